/*
 * Checks that a seeded source repeats: two made with seed 7 agree over 1000 draws, while seed 8
 * starts with a different number.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../source/platform/clock';

describe('seeded random source', () => {
  it('repeats for one seed, stays in [0, 1) and differs between seeds', () => {
    const a = seededRandom(7);
    const b = seededRandom(7);
    const c = seededRandom(8);
    const xs = Array.from({ length: 1000 }, () => a());
    expect(xs).toEqual(Array.from({ length: 1000 }, () => b()));
    expect(xs.every((x) => x >= 0 && x < 1)).toBe(true);
    expect(c()).not.toBe(xs[0]);
  });
});
