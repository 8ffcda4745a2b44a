// The whole app with the real menu, settings screens and table: a game keeps the seats and rules it
// was dealt with whatever road a screen was left by, and a game won while the table was being left
// shows who won before the next game is dealt. A restart is a fresh load of the store.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WembrixApp } from '../../source/core/app';
import { layout } from '../../source/core/layout';
import { CheckUpgrade } from '../../source/core/repository';
import { markStarted, resetStarted } from '../../source/core/started';
import { resetState, state } from '../../source/core/state';
import { render } from '../../source/kit';
import { setAdvertising } from '../../source/platform/advertising';
import { recordingAdvertising } from '../../source/platform/advertising-double';
import { setBridge } from '../../source/platform/bridge';
import { recordingBridge } from '../../source/platform/bridge-double';
import { QUIET_WAIT_MS, seededRandom, setRandomSource } from '../../source/platform/clock';
import { setStore } from '../../source/platform/storage';
import { memoryStore } from '../../source/platform/storage-double';
import { MainMenu } from '../../source/screens/main';
import { OptionsScreen } from '../../source/screens/options';
import { PlayersScreen } from '../../source/screens/players';
import { QvoScreen } from '../../source/screens/qvo';
import { UserGuideScreen } from '../../source/screens/userguide';
import { cancelPending } from '../../source/table/chain';
import { installPlayFlow } from '../../source/table/flow';
import { resetScreenState } from '../../source/table/screen-state';
import { resetSoundPlayers } from '../../source/table/sound';
import { Wembrix } from '../../source/table/wembrix';
import { byId, cls, freshPage, popupSettled, tapOn, txt } from '../support/dom';
import { openedWith, runUntilRest, storedGameRecords, type StoredGameText } from '../flow/fixture';
import { choose, exitIcon } from '../screens/fixture';
import { lilyOneMoveFromWinning } from '../support/before-a-move';

let store: ReturnType<typeof memoryStore>;
let app: WembrixApp;
let menu: MainMenu;
let players: PlayersScreen;
let options: OptionsScreen;

beforeEach(() => {
  vi.useFakeTimers();
  resetState();
  resetStarted();
  resetScreenState();
  store = memoryStore();
  setStore(store);
  setRandomSource(seededRandom(11));
  setBridge(recordingBridge());
  setAdvertising(recordingAdvertising());
  resetSoundPlayers();
  const table = new Wembrix();
  installPlayFlow();
  menu = new MainMenu();
  players = new PlayersScreen();
  options = new OptionsScreen();
  app = new WembrixApp(
    { main: menu, wembrix: table },
    { players, options, userguide: new UserGuideScreen(), qvo: new QvoScreen() },
  );
  render(app, freshPage());
  Object.assign(layout, { domsize: 120, wrappertop: 180, wrapperleft: 60 });
  start();
});

afterEach(() => {
  cancelPending();
  vi.clearAllTimers();
  vi.useRealTimers();
  setRandomSource();
  setBridge();
  setAdvertising();
  setStore();
});

/** A start of the app over the store as it stands: memory holds only what the store gives. */
function start(): void {
  resetState();
  resetStarted();
  CheckUpgrade();
  markStarted();
}

/** The page is closed and opened again: nothing pending survives, the store is read afresh. */
function restart(): void {
  cancelPending();
  vi.clearAllTimers();
  start();
}

const tap = (id: string) => tapOn(byId(id));
/** The page goes to the background, as a phone switching apps or closing it hides it. */
const hidePage = () => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
  document.dispatchEvent(new Event('visibilitychange'));
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
};
const tapTable = (name: string) => tap(`wembrixapp_wembrix_${name}`);
const shownView = () => app.pane('dominopanes').index;

const leaveByExitIcon = (screen: 'players' | 'options') => tapOn(exitIcon(screen));

/** Opens a settings screen from the menu, changes it and leaves it through its about icon. */
function changeAndLeaveByAbout(screen: 'players' | 'options', change: () => void): void {
  tap(`wembrixapp_main_${screen === 'players' ? 'btnPlayers' : 'btnOptions'}`);
  change();
  tap(`wembrixapp_${screen}_aboutqvo`);
  tap('wembrixapp_qvo_apphome0');
  expect(shownView()).toBe(0);
}

/** Play on the menu with no game in progress: a new game, played until the user is asked. */
function playNewGame(): void {
  tap('wembrixapp_main_btnNewGame');
  expect(menu.popup('mainpopup').isOpen).toBe(false);
  runUntilRest();
}

const hands = () =>
  [state.p0dominoes, state.p1dominoes, state.p2dominoes, state.p3dominoes].map((h) => [...h]);

/** The menu's Play on a game in progress, then its prompt's "Resume Current Game". */
function resumeFromMenu(): void {
  tap('wembrixapp_main_btnNewGame');
  expect(menu.popup('mainpopup').isOpen).toBe(true);
  popupSettled();
  tap('wembrixapp_main_btnResumeGame');
  vi.advanceTimersByTime(300);
}

