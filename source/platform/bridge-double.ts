// A bridge that stands in for the phone's in tests: nothing leaves the page, everything is recorded.
import { FALLBACK_PLATFORM_VERSION, type Bridge } from './bridge';

export interface RecordingBridge extends Bridge {
  /** What platformVersion returns. */
  version: string;
  exits: number;
  /** Paths of the players made, in order. */
  players: string[];
  /** Paths played, in order. */
  plays: string[];
  /** Paths fetched ahead of their first play, in order. */
  fetches: string[];
  /** Fires device ready: each handler runs once, and later ones at once. */
  fireDeviceReady(): void;
  pressBack(): void;
}

/** A bridge for tests: nothing leaves the page, everything is recorded. */
export function recordingBridge(version = FALLBACK_PLATFORM_VERSION): RecordingBridge {
  let ready: (() => void)[] = [];
  let fired = false;
  const back = new Set<() => void>();
  const rec: RecordingBridge = {
    version,
    exits: 0,
    players: [],
    plays: [],
    fetches: [],
    onDeviceReady(fn) {
      if (fired) fn();
      else ready.push(fn);
    },
    onBackButton(fn) {
      const handler = () => fn();
      back.add(handler);
      return () => void back.delete(handler);
    },
    exitApp: () => void (rec.exits += 1),
    platformVersion: () => rec.version,
    mediaPlayer(path) {
      rec.players.push(path);
      return { play: () => void rec.plays.push(path), fetch: () => void rec.fetches.push(path) };
    },
    fireDeviceReady() {
      fired = true;
      const waiting = ready;
      ready = [];
      for (const fn of waiting) fn();
    },
    pressBack() {
      for (const fn of [...back]) fn();
    },
  };
  return rec;
}
