import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WembrixApp } from '../../source/core/app';
import { resetStarted, markStarted } from '../../source/core/started';
import { GAME_STATUSES, resetState, state } from '../../source/core/state';
import { GAMESTATS_KEY } from '../../source/core/records';
import { POPUP_SETTLE_MS, Screen, isKeyboardManualMode, render, vbox } from '../../source/kit';
import { setAdvertising } from '../../source/platform/advertising';
import { recordingAdvertising } from '../../source/platform/advertising-double';
import { setRandomSource } from '../../source/platform/clock';
import { setStore } from '../../source/platform/storage';
import { memoryStore } from '../../source/platform/storage-double';
import { MainMenu } from '../../source/screens/main';
import { OptionsScreen } from '../../source/screens/options';
import { PlayersScreen } from '../../source/screens/players';
import { QvoScreen } from '../../source/screens/qvo';
import { UserGuideScreen } from '../../source/screens/userguide';
import { byId, freshPage, pointer, popupSettled, tapOn } from '../support/dom';

/**
 * It bears the table's scene name, so the app opens it like the real one, but it has an empty tree
 * and draws nothing. `loads` tells a test whether, and how often, the table was opened.
 */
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
  const later = {
    players: new PlayersScreen(),
    options: new OptionsScreen(),
    userguide: new UserGuideScreen(),
    qvo: new QvoScreen(),
  };
  // The same instances the app holds, keyed by scene name, so that a test can put spies on the
  // screens that will really be shown.
  const screens = { main: menu, wembrix: table, ...later };
  const app = new WembrixApp({ main: menu, wembrix: table }, later);
  render(app, freshPage());
  return { app, table, menu, screens };
}

/**
 * The app with the later screens coming from a file that arrives or fails when the test says; each
 * request for it is counted.
 */
function buildAppWithLateScreens() {
  // The screens are made up front and kept, so a test can spy on them before they arrive and later
  // check that these very objects are on the page.
  const table = new TableStandIn();
  const later = {
    players: new PlayersScreen(),
    options: new OptionsScreen(),
    userguide: new UserGuideScreen(),
    qvo: new QvoScreen(),
  };
  // One entry for each call of the loader, so the length of the list is the number of times the
  // file was asked for.
  const requests: { arrive: () => void; fail: () => void }[] = [];
  const app = new WembrixApp(
    { main: new MainMenu(), wembrix: table },
    () =>
      new Promise((resolve, reject) => {
        requests.push({ arrive: () => resolve(later), fail: () => reject(new Error('no file')) });
      }),
  );
  render(app, freshPage());
  // Settling a promise does not run its callbacks at once. Advancing the fake clock by 0 ms in the
  // async way lets them run without moving time on.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  return { app, table, later, requests, settle };
}

