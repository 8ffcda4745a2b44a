// Saves cut off by the page dying: 10,000 seeded headless games, each killed at a write drawn at
// random among all of its writes (one in four on a store that also refuses every third write), and
// each ended again the way a hidden page is, right after a placement drawn at random (half of them
// with one write of the hiding's save refused); every store left is loaded twice, resumed and played
// on to its end. Run with `npm run bench:kills`.
import { killGames } from '../tests/support/kills';

const GAMES = 10_000;

function main(): void {
  const started = performance.now();
  const figures = killGames(GAMES, 'none', 10_000_000);
  const seconds = (performance.now() - started) / 1000;
  const verdict = (met: boolean) => (met ? 'met' : 'missed');
  const failures = figures.failures.length;
  console.log(
    `games killed in a save, ${figures.games} games (${figures.refusing} refusing every third write):`,
  );
  console.log(`  ${figures.kills} kills (goal: every game) ${verdict(figures.kills === figures.games)}`);
  console.log(
    `  ${figures.agreed} resumes that agreed (goal: every game) ${verdict(figures.agreed === figures.games)}`,
  );
  console.log(
    `  ${figures.keptMove} of ${figures.hidden} pages hidden after a placement and ended kept the move (goal: every one) ${verdict(figures.keptMove === figures.hidden)}`,
  );
  console.log(`  ${failures} failures (goal: none) ${verdict(failures === 0)}`);
  for (const failure of figures.failures.slice(0, 10)) console.log(`    ${failure}`);
  console.log(`  ${seconds.toFixed(1)} s, ${((seconds * 1000) / figures.games).toFixed(2)} ms a game`);
}

main();
