/*
 * Plays two browser tabs against each other in one process. The tab under test is a full page
 * built by startPage; the other is a handle on the same fake locks, plus records put straight into
 * localStorage as if it had saved them. Ownership decides who may write: a tab without it shows
 * the notice and its saves change nothing, and on gaining it the tab reads the store again. Lock
 * changes arrive asynchronously, so each claim, takeover or close is followed by settled() before
 * anything is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FirstScreens, type LaterScreens, WembrixApp } from '../../source/core/app';
import {
  VERSION_KEY,
  VERSION_VALUE,
  writeBoards,
  writePlayers,
  writeRecord,
} from '../../source/core/records';
import { savegame } from '../../source/core/savegame';
import { isStarted, resetStarted } from '../../source/core/started';
import { onLoad } from '../../source/core/startup';
import { resetState, state } from '../../source/core/state';
import { NoticeInWaiting } from '../../source/core/tabs';
import { Screen, render, vbox } from '../../source/kit';
import { setAdvertising } from '../../source/platform/advertising';
import { recordingAdvertising } from '../../source/platform/advertising-double';
import { setBridge } from '../../source/platform/bridge';
import { recordingBridge } from '../../source/platform/bridge-double';
import { setThisTab } from '../../source/platform/ownership';
import { forgetWrites, setStore } from '../../source/platform/storage';
import { memoryStore } from '../../source/platform/storage-double';
import { MainMenu } from '../../source/screens/main';
import { OptionsScreen } from '../../source/screens/options';
import { PlayersScreen } from '../../source/screens/players';
import { QvoScreen } from '../../source/screens/qvo';
import { layTabNotice } from '../../source/screens/tabnotice';
import { UserGuideScreen } from '../../source/screens/userguide';
import { tabScreens } from '../../source/tab-screens';
import { cancelPending, later } from '../../source/table/chain';
import { POPUP_SHOWN } from '../../source/table/looks';
import { useTableView } from '../../source/table/screen-state';
import { Wembrix } from '../../source/table/wembrix';
import { midGame } from '../core/game-fixture';
import { freshPage, tapOn } from '../support/dom';
import { fakeLocks, settled } from '../platform/fake-locks';

/**
 * Fills the table's place in the app under the name the app expects, without building the real
 * table; the popup test passes a real one instead.
 */
class TableStandIn extends Screen {
  readonly name = 'wembrix';
  readonly tree = vbox();
  LoadScene() {
    // the table is not under test here
  }
}

const NOTICE = 'wembrixapp_tabnotice';
/**
 * Throws when the element is missing, so a notice not yet laid fails a test instead of passing for
 * a hidden one.
 */
const byId = (id: string) => {
  const el = document.getElementById(id);
  if (!el) throw new Error(`no element ${id}`);
  return el;
};
const noticeShown = () => byId(NOTICE).style.display !== 'none';
const sheets = () => [...document.head.querySelectorAll('link')].map((l) => l.getAttribute('href'));
/**
 * A plain copy, not the live storage object, so a later comparison sees every key added, changed
 * or removed since.
 */
const storeNow = () => Object.fromEntries(Object.entries(localStorage));

/**
 * The page as the game builds it, started as at page load. Its second file (the later screens and
 * the notice) is asked for at once and comes a moment later, or, when held, once let through.
 */