describe('the scene switcher and the main menu', () => {
  let store: ReturnType<typeof memoryStore>;
  let ads: ReturnType<typeof recordingAdvertising>;

  // Fake timers come first, so that whatever the app schedules later runs on the test's clock.
  // After resetStarted each test begins before start-up.
  beforeEach(() => {
    vi.useFakeTimers();
    resetState();
    resetStarted();
    store = memoryStore();
    setStore(store);
    ads = recordingAdvertising();
    setAdvertising(ads);
  });
  // beforeEach does not set the random source, so a fixed r has to be given up here or the next
  // test would inherit it.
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

  // The pairs close in on the limits: for the menu 0.17 gives an ad and 0.18 none, and for the
  // inner screens 0.6 does while 0.61 does not. The table gets none even at r = 0, the value that
  // favours an ad most.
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
    // Only a shown in-app ad counts; other calls to the advertising, such as caching, may happen
    // in any row.
    expect(ads.calls.some((c) => c.call === 'show' && c.arg === 'inapp')).toBe(ad);
    expect(table.loads).toBe(scene === 'wembrix' ? 1 : 0);
  });

  it.each([
    ['players', ['load', 'ad']],
    ['options', ['load', 'ad']],
    ['qvo', ['ad', 'load']],
    ['main', ['save', 'ad']],
  ])('on "%s" the steps run in order: %j', (scene, steps) => {
    const { app, screens } = buildApp();
    // The "main" row needs this, because a return to the menu before start-up saves nothing.
    markStarted();
    const order: string[] = [];
    // Repeats in a row are folded into one: save, save, ad is recorded as save, ad. A step that
    // came back after another would still show, as save, ad, save.
    const step = (name: string) => () => {
      if (order.at(-1) !== name) order.push(name);
    };
    vi.spyOn(screens.players, 'loadplayers').mockImplementation(step('load'));
    vi.spyOn(screens.options, 'loadoptions').mockImplementation(step('load'));
    vi.spyOn(screens.qvo, 'qvoinit').mockImplementation(step('load'));
    setStore({ ...store, set: step('save') });
    setAdvertising({ start: () => undefined, cache: () => undefined, show: step('ad') });
    // With r at 0 the ad is due on each of these scenes, so its place in the order can be checked.
    setRandomSource(() => 0);
    app.swapscene(app, scene);
    expect(order).toEqual(steps);
  });

  it('keeps the game-on flag and the keyboard mode with the table, and saves on every return to the menu', () => {
    const { app } = buildApp();
    markStarted();
    app.swapscene(app, 'wembrix');
    expect(state.gameon).toBe('Y');
    expect(isKeyboardManualMode()).toBe(true);
    expect(store.data.has(GAMESTATS_KEY)).toBe(false);
    app.swapscene(app, 'main');
    expect(state.gameon).toBe('N');
    expect(isKeyboardManualMode()).toBe(false);
    expect(store.data.get(GAMESTATS_KEY)).toContain('gStatus=New Game');
  });

  // Until the stored game is loaded, memory holds only reset values, and saving them would
  // overwrite the user's game. The visit to "howto" makes the second switch a real return, and the
  // text in the store must come through unchanged.
  it('saves nothing on a return to the menu before start-up has loaded the stored game', () => {
    const { app } = buildApp();
    store.data.set(GAMESTATS_KEY, 'mubogamestats=gStatus=Players Turn');
    app.swapscene(app, 'howto');
    app.swapscene(app, 'main');
    expect(app.pane('dominopanes').index).toBe(0);
    expect([...store.data.keys()]).toEqual([GAMESTATS_KEY]);
    expect(store.data.get(GAMESTATS_KEY)).toBe('mubogamestats=gStatus=Players Turn');
  });

  it('ignores an unknown scene', () => {
    const { app } = buildApp();
    // A name that is no scene leaves the menu up and does not throw.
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

  it.each(GAME_STATUSES)('Play on the status "%s"', (status) => {
    const { menu, table } = buildApp();
    markStarted();
    state.gStatus = status;
    tapOn(byId('wembrixapp_main_btnNewGame'));
    // Only these two statuses let Play go straight to the table. Any other, such as "Players
    // Turn", must open the prompt and load nothing, so that a running game is not lost by one tap.
    const inProgress = status !== 'New Game' && status !== 'Game Over';
    expect(menu.popup('mainpopup').isOpen).toBe(inProgress);
    expect(table.loads).toBe(inProgress ? 0 : 1);
  });

  it('Play waits for start-up before it reads the status', () => {
    const { table } = buildApp();
    tapOn(byId('wembrixapp_main_btnNewGame'));
    expect(table.loads).toBe(0);
    // The early tap is remembered: start-up alone opens the table, with no second tap.
    markStarted();
    expect(table.loads).toBe(1);
  });

  it('Play opens the prompt for a game in progress; a tap outside closes it and changes nothing', () => {
    const { menu, table } = buildApp();
    markStarted();
    state.gStatus = 'Players Turn';
    tapOn(byId('wembrixapp_main_btnNewGame'));
    expect(menu.popup('mainpopup').isOpen).toBe(true);
    // Without this wait the tap outside would be ignored, since the prompt takes no tap in its
    // first moments.
    popupSettled();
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
    popupSettled();
    tapOn(byId('wembrixapp_main_btnStartNewGame'));
    expect(menu.popup('mainpopup').isOpen).toBe(false);
    expect(state.gStatus).toBe('New Game');
    expect(table.loads).toBe(1);
    // A copy is needed, because the hand array is overwritten in place below and would otherwise
    // be compared with itself.
    const dealt = [...state.p0dominoes];

    state.gStatus = 'Players Turn';
    // Wiping the hand in memory means the dealt bones can only come back from the store. This also
    // shows that the new game was saved when it was dealt.
    state.p0dominoes.fill('na');
    tapOn(byId('wembrixapp_main_btnNewGame'));
    popupSettled();
    tapOn(byId('wembrixapp_main_btnResumeGame'));
    expect(state.p0dominoes).toEqual(dealt);
    expect(state.p0doms).toBe(7);
    expect(table.loads).toBe(2);
  });

  it('a double tap on Play keeps the game: the prompt under the finger takes no tap in its first moments', () => {
    const { menu, table } = buildApp();
    markStarted();
    state.gStatus = 'Players Turn';
    const log = state.gGameLog;
    tapOn(byId('wembrixapp_main_btnNewGame'));
    // One millisecond short of the limit, so both the button and the area outside must still
    // refuse the tap.
    vi.advanceTimersByTime(POPUP_SETTLE_MS - 1);
    tapOn(byId('wembrixapp_main_btnStartNewGame'));
    tapOn(menu.popup('mainpopup').layer);
    expect(menu.popup('mainpopup').isOpen).toBe(true);
    expect([state.gStatus, state.gGameLog, table.loads]).toEqual(['Players Turn', log, 0]);
    // A finger that was already down when it settled is still too early; a new tap is taken once.
    pointer('pointerdown', byId('wembrixapp_main_btnResumeGame'));
    vi.advanceTimersByTime(1);
    pointer('pointerup', byId('wembrixapp_main_btnResumeGame'));
    expect(table.loads).toBe(0);
    tapOn(byId('wembrixapp_main_btnResumeGame'));
    expect([menu.popup('mainpopup').isOpen, table.loads]).toEqual([false, 1]);
  });

  it('two fingers at once on a prompt button act once', () => {
    const { menu, table } = buildApp();
    markStarted();
    state.gStatus = 'Players Turn';
    tapOn(byId('wembrixapp_main_btnNewGame'));
    popupSettled();
    const resume = byId('wembrixapp_main_btnResumeGame');
    // Each finger sends its own press and release. The first release closes the prompt and loads
    // the table; the second, on the same button, must not load it again.
    pointer('pointerdown', resume, { id: 1 });
    pointer('pointerdown', resume, { id: 2, primary: false });
    pointer('pointerup', resume, { id: 1 });
    pointer('pointerup', resume, { id: 2, primary: false });
    expect([menu.popup('mainpopup').isOpen, table.loads]).toEqual([false, 1]);
  });

  // Each row gives the pressed look, then the released one. The prompt's two buttons have separate
  // pairs: 1 and 2 for a new game, 3 and 4 for resuming.
  it.each([
    ['btnNewGame', 'mainbtn mainbtn2', 'mainbtn mainbtn1'],
    ['btnRules', 'mainbtn mainbtn2', 'mainbtn mainbtn1'],
    ['btnOptions', 'mainbtn mainbtn2', 'mainbtn mainbtn1'],
    ['btnPlayers', 'mainbtn mainbtn2', 'mainbtn mainbtn1'],
    ['btnStartNewGame', 'dommsgbtn dommsgbtn2', 'dommsgbtn dommsgbtn1'],
    ['btnResumeGame', 'dommsgbtn dommsgbtn4', 'dommsgbtn dommsgbtn3'],
  ])('%s looks "%s" from its press until its release gives back "%s"', (name, down, up) => {
    // The prompt is never opened here, yet its buttons are found: they are on the page while it is
    // closed.
    buildApp();
    const button = byId(`wembrixapp_main_${name}`);
    expect(button.className).toBe(up);
    pointer('pointerdown', button, { x: 1, y: 1, id: 3 });
    expect(button.className).toBe(down);
    pointer('pointerup', button, { x: 40, y: 1, id: 3 }); // dragged off: no tap
    expect(button.className).toBe(up);
  });
});

