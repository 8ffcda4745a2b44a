// The phone bridge, as a browser gives it: device ready once the page's scripts have run, the back button
// as the browser's back navigation, leaving the app, the platform version and one media player per
// sound file. Tests swap the whole bridge (setBridge) for the recording one of bridge-double.ts.
import { after } from './clock';

/** The platform version when the user agent names no Android version. */
export const FALLBACK_PLATFORM_VERSION = '5.0';

export interface MediaPlayer {
  /** Starts the sound from its beginning and returns at once; never throws. */
  play(): void;
  /** Fetches the file now, ahead of its first play (a new player fetches nothing before). */
  fetch(): void;
}

export interface Bridge {
  /** Runs fn once, when the page's document and scripts have loaded (soon after, when they have already). */
  onDeviceReady(fn: () => void): void;
  /** Runs fn at each press of the back button; returns the unbinding. */
  onBackButton(fn: () => void): () => void;
  /** Leaves the app: closes the window where the browser allows it, else leaves the page. */
  exitApp(): void;
  platformVersion(): string;
  mediaPlayer(path: string): MediaPlayer;
}

/** The Android version the user agent names ("Android 4.4.2", "Android 10"), else the fallback. */
export function versionFromUserAgent(userAgent: string, fallback = FALLBACK_PLATFORM_VERSION): string {
  const found = /Android[\s/]+(\d+(?:[._]\d+)*)/i.exec(userAgent);
  return found?.[1] ? found[1].replaceAll('_', '.') : fallback;
}

function audioPlayer(path: string): MediaPlayer {
  let audio: HTMLAudioElement | undefined;
  try {
    audio = new Audio();
    audio.preload = 'none';
    audio.src = path;
  } catch {
    audio = undefined;
  }
  let fetched = false;
  // Back at the beginning as soon as it ends, so that the next play needs no seek (a redraw of the
  // board plays a clip for every bone it draws).
  const player = audio;
  player?.addEventListener('ended', () => {
    player.currentTime = 0;
  });
  return {
    fetch() {
      if (!audio || fetched) return;
      fetched = true;
      audio.preload = 'auto';
    },
    play() {
      if (!audio) return;
      try {
        if (audio.currentTime !== 0) audio.currentTime = 0;
        // refused before the first user gesture, or a file that will not play: the game goes on silent
        audio.play().catch(() => undefined);
      } catch {
        // an old browser's play() that returns nothing, or a player that cannot seek yet
      }
    },
  };
}

let backGuard = false;

export const browserBridge: Bridge = {
  onDeviceReady(fn) {
    // Ready once the page's own scripts have run: pictures still on their way hold nothing back.
    if (document.readyState !== 'loading') {
      after(0, fn);
      return;
    }
    let fired = false;
    const once = () => {
      if (fired) return;
      fired = true;
      fn();
    };
    document.addEventListener('DOMContentLoaded', once, { once: true });
    window.addEventListener('load', once, { once: true });
  },
  onBackButton(fn) {
    // One extra history entry, so the first back navigation stays in the page and reaches us.
    if (!backGuard) {
      backGuard = true;
      history.pushState({ pebblikoBack: true }, '');
    }
    const listener = () => fn();
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
  exitApp() {
    window.close();
    history.back();
  },
  platformVersion: () => versionFromUserAgent(navigator.userAgent),
  mediaPlayer: audioPlayer,
};

let bridge = browserBridge;

export function getBridge(): Bridge {
  return bridge;
}

/** Replaces the bridge (tests); with no argument restores the browser's. */
export function setBridge(next: Bridge = browserBridge): void {
  bridge = next;
}
