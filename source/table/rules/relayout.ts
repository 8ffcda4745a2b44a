// The spinner relayout: under one spinner the hand's first double, played at the end of line 1 or 3
// off a centre that is no double, goes to the centre, and the whole line of play is laid out again
// from it in the other direction.
import { BOARD_CELLS, TRAIL_SLOTS, state, tirada, trail } from '../../core/state';
import { LINES, cellIndex, openEnd, regionOf, type Line } from './lines';
import { pipsOf } from '../../core/bones';
import { EMPTY, parseRecord, type Cell, type Orientation, type Spot } from './trail-records';
import { fileCentre, fileOnLine, joinPips, joiningPipFirst, turnedValue } from './turning';

/** The relayout course holds this many bones after the double, all in the relaid line's region. */
export const RELAYOUT_LIMIT = 17;

/** True when the bones on the board, less the double, fit the relayout course. */
export function relayoutFits(): boolean {
  return tirada() - 1 <= RELAYOUT_LIMIT;
}

const across = (x: number, y: number): Spot => ({ x, y, orientation: 'h' });
const upright = (x: number, y: number): Spot => ({ x, y, orientation: 'v' });

/**
 * The relayout course for a spinner played on line 1 (east along row 6, down column 12, west along
 * row 12) or line 3 (west along row 6, up column 0, east along row 0): the centre and 17 spots.
 * The corner bone lies across.
 */
export function relayoutCourse(spinnerLine: 1 | 3): Spot[] {
  const course: Spot[] = [upright(6, 6)];
  const east = spinnerLine === 1;
  for (let i = 1; i <= 6; i++) course.push(across(east ? 6 + i : 6 - i, 6));
  for (let i = 1; i <= 5; i++) course.push(upright(east ? 12 : 0, east ? 6 + i : 6 - i));
  course.push(across(east ? 12 : 0, east ? 12 : 0));
  for (let i = 1; i <= 5; i++) course.push(across(east ? 12 - i : i, east ? 12 : 0));
  return course;
}

/** One bone of the line of play: its seat digit and its pips in the order its record drew them. */
export interface RelayoutBone {
  seat: number;
  /** As "3_2". */
  pips: string;
}

/** The bones of the board from the double on the spinner line to the far end of the other line. */
export function relayoutBones(spinnerLine: 1 | 3): RelayoutBone[] {
  const t = tirada() - 1;
  const other = spinnerLine === 1 ? 3 : 1;
  const slots: [Line, number][] = [];
  for (let slot = t; slot >= 0; slot--) slots.push([spinnerLine, slot]);
  for (let slot = 1; slot <= t; slot++) slots.push([other, slot]);
  const bones: RelayoutBone[] = [];
  for (const [line, slot] of slots) {
    const rec = parseRecord(trail(line)[slot] ?? EMPTY);
    if (rec) bones.push({ seat: rec.seat, pips: `${rec.first}_${rec.second}` });
  }
  return bones;
}

export const isCorner = (c: Cell): boolean => (c.x === 0 && c.y === 0) || (c.x === 12 && c.y === 12);

/** A cell as the table draws it after the relayout. */
export interface DrawnCell {
  column: number;
  row: number;
  /** Board map index of the cell. */
  index: number;
  /** The cell value written to the board map, as "h_3_5". */
  value: string;
}

/**
 * Puts one bone back during the relayout: its record in the given slot of the line whose region
 * holds the cell (or of all four lines at the centre), the open end, flag, `path` and board map.
 * Changes no hand, count, pip counter or log. Returns the cell as drawn.
 */
export function replaceBone(
  seat: number,
  pips: string,
  column: number,
  row: number,
  orientation: Orientation,
  slot: number,
): DrawnCell {
  const [first, second] = pipsOf(pips);
  const cell = { x: column, y: row };
  const line = regionOf(cell);
  let value = `${orientation}_${pips}`;
  let drawn = value;
  if (line === 0) fileCentre(seat, value, first, second, slot);
  else {
    const { join, outer } = joinPips(openEnd(line), first, second);
    value = turnedValue(orientation, join, outer, joiningPipFirst(line, cell, orientation));
    fileOnLine(line, seat, cell, value, outer, slot);
    // The corner bone lies across its turn: drawn with its outer pip towards the next cell.
    drawn = isCorner(cell)
      ? turnedValue(orientation, join, outer, !joiningPipFirst(line, cell, orientation))
      : value;
  }
  const index = cellIndex(column, row);
  state.dominoesmap[index] = drawn;
  return { column, row, index, value: drawn };
}

/** What a relayout did: the relaid line and every cell to draw, in course order. */
export interface Relayout {
  line: 1 | 3;
  cells: DrawnCell[];
}

/** Empties every cell of the board map ("na"); lines, ends, flags, hands and counts stay. */
export function clearBoardMap(): void {
  state.dominoesmap.splice(0, state.dominoesmap.length, ...new Array<string>(BOARD_CELLS).fill(EMPTY));
}

/** Empties the four lines, their open ends (0) and their flags (0). */
function clearLines(): void {
  for (const line of LINES) trail(line).splice(0, TRAIL_SLOTS, ...new Array<string>(TRAIL_SLOTS).fill(EMPTY));
  state.trailends = [0, 0, 0, 0];
  state.trailendsact = [0, 0, 0, 0];
}

/** True when the newest bone of the line in `path` is a double whose relayout fits the course. */
function spinnerToRelay(): 1 | 3 | null {
  const line = state.path;
  if (line !== 1 && line !== 3) return null;
  const rec = parseRecord(trail(line)[tirada() - 1] ?? EMPTY);
  if (!rec || rec.first !== rec.second || !relayoutFits()) return null;
  return line;
}

/**
 * Lays the line of play out again with the spinner (the double just played on the line in `path`)
 * on the centre. Board map, lines, open ends, flags and `path` are rewritten; hands, counts, pip
 * counters and log stay. Returns the relaid line and the cells to draw on an emptied board, or
 * null when nothing was changed (no spinner there, or more bones than the course holds).
 */
export function relayoutSpinner(): Relayout | null {
  const spinnerLine = spinnerToRelay();
  if (!spinnerLine) return null;
  const bones = relayoutBones(spinnerLine);
  const course = relayoutCourse(spinnerLine);
  clearLines();
  clearBoardMap();
  const cells: DrawnCell[] = [];
  bones.forEach((bone, slot) => {
    const spot = course[slot];
    if (spot) cells.push(replaceBone(bone.seat, bone.pips, spot.x, spot.y, spot.orientation, slot));
  });
  return { line: spinnerLine === 1 ? 3 : 1, cells };
}