function startPage(table: FirstScreens['wembrix'] = new TableStandIn(), { held = false } = {}) {
  const menu = new MainMenu();
  const later: LaterScreens = {
    players: new PlayersScreen(),
    options: new OptionsScreen(),
    userguide: new UserGuideScreen(),
    qvo: new QvoScreen(),
  };
  let letThrough: () => void = () => undefined;
  // The promise runs its executor at once, so letThrough is already the real resolver when it is
  // returned below.
  const secondFile = new Promise<void>((resolve) => (letThrough = resolve));
  const notice = new NoticeInWaiting(() => app.fetchLaterScreens());
  const app: WembrixApp = new WembrixApp({ main: menu, wembrix: table }, async () => {
    if (held) await secondFile;
    notice.arrived(layTabNotice(app));
    return later;
  });
  render(app, freshPage());
  const bridge = recordingBridge('10');
  setBridge(bridge);
  // The bridge is in place before onLoad, and the start goes on only when device ready is fired on
  // the next line.
  onLoad(tabScreens(app, menu, notice));
  bridge.fireDeviceReady();
  // When held, no request is made here, which leaves the notice's own callback to ask for the
  // file.
  if (!held) app.fetchLaterScreens();
  return { app, menu, screens: { main: menu, wembrix: table, ...later }, letThrough };
}

/** What the other page leaves in the browser's local storage: players, background and a game. */
function otherTabSaves(player1: string, theme: string): void {
  const other = memoryStore();
  setStore(other);
  resetState();
  state.gPlayer1 = player1;
  state.gBoardStyle1 = theme;
  writeRecord(VERSION_KEY, VERSION_VALUE);
  writePlayers();
  writeBoards();
  savegame('Y');
  setStore();
  for (const [key, text] of other.data) localStorage.setItem(key, text);
}

