// Starting a new game.

import { bonesetup } from './dealing';
import { savegame } from './savegame';
import { closeSeatGap, countSeats, resetGame } from './seats';
import { state } from './state';

export { bonesetup, updateboneyard } from './dealing';

/** Clears the game, counts the seats in play, deals and saves; the hand opening sets the turn. */
export function NewGame(): void {
  closeSeatGap();
  resetGame();
  state.gNumPlayers = countSeats();
  state.gStatus = 'New Game';
  bonesetup();
  savegame('Y');
}
