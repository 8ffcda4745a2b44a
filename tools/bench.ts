// The rules' speed: whole headless games per second, the time of one computer move, and the
// time of a whole and a partial save. Run with `npm run bench`.
import { writeBoards, writeOptions, writePlayers } from '../source/core/records';
import { setStore } from '../source/platform/storage';
import { memoryStore } from '../source/platform/storage-double';
import { playGame } from '../tests/support/headless';
import { fourSeatFives, median, quantile, saveTimes } from './save-times';

const GAMES = 2000;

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
function medianSaves(): { whole: number; partial: number } {
  const { whole, partial } = saveTimes(GAMES / 10, true);
  return { whole: median(whole) * 1000, partial: median(partial) * 1000 };
}

function main(): void {
  setStore(memoryStore());
  writePlayers();
  writeOptions();
  writeBoards();
  const bare = gamesPerSecond(false);
  const saved = gamesPerSecond(true);
  const moves = computerMoves();
  const saves = medianSaves();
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
