// The persistent key-value store: the browser's local storage. A store that is missing, full or
// refuses a write never stops the game: play goes on in memory and the next write tries again.
// Only the tab that owns the stored game writes: another tab's writes reach neither the store nor
// this run's memory of it.
//
// A save writes several records, and a page can die or a write be refused between two of them, so
// the records of one commit reach the store through a journal, the way a database commits several
// keys at once: first one record, "mubojournal", holding every text of the commit (the form is in
// journal.ts); then the records; then the journal is removed. A load first completes the commit of
// a whole journal it finds, or drops a damaged one or one naming a key that is none of the game's
// records, so the store it reads is always the one before a commit or the one after it. A journal
// write that is refused (a full store) leaves the store as it was: nothing more of that commit is
// written, and the next commit carries its texts along.
import { type Change, journalText, readJournal } from './journal';
import { thisTab } from './ownership';

export type { Change } from './journal';

export interface KeyValueStore {
  get(key: string): string | undefined;
  /** Refused writes may throw; the journaled store catches them. */
  set(key: string, value: string): void;
  remove(key: string): void;
  /** Writes every change, or (as far as a later load can tell) none of them. */
  commit?(changes: readonly Change[]): void;
  /**
   * At load, before any record is read: completes a commit that a journal left unfinished. A
   * journal naming any key that `isRecord` refuses is dropped whole, as a damaged one is.
   */
  recover?(isRecord: (key: string) => boolean): void;
  /** Drops what this run wrote, so the next reads see the store as the last owner left it. */
  forget?(): void;
  /** Writes again what a refused write left in memory only. */
  retry?(): void;
}

export const JOURNAL_KEY = 'mubojournal';

/** Stands for a journal that the store may hold but that this run cannot name. */
const UNKNOWN_JOURNAL = '';

/**
 * A store that commits through a journal over a plain store whose writes may throw. It remembers
 * what this run wrote (undefined for a removal), so a refused write never brings back an older text,
 * and which of those texts have not reached the plain store yet.
 */
export function journaledStore(plain: KeyValueStore, mayWrite: () => boolean = () => true): KeyValueStore {
  const memory = new Map<string, string | undefined>();
  const unwritten = new Set<string>();
  /** The journal the plain store holds, as far as this run knows; undefined for none. */
  let journal: string | undefined;

  const read = (key: string): string | undefined => {
    try {
      return plain.get(key);
    } catch {
      return undefined;
    }
  };
  const write = (key: string, text: string | undefined): boolean => {
    try {
      if (text === undefined) plain.remove(key);
      else plain.set(key, text);
      return true;
    } catch {
      return false;
    }
  };

  /** The journal of every unwritten text, read back whole; false when it did not reach the store. */
  const writeJournal = (changes: readonly Change[]): boolean => {
    const text = journalText(changes);
    if (text === journal) return true;
    const written = write(JOURNAL_KEY, text);
    const landed = written && read(JOURNAL_KEY) === text;
    // A refused write leaves the old journal (if any) in place; a journal that reads back otherwise
    // is not ours to name.
    if (landed) journal = text;
    else if (written) journal = UNKNOWN_JOURNAL;
    return landed;
  };

  const flush = (): void => {
    const changes: Change[] = [...unwritten].map((key) => [key, memory.get(key)]);
    const [only] = changes;
    if (!only) return;
    if (changes.length === 1 && journal === undefined) {
      // one record with no journal about is written whole or not at all by the store itself
      if (write(...only)) unwritten.delete(only[0]);
      return;
    }
    if (!writeJournal(changes)) return;
    for (const [key, text] of changes) if (write(key, text)) unwritten.delete(key);
    if (unwritten.size === 0 && write(JOURNAL_KEY, undefined)) journal = undefined;
  };

  /** Whether the store holds this text under the key already, as this run wrote it. */
  const holds = (key: string, text: string | undefined): boolean =>
    memory.has(key) && memory.get(key) === text && !unwritten.has(key);

  const commit = (changes: readonly Change[]): void => {
    if (!mayWrite()) return;
    // A record this run has written with the same text needs no write: a save that changes
    // nothing (the table load's, right after a new game's) writes nothing.
    for (const [key, text] of changes) {
      if (holds(key, text)) continue;
      memory.set(key, text);
      unwritten.add(key);
    }
    flush();
  };

  return {
    get: (key) => (memory.has(key) ? memory.get(key) : read(key)),
    set: (key, value) => commit([[key, value]]),
    remove: (key) => commit([[key, undefined]]),
    commit,
    recover(isRecord) {
      // A journal left while this run has written is this run's own, and the commits carry it on.
      if (!mayWrite() || memory.size > 0) return;
      const text = read(JOURNAL_KEY);
      if (text === undefined) return;
      const changes = readJournal(text);
      if (!changes?.every(([key]) => isRecord(key))) {
        // A journal cut short was never followed by a record of its commit; one that names a key
        // the game does not keep was not written by the game, and none of it is applied.
        journal = write(JOURNAL_KEY, undefined) ? undefined : UNKNOWN_JOURNAL;
        return;
      }
      journal = text;
      commit(changes);
    },
    retry() {
      if (mayWrite()) flush();
    },
    forget() {
      memory.clear();
      unwritten.clear();
      journal = undefined;
    },
  };
}

function browserStorage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

/** The browser's local storage as it is: a refused write throws. */
const browserStore: KeyValueStore = {
  get: (key) => browserStorage()?.getItem(key) ?? undefined,
  set: (key, value) => browserStorage()?.setItem(key, value),
  remove: (key) => browserStorage()?.removeItem(key),
};

export const localStore = journaledStore(browserStore, () => thisTab().owns);

let store = localStore;

/** Drops what this run wrote, so the next reads see the store as the last owner left it. */
export function forgetWrites(): void {
  localStore.forget?.();
  if (store !== localStore) store.forget?.();
}

export function getStore(): KeyValueStore {
  return store;
}

/** Replaces the store (tests); with no argument restores local storage. */
export function setStore(next: KeyValueStore = localStore): void {
  store = next;
}
