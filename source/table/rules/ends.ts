// Which open ends a bone may join, and which ends the lock test looks at.
import { LINES, hand, state } from '../../core/state';
import { SHUT_END, lineClosed, openEnd } from './lines';
import { firstPip, isBone, secondPip } from '../../core/bones';

const SIDE_LINES = [1, 3] as const;

/** The lines whose ends a bone is compared with: all four under one spinner, else 1 and 3. */
function comparedLines(): readonly number[] {
  return state.gSpinners === 'One Spinner' ? LINES : SIDE_LINES;
}

/**
 * One bit per pip 0 to 6 that a bone may join: the ends of the compared lines. A closed line
 * (its course has no free cell left) matches nothing, and an end of 9 matches no pip.
 */
export function fitMask(): number {
  let mask = 0;
  for (const line of comparedLines()) {
    const end = openEnd(line);
    if (end >= 0 && end <= 6 && !lineClosed(line)) mask |= 1 << end;
  }
  return mask;
}

/** Whether the bone has a pip in the mask of `fitMask`. */
export function boneInMask(bone: string, mask: number): boolean {
  return (mask & ((1 << firstPip(bone)) | (1 << secondPip(bone)))) !== 0;
}

/** Whether the bone has a pip equal to an open end it may join. */
export function boneFits(bone: string): boolean {
  return boneInMask(bone, fitMask());
}

/** Whether any bone of the seat's hand fits an open end. */
export function handFits(seat: number, mask = fitMask()): boolean {
  for (const slot of hand(seat)) if (isBone(slot) && boneInMask(slot, mask)) return true;
  return false;
}

/**
 * The lines whose ends the lock test looks at: all four under one spinner once the centre is a
 * double, else lines 1 and 3 (while the centre is not a double, lines 2 and 4 cannot take a bone,
 * so their shut ends must not keep a hand from ever locking).
 */
export function lockTestedLines(): readonly number[] {
  return state.gSpinners === 'One Spinner' && openEnd(2) !== SHUT_END ? LINES : SIDE_LINES;
}
