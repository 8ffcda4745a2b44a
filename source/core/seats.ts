// The seats in play, their names, the pips their hands hold, and the reset of the game part of
// the state.

import { pipSum, isBone } from './bones';
import { BOARD_CELLS, HAND_SLOTS, TRAIL_SLOTS, allNa, hand, state } from './state';
import { NO_CHARACTER } from './words';

/** Seat 3's character moves to seat 2 when seat 2 is empty, so the seats in play have no gap. */
export function closeSeatGap(): void {
  if (state.gPlayer2 === NO_CHARACTER && state.gPlayer3 !== NO_CHARACTER) {
    state.gPlayer2 = state.gPlayer3;
    state.gPlayer3 = NO_CHARACTER;
  }
}

/** The user's name for seat 0, the character's name (or "None") for seats 1 to 3; "" for no seat. */
export function seatName(seat: number): string {
  if (seat === 0) return state.gHuman;
  if (seat === 1) return state.gPlayer1;
  if (seat === 2) return state.gPlayer2;
  if (seat === 3) return state.gPlayer3;
  return '';
}

/** Seat 0 and 1 always play; seats 2 and 3 when a character sits there. */
export function seatInPlay(seat: number): boolean {
  if (seat === 0 || seat === 1) return true;
  return (seat === 2 || seat === 3) && seatName(seat) !== NO_CHARACTER;
}

/** The seats in play in seat order, as [0, 1], [0, 1, 2] or [0, 1, 2, 3]. */
export function seatsInPlay(): number[] {
  const seats = [0, 1];
  if (seatInPlay(2)) seats.push(2);
  if (seatInPlay(3)) seats.push(3);
  return seats;
}

/** The user and seat 1, plus each of seats 2 and 3 that holds a character. */
export const countSeats = (): number => seatsInPlay().length;

/** The sum of both pips of every bone in the seat's 21 slots; 0 for a seat not in play. */
export function pipsLeft(seat: number): number {
  if (!seatInPlay(seat)) return 0;
  let sum = 0;
  for (const slot of hand(seat)) if (isBone(slot)) sum += pipSum(slot);
  return sum;
}

/** Clears scores, counts, log, board, lines, open ends, hands, pip counters and boneyard. */
export function resetGame(): void {
  state.gScore0 = state.gScore1 = state.gScore2 = state.gScore3 = 0;
  state.p0doms = state.p1doms = state.p2doms = state.p3doms = 0;
  state.winner = 0;
  state.unseenWin = null;
  state.gGameLog = 'Start';
  state.dominoesmap = allNa(BOARD_CELLS);
  state.trail1 = allNa(TRAIL_SLOTS);
  state.trail2 = allNa(TRAIL_SLOTS);
  state.trail3 = allNa(TRAIL_SLOTS);
  state.trail4 = allNa(TRAIL_SLOTS);
  state.trailends = [0, 0, 0, 0];
  state.trailendsact = [0, 0, 0, 0];
  state.moveoptions = allNa(8);
  state.p0dominoes = allNa(HAND_SLOTS);
  state.p1dominoes = allNa(HAND_SLOTS);
  state.p2dominoes = allNa(HAND_SLOTS);
  state.p3dominoes = allNa(HAND_SLOTS);
  state.domtracker = [0, 0, 0, 0, 0, 0, 0];
  state.boneyard = [];
  state.bonesleft = 28;
  state.boardpoints = 0;
}
