// The boneyard: filling it, the deal, and a seat's draw.

import { random } from '../platform/clock';
import { drewEntry } from './codec';
import { seatsInPlay } from './seats';
import { EMPTY, FULL_SET, HAND_SLOTS, countKey, hand, state } from './state';

/** All 28 bones, in set order. */
export function fillBoneyard(): void {
  state.boneyard = [...FULL_SET];
}

/** Takes the first entry equal to the bone out of the boneyard; the caller counts. */
export function updateboneyard(bone: string): void {
  const i = state.boneyard.indexOf(bone);
  if (i >= 0) state.boneyard.splice(i, 1);
}

/** Takes the boneyard entry at floor(u × bones left) and counts it gone; undefined when there is none. */
function takeBone(u: number): string | undefined {
  const [bone] = state.boneyard.splice(Math.floor(u * state.bonesleft), 1);
  if (bone !== undefined) state.bonesleft -= 1;
  return bone;
}

/** Deals seven bones to each seat in play, one per seat per round; expects 28 left and empty hands. */
export function bonesetup(): void {
  fillBoneyard();
  const seats = seatsInPlay();
  for (let slot = 0; slot < 7; slot++) {
    for (const seat of seats) hand(seat)[slot] = takeBone(random()) ?? EMPTY;
  }
  for (const seat of seats) state[countKey(seat)] = 7;
}

/** The slot a drawn bone goes to: one past the highest slot that is not "na" (0 when all are). */
export function drawSlot(seat: number): number {
  const bones = hand(seat);
  for (let slot = bones.length - 1; slot >= 0; slot--)
    if (bones[slot] !== EMPTY && bones[slot] !== '') return slot + 1;
  return 0;
}

/** Whether the seat can draw: bones are left and its hand has a slot for one more. */
const canDraw = (seat: number): boolean => state.bonesleft > 0 && drawSlot(seat) < HAND_SLOTS;

/** Whether a seat that cannot play draws (a draw game it can draw in) rather than passes. */
export const drawsInsteadOfPassing = (seat: number): boolean => state.gGameType === 'Draw' && canDraw(seat);

/**
 * The seat draws the boneyard entry at floor(u × bones left) into its next slot: the count rises,
 * the boneyard closes the gap, the log gains ",G" and the seat. Returns the bone, or undefined when
 * there is nothing to draw or no slot left.
 */
export function drawBone(seat: number, u: number): string | undefined {
  if (!canDraw(seat)) return undefined;
  const slot = drawSlot(seat);
  const bone = takeBone(u);
  if (bone === undefined) return undefined;
  hand(seat)[slot] = bone;
  state[countKey(seat)] = state[countKey(seat)] + 1;
  state.gGameLog += drewEntry(seat);
  return bone;
}
