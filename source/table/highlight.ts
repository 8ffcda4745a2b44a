// The seat panels' look of "to move" and "waiting", by the seat in `gTurn`.
import { seatInPlay, seatName } from '../core/seats';
import { isSeat, state } from '../core/state';
import { PANEL_TO_MOVE, PANEL_WAITING } from './looks';
import { setClass, setImage } from './screen-state';

const COMPUTER_SEATS = [1, 2, 3] as const;

/** Highlights the seat to move; a turn outside 0 to 3 changes nothing. */
export function playerhighlight(): void {
  const turn = state.gTurn;
  if (!isSeat(turn)) return;
  setClass('player0', turn === 0 ? PANEL_TO_MOVE[0] : PANEL_WAITING[0]);
  for (const seat of COMPUTER_SEATS) {
    // A seat not in play keeps the hidden panel that the table load gave it.
    if (!seatInPlay(seat)) continue;
    const toMove = turn === seat;
    setClass(`player${seat}`, toMove ? PANEL_TO_MOVE[seat] : PANEL_WAITING[seat]);
    setImage(`p${seat}`, `images/${seatName(seat)}${toMove ? 0 : 2}.png`);
  }
}
