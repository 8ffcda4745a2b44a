/*
 * Runs the app's start-up against an in-memory store and recording doubles for the bridge and the
 * advertising. The doubles go in before onLoad is called, and each test then fires device ready by
 * hand, which splits what happens before that signal from what happens after it. Results are read
 * from the store, the layout, the links in the page head and the calls the doubles noted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { layout } from '../../source/core/layout';
import { RECORD_KEYS } from '../../source/core/records';
import { resetStarted, whenStarted } from '../../source/core/started';
import { resetState } from '../../source/core/state';
import { useSoundSetUp } from '../../source/core/repository';
import { onLoad } from '../../source/core/startup';
import { setAdvertising } from '../../source/platform/advertising';
import { recordingAdvertising } from '../../source/platform/advertising-double';
import { setBridge } from '../../source/platform/bridge';
import { recordingBridge } from '../../source/platform/bridge-double';
import { setStore } from '../../source/platform/storage';
import { memoryStore } from '../../source/platform/storage-double';

const sheets = () => [...document.head.querySelectorAll('link')].map((l) => l.getAttribute('href'));

describe('start-up', () => {
  let bridge: ReturnType<typeof recordingBridge>;
  let ads: ReturnType<typeof recordingAdvertising>;
  let store: ReturnType<typeof memoryStore>;

  beforeEach(() => {
    resetState();
    resetStarted();
    // The document outlives each test; links left by an earlier one would show up in the exact
    // list of sheets.
    document.head.innerHTML = '';
    bridge = recordingBridge('10');
    setBridge(bridge);
    ads = recordingAdvertising();
    setAdvertising(ads);
    store = memoryStore();
    setStore(store);
    // The display is chosen from the screen size, so it is pinned here. The property stays
    // configurable because this set-up runs before each test and defines it again.
    Object.defineProperty(window.screen, 'width', { value: 412, configurable: true });
    Object.defineProperty(window.screen, 'height', { value: 915, configurable: true });
  });
  afterEach(() => {
    setBridge();
    setAdvertising();
    setStore();
    useSoundSetUp(() => undefined);
  });

  it('waits for device ready, then starts the ads, adapts the display and writes the first run', () => {
    // Both callbacks push into one list, so it records their order as well as the fact that they
    // ran.
    const order: string[] = [];
    useSoundSetUp(() => order.push('sounds'));
    whenStarted(() => order.push('menu may act'));
    onLoad();
    expect(store.data.size).toBe(0);
    expect(order).toEqual([]);

    bridge.fireDeviceReady();
    // Only the form of the start argument is checked, 32 letters or digits, not its value.
    expect(ads.calls).toEqual([
      { call: 'start', arg: expect.stringMatching(/^[A-Za-z0-9]{32}$/) as string },
      { call: 'cache', arg: 'inapp' },
    ]);
    expect(layout).toMatchObject({ display: 'small1', domsize: 50, wrappertop: 75, wrapperleft: 25 });
    expect(sheets()).toEqual(['stylesheets/WX_small_1.css', 'stylesheets/theme7.css']);
    // The keys come back in the order they were written, so this fixes the order of the first
    // run's records as well as their names.
    expect([...store.data.keys()]).toEqual(RECORD_KEYS);
    // The sounds are set up before anything waiting on the start is let go, so a menu action can
    // count on them.
    expect(order).toEqual(['sounds', 'menu may act']);
  });

  it('binds the back button to leave the app at once', () => {
    onLoad();
    bridge.fireDeviceReady();
    bridge.pressBack();
    expect(bridge.exits).toBe(1);
  });
});
