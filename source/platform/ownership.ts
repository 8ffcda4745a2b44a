// Which tab owns the stored game. Two tabs of the game in one browser would each keep their own copy
// and write over each other, so exactly one tab owns the store and only that tab writes it.
//
// The owner holds a Web Lock for the life of its page. The browser releases it when the page goes
// (closed, reloaded or crashed), so no owner is ever left stale, and a take-over is the lock's own
// steal: the browser hands the lock over in one step and the robbed tab's request fails at once,
// which closes its writes. A browser without Web Locks (an older web view) has no other tab to
// meet: its one tab owns the game.

export const LOCK_NAME = 'pebbliko-game';

/** The part of the browser's LockManager (navigator.locks) that ownership uses. */
export interface GameLocks {
  request(
    name: string,
    options: { ifAvailable?: boolean; steal?: boolean },
    callback: (lock: object | null) => Promise<void>,
  ): Promise<unknown>;
}

/**
 * claimed: this tab owns the game from start-up; refused: another tab owned it at start-up;
 * taken over: this tab has taken it from the other; lost: another tab has taken it from this one.
 */
export type OwnershipChange = 'claimed' | 'refused' | 'taken over' | 'lost';

export class TabOwnership {
  private owner: boolean;
  private requests = 0;
  /** The number of the request whose lock this tab holds (0: none). */
  private held = 0;
  private listener: (change: OwnershipChange) => void = () => undefined;

  constructor(private readonly locks: GameLocks | undefined) {
    this.owner = locks === undefined;
  }

  /** Whether this tab may write the stored game. */
  get owns(): boolean {
    return this.owner;
  }

  onChange(listener: (change: OwnershipChange) => void): void {
    this.listener = listener;
  }

  /** At start-up: the game becomes this tab's unless another tab has it. */
  claim(): void {
    this.ask({ ifAvailable: true }, 'claimed');
  }

  /** Takes the game from the tab that has it. */
  takeOver(): void {
    if (!this.owner) this.ask({ steal: true }, 'taken over');
  }

  private ask(options: { ifAvailable?: boolean; steal?: boolean }, granted: OwnershipChange): void {
    if (!this.locks) {
      this.listener(granted);
      return;
    }
    const id = ++this.requests;
    let wasGranted = false;
    const callback = (lock: object | null): Promise<void> => {
      if (!lock) {
        this.listener('refused');
        return Promise.resolve();
      }
      wasGranted = true;
      this.gain(id, granted);
      // held for the life of the page, or until another tab steals it
      return new Promise<void>(() => undefined);
    };
    let request: Promise<unknown>;
    try {
      request = this.locks.request(LOCK_NAME, options, callback);
    } catch (error) {
      request = Promise.reject(error as Error);
    }
    request.catch(() => {
      if (!wasGranted) this.gain(id, granted);
      else if (this.held === id) this.lose();
    });
  }

  /** A lock that is granted, or a browser that refuses the lock itself (then this tab is alone). */
  private gain(id: number, change: OwnershipChange): void {
    this.owner = true;
    this.held = id;
    this.listener(change);
  }

  private lose(): void {
    this.owner = false;
    this.held = 0;
    this.listener('lost');
  }
}

function browserLocks(): GameLocks | undefined {
  try {
    if (typeof navigator === 'undefined' || !('locks' in navigator)) return undefined;
    const locks = navigator.locks as GameLocks | undefined;
    return typeof locks?.request === 'function' ? locks : undefined;
  } catch {
    return undefined;
  }
}

let tab: TabOwnership | undefined;

/** This page's ownership of the stored game. */
export function thisTab(): TabOwnership {
  tab ??= new TabOwnership(browserLocks());
  return tab;
}

/** Replaces this page's ownership (tests); with no argument the browser's is made afresh. */
export function setThisTab(next?: TabOwnership): void {
  tab = next;
}
