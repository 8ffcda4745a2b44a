// The game as a phone runs it: the built site in Debian's Chromium through Playwright, at 1× and 4×
// CPU (CDP Emulation.setCPUThrottlingRate) and, where loading is concerned, on a slow phone link
// (150 ms latency, 1.6 Mbps down). Prints every figure beside its goal; never fails a run.
// Everything is read from what the page shows, from CDP and from the browser's performance entries,
// with the game's timers told apart by their delays: nothing depends on how the game is written.
// The parts: the game in play (in-play.ts), saves (saves.ts), the first load (first-load.ts).
// Run with `npm run bench:browser` (`-- --no-build` serves dist/ as it is, `-- --url <address>` uses a
// server that already serves it, `-- --runs <n>` sets the first-load runs).
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { build, preview, type Plugin, type PreviewServer } from 'vite';
import config from '../../playwright.config';
import { firstLoad, pictureBytes } from './first-load';
import { HAND_MS, PLAY_SEEDS, inPlay } from './in-play';
import { line, ms, section } from './print';
import { PHONE, RATES, open } from './session';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const HERE = join(ROOT, 'tools', 'bench-browser');
const PAGES = join(ROOT, 'node_modules', '.cache', 'pebbliko-bench');

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

// ---------------------------------------------------------------------------------------------
// Serving: dist/ by vite preview, with the bench's own pages under /bench/.

async function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
};

/** Serves the built bench pages under /bench/, compressed as vite preview compresses the game's. */
function benchPages(): Plugin {
  return {
    name: 'pebbliko-bench-pages',
    configurePreviewServer(server) {
      server.middlewares.use('/bench', (req, res, next) => {
        const file = resolve(PAGES, `.${decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/')}`);
        if (!file.startsWith(PAGES + sep) || !existsSync(file) || !statSync(file).isFile()) return next();
        const type = TYPES[extname(file)] ?? 'application/octet-stream';
        res.setHeader('Content-Type', type);
        res.setHeader('Cache-Control', 'no-cache');
        // Cross-origin isolated, so the page's clock reads to 5 µs instead of 100 µs.
        res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
        res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
        if (!type.startsWith('image/') && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
          res.setHeader('Content-Encoding', 'gzip');
          res.end(gzipSync(readFileSync(file)));
        } else createReadStream(file).pipe(res);
      });
    },
  };
}

async function buildPages(): Promise<void> {
  await build({
    configFile: false,
    root: HERE,
    base: './',
    logLevel: 'warn',
    build: {
      outDir: PAGES,
      emptyOutDir: true,
      target: 'es2020',
      rolldownOptions: { input: { saves: join(HERE, 'saves.html') } },
    },
  });
}

async function serve(): Promise<PreviewServer> {
  const port = await freePort();
  return preview({
    root: ROOT,
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port, strictPort: true },
    plugins: [benchPages()],
  });
}

async function saves(browser: Browser, url: string, rate: number) {
  const s = await open(browser, rate, false);
  try {
    await s.page.goto(url);
    await s.page.waitForFunction(() => typeof window.benchSaves === 'function');
    return await s.page.evaluate(() => window.benchSaves(30));
  } finally {
    await s.context.close();
  }
}

async function savesInStorage(browser: Browser, url: string): Promise<void> {
  for (const rate of RATES) {
    const s = await saves(browser, url, rate);
    if (s.stored === 0) {
      console.log(`  ${rate}× saves: not measured (nothing reached local storage)`);
      continue;
    }
    line(`${rate}× a whole save (median of ${s.saves / 2})`, ms(s.whole), 'under 4 ms', s.whole < 4);
    line(`${rate}× a partial save`, ms(s.partial), 'under 2 ms', s.partial < 2);
  }
}

async function main(): Promise<void> {
  const executablePath = config.use?.launchOptions?.executablePath ?? '/usr/bin/chromium';
  if (!existsSync(executablePath)) {
    console.log(`Browser bench skipped: no Chromium at ${executablePath} (set CHROMIUM_PATH).`);
    return;
  }
  const given = option('--url');
  const runs = Number(option('--runs') ?? 5);
  if (!given && !process.argv.includes('--no-build')) {
    const built = spawnSync('npm', ['run', 'build'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
    if (built.status !== 0) {
      console.log('Browser bench skipped: the build failed.');
      return;
    }
  }
  await buildPages();
  const server = await serve();
  const own = server.resolvedUrls?.local[0] ?? '';
  const base = given ?? own;
  const browser = await chromium.launch({ ...config.use?.launchOptions, executablePath });
  try {
    const { width, height } = PHONE.viewport;
    console.log(`Browser bench: Chromium ${browser.version()}, ${width}×${height}, the game at ${base}`);
    const hands = `${PLAY_SEEDS.length} hands' first ${HAND_MS / 1000} s`;
    await section(`In play ("All Fives", "One Spinner", ${hands} each on the slow link):`, () =>
      inPlay(browser, base),
    );
    await section('Saves into local storage:', () =>
      savesInStorage(browser, new URL('bench/saves.html', own).href),
    );
    const staticGame = new URL('bench/tiny-game/index.html', own).href;
    await section(`First load on the slow link at 4× (medians of ${runs} runs):`, () =>
      firstLoad(browser, base, staticGame, runs),
    );
    const pictures = pictureBytes();
    line(
      'pictures in dist/',
      `${(pictures / 1024 / 1024).toFixed(2)} MiB`,
      'under 1.5 MiB',
      pictures < 1.5 * 1024 * 1024,
    );
    if (given)
      console.log(
        `  (the static game came from ${own} and the script sizes from dist/, not from the given server)`,
      );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.log('Browser bench stopped:', error);
});
