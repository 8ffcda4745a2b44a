// The board count (the sum of the open ends, a double at the end of a line counting twice) and the
// running score it gives the mover under "All Fives" and "All Threes" in draw games.
import { scoreKey, state } from '../../core/state';
import { LINES, lineActive } from './lines';
import { newestIsDouble } from './trail-records';

/** One line's end as the count sees it. */
export interface LineEnd {
  /** The open pip (9 for a shut line 2 or 4). */
  end: number;
  /** The line's newest bone is a double (the centre's record for a line without bones). */
  double: boolean;
  /** The line holds a bone beyond the centre. */
  active: boolean;
}

/** The four lines' ends as they stand. */
export function lineEnds(): LineEnd[] {
  return LINES.map((line) => ({
    end: Number(state.trailends[line - 1]),
    double: newestIsDouble(line),
    active: lineActive(line),
  }));
}

/** A line end's weight: its open pip, doubled for a double. */
export const endWeight = (e: LineEnd): number => (e.double ? 2 * e.end : e.end);

/** A line's weight as it stands: its open end, doubled when its newest bone is a double. */
export function lineWeight(line: number): number {
  const end = Number(state.trailends[line - 1]);
  return newestIsDouble(line) ? 2 * end : end;
}

const NONE: LineEnd = { end: 0, double: false, active: false };

/**
 * The board count of four line ends: with no active line the centre's two pips (ends of lines 1
 * and 3), else the weights of lines 1 and 3 plus those of lines 2 and 4 that are active under one spinner.
 */
export function countOfEnds(ends: readonly LineEnd[], spinners: string = state.gSpinners): number {
  const [l1 = NONE, l2 = NONE, l3 = NONE, l4 = NONE] = ends;
  if (!ends.some((e) => e.active)) return l1.end + l3.end;
  let count = endWeight(l1) + endWeight(l3);
  if (spinners === 'One Spinner') for (const e of [l2, l4]) if (e.active) count += endWeight(e);
  return count;
}

/** The board count as it stands. */
export function boardCount(): number {
  return countOfEnds(lineEnds());
}

/** Takes the board count into `boardpoints` and returns it; scores nothing. */
export function updateBoardPoints(): number {
  state.boardpoints = boardCount();
  return state.boardpoints;
}

/** The points a count scores for the mover: all of it when it is a multiple of 5 ("All Fives") or 3 ("All Threes") in a draw game, else 0. */
export function pointsScored(
  count: number,
  scoreType: string = state.gScoreType,
  gameType: string = state.gGameType,
): number {
  if (gameType !== 'Draw' || count <= 0) return 0;
  if (scoreType === 'All Fives') return count % 5 === 0 ? count : 0;
  if (scoreType === 'All Threes') return count % 3 === 0 ? count : 0;
  return 0;
}

/** A scoring play: who scored, how much, the new total and the log entry. */
export interface Score {
  seat: number;
  points: number;
  total: number;
  /** As ",S005". */
  logEntry: string;
}

/** Scores `boardpoints` for the mover `gTurn` when the rules allow: raises the total and logs it; null when nothing scores. */
export function scoreMove(): Score | null {
  const points = pointsScored(state.boardpoints);
  if (points === 0) return null;
  const seat = state.gTurn;
  const key = scoreKey(seat);
  state[key] += points;
  const logEntry = `,S${seat}${String(points).padStart(2, '0')}`;
  state.gGameLog += logEntry;
  return { seat, points, total: state[key], logEntry };
}

/** The board count as the stats panel shows it: "1 pt", "0 pts", "12 pts". */
export function pointsCaption(count: number): string {
  return `${count} ${count === 1 ? 'pt' : 'pts'}`;
}
