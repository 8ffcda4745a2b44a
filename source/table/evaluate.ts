// The evaluation at the end of every turn (a placement or a pass): locked hand, emptied hand, score
// to win. Whatever it finds, the turn machine carries on after a short pause.
import { evaluateTurn } from './rules/evaluation';
import { later, turnMachine } from './chain';

/** The pause after each evaluation, in milliseconds. */
export const EVALUATION_PAUSE_MS = 1100;

/** Sets the end status and `winner` when the turn ended the hand or the game, then pauses. */
export function evaluategame(): void {
  evaluateTurn();
  later(EVALUATION_PAUSE_MS, () => turnMachine.Pregamecontroler(), { followUp: true });
}
