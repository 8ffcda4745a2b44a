// Small positions for the rules' tests: hands dealt by hand, bones played onto named lines.
import { FULL_SET, countKey, hand, resetState, state } from '../../source/core/state';
import { resetGame } from '../../source/core/seats';
import { availmoveoptions, centreMoveOptions, clearMoveOptions } from '../../source/table/rules/lines';
import { placeBoneAt } from '../../source/table/rules/placing';
import { relayoutSpinner } from '../../source/table/rules/relayout';

export interface Settings {
  gGameType?: string;
  gScoreType?: string;
  gSpinners?: string;
  gStartType?: string;
  gPlayer1?: string;
  gPlayer2?: string;
  gPlayer3?: string;
  gScoreToWin?: number;
}

/** A fresh game state with the given settings: everything "na", no bone dealt, 28 in the boneyard. */
export function freshTable(settings: Settings = {}): void {
  resetState();
  Object.assign(state, settings);
  resetGame();
  state.gNumPlayers = 2 + (state.gPlayer2 !== 'None' ? 1 : 0) + (state.gPlayer3 !== 'None' ? 1 : 0);
  state.boneyard = [...FULL_SET];
  state.bonesleft = 28;
}

/** Gives a seat these bones in slots 0 onwards and takes them out of the boneyard. */
export function give(seat: number, bones: readonly string[]): void {
  const slots = hand(seat);
  bones.forEach((bone, i) => {
    const at = state.boneyard.indexOf(bone);
    if (at < 0) throw new Error(`${bone} is not in the boneyard`);
    state.boneyard.splice(at, 1);
    state.bonesleft -= 1;
    slots[i] = bone;
  });
  state[countKey(seat)] = slots.filter((s) => s.length === 3).length;
}

/** Puts a bone held by nobody into the seat's next free slot (for building a board). */
function hold(seat: number, bone: string): number {
  const slots = hand(seat);
  const slot = slots.findIndex((s) => s === 'na');
  const at = state.boneyard.indexOf(bone);
  if (at < 0) throw new Error(`${bone} is not in the boneyard`);
  state.boneyard.splice(at, 1);
  state.bonesleft -= 1;
  slots[slot] = bone;
  state[countKey(seat)] += 1;
  return slot;
}

/** Opens the hand with this bone on the centre cell, played by the seat from the boneyard. */
export function centre(bone: string, seat = 1): void {
  const slot = hold(seat, bone);
  const option = centreMoveOptions(bone)[0] ?? 'na';
  placeBoneAt(seat, slot, option);
}

/** Plays a bone from the boneyard onto a line (its next cell, or its turn) for the seat. */
export function play(bone: string, line: number, seat = 1, turn = false): void {
  const slot = hold(seat, bone);
  clearMoveOptions();
  const options = availmoveoptions(bone);
  clearMoveOptions();
  const option = options[2 * (line - 1) + (turn ? 1 : 0)] ?? 'na';
  if (option === 'na') throw new Error(`${bone} cannot go on line ${line}`);
  if (placeBoneAt(seat, slot, option)?.relayoutDue) relayoutSpinner();
}
