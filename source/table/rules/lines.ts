// The four lines of play: their regions of the board, their courses and the legal spots of a bone.
// Line 1 runs left of the centre, 2 up, 3 right, 4 down; each keeps to its own 42 cells.
import { LINES, hand, isLine, state, tirada, type Line } from '../../core/state';
import {
  EMPTY,
  bonesBeyondCentre,
  lastTwo,
  optionText,
  type Cell,
  type Orientation,
  type Spot,
} from './trail-records';
import { firstPip, isBone, isDouble, secondPip } from '../../core/bones';

// The table reads records and options through this module too.
export { EMPTY, newestRecord, parseOption, parseRecord } from './trail-records';
export type { Cell, Orientation, Spot } from './trail-records';

export { LINES, isLine, type Line } from '../../core/state';
/** The direction of a step from one bone of a line to the next. */
export type Heading = 'N' | 'E' | 'S' | 'W';

export const CENTRE: Cell = { x: 6, y: 6 };
/** The open end of a line that no bone can join (lines 2 and 4 while the centre is no double). */
export const SHUT_END = 9;

/**
 * The number at a line's open end, 0 to 6, or `SHUT_END`; NaN for a number that is no line. An end
 * held as digit text (set by hand, never by the load) reads as its number.
 */
export const openEnd = (line: number): number => Number(state.trailends[line - 1]);
/** A line holds at most this many bones beyond the centre. */
export const LINE_CAPACITY = 22;

/** Index of cell (x, y) in the board map. */
export const cellIndex = (x: number, y: number): number => x + 13 * y;

const STEP: Record<Heading, Cell> = {
  N: { x: 0, y: -1 },
  E: { x: 1, y: 0 },
  S: { x: 0, y: 1 },
  W: { x: -1, y: 0 },
};

/** A bone lies across when it steps east or west, upright when it steps north or south. */
const orientationOf = (h: Heading): Orientation => (h === 'E' || h === 'W' ? 'h' : 'v');

/** The neighbouring cell one step along heading h, with the way a bone lies there. */
const spotAt = (from: Cell, h: Heading): Spot => ({
  x: from.x + STEP[h].x,
  y: from.y + STEP[h].y,
  orientation: orientationOf(h),
});

interface Rect {
  cols: readonly [number, number];
  rows: readonly [number, number];
}

const REGIONS: Record<Line, Rect> = {
  1: { cols: [0, 5], rows: [0, 6] },
  2: { cols: [6, 12], rows: [0, 5] },
  3: { cols: [7, 12], rows: [6, 12] },
  4: { cols: [0, 6], rows: [7, 12] },
};

const inRect = (c: Cell, r: Rect): boolean =>
  c.x >= r.cols[0] && c.x <= r.cols[1] && c.y >= r.rows[0] && c.y <= r.rows[1];

/** The line whose region holds the cell, tested 1 to 4 in order; 0 for the centre (or off the board). */
export function regionOf(c: Cell): Line | 0 {
  return LINES.find((k) => inRect(c, REGIONS[k])) ?? 0;
}

/** The first cell beyond the centre of each line. */
export const FIRST_CELL: Record<Line, Cell> = {
  1: { x: 5, y: 6 },
  2: { x: 6, y: 5 },
  3: { x: 7, y: 6 },
  4: { x: 6, y: 7 },
};

/** Where a routing rule holds: a cell, a column, a row (optionally but one cell of it), or anywhere. */
interface Where {
  x?: number;
  y?: number;
  notX?: number;
  notY?: number;
}

/** One routing rule: at the last bone, with the line's heading (null: none, at the centre). */
export interface RoutingRule {
  where: Where;
  heading: Heading | null | 'any';
  next: Heading;
  turn?: Heading;
}

const rule = (where: Where, heading: RoutingRule['heading'], next: Heading, turn?: Heading): RoutingRule =>
  turn ? { where, heading, next, turn } : { where, heading, next };

