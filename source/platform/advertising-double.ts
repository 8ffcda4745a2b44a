// An advertising plugin that stands in for the real one in tests.
import type { Advertising } from './advertising';

export interface AdCall {
  call: 'start' | 'cache' | 'show';
  arg: string;
}

/** A plugin for tests that records every call in order. */
export function recordingAdvertising(): Advertising & { calls: AdCall[] } {
  const calls: AdCall[] = [];
  return {
    calls,
    start: (arg) => void calls.push({ call: 'start', arg }),
    cache: (arg) => void calls.push({ call: 'cache', arg }),
    show: (arg) => void calls.push({ call: 'show', arg }),
  };
}
