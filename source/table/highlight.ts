// The seat panels' look of "to move" and "waiting", by the seat in `gTurn`.
import { state } from '../core/state';
import { PANEL_TO_MOVE, PANEL_WAITING } from './looks';
import { setClass, setImage } from './screen-state';

const COMPUTER_SEATS = [1, 2, 3] as const;

function characterOf(seat: 1 | 2 | 3): string {
  return seat === 1 ? state.gPlayer1 : seat === 2 ? state.gPlayer2 : state.gPlayer3;
}

/** Highlights the seat to move; a turn outside 0 to 3 changes nothing. */
export function playerhighlight(): void {
  const turn = state.gTurn;
  if (![0, 1, 2, 3].includes(turn)) return;
  setClass('player0', turn === 0 ? PANEL_TO_MOVE[0] : PANEL_WAITING[0]);
  for (const seat of COMPUTER_SEATS) {
    const name = characterOf(seat);
    // A seat not in play keeps the hidden panel that the table load gave it.
    if (seat !== 1 && name === 'None') continue;
    const toMove = turn === seat;
    setClass(`player${seat}`, toMove ? PANEL_TO_MOVE[seat] : PANEL_WAITING[seat]);
    setImage(`p${seat}`, `images/${name}${toMove ? 0 : 2}.png`);
  }
}
