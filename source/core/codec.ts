// The stored-record codec. A record is stored under its key as
//   key=field=text&field=text...; expires=<date>
// Texts are written as they stand (nothing is escaped), so a text must not hold ";", "&" or "=".
// No routine here ever throws: a store that is missing or refuses an operation leaves the game going.

import { type Change, getStore } from '../platform/storage';

/** The fields of a record; a piece without "=" is a field with no value (undefined). */
export type RecordFields = Map<string, string | undefined>;

/** No value (nothing stored), null (no record or an empty value), or the record's fields. */
export type CookieResult = RecordFields | null | undefined;

/** 31 December 2025, 12:00:00 device local time: the expiry every writer gives. */
export function recordExpiry(): Date {
  return new Date(2025, 11, 31, 12, 0, 0);
}

/** The last expiry written and its text: every record carries the same moment. */
let lastExpiry = { time: NaN, text: '' };

/** The date as GMT in IMF-fixdate form: "Wed, 31 Dec 2025 12:00:00 GMT" where local time is GMT. */
export function expiryText(date: Date = recordExpiry()): string {
  // Kept by the moment itself, so a change of time zone (a new moment) is written afresh.
  const time = date.getTime();
  if (time !== lastExpiry.time) lastExpiry = { time, text: date.toUTCString() };
  return lastExpiry.text;
}

export function setcookie(
  name: string,
  value: string,
  expiry?: Date | null,
  path?: string,
  domain?: string,
  secure?: boolean,
): void {
  let text = `${name}=${value}`;
  if (expiry instanceof Date) text += `; expires=${expiryText(expiry)}`;
  if (path !== undefined) text += `; path=${path}`;
  if (domain !== undefined) text += `; domain=${domain}`;
  if (secure === true) text += ';  secure';
  change(name, text);
}

/** The changes of the commit being gathered, in the order first written; undefined outside one. */
let gathered: Map<string, string | undefined> | undefined;

function change(name: string, text: string | undefined): void {
  if (gathered) {
    gathered.set(name, text);
    return;
  }
  try {
    const store = getStore();
    if (text === undefined) store.remove(name);
    else store.set(name, text);
  } catch {
    // a refused write never stops the game
  }
}

/**
 * Runs writes, whose records then reach the store in one commit: a later load finds all of them or
 * none. A store without commits takes them one by one. Writes gathered by a routine that throws are
 * dropped with it.
 */
export function atomically(writes: () => void): void {
  if (gathered) {
    writes();
    return;
  }
  const changes = new Map<string, string | undefined>();
  gathered = changes;
  try {
    writes();
  } finally {
    gathered = undefined;
  }
  commitChanges([...changes]);
}

function commitChanges(changes: readonly Change[]): void {
  const store = getStore();
  try {
    if (store.commit) store.commit(changes);
    else for (const [name, text] of changes) change(name, text);
  } catch {
    // a refused write never stops the game
  }
}

/** The page may go: what a refused write left in memory only is written again. */
export function retryWrites(): void {
  try {
    getStore().retry?.();
  } catch {
    // a refused write never stops the game
  }
}

/**
 * Before the records are loaded: completes or drops a commit that the store's journal left. A
 * journal naming a key that `isRecord` refuses is dropped whole.
 */
export function recoverJournal(isRecord: (key: string) => boolean): void {
  try {
    getStore().recover?.(isRecord);
  } catch {
    // a store that cannot be read is loaded as it stands
  }
}

function storedText(name: string): string | undefined {
  if (gathered?.has(name)) return gathered.get(name);
  return getStore().get(name);
}

export function getcookie(name: string): CookieResult {
  let text: string | undefined;
  try {
    text = storedText(name);
  } catch {
    return undefined;
  }
  if (text === undefined) return undefined;
  const start = text.indexOf(`${name}=`);
  if (start < 0) return null;
  const valueStart = start + name.length + 1;
  const end = text.indexOf(';', valueStart);
  const value = end < 0 ? text.slice(valueStart) : text.slice(valueStart, end);
  if (value === '') return null;
  return parseFields(value);
}

function parseFields(value: string): RecordFields {
  const fields: RecordFields = new Map();
  for (const piece of value.split('&')) {
    const [field = '', ...texts] = piece.split('=');
    fields.set(field, texts[0]);
  }
  return fields;
}

export function unsetcookie(name: string): void {
  change(name, undefined);
}

// ---- the game log: "Start", then one entry per event, each after a comma

export const LOG_START = 'Start';

/** What a log entry tells: "D" a seat placed a bone, "P" it passed, "G" it drew, "S" it scored. */
export interface LogEntry {
  code: string;
  seat: number;
  /** After "D": the cell value of the placed bone, as "h_3_5". */
  value: string;
  /** After "S": the points scored. */
  points: number;
}

export const placedEntry = (seat: number, value: string): string => `,D${seat}${value}`;
export const passedEntry = (seat: number): string => `,P${seat}`;
export const drewEntry = (seat: number): string => `,G${seat}`;
/** The points take at least two digits: ",S105" for 5 points by seat 1. */
export const scoredEntry = (seat: number, points: number): string =>
  `,S${seat}${String(points).padStart(2, '0')}`;

/** Reads one entry (without its comma): "D1h_3_5", "P2", "G0", "S305". */
export const readLogEntry = (text: string): LogEntry => ({
  code: text.charAt(0),
  seat: Number(text.charAt(1)),
  value: text.slice(2),
  points: Number(text.slice(2, 4)),
});

/** The entries after "Start", oldest first, each without its comma. */
export const logEntries = (log: string): string[] => log.split(',').slice(1);

/** The newest entry without its comma; the whole log while it holds no entry. */
export const newestLogEntry = (log: string): string => log.slice(log.lastIndexOf(',') + 1);
