// The boneyard and the deal.

import { random } from '../platform/clock';
import { FULL_SET, countKey, hand, state } from './state';
import { NO_CHARACTER } from './validate';

/** All 28 bones, in set order. */
export function fillBoneyard(): void {
  state.boneyard = [...FULL_SET];
}

/** Takes the first entry equal to the bone out of the boneyard; the caller counts. */
export function updateboneyard(bone: string): void {
  const i = state.boneyard.indexOf(bone);
  if (i >= 0) state.boneyard.splice(i, 1);
}

function seatsInPlay(): number[] {
  const seats = [0, 1];
  if (state.gPlayer2 !== NO_CHARACTER) seats.push(2);
  if (state.gPlayer3 !== NO_CHARACTER) seats.push(3);
  return seats;
}

/** One bone drawn with equal chance from those left. */
function drawBone(): string {
  const i = Math.min(Math.floor(random() * state.bonesleft), state.boneyard.length - 1);
  const [bone = 'na'] = state.boneyard.splice(i, 1);
  state.bonesleft -= 1;
  return bone;
}

/** Deals seven bones to each seat in play, one per seat per round; expects 28 left and empty hands. */
export function bonesetup(): void {
  fillBoneyard();
  const seats = seatsInPlay();
  for (let slot = 0; slot < 7; slot++) {
    for (const seat of seats) hand(seat)[slot] = drawBone();
  }
  for (const seat of seats) state[countKey(seat)] = 7;
}
