// Saving the game as it goes on, and resuming a stored game.

import { atomically } from './codec';
import { fillBoneyard, bonesetup, updateboneyard } from './dealing';
import { loadRecords } from './load';
import { isBone } from './bones';
import { writeBoardMap, writeGameLog, writeGameStats, writeHand, writeTrail } from './records';
import { LINES, SEATS, countKey, hand, isLine, isSeat, state } from './state';

/**
 * "Y": the board, all hands and lines, the statistics and the log. Otherwise what the turn changed.
 * Either way in one commit, so the store never holds half of a save.
 */
export function savegame(type: string): void {
  atomically(() => {
    writeBoardMap();
    if (type === 'Y') {
      for (const seat of SEATS) writeHand(seat);
      for (const line of LINES) writeTrail(line);
    } else {
      if (isSeat(state.gTurn)) writeHand(state.gTurn);
      if (isLine(state.path)) writeTrail(state.path);
    }
    writeGameStats();
    writeGameLog();
  });
}

/** The hand of the seat to move alone, after the user draws a bone. */
export function savepass(): void {
  if (isSeat(state.gTurn)) writeHand(state.gTurn);
}

/**
 * Counts the seats' bones and takes them out of a full boneyard, as the resume does; the table's
 * board restore then takes the board's bones out.
 */
export function restoreBoneyard(): void {
  fillBoneyard();
  let held = 0;
  for (const seat of SEATS) {
    const bones = hand(seat).filter(isBone);
    state[countKey(seat)] = bones.length;
    bones.forEach(updateboneyard);
    held += bones.length;
  }
  state.bonesleft = 28 - held;
  state.domtracker = [0, 0, 0, 0, 0, 0, 0];
}

/**
 * Loads the stored game to play on; the table's board restore then takes the board's bones out.
 * A stored game that cannot be played is replaced by a freshly dealt one.
 */
export function ResumeGame_global(): void {
  const problems = loadRecords();
  restoreBoneyard();
  if (problems.length > 0) bonesetup();
}