/** The routing tables: the first rule that holds gives the next cell and, where free, the turn. */
export const ROUTING: Record<Line, readonly RoutingRule[]> = {
  1: [
    rule({ x: 6, y: 6 }, null, 'W'),
    rule({ x: 5, y: 6 }, 'any', 'W'),
    rule({ x: 0 }, 'W', 'N'),
    rule({ y: 2 }, 'W', 'W'),
    rule({ x: 5, y: 0 }, 'E', 'S'),
    rule({ y: 0 }, 'E', 'E'),
    rule({ y: 2, notX: 0 }, 'N', 'W'),
    rule({ x: 0, y: 0 }, 'N', 'E'),
    rule({ x: 0 }, 'N', 'N'),
    rule({ x: 5 }, 'S', 'S'),
    rule({}, 'W', 'W', 'N'),
    rule({}, 'N', 'N', 'W'),
  ],
  2: [
    rule({ x: 6, y: 6 }, null, 'N'),
    rule({ x: 6, y: 5 }, 'any', 'N'),
    rule({ y: 0 }, 'N', 'E'),
    rule({ x: 10 }, 'N', 'N'),
    rule({ x: 12, y: 5 }, 'S', 'W'),
    rule({ x: 12 }, 'S', 'S'),
    rule({ x: 10, notY: 0 }, 'E', 'N'),
    rule({ x: 12, y: 0 }, 'E', 'S'),
    rule({ y: 0 }, 'E', 'E'),
    rule({ y: 5 }, 'W', 'W'),
    rule({}, 'E', 'E', 'N'),
    rule({}, 'N', 'N', 'E'),
  ],
  3: [
    rule({ x: 6, y: 6 }, null, 'E'),
    rule({ x: 7, y: 6 }, 'any', 'E'),
    rule({ x: 12 }, 'E', 'S'),
    rule({ y: 10 }, 'E', 'E'),
    rule({ x: 7, y: 12 }, 'W', 'N'),
    rule({ y: 12 }, 'W', 'W'),
    rule({ y: 10, notX: 12 }, 'S', 'E'),
    rule({ x: 12, y: 12 }, 'S', 'W'),
    rule({ x: 12 }, 'S', 'S'),
    rule({ x: 7 }, 'N', 'N'),
    rule({}, 'E', 'E', 'S'),
    rule({}, 'S', 'S', 'E'),
  ],
  4: [
    rule({ x: 6, y: 6 }, null, 'S'),
    rule({ x: 6, y: 7 }, 'any', 'S'),
    rule({ y: 12 }, 'S', 'W'),
    rule({ x: 2 }, 'S', 'S'),
    rule({ x: 0, y: 7 }, 'N', 'E'),
    rule({ x: 0 }, 'N', 'N'),
    rule({ x: 2, notY: 12 }, 'W', 'S'),
    rule({ x: 0, y: 12 }, 'W', 'N'),
    rule({ y: 12 }, 'W', 'W'),
    rule({ y: 7 }, 'E', 'E'),
    rule({}, 'W', 'W', 'S'),
    rule({}, 'S', 'S', 'W'),
  ],
};

const holds = (w: Where, c: Cell): boolean =>
  (w.x === undefined || w.x === c.x) &&
  (w.y === undefined || w.y === c.y) &&
  (w.notX === undefined || w.notX !== c.x) &&
  (w.notY === undefined || w.notY !== c.y);

const headingMatches = (ruleHeading: RoutingRule['heading'], heading: Heading | null): boolean =>
  ruleHeading === 'any' ? heading !== null : ruleHeading === heading;

/** The heading of the step from prev to last; null when there is no previous bone. */
export function headingOf(last: Cell, prev: Cell | null): Heading | null {
  if (!prev) return null;
  if (last.x > prev.x) return 'E';
  if (last.x < prev.x) return 'W';
  return last.y > prev.y ? 'S' : 'N';
}

/** The line's next spot and its optional turn, from its last bone and the bone before it. */
export interface Route {
  next: Spot;
  turn: Spot | null;
}

/** Applies line k's routing table to its last bone; null when no rule holds. */
export function route(line: Line, last: Cell, prev: Cell | null): Route | null {
  const heading = headingOf(last, prev);
  const found = ROUTING[line].find((r) => holds(r.where, last) && headingMatches(r.heading, heading));
  if (!found) return null;
  return { next: spotAt(last, found.next), turn: found.turn ? spotAt(last, found.turn) : null };
}

