// A memory store that also records every write and removal in order.

import { RECORD_KEYS } from '../../source/core/records';
import { type KeyValueStore } from '../../source/platform/storage';
import { memoryStore } from '../../source/platform/storage-double';

export const EXPIRES = '; expires=Wed, 31 Dec 2025 12:00:00 GMT';

export type Operation = readonly ['set' | 'remove', string];

export function recordingStore(initial: Record<string, string> = {}) {
  const inner = memoryStore();
  for (const [key, text] of Object.entries(initial)) inner.data.set(key, text);
  const operations: Operation[] = [];
  const store: KeyValueStore = {
    get: (key) => inner.get(key),
    set: (key, value) => {
      operations.push(['set', key]);
      inner.set(key, value);
    },
    remove: (key) => {
      operations.push(['remove', key]);
      inner.remove(key);
    },
  };
  return {
    store,
    data: inner.data,
    operations,
    written: () => operations.filter(([op]) => op === 'set').map(([, k]) => k),
  };
}

/** A stored record in the form the game writes it, with the expiry of a GMT device. */
export const stored = (key: string, value: string): string => `${key}=${value}${EXPIRES}`;

export const nas = (n: number): string => new Array<string>(n).fill('na').join(',');

/** The 11 records of the game, in the order a whole save writes them: every record but the version,
 * players, options and board-style records. */
export const GAME_KEYS: readonly string[] = RECORD_KEYS.slice(4);
