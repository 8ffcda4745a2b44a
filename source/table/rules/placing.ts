// Putting one bone from a hand on the board: the bookkeeping of a placement, without any drawing.
import { pipsOf } from '../../core/bones';
import { placedEntry } from '../../core/codec';
import { PLAYED, countKey, hand, state, tirada } from '../../core/state';
import { SHUT_END, cellIndex, openEnd, regionOf, type Line } from './lines';
import { relayoutFits, type DrawnCell } from './relayout';
import { EMPTY, lastTwo, parseOption, type Cell, type Orientation } from './trail-records';
import {
  fileCentre,
  fileOnLine,
  joinPips,
  joiningPipFirst,
  joinsFromLeftOrAbove,
  turnedValue,
} from './turning';

/** What a placement did: what the table draws and how it carries on. */
export interface Placement extends DrawnCell {
  seat: number;
  slot: number;
  /** The bone text taken from the hand, as "3_5". */
  bone: string;
  /** The line the bone joined; 0 for the centre bone of a hand. */
  line: Line | 0;
  /** The slot of the bone's trail record (bones on the board before it). */
  tirada: number;
  /** The hand's first bone: a whole save is due now that the board map and log hold it. */
  firstOfHand: boolean;
  /** A spinner played off a centre that is no double: the relayout follows instead of the count. */
  relayoutDue: boolean;
  /** The log entry appended, as ",D1h_3_5". */
  logEntry: string;
}

/** Takes the bone out of the seat's hand slot ("xx") and lowers the seat's count. */
function takeFromHand(seat: number, slot: number): string {
  const slots = hand(seat);
  const bone = slots[slot] ?? EMPTY;
  slots[slot] = PLAYED;
  state[countKey(seat)] = state[countKey(seat)] - 1;
  return bone;
}

/** Raises the pip counters by the bone's halves (a double twice). */
export function countPips(first: number, second: number): void {
  state.domtracker[first] = (state.domtracker[first] ?? 0) + 1;
  state.domtracker[second] = (state.domtracker[second] ?? 0) + 1;
}

/** Joins a bone to line k at the cell, turned by the step from the bone it joins; returns its value. */
function placeOnLine(
  line: Line,
  seat: number,
  spot: Cell,
  o: Orientation,
  pips: [number, number],
  slot: number,
) {
  const { join, outer } = joinPips(openEnd(line), pips[0], pips[1]);
  const joined = lastTwo(line, slot)?.last;
  const joinFirst = joined ? joinsFromLeftOrAbove(spot, joined) : joiningPipFirst(line, spot, o);
  const value = turnedValue(o, join, outer, joinFirst);
  fileOnLine(line, seat, spot, value, outer, slot);
  return value;
}

/** True when the double just placed is the hand's spinner and its relayout is to follow. */
function spinnerRelayoutDue(first: number, second: number, line: Line | 0): boolean {
  return (
    line !== 0 &&
    first === second &&
    state.gSpinners === 'One Spinner' &&
    openEnd(2) === SHUT_END &&
    relayoutFits()
  );
}

/**
 * Places the bone of a seat's hand slot on the cell of a legal spot (or the centre for the hand's
 * first bone): hand, pip counters, line record, open end, flag, `path`, board map and log.
 * Saves nothing and draws nothing; the result tells the table what to draw and what follows.
 */
export function placeBone(
  seat: number,
  slot: number,
  column: number,
  row: number,
  orientation: Orientation,
): Placement {
  const bone = takeFromHand(seat, slot);
  const [first, second] = pipsOf(bone);
  countPips(first, second);
  const t = tirada() - 1;
  const spot = { x: column, y: row };
  const line = regionOf(spot);
  const value =
    line === 0 ? `${orientation}_${bone}` : placeOnLine(line, seat, spot, orientation, [first, second], t);
  if (line === 0) fileCentre(seat, value, first, second, t);
  const index = cellIndex(column, row);
  state.dominoesmap[index] = value;
  const logEntry = placedEntry(seat, value);
  state.gGameLog += logEntry;
  return {
    seat,
    slot,
    bone,
    column,
    row,
    index,
    value,
    line,
    tirada: t,
    firstOfHand: line === 0,
    relayoutDue: spinnerRelayoutDue(first, second, line),
    logEntry,
  };
}

/** Places a bone on the spot of a move option text ("h0506"); null when the text is no option. */
export function placeBoneAt(seat: number, slot: number, option: string): Placement | null {
  const spot = parseOption(option);
  return spot ? placeBone(seat, slot, spot.x, spot.y, spot.orientation) : null;
}
