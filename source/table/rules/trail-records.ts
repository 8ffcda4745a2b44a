// The texts that name a bone's place: trail records ("1_05_06_h_4_3") and move options ("h0506"),
// read and written here alone, and a line's newest records found in its list.
import { isOrientationCode } from '../../core/bones';
import { EMPTY, tirada, trail } from '../../core/state';

export { EMPTY } from '../../core/state';

export type Orientation = 'h' | 'v';

/** A board cell: column x and row y, 0 to 12. */
export interface Cell {
  x: number;
  y: number;
}

/** A legal spot: a cell and the way the bone lies on it. */
export interface Spot extends Cell {
  orientation: Orientation;
}

/** A trail record read apart: "1_05_06_h_4_3". */
export interface TrailRecord extends Cell {
  seat: number;
  /** The cell value, as "h_4_3". */
  value: string;
  orientation: Orientation;
  /** The pip drawn first (left or top) and the pip drawn second. */
  first: number;
  second: number;
}

// In a shape, "d" stands for a digit, "o" for "h" or "v".
const RECORD_SHAPE = 'd_dd_dd_o_d_d';
const OPTION_SHAPE = 'odddd';

/** Where a trail record's fields stand: "1_05_06_h_4_3". */
const RECORD_AT = { seat: 0, column: 2, row: 5, orientation: 8, value: 8, first: 10, second: 12 } as const;
/** Where a move option's fields stand: "h0506". */
const OPTION_AT = { orientation: 0, column: 1, row: 3 } as const;

const DIGIT_0 = 48; // "0"
const DIGIT_9 = 57; // "9"

const isDigitCode = (c: number): boolean => c >= DIGIT_0 && c <= DIGIT_9;

function fitsShapeAt(text: string, shape: string, i: number): boolean {
  const want = shape.charAt(i);
  const c = text.charCodeAt(i);
  if (want === 'd') return isDigitCode(c);
  if (want === 'o') return isOrientationCode(c);
  return c === shape.charCodeAt(i);
}

/** True when the text has exactly the shape, character by character. */
function hasShape(text: string, shape: string): boolean {
  if (text.length !== shape.length) return false;
  for (let i = 0; i < shape.length; i++) if (!fitsShapeAt(text, shape, i)) return false;
  return true;
}

/** True when the text is a trail record (not "na", an empty slot or anything else). */
export const isRecord = (text: string): boolean => hasShape(text, RECORD_SHAPE);

const digitAt = (text: string, i: number): number => text.charCodeAt(i) - DIGIT_0;
const twoDigitsAt = (text: string, i: number): number => 10 * digitAt(text, i) + digitAt(text, i + 1);

/** Reads a text known to be a trail record. */
const readRecord = (text: string): TrailRecord => ({
  seat: digitAt(text, RECORD_AT.seat),
  x: twoDigitsAt(text, RECORD_AT.column),
  y: twoDigitsAt(text, RECORD_AT.row),
  orientation: text.charAt(RECORD_AT.orientation) as Orientation,
  first: digitAt(text, RECORD_AT.first),
  second: digitAt(text, RECORD_AT.second),
  value: text.slice(RECORD_AT.value),
});

/** Reads a trail record; null for "na", an empty slot or anything else that is no record. */
export function parseRecord(text: string): TrailRecord | null {
  return isRecord(text) ? readRecord(text) : null;
}

/** The columns and rows 0 to 12 as two digits, "00" to "12"; other numbers are padded alike. */
const TWO_DIGITS: readonly string[] = Array.from({ length: 13 }, (_, n) => String(n).padStart(2, '0'));

export const twoDigits = (n: number): string => TWO_DIGITS[n] ?? String(n).padStart(2, '0');

/** The trail record text of a bone: seat, two-digit column and row, cell value. */
export const recordText = (seat: number, c: Cell, value: string): string =>
  `${seat}_${twoDigits(c.x)}_${twoDigits(c.y)}_${value}`;

/** The move option text of a spot, as "h0506". */
export const optionText = (s: Spot): string => `${s.orientation}${twoDigits(s.x)}${twoDigits(s.y)}`;

/** Reads a move option ("v1211"); null for "na" or anything else. */
export function parseOption(text: string): Spot | null {
  if (!hasShape(text, OPTION_SHAPE)) return null;
  return {
    orientation: text.charAt(OPTION_AT.orientation) as Orientation,
    x: twoDigitsAt(text, OPTION_AT.column),
    y: twoDigitsAt(text, OPTION_AT.row),
  };
}

/** The slot of the newest record in the list below slot `below`, or -1 when there is none. */
function newestSlotBelow(list: readonly string[], below: number): number {
  for (let slot = Math.min(below, list.length) - 1; slot >= 0; slot--)
    if (isRecord(list[slot] ?? EMPTY)) return slot;
  return -1;
}

/** The record in a slot found by `newestSlotBelow`. */
const recordIn = (list: readonly string[], slot: number): TrailRecord => readRecord(list[slot] ?? EMPTY);

/** The newest record of a line (the centre's when the line holds no bone beyond it), or null. */
export function newestRecord(line: number): TrailRecord | null {
  const list = trail(line);
  const slot = newestSlotBelow(list, tirada());
  return slot < 0 ? null : recordIn(list, slot);
}

/** True when the newest record of a line (as `newestRecord` finds it) is a double. */
export function newestIsDouble(line: number): boolean {
  const newest = newestRecord(line);
  return newest !== null && newest.first === newest.second;
}

/** The line's last bone and the bone before it (null at the centre), searched below slot `below`. */
export function lastTwo(
  line: number,
  below = tirada(),
): { last: TrailRecord; prev: TrailRecord | null } | null {
  const list = trail(line);
  const last = newestSlotBelow(list, below);
  if (last < 0) return null;
  const prev = newestSlotBelow(list, last);
  return { last: recordIn(list, last), prev: prev < 0 ? null : recordIn(list, prev) };
}

/** How many records the line holds beyond the centre, among the bones on the board. */
export function bonesBeyondCentre(line: number): number {
  const list = trail(line);
  const end = Math.min(tirada(), list.length);
  let beyond = 0;
  for (let slot = 1; slot < end; slot++) if (isRecord(list[slot] ?? EMPTY)) beyond++;
  return beyond;
}
