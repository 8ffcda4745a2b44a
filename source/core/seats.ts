// The seats in play and the reset of the game part of the state.

import { BOARD_CELLS, HAND_SLOTS, TRAIL_SLOTS, allNa, state } from './state';
import { NO_CHARACTER } from './validate';

/** Seat 3's character moves to seat 2 when seat 2 is empty, so the seats in play have no gap. */
export function closeSeatGap(): void {
  if (state.gPlayer2 === NO_CHARACTER && state.gPlayer3 !== NO_CHARACTER) {
    state.gPlayer2 = state.gPlayer3;
    state.gPlayer3 = NO_CHARACTER;
  }
}

/** The user and seat 1, plus each of seats 2 and 3 that holds a character. */
export function countSeats(): number {
  return 2 + (state.gPlayer2 !== NO_CHARACTER ? 1 : 0) + (state.gPlayer3 !== NO_CHARACTER ? 1 : 0);
}

/** Clears scores, counts, log, board, lines, open ends, hands, pip counters and boneyard. */
export function resetGame(): void {
  state.gScore0 = state.gScore1 = state.gScore2 = state.gScore3 = 0;
  state.p0doms = state.p1doms = state.p2doms = state.p3doms = 0;
  state.winner = 0;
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
