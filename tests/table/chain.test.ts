/*
 * Checks the table's timer chain on fake timers. A step queued with later waits out its delay,
 * while settle runs the pending follow-ups at once, those queued by the steps it runs included,
 * until it reaches a step queued without followUp.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cancelPending, hasPendingFollowUp, later, settle } from '../../source/table/chain';

describe("the table's chain", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cancelPending();
    vi.useRealTimers();
  });

  it('runs steps at their delay', () => {
    const log: string[] = [];
    later(100, () => log.push('a'), { followUp: true });
    vi.advanceTimersByTime(99);
    expect(log).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['a']);
    expect(hasPendingFollowUp()).toBe(false);
  });

  it('settles a chain of follow-ups at once and stops at a resting step', () => {
    const log: string[] = [];
    later(
      700,
      () => {
        log.push('relayout');
        later(
          100,
          () => {
            log.push('score');
            later(1600, () => log.push('computer moves'));
          },
          { followUp: true },
        );
      },
      { followUp: true },
    );
    settle();
    expect(log).toEqual(['relayout', 'score']);
    // The 1600 ms step is still waiting here, so cancelling it is what keeps ten more seconds from
    // adding to the log.
    cancelPending();
    vi.advanceTimersByTime(10_000);
    expect(log).toEqual(['relayout', 'score']);
  });
});
