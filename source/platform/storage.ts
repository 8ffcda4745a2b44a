// The persistent key-value store: the browser's local storage. A store that is missing, full or
// refuses a write never stops the game: play goes on in memory and the next write tries again.
// Only the tab that owns the stored game writes: another tab's writes reach neither the store nor
// this run's memory of it.
import { thisTab } from './ownership';

export interface KeyValueStore {
  get(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
}

// What this run wrote or removed (undefined), so a refused write never brings back an older text.
const memory = new Map<string, string | undefined>();

function browserStorage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

export const localStore: KeyValueStore = {
  get(key) {
    if (memory.has(key)) return memory.get(key);
    try {
      return browserStorage()?.getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  },
  set(key, value) {
    if (!thisTab().owns) return;
    memory.set(key, value);
    try {
      browserStorage()?.setItem(key, value);
    } catch {
      // full or refused: the in-memory copy keeps the game going
    }
  },
  remove(key) {
    if (!thisTab().owns) return;
    memory.set(key, undefined);
    try {
      browserStorage()?.removeItem(key);
    } catch {
      // nothing to do
    }
  },
};

/** Drops what this run wrote, so the next reads see the store as the last owner left it. */
export function forgetWrites(): void {
  memory.clear();
}

let store = localStore;

export function getStore(): KeyValueStore {
  return store;
}

/** Replaces the store (tests); with no argument restores local storage. */
export function setStore(next: KeyValueStore = localStore): void {
  store = next;
}
