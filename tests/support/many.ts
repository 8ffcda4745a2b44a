// Many seeded headless games at once, for the tests that play thousands of them.
import { describe, expect, it } from 'vitest';
import { playGame } from './headless';
import { allSetups, type GameSetup, type Road } from './setups';

export interface ManyGames {
  played: number;
  /** How often each road of play was taken, over all the games. */
  seen: Partial<Record<Road, number>>;
  /** What broke, one line per game that broke. */
  faults: string[];
}

const SCORES_TO_WIN = [25, 50, 100, 25, 150];

/**
 * Every rule combination for this many seats, seat 0 as each skill and at random, `seeds` games
 * each; then `stretched` games per combination in which every seat stretches the lines.
 */
export function playMany(seats: GameSetup['seats'], seeds: number, stretched: number): ManyGames {
  const result: ManyGames = { played: 0, seen: {}, faults: [] };
  const play = (setup: GameSetup) => {
    try {
      const game = playGame(setup);
      for (const [road, count] of Object.entries(game.seen) as [Road, number][])
        result.seen[road] = (result.seen[road] ?? 0) + count;
      result.played++;
    } catch (error) {
      result.faults.push(error instanceof Error ? error.message : String(error));
    }
  };
  const setups = allSetups().filter((s) => s.seats === seats);
  setups.forEach((setup, i) => {
    for (let k = 0; k < seeds; k++)
      play({ ...setup, seed: seats * 100_000 + i * seeds + k, scoreToWin: SCORES_TO_WIN[k % 5] ?? 25 });
  });
  setups
    .filter((s) => s.seat0 === 'random')
    .forEach((setup, i) => {
      for (let k = 0; k < stretched; k++)
        play({
          ...setup,
          seat0: 'stretch',
          everySeat: true,
          seed: seats * 1_000_000 + i * stretched + k,
          scoreToWin: 50,
        });
    });
  return result;
}

/** The roads of play that the games of every seat count must take; four seats leave no boneyard to draw from. */
const commonRoads = (seats: GameSetup['seats']): Road[] => [
  'relayout',
  'locked',
  'emptied',
  'won mid-hand',
  'scored',
  ...(seats < 4 ? (['drew'] as const) : []),
  'passed',
  'turned',
];

/**
 * The whole-games test for one number of seats: every rule combination, every invariant checked
 * after every step. Each number of seats has a file of its own so that they run side by side.
 */
export function describeWholeGames(seats: GameSetup['seats']): void {
  describe(`whole games with ${seats} seats: every rule combination, every invariant checked after every step`, () => {
    it('ends every game within its bound of steps with nothing broken', () => {
      const games = playMany(seats, 4, 3);
      expect(games.faults.slice(0, 5)).toEqual([]);
      expect(games.played).toBe(36 * 4 * 4 + 36 * 3);
      for (const road of commonRoads(seats)) expect(games.seen[road], road).toBeGreaterThan(0);
    }, 120_000);
  });
}
