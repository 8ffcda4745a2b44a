// A browser's lock manager for one browser, in small: every tab made with tab() meets the others on
// the same locks. Grants come a microtask later, as the browser's do. A request that cannot be
// granted at once waits in the lock's queue, and the queue is granted in order whenever the holder
// releases the lock or its page goes; a steal hands the lock over at once, rejects the robbed
// holder's request with an AbortError and leaves the queue as it was.
import { type GameLocks, type OwnershipChange, TabOwnership } from '../../source/platform/ownership';

interface Request {
  /** The tab that asked. */
  page: number;
  callback: (lock: object | null) => Promise<void>;
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

export function fakeLocks() {
  const holders = new Map<string, Request>();
  const queues = new Map<string, Request[]>();
  const queue = (name: string): Request[] => {
    const found = queues.get(name) ?? [];
    queues.set(name, found);
    return found;
  };

  const grant = (name: string, request: Request): void => {
    holders.set(name, request);
    void Promise.resolve()
      .then(() => request.callback({ name }))
      .then(
        (value) => {
          release(name, request);
          request.resolve(value);
        },
        (error: unknown) => {
          release(name, request);
          request.reject(error as Error);
        },
      );
  };
  const release = (name: string, request: Request): void => {
    if (holders.get(name) !== request) return;
    holders.delete(name);
    const next = queue(name).shift();
    if (next) grant(name, next);
  };

  const locksOf = (page: number): GameLocks => ({
    request: (name, options, callback) =>
      new Promise<unknown>((resolve, reject) => {
        const request: Request = { page, callback, resolve, reject };
        if (options.steal) {
          const robbed = holders.get(name);
          holders.delete(name);
          robbed?.reject(new DOMException('stolen', 'AbortError'));
          grant(name, request);
        } else if (!holders.has(name) && queue(name).length === 0) grant(name, request);
        else if (options.ifAvailable) void Promise.resolve().then(() => callback(null).then(resolve, reject));
        else queue(name).push(request);
      }),
  });

  /** The page goes: its lock is released and its queued requests leave the queue. */
  const close = (page: number): void => {
    for (const waiting of queues.values()) {
      const kept = waiting.filter((request) => request.page !== page);
      waiting.splice(0, waiting.length, ...kept);
    }
    for (const [name, holder] of [...holders]) if (holder.page === page) release(name, holder);
  };

  let pages = 0;
  return {
    held: (name: string) => holders.has(name),
    /** The tabs whose requests wait for the lock, in their order in its queue. */
    queued: (name: string) => queue(name).map((request) => request.page),
    /** A tab of this browser (numbered from 1), and what it has been told. */
    tab() {
      const page = ++pages;
      const ownership = new TabOwnership(locksOf(page));
      const changes: OwnershipChange[] = [];
      ownership.onChange((change) => changes.push(change));
      return { page, ownership, changes, close: () => close(page) };
    },
  };
}

/** Lets granted locks and failed requests reach their tabs (microtasks only, so fake timers do). */
export async function settled(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
