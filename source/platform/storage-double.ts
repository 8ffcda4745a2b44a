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

/** What goes wrong with a faulty store. */
export interface StoreFaults {
  /** The page dies at this write (1 is the first): it and every later write reach nothing. */
  diesAt?: number;
  /** Refuses the writes it names by number, as a full or failing store does. */
  refuses?: (write: number) => boolean;
  /** The most characters the store holds, keys and texts together. */
  capacity?: number;
}

export interface FaultyStore extends KeyValueStore {
  data: Map<string, string>;
  /** The writes and removals tried, the refused ones too. */
  readonly writes: number;
  /** The writes and removals that reached the store. */
  readonly accepted: number;
  readonly dead: boolean;
}

/** A store in memory whose writes fail as told: each failed write throws, as local storage does. */
export function faultyStore(faults: StoreFaults = {}, initial: Iterable<[string, string]> = []): FaultyStore {
  const data = new Map(initial);
  let writes = 0;
  let accepted = 0;
  let dead = false;
  const size = () => [...data].reduce((sum, [key, text]) => sum + key.length + text.length, 0);
  const attempt = (apply: () => void, grows: number) => {
    writes++;
    if (faults.diesAt !== undefined && writes >= faults.diesAt) dead = true;
    if (dead) throw new Error('the page has died');
    if (faults.refuses?.(writes)) throw new Error('the write is refused');
    if (faults.capacity !== undefined && grows > 0 && size() + grows > faults.capacity)
      throw new Error('the store is full');
    apply();
    accepted++;
  };
  return {
    data,
    get writes() {
      return writes;
    },
    get accepted() {
      return accepted;
    },
    get dead() {
      return dead;
    },
    get: (key) => data.get(key),
    set: (key, value) =>
      attempt(
        () => data.set(key, value),
        key.length + value.length - (data.has(key) ? key.length + (data.get(key) ?? '').length : 0),
      ),
    remove: (key) => attempt(() => data.delete(key), 0),
  };
}
