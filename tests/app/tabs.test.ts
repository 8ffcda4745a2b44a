import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WembrixApp } from '../../source/core/app';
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
import { installTabNotice } from '../../source/screens/tabnotice';
import { UserGuideScreen } from '../../source/screens/userguide';
import { cancelPending, later } from '../../source/table/chain';
import { midGame } from '../core/game-fixture';
import { freshPage, tapOn } from '../support/dom';
import { fakeLocks, settled } from '../platform/fake-locks';

class TableStandIn extends Screen {
  readonly name = 'wembrix';
  readonly tree = vbox();
  LoadScene() {
    // the table is not under test here
  }
}

const NOTICE = 'wembrixapp_tabnotice';
const byId = (id: string) => {
  const el = document.getElementById(id);
  if (!el) throw new Error(`no element ${id}`);
  return el;
};
const noticeShown = () => !byId(NOTICE).className.includes('domhidden');
const sheets = () => [...document.head.querySelectorAll('link')].map((l) => l.getAttribute('href'));
const storeNow = () => Object.fromEntries(Object.entries(localStorage));

/** The page as the game builds it, started as at page load. */
function startPage() {
  const menu = new MainMenu();
  const app = new WembrixApp({
    main: menu,
    wembrix: new TableStandIn(),
    players: new PlayersScreen(),
    options: new OptionsScreen(),
    userguide: new UserGuideScreen(),
    qvo: new QvoScreen(),
  });
  render(app, freshPage());
  const screens = installTabNotice(app, menu, cancelPending);
  const bridge = recordingBridge('10');
  setBridge(bridge);
  onLoad(screens);
  bridge.fireDeviceReady();
  return { app, menu };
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
    browser = fakeLocks();
    setThisTab(browser.tab().ownership);
  });
  afterEach(() => {
    cancelPending();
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
    resetState();

    startPage();
    await settled();
    expect(noticeShown()).toBe(true);
    expect(byId(`${NOTICE}_btnPlayHere`).textContent).toBe('Play Here');
    expect(isStarted()).toBe(true);
    expect(state.gPlayer1).toBe('Lily');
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

  it('the tab that loses the game stops at once; taking it back re-reads what the other saved', async () => {
    const { menu } = startPage();
    await settled();
    expect(noticeShown()).toBe(false);
    midGame();
    savegame('Y');
    const pendingStep = vi.fn(() => savegame('Y'));
    later(1000, pendingStep);
    menu.popup('mainpopup').open();

    browser.tab().ownership.takeOver();
    await settled();
    expect(noticeShown()).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(pendingStep).not.toHaveBeenCalled();

    otherTabSaves('Lily', 'theme3');
    const othersSave = storeNow();
    resetState();
    midGame(); // this tab's own copy, out of date now
    savegame('Y');
    expect(storeNow()).toEqual(othersSave);

    tapOn(byId(`${NOTICE}_btnPlayHere`));
    await settled();
    vi.advanceTimersByTime(1000);
    expect(noticeShown()).toBe(false);
    expect(menu.popup('mainpopup').isOpen).toBe(false);
    expect(storeNow()).toEqual(othersSave); // the way home saved nothing of the old copy
    expect(state).toMatchObject({ gPlayer1: 'Lily', gBoardStyle1: 'theme3', gStatus: 'New Game' });
    expect(sheets()).toContain('stylesheets/theme3.css');
    expect(sheets()).not.toContain('stylesheets/theme7.css');
  });
});
