// Who opens a hand and with which bone, by the start rule. The table highlights the opener and
// then either waits for the user or places the chosen bone on the centre cell.
import { hand, state } from '../../core/state';
import { Player_Profile, scoringMultiple } from './computer';
import { isBone, isDouble, pipSum } from '../../core/bones';
import { seatsInPlay } from '../../core/seats';

/** The bone the system places on the centre cell for the opener. */
export interface SystemOpening {
  by: 'system';
  seat: number;
  slot: number;
  orientation: 'h' | 'v';
}

/** The user opens with a bone of the user's own choice. */
export interface UserOpening {
  by: 'user';
  seat: 0;
}

export type Opening = SystemOpening | UserOpening;

interface Found {
  seat: number;
  slot: number;
  bone: string;
}

/**
 * Scans slots 0 to 6 of every seat in play, seat by seat, for the greatest value; a later bone of
 * equal value wins (the later slot, the higher seat). A value below 0 leaves a bone out.
 */
function scanDealt(value: (bone: string) => number): Found | undefined {
  let best: Found | undefined;
  let bestValue = 0;
  for (const seat of seatsInPlay()) {
    const bones = hand(seat);
    for (let slot = 0; slot <= 6; slot++) {
      const bone = bones[slot];
      if (!isBone(bone)) continue;
      const v = value(bone);
      if (v >= bestValue) {
        best = { seat, slot, bone };
        bestValue = v;
      }
    }
  }
  return best;
}

/** The heaviest bone dealt, by pip sum. */
export function heaviestDealt(): Found | undefined {
  return scanDealt(pipSum);
}

/** The highest double dealt (the double blank counts), or undefined when no double was dealt. */
export function highestDoubleDealt(): Found | undefined {
  return scanDealt((bone) => (isDouble(bone) ? pipSum(bone) : -1));
}

/** Sets `gTurn` to the seat that holds the heaviest bone, and returns it. */
export function firstdominoplayer(): number {
  state.gTurn = heaviestDealt()?.seat ?? 0;
  return state.gTurn;
}

/** The slot (0 to 6) of the bone a seat of the given skill opens with. */
export function openingSlot(seat: number, skill: number): number {
  const bones = hand(seat).slice(0, 7);
  const mod = scoringMultiple();
  if (skill >= 80 && mod > 0) {
    const slot = bestSlot(bones, (b) => (pipSum(b) % mod === 0 ? pipSum(b) : 0), false);
    if (slot >= 0) return slot;
  }
  if (skill >= 70 && mod > 0) {
    const slot = bones.indexOf(mod === 5 ? '5_5' : '3_3');
    if (slot >= 0) return slot;
  }
  if (skill >= 40) {
    // The highest double, unless the double blank is the only one: then the heaviest bone.
    const double = bestSlot(bones, (b) => (isDouble(b) ? pipSum(b) : 0), false);
    if (double >= 0) return double;
    return bestSlot(bones, pipSum, true);
  }
  return 0;
}

/**
 * The slot of the greatest value above 0 (orEqual: the greatest value of all, 0 included, a later
 * slot winning a tie); -1 when none qualifies.
 */
function bestSlot(bones: string[], value: (bone: string) => number, orEqual: boolean): number {
  let best = -1;
  let bestValue = 0;
  bones.forEach((bone, slot) => {
    if (!isBone(bone)) return;
    const v = value(bone);
    if (orEqual ? v >= bestValue : v > bestValue) {
      best = slot;
      bestValue = v;
    }
  });
  return best;
}

/** The slot of the opening bone of the computer seat in `gTurn`, chosen by its skill. */
export function firstdominovalue(): number {
  return openingSlot(state.gTurn, Player_Profile());
}

function systemOpening(seat: number, slot: number): SystemOpening {
  state.gTurn = seat;
  state.highplayer = seat;
  state.highcounter = slot;
  const bone = hand(seat)[slot] ?? '';
  return { by: 'system', seat, slot, orientation: isDouble(bone) ? 'v' : 'h' };
}

/** Opens by the heaviest bone dealt (also "Highest Double" when no double was dealt). */
function heaviestOpening(): SystemOpening {
  const found = heaviestDealt();
  return systemOpening(found?.seat ?? 0, found?.slot ?? 0);
}

/** A new game opens with the holder of the heaviest bone, a new hand with the last hand's winner. */
function lastWinnerOpening(): Opening {
  if (state.gStatus === 'New Game') state.highplayer = firstdominoplayer();
  const seat = state.gTurn;
  if (seat === 0) return { by: 'user', seat: 0 };
  return systemOpening(seat, firstdominovalue());
}

/**
 * Applies the start rule to the hands just dealt: sets `gTurn` to the opener and, when the system
 * places the bone, `highplayer` and `highcounter`. The caller sets "Players Turn" for the user.
 */
export function chooseOpening(): Opening {
  if (state.gStartType === 'Highest Double') {
    const double = highestDoubleDealt();
    return double ? systemOpening(double.seat, double.slot) : heaviestOpening();
  }
  if (state.gStartType === 'Heaviest Domino') return heaviestOpening();
  return lastWinnerOpening();
}
