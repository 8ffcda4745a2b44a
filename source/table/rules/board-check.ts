// Whether the board map and the four lines tell one story: every line record's bone lies on that
// record's cell, every bone of the board lies on a line, each line runs from the centre over the
// spots its routing offers and joins pip to pip, and the slots count the bones of the board. The
// open ends and the line flags follow from the lines, so they are rebuilt from them rather than
// trusted.
import { parseCellValue } from '../../core/bones';
import { TRAIL_SLOTS, state, trail } from '../../core/state';
import type { Spinners } from '../../core/words';
import { CENTRE, LINES, cellIndex, route, type Line } from './lines';
import { isCorner } from './relayout';
import { parseRecord, type Cell, type Spot, type TrailRecord } from './trail-records';
import { centreEnds, joiningPipFirst, joinsFromLeftOrAbove, turnedValue } from './turning';

/** The records of a game that must agree with each other. */
export interface BoardView {
  board: readonly string[];
  /** The lists of lines 1 to 4, in this order. */
  lines: readonly (readonly string[])[];
  spinners: Spinners;
}

/** What disagrees (empty when nothing does), and the open ends and flags that the lines give. */
export interface BoardReading {
  problems: string[];
  trailends: number[];
  trailendsact: number[];
}

/** A line record with the slot it stands in. */
interface Placed extends TrailRecord {
  slot: number;
  text: string;
}

const sameCell = (a: Cell, b: Cell): boolean => a.x === b.x && a.y === b.y;
const sameSpot = (a: Spot, b: Spot): boolean => sameCell(a, b) && a.orientation === b.orientation;
const at = (c: Cell): string => `(${c.x}, ${c.y})`;

/** The records of a line list in slot order. */
function placedOn(list: readonly string[]): Placed[] {
  const placed: Placed[] = [];
  list.forEach((text, slot) => {
    const record = parseRecord(text);
    if (record) placed.push({ ...record, slot, text });
  });
  return placed;
}

/** A relaid corner bone lies across its turn and is drawn with its pips the other way round. */
function shownValue(p: Placed): string {
  return isCorner(p) && p.orientation === 'h' ? `h_${p.second}_${p.first}` : p.value;
}

/**
 * Slot 0 holds the centre bone on all four lines; every later slot below the number of bones on the
 * board holds one line's bone, and no slot above it holds any.
 */
function checkSlots(problems: string[], lines: readonly Placed[][], onBoard: number): void {
  for (let slot = 0; slot < TRAIL_SLOTS; slot++) {
    const holders = lines.filter((placed) => placed.some((p) => p.slot === slot)).length;
    const wanted = slot >= onBoard ? 0 : slot === 0 ? LINES.length : 1;
    if (holders !== wanted)
      problems.push(
        `slot ${slot} stands on ${holders} lines, not ${wanted}, with ${onBoard} bones on the board`,
      );
  }
  const centres = lines.flatMap((placed) => placed.filter((p) => p.slot === 0));
  const centre = centres[0];
  if (centres.some((c) => c.text !== centre?.text)) problems.push('the lines hold different centre bones');
  if (centre && !sameCell(centre, CENTRE)) problems.push(`the centre bone lies at ${at(centre)}`);
}

/** Each placement's cell shows its bone, and each bone of the board is one placement's. */
function checkCells(problems: string[], placements: readonly Placed[], board: readonly string[]): void {
  const covered = new Set<number>();
  for (const p of placements) {
    const index = cellIndex(p.x, p.y);
    covered.add(index);
    const shown = board[index] ?? '';
    if (shown !== shownValue(p))
      problems.push(`the cell ${at(p)} of slot ${p.slot} holds "${shown}", not ${p.value}`);
  }
  board.forEach((value, index) => {
    if (parseCellValue(value) && !covered.has(index))
      problems.push(`the bone ${value} at (${index % 13}, ${Math.floor(index / 13)}) lies on no line`);
  });
}

/** Lines 2 and 4 take bones only under one spinner, once lines 1 and 3 both hold one: this slot on. */
function sideLinesOpenAfter(lines: readonly Placed[][], spinners: Spinners): number {
  if (spinners !== 'One Spinner') return Infinity;
  return Math.max(lines[0]?.[1]?.slot ?? Infinity, lines[2]?.[1]?.slot ?? Infinity);
}

