// A store that stands in for local storage in tests and benchmarks.
import type { KeyValueStore } from './storage';

/** A store that lives only in memory, for tests. */
export function memoryStore(): KeyValueStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    get: (key) => data.get(key),
    set: (key, value) => void data.set(key, value),
    remove: (key) => void data.delete(key),
  };
}
