// Which tab owns the stored game. Two tabs of the game in one browser would each keep their own copy
// and write over each other, so exactly one tab owns the store and only that tab writes it.
//
// The owner holds a Web Lock for the life of its page. The browser releases it when the page goes
// (closed, reloaded or crashed), so no owner is ever left stale, and a take-over is the lock's own
// steal: the browser hands the lock over in one step and the robbed tab's request fails at once,
// which closes its writes. A browser without Web Locks (an older web view) has no other tab to
// meet: its one tab owns the game.
//
// A tab without the game (refused at start-up, or robbed of it) queues one request that waits for
// the lock: when the tab that plays is closed, the browser grants it and this tab takes the game by
// itself. A steal leaves the queued requests queued, so the waiting one outlives any take-over.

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
 * taken over: this tab has taken it from the other, or got it when the tab that had it went; lost:
 * another tab has taken it from this one.
 */
export type OwnershipChange = 'claimed' | 'refused' | 'taken over' | 'lost';

export class TabOwnership {
  private owner: boolean;
  private requests = 0;
  /** The number of the request whose lock this tab holds (0: none). */
  private held = 0;
  /** Whether this tab's request that waits for the lock is queued (never more than one). */
  private waiting = false;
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
        this.waitForGame();
        return Promise.resolve();
      }
      wasGranted = true;
      return this.hold(id, granted);
    };
    this.send(options, callback).catch(() => {
      if (!wasGranted) this.gain(id, granted);
      else if (this.held === id) this.lose();
    });
  }

  /** Queues the request that waits until no other tab holds the lock, unless one is queued already. */
  private waitForGame(): void {
    if (this.waiting) return;
    this.waiting = true;
    const id = ++this.requests;
    const callback = (): Promise<void> => {
      this.waiting = false;
      return this.hold(id, 'taken over');
    };
    this.send({}, callback).catch(() => {
      // A waiting request that fails ungranted leaves the game where it is: another tab has it.
      if (this.waiting) this.waiting = false;
      else if (this.held === id) this.lose();
    });
  }

  /** The lock is this tab's: held for the life of the page, or until another tab steals it. */
  private hold(id: number, change: OwnershipChange): Promise<void> {
    this.gain(id, change);
    return new Promise<void>(() => undefined);
  }

  /** A request whose throw is a rejection too. */
  private send(
    options: { ifAvailable?: boolean; steal?: boolean },
    callback: (lock: object | null) => Promise<void>,
  ): Promise<unknown> {
    try {
      if (!this.locks) throw new Error('this browser has no locks');
      return this.locks.request(LOCK_NAME, options, callback);
    } catch (error) {
      return Promise.reject(error as Error);
    }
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
    this.waitForGame();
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
