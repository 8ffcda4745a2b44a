// Starting a new game.

import { atomically } from './codec';
import { changedSinceCopies, keepCopies } from './copies';
import { bonesetup } from './dealing';
import { writeOptions, writePlayers, writeUnseenWin } from './records';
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
  atomically(() => {
    savegame('Y');
    // The last game's win, if it was never shown, is past showing now.
    writeUnseenWin();
    storeWhatTheGameIsDealtWith();
  });
}

/**
 * The players and the rules a game is dealt with are stored with it, and their copies follow, so a
 * resume (or the next start) plays the same seats under the same rules, and the screens see no
 * change that is not there. Only a change not yet saved (a screen left through its about icon) is
 * written, in the same commit as the game.
 */
function storeWhatTheGameIsDealtWith(): void {
  if (changedSinceCopies('players')) {
    keepCopies('players');
    writePlayers();
  }
  if (changedSinceCopies('rules')) {
    keepCopies('rules');
    writeOptions();
  }
}
