// The rules' speed: whole headless games per second, the time of one computer move, and the
// time of a whole and a partial save. Run with `npm run bench`.
import { savegame } from '../source/core/savegame';
import { writeBoards, writeOptions, writePlayers } from '../source/core/records';
import { state } from '../source/core/state';
import { setStore } from '../source/platform/storage';
import { memoryStore } from '../source/platform/storage-double';
import { playGame } from '../tests/support/headless';
import type { GameSetup } from '../tests/support/setups';

const GAMES = 2000;

const fourSeatFives = (seed: number): GameSetup => ({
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

function quantile(sorted: readonly number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
}

/** Games per second over `GAMES` games, after a warm-up. */
function gamesPerSecond(saves: boolean): number {
  for (let seed = 0; seed < 200; seed++) playGame({ ...fourSeatFives(seed), saves });
  const started = performance.now();
  for (let seed = 0; seed < GAMES; seed++) playGame({ ...fourSeatFives(1000 + seed), saves });
  return (GAMES * 1000) / (performance.now() - started);
}

function computerMoves(): number[] {
  const times: number[] = [];
  for (let seed = 0; seed < GAMES; seed++)
    playGame({ ...fourSeatFives(5000 + seed), timeMove: (ms) => times.push(ms * 1000) });
  return times.sort((a, b) => a - b);
}

/** Median microseconds of a save, taken from positions in the middle of real hands. */
function saveTimes(): { whole: number; partial: number } {
  const whole: number[] = [];
  const partial: number[] = [];
  const time = (list: number[], type: 'Y' | 'N') => {
    const started = performance.now();
    savegame(type);
    list.push((performance.now() - started) * 1000);
  };
  for (let seed = 0; seed < 200; seed++)
    playGame({
      ...fourSeatFives(9000 + seed),
      saves: true,
      afterStep: () => {
        if (state.gStatus !== 'Save Player') return;
        time(whole, 'Y');
        time(partial, 'N');
      },
    });
  const median = (list: number[]) =>
    quantile(
      [...list].sort((a, b) => a - b),
      0.5,
    );
  return { whole: median(whole), partial: median(partial) };
}

function main(): void {
  setStore(memoryStore());
  writePlayers();
  writeOptions();
  writeBoards();
  const bare = gamesPerSecond(false);
  const saved = gamesPerSecond(true);
  const moves = computerMoves();
  const saves = saveTimes();
  const fmt = (n: number, digits = 1) => n.toFixed(digits);
  console.log(`four-seat "All Fives" games to 100, ${GAMES} games:`);
  console.log(`  ${fmt(bare, 0)} games per second (target at least 2000)`);
  console.log(`  ${fmt(saved, 0)} games per second with the table's saves`);
  console.log(`one computer move, ${moves.length} moves:`);
  console.log(
    `  median ${fmt(quantile(moves, 0.5), 2)} µs (target under 10), 99th percentile ${fmt(quantile(moves, 0.99), 2)} µs (target under 50)`,
  );
  console.log(`saves (median of ${GAMES / 10} games' turns):`);
  console.log(`  whole ${fmt(saves.whole, 2)} µs, partial ${fmt(saves.partial, 2)} µs`);
}

main();