/** Whether the seats in play are the ones that hold bones, and their panels the ones shown. */
function seatsAgreeWithHands(seats: number): void {
  expect(state.gNumPlayers).toBe(seats);
  for (let seat = 0; seat < 4; seat++) {
    const held = hands()[seat]?.some((slot) => slot !== 'na' && slot !== 'xx') ?? false;
    expect(held, `seat ${seat} holds bones`).toBe(seat < seats);
    if (seat > 1) expect(cls(`player${seat}`) === 'domhidden').toBe(seat >= seats);
  }
}

describe('the table’s tree', () => {
  const built = () => document.getElementById('wembrixapp_wembrix_d0606') !== null;
  const shownHand = () =>
    Array.from({ length: 21 }, (_, slot) => cls(`d${slot}`)).filter((c) => c !== 'domhidden');

  it.each([
    ['in a quiet moment once the menu has shown', true],
    ['at the tap on Play, when the tap comes before any quiet moment', false],
  ])('is built %s, and Play deals and shows the table', (_when, quiet) => {
    expect(built()).toBe(false);
    // The menu's first frame, then the quiet moment after it.
    if (quiet) vi.advanceTimersByTime(QUIET_WAIT_MS + 20);
    expect(built()).toBe(quiet);
    tap('wembrixapp_main_btnNewGame');
    expect(built()).toBe(true);
    expect(shownView()).toBe(1);
    expect(shownHand()).toHaveLength(7);
    expect(state.p0doms).toBe(7);
  });
});

describe('a game keeps the seats and rules it was dealt with', () => {
  it.each([
    ['a seat added', () => undefined, () => choose('wembrixapp_players_selPlayer2', 'Anna'), 3],
    [
      'a seat removed',
      () => {
        tap('wembrixapp_main_btnPlayers');
        choose('wembrixapp_players_selPlayer2', 'Anna');
        leaveByExitIcon('players');
      },
      () => choose('wembrixapp_players_selPlayer2', 'None'),
      2,
    ],
  ])('%s on the players screen left by its about icon', (_case, saveFirst, change, seats) => {
    saveFirst();
    changeAndLeaveByAbout('players', change);
    playNewGame();
    seatsAgreeWithHands(seats);
    const dealt = hands();
    tapTable('apphome');

    resumeFromMenu();
    expect(hands()).toEqual(dealt);
    seatsAgreeWithHands(seats);
    tapTable('apphome');

    // The same road taken back during the game changes nothing the resume plays.
    changeAndLeaveByAbout('players', () =>
      choose('wembrixapp_players_selPlayer2', seats === 3 ? 'None' : 'Anna'),
    );
    resumeFromMenu();
    expect(hands()).toEqual(dealt);
    seatsAgreeWithHands(seats);
    tapTable('apphome');

    restart();
    resumeFromMenu();
    expect(hands()).toEqual(dealt);
    seatsAgreeWithHands(seats);

    // The players screen shows the seats of the game, and leaving it finds nothing to save.
    tapTable('apphome');
    tap('wembrixapp_main_btnPlayers');
    expect(players.picker('selPlayer2').value).toBe(seats === 3 ? 'Anna' : 'None');
    leaveByExitIcon('players');
    expect(players.popup('playerspopup').isOpen).toBe(false);
    expect(shownView()).toBe(0);
  });

  it('a rule changed on the options screen left by its about icon', () => {
    changeAndLeaveByAbout('options', () => choose('wembrixapp_options_selScoreType', 'All Threes'));
    playNewGame();
    const dealt = hands();
    tapTable('apphome');

    resumeFromMenu();
    expect(hands()).toEqual(dealt);
    expect(state.gScoreType).toBe('All Threes');
    tapTable('apphome');

    restart();
    expect(state.gScoreType).toBe('All Threes');
    resumeFromMenu();
    expect(hands()).toEqual(dealt);
    expect(state.gScoreType).toBe('All Threes');
    tapTable('apphome');

    tap('wembrixapp_main_btnOptions');
    expect(options.picker('selScoreType').value).toBe('All Threes');
    leaveByExitIcon('options');
    expect(options.popup('optionspopup').isOpen).toBe(false);
    expect(shownView()).toBe(0);
  });
});

/** The user to move on the centre [6|6] under "All Threes" with 20 points: [0|6] scores 12 and wins. */
const oneMoveFromWinning: StoredGameText = {
  ...openedWith('v_6_6'),
  options: { ScoreType: 'All Threes' },
  hands: [
    ['0_6', '1_6', '2_3', '3_4', '4_5', '0_0', '1_1'],
    ['xx', '0_2', '1_3', '2_2', '2_4', '3_3', '1_2'],
  ],
  log: 'Start,D1v_6_6',
  status: 'Players Turn',
  turn: 0,
  scores: [20, 0, 0, 0],
};

