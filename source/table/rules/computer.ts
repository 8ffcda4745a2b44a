// How a computer seat plays: which bone by its skill, on which line, or whether it draws or passes.
// Every random number comes in as an argument; the table draws them and does the showing.
import { firstPip, isBone, isDouble, pipSum, secondPip } from '../../core/bones';
import { drawsInsteadOfPassing } from '../../core/dealing';
import { seatName } from '../../core/seats';
import { hand, state, trail } from '../../core/state';
import { SKILLS, isCharacter } from '../../core/words';
import { lineWeight } from './count';
import { boneInMask, fitMask } from './ends';
import { availmoveoptions, boneFitsLine, clearMoveOptions, lineActive, openEnd } from './lines';
import { EMPTY, parseOption, parseRecord } from './trail-records';

/** A character's skill: 90, 75 or 40 for the roster, 0 for any other name. */
export function skillOf(name: string): number {
  return isCharacter(name) ? SKILLS[name].skill : 0;
}

/** The skill of the character of the seat in `gTurn` (0 for the user's seat). */
export function Player_Profile(): number {
  const seat = state.gTurn;
  return seat === 0 ? 0 : skillOf(seatName(seat));
}

/** The hand slots, in ascending order, whose bone has a pip equal to an open end it may join. */
export function candidateSlots(seat: number): number[] {
  const bones = hand(seat);
  const mask = fitMask();
  const slots: number[] = [];
  for (let slot = 0; slot < bones.length; slot++) {
    const bone = bones[slot];
    if (isBone(bone) && boneInMask(bone, mask)) slots.push(slot);
  }
  return slots;
}

export type ComputerMove =
  | { kind: 'place'; slot: number; column: number; row: number; orientation: 'h' | 'v' }
  | { kind: 'draw' }
  | { kind: 'pass' };

/** The multiple that scores under the scoring rule: 5, 3, or 0 when nothing scores during play. */
export function scoringMultiple(): number {
  if (state.gScoreType === 'All Fives') return 5;
  if (state.gScoreType === 'All Threes') return 3;
  return 0;
}

/** The computer's estimate of the board count after playing the bone on the line. */
export function estimateCount(bone: string, line: number): number {
  const m = openEnd(line);
  const o = firstPip(bone) === m ? secondPip(bone) : firstPip(bone);
  let others = 0;
  let othersActive = false;
  for (let k = 1; k <= 4; k++) {
    if (k === line || !lineActive(k)) continue;
    othersActive = true;
    others += lineWeight(k);
  }
  if (!othersActive) return lineActive(line) ? o + 2 * centrePip() : o + 2 * m;
  return (isDouble(bone) ? 2 * o : o) + others;
}

/** The first pip of the centre's record: the centre bone's smaller pip, or the spinner's pip. */
function centrePip(): number {
  return parseRecord(trail(1)[0] ?? EMPTY)?.first ?? NaN;
}

/**
 * Rule 1: the candidate and line whose estimated count scores the most; undefined when none. A line
 * is tried when the bone can join it (lines 2 and 4 only once they are open).
 */
export function scoringPlay(
  seat: number,
  slots: readonly number[],
): { slot: number; line: number } | undefined {
  const mod = scoringMultiple();
  if (mod === 0) return undefined;
  const bones = hand(seat);
  let best: { slot: number; line: number } | undefined;
  let bestEstimate = 0;
  for (const slot of slots) {
    const bone = bones[slot] ?? '';
    for (let line = 1; line <= 4; line++) {
      if (!boneFitsLine(bone, line)) continue;
      const estimate = estimateCount(bone, line);
      if (estimate % mod === 0 && estimate > bestEstimate) {
        best = { slot, line };
        bestEstimate = estimate;
      }
    }
  }
  return best;
}

/** The first candidate with the highest pip sum above 0 (doublesOnly: among the doubles). */
function heaviestCandidate(seat: number, slots: readonly number[], doublesOnly: boolean): number {
  const bones = hand(seat);
  let best = -1;
  let bestSum = 0;
  for (const slot of slots) {
    const bone = bones[slot] ?? '';
    if (doublesOnly && !isDouble(bone)) continue;
    const sum = pipSum(bone);
    if (sum > bestSum) {
      best = slot;
      bestSum = sum;
    }
  }
  return best;
}

/**
 * The bone a seat of this skill plays, and the line when the scoring play chose one. A skill of 0
 * (a name outside the roster) plays the first candidate, so such a seat never stalls the game.
 */
export function chooseBone(
  seat: number,
  skill: number,
  slots: readonly number[],
): { slot: number; line: number | null } {
  if (skill >= 80) {
    const play = scoringPlay(seat, slots);
    if (play) return play;
  }
  if (skill >= 70) {
    const slot = heaviestCandidate(seat, slots, true);
    if (slot >= 0) return { slot, line: null };
  }
  if (skill >= 50) {
    const slot = heaviestCandidate(seat, slots, false);
    if (slot >= 0) return { slot, line: null };
  }
  return { slot: slots[0] ?? -1, line: null };
}

const LINE_ORDER_UP = [0, 2, 4, 6] as const;
const LINE_ORDER_DOWN = [6, 4, 2, 0] as const;

/** The entry of `moveoptions` to play: the chosen line's next cell, else by r the lowest or highest line. */
function chooseEntry(line: number | null, r: number): string {
  const options = state.moveoptions;
  if (line !== null) {
    const entry = options[2 * (line - 1)];
    if (entry !== undefined && entry !== EMPTY) return entry;
  }
  for (const i of r >= 0.5 ? LINE_ORDER_UP : LINE_ORDER_DOWN) {
    const entry = options[i];
    if (entry !== undefined && entry !== EMPTY) return entry;
  }
  return EMPTY;
}

/** Whether a seat that cannot play draws (draw games with bones in the boneyard) or passes. */
export function drawOrPass(seat: number): ComputerMove {
  return drawsInsteadOfPassing(seat) ? { kind: 'draw' } : { kind: 'pass' };
}

/** One move attempt of a seat of the given skill; r is the attempt's random number in [0, 1). */
export function chooseComputerMove(seat: number, skill: number, r: number): ComputerMove {
  const slots = candidateSlots(seat);
  if (slots.length === 0) return drawOrPass(seat);
  const choice = chooseBone(seat, skill, slots);
  const bone = hand(seat)[choice.slot] ?? '';
  availmoveoptions(bone);
  const spot = parseOption(chooseEntry(choice.line, r));
  clearMoveOptions();
  if (!spot) return drawOrPass(seat);
  return { kind: 'place', slot: choice.slot, orientation: spot.orientation, column: spot.x, row: spot.y };
}

/** The move attempt of the computer seat in `gTurn`, by its character's skill. */
export function computerMoveChoice(r: number): ComputerMove {
  return chooseComputerMove(state.gTurn, Player_Profile(), r);
}
