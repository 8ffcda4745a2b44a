// The evaluation after every turn: is the hand locked, has a seat emptied its hand, has a seat
// reached the score to win? Later findings replace earlier ones: "Game Over" over "Hand Over"
// over "Game Locked" over going on.
import { countKey, scoreKey, state, type GameStatus } from '../../core/state';
import { fitMask, handFits, lockTestedLines } from './ends';
import { lineClosed, openEnd } from './lines';
import { pipsLeft, seatsInPlay } from '../../core/seats';

export type EndStatus = Extract<GameStatus, 'Game Locked' | 'Hand Over' | 'Game Over'>;

/** What the evaluation found: an end status and its winner, or null to go on. */
export interface Verdict {
  status: EndStatus | null;
  winner: number;
}

/**
 * Every tested end is played out: all eight halves of its number are on the board. A closed line's
 * end counts as played out, since nothing can ever join it.
 */
export function endsPlayedOut(): boolean {
  for (const line of lockTestedLines()) {
    if (lineClosed(line)) continue;
    if (state.domtracker[openEnd(line)] !== 8) return false;
  }
  return true;
}

/** Block games: no seat in play holds a bone that fits (the boneyard is out of play). */
export function nobodyCanPlay(): boolean {
  const mask = fitMask();
  for (const seat of seatsInPlay()) if (handFits(seat, mask)) return false;
  return true;
}

/** Whether the hand is locked: played-out ends, or in a block game nobody able to play. */
export function handLocked(): boolean {
  if (endsPlayedOut()) return true;
  return state.gGameType === 'Block' && nobodyCanPlay();
}

/** The winner of a locked hand: the fewest pips left, then the fewest bones, then the lower seat. */
export function lockedWinner(): number {
  let best = 0;
  let bestPips = pipsLeft(0);
  let bestBones = state.p0doms;
  for (const seat of seatsInPlay()) {
    if (seat === 0) continue;
    const pips = pipsLeft(seat);
    const bones = state[countKey(seat)];
    if (pips < bestPips || (pips === bestPips && bones < bestBones)) {
      best = seat;
      bestPips = pips;
      bestBones = bones;
    }
  }
  return best;
}

/** The first seat in play that holds no bone, or -1. */
export function emptiedHand(): number {
  for (const seat of seatsInPlay()) if (state[countKey(seat)] === 0) return seat;
  return -1;
}

/** The first seat in play whose score has reached the score to win, or -1. */
export function reachedScoreToWin(): number {
  const target = state.gScoreToWin;
  for (const seat of seatsInPlay()) if (state[scoreKey(seat)] >= target) return seat;
  return -1;
}

/** The evaluation's finding, without changing anything. */
export function turnVerdict(): Verdict {
  let verdict: Verdict = { status: null, winner: state.winner };
  if (handLocked()) verdict = { status: 'Game Locked', winner: lockedWinner() };
  const emptied = emptiedHand();
  if (emptied >= 0) verdict = { status: 'Hand Over', winner: emptied };
  const champion = reachedScoreToWin();
  if (champion >= 0) verdict = { status: 'Game Over', winner: champion };
  return verdict;
}

/** Evaluates the turn just played: sets the end status and `winner`, or leaves both to go on. */
export function evaluateTurn(): Verdict {
  const verdict = turnVerdict();
  if (verdict.status !== null) {
    state.gStatus = verdict.status;
    state.winner = verdict.winner;
  }
  return verdict;
}
