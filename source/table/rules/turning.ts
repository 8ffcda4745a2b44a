// Which way round a bone lies on its line: the joining pip touches the bone it joins, the outer
// pip becomes the line's new open end.
import { state, trail } from '../../core/state';
import { CENTRE, LINES, SHUT_END, type Line } from './lines';
import { recordText, type Cell, type Orientation } from './trail-records';

/** The pip that joins the line and the pip left open; the first pip joins when it matches the end. */
export function joinPips(end: number, first: number, second: number): { join: number; outer: number } {
  return end === first ? { join: first, outer: second } : { join: second, outer: first };
}

interface Area {
  cols: readonly [number, number];
  rows: readonly [number, number];
  /** Only bones lying this way; both ways when absent. */
  orientation?: Orientation;
}

/**
 * Per line, the cells on which the joining pip is drawn on the side named by `listed` (first: left
 * or top); on every other cell of the region it is drawn on the other side. Every cell a line can
 * reach is entered with the heading that makes it so.
 */
const TURNING: Record<Line, { listed: 'first' | 'second'; areas: readonly Area[] }> = {
  1: {
    listed: 'first',
    areas: [
      { cols: [1, 5], rows: [0, 0] },
      { cols: [5, 5], rows: [1, 5] },
    ],
  },
  2: {
    listed: 'second',
    areas: [
      { cols: [6, 6], rows: [0, 5] },
      { cols: [7, 11], rows: [5, 5] },
      { cols: [7, 10], rows: [0, 4], orientation: 'v' },
    ],
  },
  3: {
    listed: 'second',
    areas: [
      { cols: [7, 11], rows: [12, 12] },
      { cols: [7, 7], rows: [7, 11] },
    ],
  },
  4: {
    listed: 'first',
    areas: [
      { cols: [6, 6], rows: [7, 12] },
      { cols: [1, 5], rows: [7, 7] },
      { cols: [2, 5], rows: [8, 12], orientation: 'v' },
    ],
  },
};

const inArea = (c: Cell, o: Orientation, a: Area): boolean =>
  c.x >= a.cols[0] &&
  c.x <= a.cols[1] &&
  c.y >= a.rows[0] &&
  c.y <= a.rows[1] &&
  (a.orientation === undefined || a.orientation === o);

/** By the per-cell table: true when a bone of the line on this cell shows its joining pip first. */
export function joiningPipFirst(line: Line, cell: Cell, orientation: Orientation): boolean {
  const t = TURNING[line];
  const listed = t.areas.some((a) => inArea(cell, orientation, a));
  return listed === (t.listed === 'first');
}

/** By the step: true when the bone it joins lies to its left or above it (the line heads east or south). */
export const joinsFromLeftOrAbove = (cell: Cell, joined: Cell): boolean =>
  joined.x < cell.x || joined.y < cell.y;

/** The cell value of a bone on a line: orientation, pip drawn first, pip drawn second. */
export function turnedValue(
  orientation: Orientation,
  join: number,
  outer: number,
  joinFirst: boolean,
): string {
  return joinFirst ? `${orientation}_${join}_${outer}` : `${orientation}_${outer}_${join}`;
}

/** Files a bone under line k: its record in the slot, the new open end, the line's flag and `path`. */
export function fileOnLine(
  line: Line,
  seat: number,
  cell: Cell,
  value: string,
  outer: number,
  slot: number,
): void {
  trail(line)[slot] = recordText(seat, cell, value);
  state.trailends[line - 1] = outer;
  state.trailendsact[line - 1] = 1;
  state.path = line;
}

/** The open ends of the four lines around a centre bone alone: a double opens all four. */
export function centreEnds(first: number, second: number): number[] {
  return first === second ? [first, first, first, first] : [first, SHUT_END, second, SHUT_END];
}

/** Files the centre bone of a hand: its record in the slot of all four lines and the four open ends. */
export function fileCentre(seat: number, value: string, first: number, second: number, slot: number): void {
  const record = recordText(seat, CENTRE, value);
  for (const line of LINES) trail(line)[slot] = record;
  state.trailends = centreEnds(first, second);
}
