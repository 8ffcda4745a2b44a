// The game table's one chain of steps. Every timer of the chain goes through `later`, so the table
// can bring a game to its next resting point at once (`settle`) and drop whatever is still pending
// (`cancelPending`) when it is left, resumed or shown again: no step ever acts on a game that is no
// longer shown, and no second chain runs beside the first.
import type { PointerInfo } from '../kit';
import { after, type Timer } from '../platform/clock';

interface PendingStep {
  timer: Timer;
  run: () => void;
  /** A placement's follow-up (relayout, count, score, evaluation): run at once by `settle`. */
  followUp: boolean;
}

const pending = new Set<PendingStep>();
let settling = false;

/**
 * Runs fn after ms on the table's chain. A follow-up step is part of a move already made; any other
 * step (a computer's thinking time, the pause before an opening bone, the table load) waits at a
 * resting point and is simply dropped when the table is left.
 */
export function later(ms: number, fn: () => void, followUp = false): void {
  const step: PendingStep = {
    followUp,
    run: fn,
    timer: after(settling && followUp ? 0 : ms, () => {
      pending.delete(step);
      fn();
    }),
  };
  pending.add(step);
}

/** True while `settle` runs the pending follow-ups at once (screens may skip their displays). */
export function isSettling(): boolean {
  return settling;
}

/** Runs every pending follow-up step now, and those they schedule in turn, until a resting point. */
export function settle(): void {
  if (settling) return;
  settling = true;
  try {
    for (let step = nextFollowUp(); step; step = nextFollowUp()) {
      step.timer.cancel();
      pending.delete(step);
      step.run();
    }
  } finally {
    settling = false;
  }
}

function nextFollowUp(): PendingStep | undefined {
  for (const step of pending) if (step.followUp) return step;
  return undefined;
}

/** Drops every pending step of the chain. */
export function cancelPending(): void {
  for (const step of pending) step.timer.cancel();
  pending.clear();
}

/** Whether a placement's follow-up is still to run (so the user's turn takes no second move). */
export function hasPendingFollowUp(): boolean {
  return nextFollowUp() !== undefined;
}

/**
 * The seam between the table screen and the play flow. The table's drawing routines hand control on
 * through the first four; the table screen's handlers that belong to the play flow (the table load,
 * the user's turn, the end popups) call the rest. The play flow, the sound effects and the advertising
 * hook fill them in at start-up; until then each does nothing.
 */
export const hooks = {
  Pregamecontroler: (): void => undefined,
  Gamecontroler: (): void => undefined,
  playsound: (_type: string): void => undefined,
  loadModule: (): void => undefined,
  /** The table is shown (the scene switcher calls it). */
  LoadScene: (): void => undefined,
  humanget: (): void => undefined,
  humanpass: (): void => undefined,
  /** A press on the hand image of a slot, with the pointer that pressed it. */
  tomardomino: (_slot: number, _pointer: PointerInfo): void => undefined,
  NewHandDom: (): void => undefined,
  BackMain: (): void => undefined,
  GotoGameOver: (): void => undefined,
  NewGameDom: (): void => undefined,
  closecommentsback: (): void => undefined,
};
