// Many seeded headless games at once, for the tests that play thousands of them.
import { allSetups, playGame, type GameSetup, type Road } from './headless';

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
