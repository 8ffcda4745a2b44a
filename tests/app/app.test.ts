import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WembrixApp } from '../../source/core/app';
import { resetStarted, markStarted } from '../../source/core/started';
import { resetState, state } from '../../source/core/state';
import { GAMESTATS_KEY } from '../../source/core/records';
import { Screen, isKeyboardManualMode, render, vbox } from '../../source/kit';
import { recordingAdvertising, setAdvertising } from '../../source/platform/advertising';
import { setRandomSource } from '../../source/platform/clock';
import { memoryStore, setStore } from '../../source/platform/storage';
import { MainMenu } from '../../source/screens/main';
import { PlaceholderScreen } from '../../source/screens/placeholder';
import { freshPage, tapOn } from '../kit/fixture';

class TableStandIn extends Screen {
  readonly name = 'wembrix';
  readonly tree = vbox();
  loads = 0;
  LoadScene() {
    this.loads++;
  }
}

function buildApp() {
  const table = new TableStandIn();
  const menu = new MainMenu();
  const app = new WembrixApp({
    main: menu,
    wembrix: table,
    players: new PlaceholderScreen('players', 'Players'),
    options: new PlaceholderScreen('options', 'Options'),
    userguide: new PlaceholderScreen('userguide', 'How To'),
    qvo: new PlaceholderScreen('qvo', 'About'),
  });
  render(app, freshPage());
  return { app, table, menu };
}

const byId = (id: string) => {
  const el = document.getElementById(id);
  if (!el) throw new Error(`no element ${id}`);
  return el;
};

describe('the scene switcher and the main menu', () => {
  let store: ReturnType<typeof memoryStore>;
  let ads: ReturnType<typeof recordingAdvertising>;

  beforeEach(() => {
    vi.useFakeTimers();
    resetState();
    resetStarted();
    store = memoryStore();
    setStore(store);
    ads = recordingAdvertising();
    setAdvertising(ads);
  });
  afterEach(() => {
    vi.useRealTimers();
    setRandomSource();
    setStore();
    setAdvertising();
  });

  it('starts on the menu with no save and no ad', () => {
    const { app } = buildApp();
    expect(app.pane('dominopanes').index).toBe(0);
    expect(store.data.size).toBe(0);
    expect(ads.calls).toEqual([]);
    expect(byId('wembrixapp_main_btnNewGame').textContent).toBe('Play');
  });

  it.each([
    ['main', 0, 0.17, true],
    ['main', 0, 0.18, false],
    ['howto', 4, 0.6, true],
    ['players', 2, 0.6, true],
    ['options', 3, 0.61, false],
    ['qvo', 5, 0.2, true],
    ['wembrix', 1, 0, false],
  ])('"%s" shows view %i; r = %f gives an ad: %s', (scene, index, r, ad) => {
    const { app, table } = buildApp();
    setRandomSource(() => r);
    app.swapscene(app, scene);
    expect(app.pane('dominopanes').index).toBe(index);
    expect(ads.calls.some((c) => c.call === 'show' && c.arg === 'inapp')).toBe(ad);
    expect(table.loads).toBe(scene === 'wembrix' ? 1 : 0);
  });

  it('keeps the game-on flag and the keyboard mode with the table, and saves on every return to the menu', () => {
    const { app } = buildApp();
    app.swapscene(app, 'wembrix');
    expect(state.gameon).toBe('Y');
    expect(isKeyboardManualMode()).toBe(true);
    expect(store.data.has(GAMESTATS_KEY)).toBe(false);
    app.swapscene(app, 'main');
    expect(state.gameon).toBe('N');
    expect(isKeyboardManualMode()).toBe(false);
    expect(store.data.get(GAMESTATS_KEY)).toContain('gStatus=New Game');
  });

  it('ignores an unknown scene', () => {
    const { app } = buildApp();
    app.swapscene(app, 'nowhere');
    expect(app.pane('dominopanes').index).toBe(0);
    expect(store.data.size).toBe(0);
  });

  it('Play deals and opens the table when no game is in progress', () => {
    const { app, table } = buildApp();
    markStarted();
    tapOn(byId('wembrixapp_main_btnNewGame'));
    expect(table.loads).toBe(1);
    expect(app.pane('dominopanes').index).toBe(1);
    expect(state.p0doms).toBe(7);
    expect(byId('wembrixapp_main_btnNewGame').className).toBe('mainbtn mainbtn1');
  });

  it('Play waits for start-up before it reads the status', () => {
    const { table } = buildApp();
    tapOn(byId('wembrixapp_main_btnNewGame'));
    expect(table.loads).toBe(0);
    markStarted();
    expect(table.loads).toBe(1);
  });

  it('Play opens the prompt for a game in progress; a tap outside closes it and changes nothing', () => {
    const { menu, table } = buildApp();
    markStarted();
    state.gStatus = 'Players Turn';
    tapOn(byId('wembrixapp_main_btnNewGame'));
    expect(menu.popup('mainpopup').isOpen).toBe(true);
    tapOn(menu.popup('mainpopup').layer);
    expect(menu.popup('mainpopup').isOpen).toBe(false);
    expect(state.gStatus).toBe('Players Turn');
    expect(table.loads).toBe(0);
  });

  it('"Start New Game" deals afresh and "Resume Current Game" loads the stored game', () => {
    const { menu, table } = buildApp();
    markStarted();
    state.gStatus = 'Players Turn';
    tapOn(byId('wembrixapp_main_btnNewGame'));
    tapOn(byId('wembrixapp_main_btnStartNewGame'));
    expect(menu.popup('mainpopup').isOpen).toBe(false);
    expect(state.gStatus).toBe('New Game');
    expect(table.loads).toBe(1);
    const dealt = [...state.p0dominoes];

    state.gStatus = 'Players Turn';
    state.p0dominoes.fill('na');
    tapOn(byId('wembrixapp_main_btnNewGame'));
    tapOn(byId('wembrixapp_main_btnResumeGame'));
    expect(state.p0dominoes).toEqual(dealt);
    expect(state.p0doms).toBe(7);
    expect(table.loads).toBe(2);
  });

  it('gives each button its pressed look on press and the released look on release', () => {
    buildApp();
    const play = byId('wembrixapp_main_btnNewGame');
    play.dispatchEvent(
      new PointerEvent('pointerdown', { bubbles: true, pointerId: 3, clientX: 1, clientY: 1 }),
    );
    expect(play.className).toBe('mainbtn mainbtn2');
    play.dispatchEvent(
      new PointerEvent('pointerup', { bubbles: true, pointerId: 3, clientX: 1, clientY: 1 }),
    );
    expect(play.className).toBe('mainbtn mainbtn1');
  });
});