/** Where a bone may lie next on the line: a spot the routing offers, or the relaid course's corner. */
function onOfferedSpot(line: Line, p: Placed, index: number, last: Cell, prev: Cell | null): boolean {
  const r = route(line, last, prev);
  if (!r) return false;
  if (sameSpot(r.next, p) || (r.turn !== null && sameSpot(r.turn, p))) return true;
  // The relayout lays the corner bone across where play sets it upright; every bone from the
  // centre up to it is then this line's.
  return isCorner(p) && p.orientation === 'h' && sameCell(r.next, p) && p.slot === index;
}

/** The bone's record turned as placing turns it: its joining pip towards the bone it joins. */
function turnedAsPlaced(line: Line, p: Placed, join: number, outer: number, last: Cell): boolean {
  const ways = [joinsFromLeftOrAbove(p, last), joiningPipFirst(line, p, p.orientation)];
  return ways.some((joinFirst) => turnedValue(p.orientation, join, outer, joinFirst) === p.value);
}

/** The previous bones of a line as the replay has followed it. */
interface LineSoFar {
  end: number;
  last: Cell;
  prev: Cell | null;
}

/** Why the bone could not have been placed where it lies after the line so far; null when it could. */
function misplaced(line: Line, p: Placed, index: number, so: LineSoFar, openAfter: number): string | null {
  const name = `line ${line}'s bone ${p.value} at ${at(p)}`;
  if ((line === 2 || line === 4) && p.slot <= openAfter) return `${name} came before the line opened`;
  if (!onOfferedSpot(line, p, index, so.last, so.prev)) return `${name} lies on no spot the line offered`;
  if (p.first !== so.end && p.second !== so.end) return `${name} does not join the open end ${so.end}`;
  const outer = p.first === so.end ? p.second : p.first;
  if (!turnedAsPlaced(line, p, so.end, outer, so.last)) return `${name} is turned the wrong way round`;
  return null;
}

/**
 * Follows a line from the centre bone by bone, as it was played; returns its open end (0 on an
 * empty board). Stops at the first bone that could not have been placed where it lies.
 */
function replayLine(problems: string[], line: Line, placed: readonly Placed[], openAfter: number): number {
  const centre = placed[0];
  if (centre?.slot !== 0) return 0;
  const so: LineSoFar = {
    end: centreEnds(centre.first, centre.second)[line - 1] ?? 0,
    last: centre,
    prev: null,
  };
  for (const [index, p] of placed.entries()) {
    if (index === 0) continue;
    const fault = misplaced(line, p, index, so, openAfter);
    if (fault) {
      problems.push(fault);
      break;
    }
    so.end = p.first === so.end ? p.second : p.first;
    so.prev = so.last;
    so.last = p;
  }
  return so.end;
}

/** Checks the records of a game against each other; changes nothing. */
export function readBoard(view: BoardView): BoardReading {
  const problems: string[] = [];
  const lines = LINES.map((line) => placedOn(view.lines[line - 1] ?? []));
  const onBoard = view.board.filter((value) => parseCellValue(value) !== null).length;
  checkSlots(problems, lines, onBoard);
  const placements = [
    ...(lines[0] ?? []).filter((p) => p.slot === 0),
    ...lines.flatMap((placed) => placed.filter((p) => p.slot > 0)),
  ];
  checkCells(problems, placements, view.board);
  const openAfter = sideLinesOpenAfter(lines, view.spinners);
  const trailends = LINES.map((line) => replayLine(problems, line, lines[line - 1] ?? [], openAfter));
  const trailendsact = lines.map((placed) => (placed.length > 1 ? 1 : 0));
  return { problems, trailends, trailendsact };
}

/**
 * Checks the game in memory: returns what disagrees, or, when nothing does, puts the open ends and
 * flags that the lines give in place of those held.
 */
export function checkBoard(): string[] {
  const reading = readBoard({
    board: state.dominoesmap,
    lines: LINES.map(trail),
    spinners: state.gSpinners,
  });
  if (reading.problems.length === 0) {
    state.trailends = reading.trailends;
    state.trailendsact = reading.trailendsact;
  }
  return reading.problems;
}
