// Runs the browser tests against Debian's Chromium. Where no browser is found they are skipped
// with one loud line, unless PEBBLIKO_REQUIRE_BROWSER is set (CI), where a missing browser fails.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

const hasTests = existsSync('e2e') && readdirSync('e2e').some((f) => f.endsWith('.spec.ts'));
if (!hasTests) {
  console.log('Browser tests: none yet.');
  process.exit(0);
}
const chromium = findChromium();
if (!chromium) {
  const line =
    'BROWSER TESTS SKIPPED: no Chromium found. Install it with `apt-get install chromium`, or set CHROMIUM_PATH.';
  if (process.env.PEBBLIKO_REQUIRE_BROWSER) {
    console.error(line.replace('SKIPPED', 'FAILED'));
    process.exit(1);
  }
  console.log(`\n*** ${line} ***\n`);
  process.exit(0);
}
const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const run = spawnSync('npx', ['playwright', 'test'], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(run.status ?? 1);
