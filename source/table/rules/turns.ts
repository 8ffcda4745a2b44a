// The order of the game's statuses and of the seats.
import { passedEntry } from '../../core/codec';
import { state, type GameStatus } from '../../core/state';
import { reachedScoreToWin } from './evaluation';

/** The status that follows each status; the end statuses have none. */
export const STATUS_SUCCESSOR: Readonly<Partial<Record<GameStatus, GameStatus>>> = {
  'New Game': 'Save Player',
  'New Hand': 'Save Player',
  'Save Player': 'Next Player',
  'Next Player': 'Players Turn',
  'Players Turn': 'Evaluating Game',
  'Evaluating Game': 'Save Player',
};

/** The status after this one; an end status or any unknown text stays as it is. */
export function nextStatus(status: string): string {
  return (STATUS_SUCCESSOR as Partial<Record<string, GameStatus>>)[status] ?? status;
}

/** The seat after this one, wrapping to 0 at the number of seats in play (texts count as numbers). */
export function nextSeat(turn: number | string, numPlayers: number | string): number {
  const next = Number(turn) + 1;
  return next >= Number(numPlayers) ? 0 : next;
}

/**
 * Moves `gStatus` on by the successor table. An opening bone placed by the system hands the turn on
 * without an evaluation, unless its points brought its opener to the score to win: then it is
 * evaluated like any other scoring placement, and the game ends.
 */
export function advanceStatus(): void {
  const status = state.gStatus;
  const opening = status === 'New Game' || status === 'New Hand';
  state.gStatus =
    opening && reachedScoreToWin() >= 0 ? 'Evaluating Game' : (nextStatus(status) as GameStatus);
}

/** Passes the turn to the next seat in play. */
export function passTurn(): void {
  state.gTurn = nextSeat(state.gTurn, state.gNumPlayers);
}

/** The log entry of a pass: ",P" and the seat. */
export function logPass(seat: number): void {
  state.gGameLog += passedEntry(seat);
}