/** The user plays the winning bone and leaves the table before the game-over popup opens. */
function winAndLeaveBeforeThePopup(): void {
  for (const [key, text] of Object.entries(storedGameRecords(oneMoveFromWinning))) store.data.set(key, text);
  restart();
  resumeFromMenu();
  tapTable('0');
  tapTable('d0506');
  vi.advanceTimersByTime(100 + 1200 + 1000 + 500);
  expect(cls('domcomment')).toBe('domhidden');
  tapTable('apphome');
  expect(state.gStatus).toBe('Game Over');
  expect(cls('domcomment')).toBe('domhidden');
}

function playShowsWhoWon(): void {
  tap('wembrixapp_main_btnNewGame');
  expect(menu.popup('mainpopup').isOpen).toBe(false);
  vi.advanceTimersByTime(300);
  expect(cls('domcomment')).toBe('dompopup2');
  expect(txt('domsubhdr')).toBe('CONGRATULATIONS, YOU WON!!!');
  expect(state.gScore0).toBe(32);
  expect(state.gStatus).toBe('Game Over');
}

describe('a game won while the table is being left', () => {
  it.each([
    ['in the same run', () => undefined],
    ['after a restart', restart],
  ])('shows its game-over popup on the next Play %s, before a new game is dealt', (_case, between) => {
    winAndLeaveBeforeThePopup();
    between();
    playShowsWhoWon();

    // Seen once, the game stays over: "Go to Main", and Play deals a new game.
    popupSettled();
    tapTable('btnBackMain');
    expect(shownView()).toBe(0);
    tap('wembrixapp_main_btnNewGame');
    expect(state.gStatus).toBe('New Game');
    expect(state.gScore0).toBe(0);
  });

  it('"Start New Game" on the popup shown again deals the next game', () => {
    winAndLeaveBeforeThePopup();
    playShowsWhoWon();
    popupSettled();
    tapTable('btnPlayNewGame');
    expect(state.gStatus).toBe('New Game');
    expect(cls('domcomment')).toBe('domhidden');
  });

  it('once seen, in this run or before a restart, Play deals a new game', () => {
    winAndLeaveBeforeThePopup();
    playShowsWhoWon();
    restart();
    tap('wembrixapp_main_btnNewGame');
    expect(state.gStatus).toBe('New Game');
    expect(store.data.has('mubowin')).toBe(false);
  });

  it('a game won as the page is hidden shows who won on the next Play', () => {
    for (const [key, text] of Object.entries(storedGameRecords(oneMoveFromWinning)))
      store.data.set(key, text);
    restart();
    resumeFromMenu();
    tapTable('0');
    tapTable('d0506');
    hidePage();
    expect(state.gStatus).toBe('Game Over');
    expect(cls('domcomment')).toBe('domhidden');
    restart();
    playShowsWhoWon();
  });
});

describe('the win shown again names the winner of the game that was won', () => {
  function lilyWinsWhileTheTableIsLeft(): void {
    for (const [key, text] of Object.entries(storedGameRecords(lilyOneMoveFromWinning)))
      store.data.set(key, text);
    restart();
    resumeFromMenu();
    vi.advanceTimersByTime(1600 + 100 + 500);
    tapTable('apphome');
    expect([state.gStatus, state.gScore2, cls('domcomment')]).toEqual(['Game Over', 30, 'domhidden']);
  }

  function playShowsLilyWon(): void {
    tap('wembrixapp_main_btnNewGame');
    vi.advanceTimersByTime(300);
    expect(cls('domcomment')).toBe('dompopup2');
    expect(txt('domsubhdr')).toBe('Lily won the Game!');
    expect(byId('wembrixapp_wembrix_domwinner').getAttribute('src')).toBe('images/Lily1.png');
  }

  it.each([
    ['removed', 'None'],
    ['replaced by Andy', 'Andy'],
  ])('the winner %s on the players screen, after a restart', (_case, character) => {
    lilyWinsWhileTheTableIsLeft();
    restart();
    tap('wembrixapp_main_btnPlayers');
    choose('wembrixapp_players_selPlayer2', character);
    leaveByExitIcon('players');
    expect(state.gPlayer2).toBe(character);
    playShowsLilyWon();
  });

  it('a player added by the road of the about icon sits in the next game dealt from the popup', () => {
    lilyWinsWhileTheTableIsLeft();
    changeAndLeaveByAbout('players', () => choose('wembrixapp_players_selPlayer3', 'Sara'));
    playShowsLilyWon();
    popupSettled();
    tapTable('btnPlayNewGame');
    expect([state.gPlayer3, state.gNumPlayers]).toEqual(['Sara', 4]);
    seatsAgreeWithHands(4);
  });
});
