// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { playMany } from '../support/many';

describe('whole games with 4 seats: every rule combination, every invariant checked after every step', () => {
  it('ends every game within its bound of steps with nothing broken', () => {
    const games = playMany(4, 4, 3);
    // Only the first five faults are compared, which keeps a failure message short.
    expect(games.faults.slice(0, 5)).toEqual([]);
    // The sum is 576 + 108 = 684. Without this check an empty fault list could also come from
    // games that never ran.
    expect(games.played).toBe(36 * 4 * 4 + 36 * 3);
    // The games took every common road of play.
    for (const road of [
      'relayout',
      'locked',
      'emptied',
      'won mid-hand',
      'scored',
      'passed',
      'turned',
    ] as const)
      expect(games.seen[road], road).toBeGreaterThan(0);
  }, 120_000);
});
