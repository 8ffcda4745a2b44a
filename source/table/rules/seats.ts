// Seats in play and the pips a hand still holds.
import { hand, state } from '../../core/state';

/** Seat 0 and 1 always play; seats 2 and 3 when a character sits there. */
export function seatInPlay(seat: number): boolean {
  if (seat === 0 || seat === 1) return true;
  if (seat === 2) return state.gPlayer2 !== 'None';
  if (seat === 3) return state.gPlayer3 !== 'None';
  return false;
}

/** The seats in play in seat order, as [0, 1], [0, 1, 2] or [0, 1, 2, 3]. */
export function seatsInPlay(): number[] {
  const seats = [0, 1];
  if (seatInPlay(2)) seats.push(2);
  if (seatInPlay(3)) seats.push(3);
  return seats;
}

/** Whether a hand slot holds a bone (not "na", "xx" or a slot without value). */
export function isBone(slot: string | undefined): slot is string {
  return slot !== undefined && slot.length === 3;
}

/** The two pips of a bone text in its order ("2_5" gives [2, 5], "3_2" [3, 2]). */
export function pipsOf(bone: string): [number, number] {
  return [firstPip(bone), secondPip(bone)];
}

/** The first (smaller) pip of a bone text like "3_5". */
export function firstPip(bone: string): number {
  return bone.charCodeAt(0) - 48;
}

/** The second (larger) pip of a bone text like "3_5". */
export function secondPip(bone: string): number {
  return bone.charCodeAt(2) - 48;
}

export function pipSum(bone: string): number {
  return firstPip(bone) + secondPip(bone);
}

export function isDouble(bone: string): boolean {
  return bone.charCodeAt(0) === bone.charCodeAt(2);
}

/** The sum of both pips of every bone in the seat's 21 slots; 0 for a seat not in play. */
export function pipsLeft(seat: number): number {
  if (!seatInPlay(seat)) return 0;
  let sum = 0;
  for (const slot of hand(seat)) if (isBone(slot)) sum += pipSum(slot);
  return sum;
}
