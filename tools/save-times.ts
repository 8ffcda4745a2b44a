// The positions both benchmarks save from: four-seat "All Fives" games, timed at every turn's save.
import { savegame } from '../source/core/savegame';
import { state } from '../source/core/state';
import { forgetWrites } from '../source/platform/storage';
import { playGame } from '../tests/support/headless';
import type { GameSetup } from '../tests/support/setups';

export const fourSeatFives = (seed: number): GameSetup => ({
  gameType: 'Draw',
  scoreType: 'All Fives',
  spinners: 'One Spinner',
  startType: (['Last Winner', 'Highest Double', 'Heaviest Domino'] as const)[seed % 3] ?? 'Last Winner',
  seats: 4,
  seat0: ([90, 75, 40] as const)[seed % 3] ?? 90,
  scoreToWin: 100,
  seed,
  checks: false,
});

export function quantile(sorted: readonly number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
}

export const median = (list: readonly number[]) =>
  quantile(
    [...list].sort((a, b) => a - b),
    0.5,
  );

/**
 * Milliseconds of each whole and each partial save, taken at every turn's save of `games` games.
 * With `gameSaves` the games make their own saves too (into the memory store they set up); without,
 * only the timed saves write, into whatever store is in force (the page's local storage). The
 * partial save comes first and writes what the turn changed; the store then forgets what it wrote,
 * so that the whole save writes every record (a store skips a record it holds already).
 */
export function saveTimes(games: number, gameSaves: boolean): { whole: number[]; partial: number[] } {
  const whole: number[] = [];
  const partial: number[] = [];
  const time = (list: number[], type: 'Y' | 'N') => {
    const started = performance.now();
    savegame(type);
    list.push(performance.now() - started);
  };
  for (let seed = 0; seed < games; seed++)
    playGame({
      ...fourSeatFives(9000 + seed),
      saves: gameSaves,
      afterStep: () => {
        if (state.gStatus !== 'Save Player') return;
        time(partial, 'N');
        forgetWrites();
        time(whole, 'Y');
      },
    });
  return { whole, partial };
}
