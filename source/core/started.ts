// Whether start-up has loaded the stored records. A tap that needs them (Play, Options, Players)
// waits for the load instead of acting on the defaults.

let started = false;
let waiting: (() => void)[] = [];

export function isStarted(): boolean {
  return started;
}

/** Runs fn now when start-up has ended, else as soon as it ends (only the latest request counts). */
export function whenStarted(fn: () => void): void {
  if (started) fn();
  else waiting = [fn];
}

/** Start-up calls this once the records are written or loaded. */
export function markStarted(): void {
  started = true;
  const run = waiting;
  waiting = [];
  for (const fn of run) fn();
}

/** For tests: back to the state before start-up. */
export function resetStarted(): void {
  started = false;
  waiting = [];
}
