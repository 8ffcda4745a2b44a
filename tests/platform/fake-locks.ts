// A browser's lock manager for one browser, in small: every tab made with tab() meets the others on
// the same locks. Grants come a microtask later, as the browser's do; a steal rejects the holder's
// request with an AbortError.
import { type GameLocks, type OwnershipChange, TabOwnership } from '../../source/platform/ownership';

interface Holder {
  release: () => void;
  reject: (error: Error) => void;
}

export function fakeLocks() {
  const holders = new Map<string, Holder>();
  const locks: GameLocks = {
    request(name, options, callback) {
      if (options.ifAvailable && holders.has(name)) return Promise.resolve().then(() => callback(null));
      if (!options.steal && holders.has(name)) throw new Error('this fake grants no queued request');
      if (options.steal) {
        const robbed = holders.get(name);
        holders.delete(name);
        robbed?.reject(new DOMException('stolen', 'AbortError'));
      }
      return new Promise<unknown>((resolve, reject) => {
        const holder: Holder = {
          release: () => {
            if (holders.get(name) === holder) holders.delete(name);
          },
          reject,
        };
        holders.set(name, holder);
        void Promise.resolve()
          .then(() => callback({ name }))
          .then((value) => {
            holder.release();
            resolve(value);
          });
      });
    },
  };
  return {
    locks,
    held: (name: string) => holders.has(name),
    /** A tab of this browser, and what it has been told. */
    tab() {
      const ownership = new TabOwnership(locks);
      const changes: OwnershipChange[] = [];
      ownership.onChange((change) => changes.push(change));
      return { ownership, changes };
    },
  };
}

/** Lets granted locks and failed requests reach their tabs (microtasks only, so fake timers do). */
export async function settled(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