describe("the screens that come with the page's second file", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetState();
    resetStarted();
    // Start-up counts as done for this whole group, so a tap that waits is waiting for the file
    // and nothing else.
    markStarted();
    setStore(memoryStore());
    setAdvertising(recordingAdvertising());
    // This lies above every r that gave an ad in the scene table of the first group, which keeps
    // ads out of these tests.
    setRandomSource(() => 0.99);
  });
  afterEach(() => {
    vi.useRealTimers();
    setRandomSource();
    setStore();
    setAdvertising();
  });

  it.each([
    ['btnOptions', 3, 'options'],
    ['btnPlayers', 2, 'players'],
    ['btnRules', 4, 'userguide'],
  ] as const)(
    'a tap on %s before the file has come opens view %i once it comes',
    async (button, index, name) => {
      const { app, later, requests, settle } = buildAppWithLateScreens();
      const loads = [vi.spyOn(later.options, 'loadoptions'), vi.spyOn(later.players, 'loadplayers')];
      tapOn(byId(`wembrixapp_main_${button}`));
      // The second tap comes while the file is still on its way and must join the request already
      // made.
      tapOn(byId(`wembrixapp_main_${button}`));
      expect(app.pane('dominopanes').index).toBe(0);
      expect(requests).toHaveLength(1);
      requests[0]?.arrive();
      await settle();
      expect(app.pane('dominopanes').index).toBe(index);
      // Compares by identity: the element on the page has to belong to the screen the file
      // delivered.
      expect(byId(`wembrixapp_${name}`)).toBe(later[name].element);
      // Only the screen asked for may load, and just once despite two taps. The user guide expects
      // 0 and 0, having neither loader.
      expect(loads.map((load) => load.mock.calls.length)).toEqual([
        Number(name === 'options'),
        Number(name === 'players'),
      ]);
    },
  );

  it("a scene asked for after takes the waiting one's place; no scene leaves it waiting", async () => {
    const { app, table, requests, settle } = buildAppWithLateScreens();
    tapOn(byId('wembrixapp_main_btnOptions'));
    // The table does not depend on the file, so it opens at once and takes over from the waiting
    // options screen. When the file arrives, the view must stay at 1 and not jump to 3.
    tapOn(byId('wembrixapp_main_btnNewGame'));
    expect([app.pane('dominopanes').index, table.loads]).toEqual([1, 1]);
    requests[0]?.arrive();
    await settle();
    expect(app.pane('dominopanes').index).toBe(1);

    app.swapscene(app, 'main');
    app.fetchLaterScreens(); // here already: nothing more is asked for
    expect(requests).toHaveLength(1);
    // The first app has its screens by now, so a second one is built to have a scene waiting
    // again.
    const late = buildAppWithLateScreens();
    tapOn(byId('wembrixapp_main_btnPlayers'));
    // An unknown name is no new wish: the players screen keeps its place and opens as view 2 on
    // arrival.
    late.app.swapscene(late.app, 'nowhere');
    late.requests[0]?.arrive();
    await late.settle();
    expect(late.app.pane('dominopanes').index).toBe(2);
  });

  it('a file that did not come is asked for again at the next tap', async () => {
    const { app, requests, settle } = buildAppWithLateScreens();
    tapOn(byId('wembrixapp_main_btnPlayers'));
    requests[0]?.fail();
    await settle();
    expect(app.pane('dominopanes').index).toBe(0);
    tapOn(byId('wembrixapp_main_btnPlayers'));
    // The count of 2 shows that a failed request is not kept as the answer for good. The user
    // stays on the menu after the failure and needs only to tap again.
    expect(requests).toHaveLength(2);
    requests[1]?.arrive();
    await settle();
    expect(app.pane('dominopanes').index).toBe(2);
  });
});
