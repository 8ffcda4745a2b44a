// The board count (the sum of the open ends, a double at the end of a line counting twice) and the
// running score it gives the mover under "All Fives" and "All Threes" in draw games.
import { scoredEntry } from '../../core/codec';
import { scoreKey, state } from '../../core/state';
import { LINES, lineActive, openEnd } from './lines';
import { newestIsDouble } from './trail-records';

/** A line's weight: its open end, doubled when its newest bone (the centre for an empty line) is a double. */
export function lineWeight(line: number): number {
  const end = openEnd(line);
  return newestIsDouble(line) ? 2 * end : end;
}

/**
 * The board count: with no active line the centre's two pips (the ends of lines 1 and 3), else the
 * weights of lines 1 and 3 plus, under one spinner, those of lines 2 and 4 that are active.
 */
export function boardCount(): number {
  if (!LINES.some(lineActive)) return openEnd(1) + openEnd(3);
  let count = lineWeight(1) + lineWeight(3);
  if (state.gSpinners === 'One Spinner')
    for (const line of [2, 4]) if (lineActive(line)) count += lineWeight(line);
  return count;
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
  const logEntry = scoredEntry(seat, points);
  state.gGameLog += logEntry;
  return { seat, points, total: state[key], logEntry };
}

/** The board count as the stats panel shows it: "1 pt", "0 pts", "12 pts". */
export function pointsCaption(count: number): string {
  return `${count} ${count === 1 ? 'pt' : 'pts'}`;
}