describe('two tabs of the game in one browser', () => {
  let browser: ReturnType<typeof fakeLocks>;

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    forgetWrites();
    resetState();
    resetStarted();
    document.head.innerHTML = '';
    setAdvertising(recordingAdvertising());
    // One set of locks stands for the browser, and each call of tab() gives another contender for
    // them; this page is bound to the first.
    browser = fakeLocks();
    setThisTab(browser.tab().ownership);
  });
  afterEach(() => {
    // Pending table steps are cancelled while the fake clock that holds them is still in place.
    cancelPending();
    useTableView(null);
    vi.useRealTimers();
    setThisTab();
    setBridge();
    setAdvertising();
    localStorage.clear();
    forgetWrites();
  });

  it('a tab opened while another owns the game reads it, writes nothing and shows the notice', async () => {
    const other = browser.tab();
    other.ownership.claim();
    await settled();
    otherTabSaves('Lily', 'theme3');
    const before = storeNow();
    // Clears the "Lily" that otherTabSaves left in memory, so finding her again below shows she
    // was read from the store.
    resetState();

    startPage();
    await settled();
    expect(noticeShown()).toBe(true);
    expect(byId(`${NOTICE}_btnPlayHere`).textContent).toBe('Play Here');
    // Not owning the game doesn't hold up the start: the menu works from what was read, and only
    // writing is withheld.
    expect(isStarted()).toBe(true);
    expect(state.gPlayer1).toBe('Lily');
    // A game in memory gives the save something to write, so an unchanged store means the save was
    // refused.
    midGame();
    savegame('Y');
    expect(storeNow()).toEqual(before);

    tapOn(byId(`${NOTICE}_btnPlayHere`));
    await settled();
    expect(noticeShown()).toBe(false);
    expect(other.changes).toEqual(['claimed', 'lost']);
    savegame('Y');
    expect(localStorage.getItem('mubogamelog')).toContain('gGameLog=Start');
  });

  it('a tab that another owns shows the notice once the file it comes with is in', async () => {
    browser.tab().ownership.claim();
    await settled();
    const { letThrough } = startPage(new TableStandIn(), { held: true });
    await settled();
    // Looked up directly because the byId helper would throw, and absence is what is expected
    // here.
    expect(document.getElementById(NOTICE)).toBeNull();
    expect(isStarted()).toBe(true);
    letThrough();
    await settled();
    expect(noticeShown()).toBe(true);
  });

  it('a tab under the notice gets the game by itself once the tab that plays is closed', async () => {
    const other = browser.tab();
    other.ownership.claim();
    await settled();
    startPage();
    await settled();
    expect(noticeShown()).toBe(true);
    otherTabSaves('Lily', 'theme3'); // its last save, after this tab read the store

    // Closing frees the lock without any tap, and this tab, waiting in line, gets it and leaves
    // the notice.
    other.close();
    await settled();
    expect(noticeShown()).toBe(false);
    expect(state).toMatchObject({ gPlayer1: 'Lily', gBoardStyle1: 'theme3' });
    midGame();
    savegame('Y');
    expect(localStorage.getItem('mubogamelog')).toContain('gGameLog=Start,');
  });

  it('the tab that loses the game stops at once; taking it back re-reads what the other saved', async () => {
    const { menu } = startPage();
    await settled();
    expect(noticeShown()).toBe(false);
    midGame();
    savegame('Y');
    // If it ran, this step would save the game, so it stands for play still under way when the tab
    // loses ownership.
    const pendingStep = vi.fn(() => savegame('Y'));
    later(1000, pendingStep);
    menu.popup('mainpopup').open();

    browser.tab().ownership.takeOver();
    await settled();
    expect(noticeShown()).toBe(true);
    // Five seconds go well past the step's one second, so a step merely delayed would have run by
    // now.
    vi.advanceTimersByTime(5000);
    expect(pendingStep).not.toHaveBeenCalled();

    otherTabSaves('Lily', 'theme3');
    // Taken after the other tab's save; both the refused save and the way home are measured
    // against it.
    const othersSave = storeNow();
    resetState();
    midGame(); // this tab's own copy, out of date now
    savegame('Y');
    expect(storeNow()).toEqual(othersSave);

    tapOn(byId(`${NOTICE}_btnPlayHere`));
    await settled();
    // Gives anything timed on the way home the chance to run before the store is compared.
    vi.advanceTimersByTime(1000);
    expect(noticeShown()).toBe(false);
    expect(menu.popup('mainpopup').isOpen).toBe(false);
    expect(storeNow()).toEqual(othersSave); // the way home saved nothing of the old copy
    // The other tab saved from a reset state with no game under way, so "New Game" shows that this
    // tab's own mid-game copy was dropped.
    expect(state).toMatchObject({ gPlayer1: 'Lily', gBoardStyle1: 'theme3', gStatus: 'New Game' });
    expect(sheets()).toContain('stylesheets/theme3.css');
    // The old background's sheet has to go, not just be joined by the new one, or both themes
    // would apply together.
    expect(sheets()).not.toContain('stylesheets/theme7.css');
  });

  it('every popup of every screen closes when this tab loses the game, and when it takes it back', async () => {
    const table = new Wembrix();
    const { menu, screens } = startPage(table);
    await settled();
    const prompts = [
      menu.popup('mainpopup'),
      screens.options.popup('optionspopup'),
      screens.players.popup('playerspopup'),
    ];
    // The table's popups are shown and hidden by class name and have no open() of their own, so
    // they are opened with setClass and count as closed when the class is "domhidden".
    const tablePopups = { domscore: POPUP_SHOWN, domcomment: POPUP_SHOWN, log: POPUP_SHOWN };
    const openEverything = () => {
      for (const prompt of prompts) prompt.open();
      for (const [name, shown] of Object.entries(tablePopups)) table.setClass(name, shown);
      table.setClass('boardstats2', 'gamestats gamestats2');
    };
    // Returns names instead of a yes or no, so a failure says which popup stayed open.
    const stillOpen = () => [
      ...prompts.filter((prompt) => prompt.isOpen).map((prompt) => prompt.element.id),
      ...[...Object.keys(tablePopups), 'boardstats2'].filter(
        (name) => table.el(name).className !== 'domhidden',
      ),
    ];

    openEverything();
    browser.tab().ownership.takeOver();
    await settled();
    expect(noticeShown()).toBe(true);
    expect(stillOpen()).toEqual([]);

    // Whatever is open when the game comes back (nothing a finger could open under the notice).
    openEverything();
    tapOn(byId(`${NOTICE}_btnPlayHere`));
    await settled();
    expect(noticeShown()).toBe(false);
    expect(stillOpen()).toEqual([]);
  });
});
