/*
 * Checks the browser's side of the platform bridge: the version read from the user agent, the
 * ready signal, back navigation, leaving and sounds. Browser events are dispatched by hand and
 * browser methods are spied on, so the tests see what the bridge asks for without a real page load
 * or playback. The last test installs a recording bridge through setBridge and uses it through
 * getBridge. Spies, fake timers and the installed bridge are all undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserBridge, getBridge, setBridge, versionFromUserAgent } from '../../source/platform/bridge';
import { recordingBridge } from '../../source/platform/bridge-double';

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  setBridge();
});

describe('platform version', () => {
  it.each([
    ['Mozilla/5.0 (Linux; U; Android 4.4.2; en-us; GT-I9505) AppleWebKit/534.30', '4.4.2'],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120 Mobile', '10'],
    ['Mozilla/5.0 (Linux; Android 2.3.6; GT-S5830) AppleWebKit/533.1', '2.3.6'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15', '5.0'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36', '5.0'],
    ['', '5.0'],
  ])('%s gives %s', (ua, version) => {
    // The version is what follows "Android", with or without dots, so 4.4.2 and 10 come through as
    // they stand. An iPhone, a desktop and an empty user agent give 5.0.
    expect(versionFromUserAgent(ua)).toBe(version);
  });

  it('of this browser falls back to the setting', () => {
    expect(browserBridge.platformVersion()).toBe('5.0');
  });
});

describe('device ready', () => {
  it('fires soon after when the page has loaded already', () => {
    vi.useFakeTimers();
    const ready = vi.fn();
    browserBridge.onDeviceReady(ready);
    // Even on a loaded page the handler is not called from inside onDeviceReady, so the caller can
    // finish its own setup first.
    expect(ready).not.toHaveBeenCalled();
    // Advancing by 0 ms runs the timers that are already due.
    vi.advanceTimersByTime(0);
    expect(ready).toHaveBeenCalledOnce();
  });

  it('waits for the load of a page still loading, and fires once', () => {
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    const ready = vi.fn();
    browserBridge.onDeviceReady(ready);
    expect(ready).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('load'));
    // The second event shows that the handler is not called again.
    window.dispatchEvent(new Event('load'));
    expect(ready).toHaveBeenCalledOnce();
  });

  it('does not wait for the pictures: a parsed page still loading them is ready soon after', () => {
    vi.useFakeTimers();
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('interactive');
    const ready = vi.fn();
    browserBridge.onDeviceReady(ready);
    vi.advanceTimersByTime(0);
    expect(ready).toHaveBeenCalledOnce();
    // The load event still comes later on such a page and must not raise ready a second time.
    window.dispatchEvent(new Event('load'));
    expect(ready).toHaveBeenCalledOnce();
  });

  it('of a page still being parsed comes with its scripts run, before its pictures have loaded', () => {
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    const ready = vi.fn();
    browserBridge.onDeviceReady(ready);
    // Both events arrive in the order a browser sends them, and together they count as one ready.
    document.dispatchEvent(new Event('DOMContentLoaded'));
    window.dispatchEvent(new Event('load'));
    expect(ready).toHaveBeenCalledOnce();
  });
});

describe('back button and leaving', () => {
  it('catches the browser back navigation, with one history entry for all handlers', () => {
    const push = vi.spyOn(history, 'pushState');
    const first = vi.fn();
    const second = vi.fn();
    const unbind = browserBridge.onBackButton(first);
    browserBridge.onBackButton(second);
    // Two handlers share one pushed entry; with an entry each, the user would have to go back
    // through several to leave.
    expect(push).toHaveBeenCalledOnce();
    window.dispatchEvent(new PopStateEvent('popstate'));
    // Unbinding takes away the first handler alone: it has seen one back press, while the second
    // sees both.
    unbind();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('leaving closes the window where allowed and goes back past the page', () => {
    // Both calls are replaced so the test page stays put. A browser may ignore close() for a
    // window that no script opened, which is why going back is asked for as well.
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    browserBridge.exitApp();
    expect(close).toHaveBeenCalledOnce();
    expect(back).toHaveBeenCalledOnce();
  });
});

describe('media player', () => {
  it('plays from the beginning and returns at once', () => {
    // A function expression rather than an arrow, so that `this` is the audio element being
    // played.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
      this: HTMLMediaElement,
    ) {
      expect(this.currentTime).toBe(0);
      // This promise never settles, so play() can return only if it does not wait for it.
      return new Promise<void>(() => undefined);
    });
    const player = browserBridge.mediaPlayer('sounds/putdom.mp3');
    player.play();
    player.play();
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('goes back to its beginning when it ends, and from there plays without a seek', () => {
    // The player does not expose its audio element. Spying on the src setter catches it, as the
    // first `this` the setter is called with.
    const sources = vi.spyOn(HTMLMediaElement.prototype, 'src', 'set');
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const player = browserBridge.mediaPlayer('sounds/putdom.mp3');
    const audio = sources.mock.contexts[0] as HTMLAudioElement;
    // Stands for a sound that has been playing; the ended event must then bring it back to 0.
    audio.currentTime = 0.8;
    audio.dispatchEvent(new Event('ended'));
    expect(audio.currentTime).toBe(0);
    // Set up only after the rewind, so it counts just the seeks made by play(). At position 0
    // there must be none.
    const seek = vi.spyOn(audio, 'currentTime', 'set');
    player.play();
    expect([seek.mock.calls.length, play.mock.calls.length]).toEqual([0, 1]);
  });

  it('fetches nothing until asked, then the whole file', () => {
    const sources = vi.spyOn(HTMLMediaElement.prototype, 'src', 'set');
    const player = browserBridge.mediaPlayer('sounds/putdom.mp3');
    const audio = sources.mock.contexts[0] as HTMLAudioElement;
    expect(audio.preload).toBe('none');
    // The source is set once and at creation; until fetch(), preload "none" is what holds back the
    // download.
    expect(sources).toHaveBeenCalledExactlyOnceWith('sounds/putdom.mp3');
    player.fetch();
    expect(audio.preload).toBe('auto');
  });

  it.each([
    [
      'refuses before a user gesture',
      () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')),
    ],
    [
      'throws at once',
      () => {
        throw new Error('broken');
      },
    ],
    ['returns nothing', () => undefined as unknown as Promise<void>],
  ])('never throws when play %s', async (_, impl) => {
    // a plain stand-in: a spy would watch the promise and so handle its rejection itself
    const proto = HTMLMediaElement.prototype;
    // The property is replaced by hand, so its descriptor is kept and put back in the finally
    // block even when an expectation fails.
    const original = Object.getOwnPropertyDescriptor(proto, 'play');
    proto.play = impl;
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => browserBridge.mediaPlayer('sounds/pass.mp3').play()).not.toThrow();
      // Node reports an unhandled rejection only after the pending microtasks have run, so a short
      // real wait lets it show up.
      await new Promise((r) => setTimeout(r, 10));
    } finally {
      process.off('unhandledRejection', unhandled);
      if (original) Object.defineProperty(proto, 'play', original);
    }
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('recording bridge', () => {
  it('stands in for the browser: ready once, back presses, exits and sounds recorded', () => {
    const rec = recordingBridge('4.1');
    setBridge(rec);
    const ready = vi.fn();
    getBridge().onDeviceReady(ready);
    rec.fireDeviceReady();
    rec.fireDeviceReady();
    // The handler leaves the app, so the single back press below accounts for the one recorded
    // exit.
    getBridge().onBackButton(() => getBridge().exitApp());
    rec.pressBack();
    getBridge().mediaPlayer('sounds/score.mp3').play();
    expect(ready).toHaveBeenCalledOnce();
    expect([rec.exits, rec.players, rec.plays, getBridge().platformVersion()]).toEqual([
      1,
      ['sounds/score.mp3'],
      ['sounds/score.mp3'],
      '4.1',
    ]);
  });
});
