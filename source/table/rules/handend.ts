// The end of a hand: the pips left in every hand, the winner's new score, and the new hand.
import { bonesetup } from '../../core/newgame';
import { countSeats, pipsLeft, resetGame } from '../../core/seats';
import { scoreKey, state } from '../../core/state';

/** The pips left of the four seats (0 for a seat not in play). */
export function pipsLeftBySeat(): [number, number, number, number] {
  return [pipsLeft(0), pipsLeft(1), pipsLeft(2), pipsLeft(3)];
}

/** The winner's score plus the pips left of every other seat; the winner's own pips do not count. */
export function winnersNewScore(): number {
  const winner = state.winner;
  let score = state[scoreKey(winner)];
  for (let seat = 0; seat < 4; seat++) if (seat !== winner) score += pipsLeft(seat);
  return score;
}

/** Whether the hand's points bring the winner to the score to win, so the game is done. */
export function gameDone(): boolean {
  return winnersNewScore() >= state.gScoreToWin;
}

/**
 * Starts the next hand: the winner takes the hand's points and opens it under "Last Winner"; the
 * game is reset as for a new game but for the scores, the seats are counted afresh, the status
 * becomes "New Hand" and the bones are dealt.
 */
export function startNewHand(): void {
  const winner = state.winner;
  const scores = [state.gScore0, state.gScore1, state.gScore2, state.gScore3];
  scores[winner] = winnersNewScore();
  resetGame();
  [state.gScore0, state.gScore1, state.gScore2, state.gScore3] = scores as [number, number, number, number];
  state.gTurn = winner;
  state.gNumPlayers = countSeats();
  state.gStatus = 'New Hand';
  bonesetup();
}
