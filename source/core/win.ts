// A game won while its game-over popup could not show (the table was being left, or the page hidden,
// between the winning move and the popup). The child has not seen who won: the next Play shows that
// popup once, with the winner as the game was won, before a new game is dealt. The win lives in
// memory and, while it is unseen, in a record of our own beside the 15, "mubowin".
import { getcookie } from './codec';
import { seatName } from './seats';
import { WIN_KEY, isStorableName, writeUnseenWin } from './records';
import { isSeat, state, type UnseenWin } from './state';

/** The game is won and its popup cannot show now: the winner is kept until it has. */
export function keepUnseenWin(): void {
  const seat = state.winner;
  state.unseenWin = isSeat(seat) ? { seat, name: seatName(seat) } : null;
  writeUnseenWin();
}

/**
 * The winner the game-over popup names: the unseen win's when the game was won unseen, else the
 * seat in `winner` as it sits now. Showing it is seeing it: the unseen win goes.
 */
export function winToShow(): UnseenWin {
  const seat = state.winner;
  const win = state.unseenWin ?? { seat: isSeat(seat) ? seat : 0, name: seatName(seat) };
  forgetUnseenWin();
  return win;
}

/** A new game is dealt (or the win has shown): no win is left to show. */
export function forgetUnseenWin(): void {
  if (!state.unseenWin) return;
  state.unseenWin = null;
  writeUnseenWin();
}

/** Whether Play has a win to show before it deals a new game. */
export const hasUnseenWin = (): boolean => state.gStatus === 'Game Over' && state.unseenWin !== null;

/** At load, once the game is in memory: the unseen win of a game that is over, if its record is whole. */
export function loadUnseenWin(): void {
  state.unseenWin = null;
  const fields = getcookie(WIN_KEY);
  if (!fields || state.gStatus !== 'Game Over') return;
  const seatText = fields.get('Winner') ?? '';
  const seat = Number(seatText);
  const name = fields.get('Name');
  if (/^[0-3]$/.test(seatText) && isSeat(seat) && name && isStorableName(name))
    state.unseenWin = { seat, name };
}