/** The route of a line as it stands, or null while the board is empty. */
export function currentRoute(line: number): Route | null {
  if (!isLine(line)) return null;
  const two = lastTwo(line);
  return two ? route(line, two.last, two.prev) : null;
}

/** True when the line holds a bone beyond the centre. */
export const lineActive = (line: number): boolean => Number(state.trailendsact[line - 1]) === 1;

const sameCell = (a: Cell, b: Cell): boolean => a.x === b.x && a.y === b.y;

/**
 * True when the line holds `LINE_CAPACITY` bones beyond the centre: every course of a line is that
 * long, so only then can its next cell be its first cell again.
 */
const holdsFullCourse = (line: Line): boolean =>
  tirada() > LINE_CAPACITY && bonesBeyondCentre(line) >= LINE_CAPACITY;

/**
 * True when the line has used up its course: its next cell would be its own first cell again
 * (22 bones beyond the centre). A closed line offers no spot, its end matches no pip and it counts
 * as played out.
 */
export function lineClosed(line: number): boolean {
  if (!isLine(line) || !holdsFullCourse(line)) return false;
  const two = lastTwo(line);
  if (!two?.prev) return false;
  const r = route(line, two.last, two.prev);
  return !r || sameCell(r.next, FIRST_CELL[line]);
}

/** The pip open at the end of the line; null when the line is closed (matches no pip, played out). */
export function lineOpenEnd(line: number): number | null {
  return lineClosed(line) ? null : openEnd(line);
}

/** True when the line is considered at all: lines 2 and 4 only under one spinner with 1 and 3 active. */
export function lineGateOpen(line: number): boolean {
  if (line === 1 || line === 3) return true;
  return state.gSpinners === 'One Spinner' && lineActive(1) && lineActive(3);
}

/** True when the bone (a bone text) can join the line now. */
export function boneFitsLine(bone: string, line: number): boolean {
  if (!lineGateOpen(line)) return false;
  const end = lineOpenEnd(line);
  return end !== null && (firstPip(bone) === end || secondPip(bone) === end);
}

/** The two move options of a bone on one line (next cell, turn or "na"); null when the line is not open to it. */
export function lineOptions(bone: string, line: number): [string, string] | null {
  if (!boneFitsLine(bone, line)) return null;
  const r = currentRoute(line);
  return r ? [optionText(r.next), r.turn ? optionText(r.turn) : EMPTY] : null;
}

/** The eight move options of a bone, two per line, "na" where none; changes nothing. */
export function computeMoveOptions(bone: string): string[] {
  return LINES.flatMap((line) => lineOptions(bone, line) ?? [EMPTY, EMPTY]);
}

/** True when the bone has a legal spot on the board as it stands (not empty). */
export const boneHasSpot = (bone: string): boolean => computeMoveOptions(bone).some((o) => o !== EMPTY);

/** True when a bone of the seat's hand has a legal spot on the board as it stands (not empty). */
export function handHasSpot(seat: number): boolean {
  return hand(seat).some((bone) => isBone(bone) && boneHasSpot(bone));
}

/**
 * Writes the legal spots of a bone in hand into `moveoptions`: both entries of every line open to
 * it; the other lines' entries stay as they were, so callers empty it first. Returns a copy of all eight.
 */
export function availmoveoptions(bone: string): string[] {
  for (const line of LINES) {
    const pair = lineOptions(bone, line);
    if (!pair) continue;
    state.moveoptions[2 * (line - 1)] = pair[0];
    state.moveoptions[2 * line - 1] = pair[1];
  }
  return [...state.moveoptions];
}

/** The only spot while the board is empty: the centre, upright for a double, across otherwise. */
export function centreMoveOptions(bone: string): string[] {
  return [isDouble(bone) ? 'v0606' : 'h0606', ...new Array<string>(7).fill(EMPTY)];
}

/** Sets all eight entries of `moveoptions` to "na". */
export function clearMoveOptions(): void {
  state.moveoptions.length = 8;
  state.moveoptions.fill(EMPTY);
}
