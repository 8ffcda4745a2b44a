// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { killGames } from '../support/kills';

describe('games whose page dies in a save, or is hidden and ended after a placement', () => {
  it('leave a store whose every load resumes a whole game (with the move) that plays on to its end', () => {
    const figures = killGames(240, 'refusing');
    expect(figures.failures.slice(0, 5)).toEqual([]);
    // The full counts show that all 240 games were really ended and resumed; without them an empty
    // failure list could come from a run that did nothing.
    expect(figures).toMatchObject({
      games: 240,
      kills: 240,
      agreed: 240,
      refusing: 60,
      hidden: 240,
      keptMove: 240,
    });
  }, 120_000);
});
