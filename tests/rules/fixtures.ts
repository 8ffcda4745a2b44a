// Board positions for the lines, placing, relayout and count tests, written straight into the state.
import { countKey, hand, state, trail } from '../../source/core/state';
import {
  CENTRE,
  FIRST_CELL,
  LINES,
  cellIndex,
  currentRoute,
  parseOption,
  route,
  type Cell,
  type Line,
} from '../../source/table/rules/lines';
import { placeBone, type Placement } from '../../source/table/rules/placing';
import { EMPTY, optionText, recordText, type Spot } from '../../source/table/rules/trail-records';
import { freshTable } from '../support/positions';

/** A bone written onto a line: its cell and cell value ("h_3_2"). */
export interface Laid {
  line: Line;
  x: number;
  y: number;
  value: string;
  seat?: number;
}

/**
 * Writes a position: the centre bone (cell value) in slot 0 of every line and each bone in the
 * next slot, in the order given; the board map, the flags and the open ends (given, or the
 * centre's). The boneyard holds nothing else, so the placement number counts exactly these bones.
 */
export function position(centre: string, bones: readonly Laid[], ends?: readonly number[]): void {
  if (state.dominoesmap[0] !== EMPTY) freshTable();
  const centreRecord = recordText(1, CENTRE, centre);
  for (const line of LINES) trail(line)[0] = centreRecord;
  state.dominoesmap[cellIndex(6, 6)] = centre;
  bones.forEach((b, i) => {
    trail(b.line)[i + 1] = recordText(b.seat ?? 1, b, b.value);
    state.dominoesmap[cellIndex(b.x, b.y)] = b.value;
    state.trailendsact[b.line - 1] = 1;
  });
  state.bonesleft = 28 - 1 - bones.length;
  const a = Number(centre.charAt(2));
  const b = Number(centre.charAt(4));
  state.trailends = ends ? [...ends] : a === b ? [a, a, a, a] : [a, 9, b, 9];
}

/** Turns a cell a quarter about the centre, clockwise: (x, y) to (12 − y, x). */
export const turnCell = (c: Cell): Cell => ({ x: 12 - c.y, y: c.x });

/** Turns a spot a quarter: its cell, and across becomes upright and back. */
export const turnSpot = (s: Spot): Spot => ({
  ...turnCell(s),
  orientation: s.orientation === 'h' ? 'v' : 'h',
});

/** Turns a move option text a quarter ("na" stays). */
export function turnOption(option: string): string {
  const s = parseOption(option);
  return s ? optionText(turnSpot(s)) : option;
}

/** The next line a quarter turn on: 1 to 2, 2 to 3, 3 to 4, 4 to 1. */
export const nextLine = (line: Line): Line => ((line % 4) + 1) as Line;

const sameCell = (a: Cell, b: Cell): boolean => a.x === b.x && a.y === b.y;

/** A course of a line: its cells beyond the centre, and the cells from which a turn was offered. */
export interface Course {
  spots: Spot[];
  turnsAt: Cell[];
}

/** Every course of a line through the routing tables, turning or not at each free cell, until it comes round to its own first cell. */
export function allCourses(line: Line): Course[] {
  const found: Course[] = [];
  const go = (spots: Spot[], turnsAt: Cell[], last: Cell, prev: Cell | null): void => {
    const r = route(line, last, prev);
    if (!r) throw new Error(`line ${line}: no rule at ${last.x},${last.y}`);
    if (spots.length > 0 && sameCell(r.next, FIRST_CELL[line])) {
      found.push({ spots, turnsAt });
      return;
    }
    if (spots.length > 30) throw new Error(`line ${line}: the course does not come round`);
    const at = r.turn ? [...turnsAt, last] : turnsAt;
    for (const s of r.turn ? [r.next, r.turn] : [r.next]) go([...spots, s], at, s, last);
  };
  go([], [], CENTRE, null);
  return found;
}

/** Deals the bones to seat 1 (and seat 2 once seat 1's 21 slots are full), out of the boneyard. */
export function deal(bones: readonly string[]): void {
  bones.forEach((bone, i) => {
    const seat = i < 21 ? 1 : 2;
    hand(seat)[i % 21] = bone;
    state[countKey(seat)] += 1;
    state.boneyard.splice(state.boneyard.indexOf(bone), 1);
    state.bonesleft -= 1;
  });
}

/** Where a dealt bone sits: its seat and slot. */
function findInHand(bone: string): { seat: number; slot: number } {
  for (let seat = 0; seat < 4; seat++) {
    const slot = hand(seat).indexOf(bone);
    if (slot >= 0) return { seat, slot };
  }
  throw new Error(`${bone} is in no hand`);
}

/** Opens the hand with a dealt bone on the centre (upright for a double). */
export function open(bone: string): Placement {
  const { seat, slot } = findInHand(bone);
  return placeBone(seat, slot, 6, 6, bone.charAt(0) === bone.charAt(2) ? 'v' : 'h');
}

/** Plays a dealt bone on a line's next cell (or its turn). */
export function play(bone: string, line: Line, turn = false): Placement {
  const { seat, slot } = findInHand(bone);
  const r = currentRoute(line);
  const spot = turn ? r?.turn : r?.next;
  if (!spot) throw new Error(`line ${line} offers no ${turn ? 'turn' : 'cell'}`);
  return placeBone(seat, slot, spot.x, spot.y, spot.orientation);
}

/** A chain of bones each sharing a pip with the one before, starting from `from`: "1_2", "2_3" ... */
export function chainFrom(from: number, pips: readonly number[]): string[] {
  const bones: string[] = [];
  let at = from;
  for (const p of pips) {
    bones.push(at < p ? `${at}_${p}` : `${p}_${at}`);
    at = p;
  }
  return bones;
}

/** Puts a bone into the seat's first empty slot (from the boneyard's count); returns the slot. */
export function hold(seat: number, bone: string): number {
  const slots = hand(seat);
  const slot = slots.findIndex((s) => s === EMPTY);
  slots[slot] = bone;
  state[countKey(seat)] += 1;
  state.bonesleft -= 1;
  return slot;
}

/** Plays a dealt bone on the given spot. */
export function playAt(bone: string, spot: Spot): Placement {
  const { seat, slot } = findInHand(bone);
  return placeBone(seat, slot, spot.x, spot.y, spot.orientation);
}
