// The game table's one chain of steps. Every timer of the chain goes through `later`, so the table
// can bring a game to its next resting point at once (`settle`) and drop whatever is still pending
// (`cancelPending`) when it is left, resumed or shown again: no step ever acts on a game that is no
// longer shown, and no second chain runs beside the first. The chain also knows whether the user's
// turn is open for a move, and reaches the turn machine for the steps that hand control back.
import { after, type Timer } from '../platform/clock';

interface PendingStep {
  timer: Timer;
  run: () => void;
  /** A placement's follow-up (relayout, count, score, evaluation): run at once by `settle`. */
  followUp: boolean;
}

export interface LaterOptions {
  /** The step is part of a move already made: `settle` runs it at once instead of dropping it. */
  followUp?: boolean;
}

const pending = new Set<PendingStep>();
let settling = false;

/**
 * Runs fn after ms on the table's chain. A follow-up step is part of a move already made; any other
 * step (a computer's thinking time, the pause before an opening bone, the table load) waits at a
 * resting point and is simply dropped when the table is left.
 */
export function later(ms: number, fn: () => void, { followUp = false }: LaterOptions = {}): void {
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

/** Whether any step of the chain is pending. */
export function hasPending(): boolean {
  return pending.size > 0;
}

/** Drops every pending step of the chain. */
export function cancelPending(): void {
  for (const step of pending) step.timer.cancel();
  pending.clear();
}

/**
 * The table is left, reloaded or the page hidden: the game is brought to its next resting point at
 * once (the move under way is finished, its saves made) and the resting steps are dropped.
 */
export function bringToRest(): void {
  settle();
  cancelPending();
}

/** Whether a placement's follow-up step is under way on the chain. */
export function hasPendingFollowUp(): boolean {
  return nextFollowUp() !== undefined;
}

// ---- the user's turn

/**
 * Where the user's part of the turn in force stands. "not begun": no user's turn is open (a
 * computer's turn, the table load's pause, a settled chain); "awaiting": the turn machine has asked
 * the user and waits; "placed": the seat to move has placed its bone in this turn (the user's
 * placement, or the one a stored game holds when the page was closed before its follow-up ran).
 */
type UsersTurn = 'not begun' | 'awaiting' | 'placed';
let usersTurn: UsersTurn = 'not begun';

/** The turn machine asks the user to move (again after each draw). */
export function beginUsersTurn(): void {
  usersTurn = 'awaiting';
}

/** The user's turn is closed without a placement (a pass, or the table shown afresh). */
export function closeUsersTurn(): void {
  usersTurn = 'not begun';
}

/** The seat to move has placed its bone in this turn: no second move until the follow-up hands on. */
export function notePlacement(): void {
  usersTurn = 'placed';
}

/**
 * The user may act: the machine has asked for the user's move and nothing of the chain is pending
 * (a press in the table load's pause or during a placement's follow-up is refused).
 */
export function userMayAct(): boolean {
  return usersTurn === 'awaiting' && pending.size === 0;
}

/** The placement's follow-up is owed and not under way: a stored game's, for the table load to run. */
export function followUpOwed(): boolean {
  return usersTurn === 'placed' && !hasPendingFollowUp();
}

// ---- the turn machine, as the steps of play hand control back to it

/**
 * The turn machine of machine.ts. It calls the steps of play (the opening, the turns, the
 * evaluation, the end popups) and they hand control back to it, so it cannot be imported by them:
 * start-up connects it once (`installPlayFlow` in flow.ts).
 */
export interface TurnMachine {
  /** Moves the game status on by its successor table, then acts on it. */
  Pregamecontroler: () => void;
  /** Performs the one action of the status in force. */
  Gamecontroler: () => void;
}

const notConnected = (): never => {
  throw new Error('the turn machine is not connected (installPlayFlow at start-up)');
};

const machine: TurnMachine = { Pregamecontroler: notConnected, Gamecontroler: notConnected };

/** The turn machine that the steps of play hand control back to. */
export const turnMachine: Readonly<TurnMachine> = machine;

/** Connects the turn machine; start-up does it once, a test may connect stand-ins. */
export function connectTurnMachine(next: TurnMachine): void {
  machine.Pregamecontroler = next.Pregamecontroler;
  machine.Gamecontroler = next.Gamecontroler;
}
