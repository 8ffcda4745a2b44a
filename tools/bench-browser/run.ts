// The game as a phone runs it: the built site in Debian's Chromium through Playwright, at 1× and 4×
// CPU (CDP Emulation.setCPUThrottlingRate) and, where loading is concerned, on a slow phone link
// (150 ms latency, 1.6 Mbps down). Prints every figure beside its goal; never fails a run.
// Run with `npm run bench:browser` (`-- --no-build` serves dist/ as it is, `-- --url <address>` uses a
// server that already serves it, `-- --runs <n>` sets the first-load runs).
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { build, preview, type Plugin, type PreviewServer } from 'vite';
import config from '../../playwright.config';
import { T, VERSION, gameOverShown, handEndShown, players, tapTurn, usersTurn } from '../../e2e/helpers';
import { seededRandom } from '../../source/platform/clock';
import { COMPUTER_DELAY_MS } from '../../source/table/machine';
import { median } from '../save-times';
import { glideFrames, installProbe, type Probe, type ProbeOptions } from './probe';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const HERE = join(ROOT, 'tools', 'bench-browser');
const PAGES = join(ROOT, 'node_modules', '.cache', 'pebbliko-bench');

const PHONE = {
  ...devices['Pixel 7'],
  viewport: { width: 412, height: 915 },
  screen: { width: 412, height: 915 },
};
const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const RATES = [1, 4] as const;
const PLAY = 'wembrixapp_main_btnNewGame';
const PROBE: ProbeOptions = {
  computerDelay: COMPUTER_DELAY_MS,
  boardScroller: `${T}scroller1`,
  boardCell: `${T}d`,
};
/** How long a hand is played for each CPU rate (both at once, each in its own renderer). */
const PLAY_MS = 35_000;
const PLAY_SEED = 2;
const FRAME_MS = 1000 / 60;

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

// ---------------------------------------------------------------------------------------------
// Pages under the phone's conditions.

interface Session {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

async function open(
  browser: Browser,
  rate: number,
  link: boolean,
  records: Record<string, string> = {},
  origin = '',
): Promise<Session> {
  const context = await browser.newContext({
    ...PHONE,
    storageState: {
      cookies: [],
      origins: origin
        ? [{ origin, localStorage: Object.entries(records).map(([name, value]) => ({ name, value })) }]
        : [],
    },
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (link) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
  }
  return { context, page, cdp };
}

/**
 * Installs the probe before the page's own scripts. Passed as text, with the helper that the
 * TypeScript runner's compiled functions call to keep their names.
 */
const withProbe = (page: Page, options: ProbeOptions) =>
  page.addInitScript({
    content: `var __name = (f) => f; (${installProbe.toString()})(${JSON.stringify(options)});`,
  });

const probe = (page: Page): Promise<Probe> =>
  page.evaluate(() => {
    if (!window.pebblikoProbe) throw new Error('no probe in the page');
    return window.pebblikoProbe;
  });

/** Resolves with the page's time (ms since navigation) of the first frame in which `ids` shows one. */
function firstFrameShowing(page: Page, ids: string[], timeout = 60_000): Promise<number> {
  return page
    .waitForFunction(
      (names) => {
        const showing = names.some((id) => {
          const el = document.getElementById(id);
          if (!el) return false;
          const box = el.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true });
        });
        return showing ? performance.now() : false;
      },
      ids,
      { polling: 'raf', timeout },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
}

/** Bytes carried for the requests a page started, by the time (ms since navigation) they started. */
class Traffic {
  private readonly requests = new Map<string, { at: number; bytes: number; done: boolean }>();
  private origin: number | undefined;

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (e) => {
      if (e.type === 'Document' && this.origin === undefined) this.origin = e.timestamp;
      this.requests.set(e.requestId, { at: e.timestamp, bytes: 0, done: false });
    });
    cdp.on('Network.dataReceived', (e) => {
      const r = this.requests.get(e.requestId);
      if (r) r.bytes += e.encodedDataLength;
    });
    cdp.on('Network.loadingFinished', (e) => {
      const r = this.requests.get(e.requestId);
      if (r) Object.assign(r, { bytes: e.encodedDataLength, done: true });
    });
    cdp.on('Network.loadingFailed', (e) => {
      const r = this.requests.get(e.requestId);
      if (r) r.done = true;
    });
  }

  private startedBy(ms: number) {
    const origin = this.origin ?? 0;
    return [...this.requests.values()].filter((r) => (r.at - origin) * 1000 <= ms);
  }

  /** Waits (at most `cap` ms) until every request started by `ms` has ended; returns their bytes. */
  async bytesStartedBy(ms: number, cap = 20_000): Promise<number> {
    const until = Date.now() + cap;
    while (this.startedBy(ms).some((r) => !r.done) && Date.now() < until) await sleep(100);
    return this.startedBy(ms).reduce((sum, r) => sum + r.bytes, 0);
  }

  /** Waits until no request is open and none has started for `quiet` ms (at most `cap` ms). */
  async settled(quiet = 1000, cap = 20_000): Promise<void> {
    const until = Date.now() + cap;
    let count = -1;
    let since = Date.now();
    while (Date.now() < until) {
      const open = [...this.requests.values()].some((r) => !r.done);
      if (open || this.requests.size !== count) {
        count = this.requests.size;
        since = Date.now();
      } else if (Date.now() - since >= quiet) return;
      await sleep(100);
    }
  }
}

/** The bytes of every picture in the built site. */
function pictureBytes(dir = join(ROOT, 'dist')): number {
  return readdirSync(dir, { withFileTypes: true }).reduce((sum, entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sum + pictureBytes(path);
    return entry.name.endsWith('.png') ? sum + statSync(path).size : sum;
  }, 0);
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

// ---------------------------------------------------------------------------------------------
// The measurements.

interface FirstTap {
  /** Play first showing, and the table (or the resume prompt) answering its tap, in ms since navigation. */
  playShown: number;
  answered: number;
  bytes: number;
}

/** A first visit: Play is tapped as soon as it shows; the table answers. */
async function firstTap(browser: Browser, url: string): Promise<FirstTap> {
  const s = await open(browser, 4, true);
  try {
    const traffic = new Traffic(s.cdp);
    await withProbe(s.page, PROBE);
    await s.page.goto(url, { waitUntil: 'commit' });
    const playShown = await firstFrameShowing(s.page, [PLAY]);
    await s.page.locator(`[id="${PLAY}"]`).tap({ timeout: 60_000 });
    const answered = await firstFrameShowing(s.page, [`${T}scroller1`, 'wembrixapp_main_mainpopup']);
    return { playShown, answered, bytes: await traffic.bytesStartedBy(answered) };
  } finally {
    await s.context.close();
  }
}

interface UntouchedStart {
  shift: number;
  longestTask: number;
  paint: number;
}

const paintOf = (page: Page) =>
  page.evaluate(() => {
    const entries = performance.getEntriesByType('paint');
    const first = entries.find((e) => e.name === 'first-contentful-paint') ?? entries[0];
    return first?.startTime ?? NaN;
  });

/** A first visit left untouched until start-up has ended (the board-size sheet is in) and all is fetched. */
async function untouchedStart(browser: Browser, url: string): Promise<UntouchedStart> {
  const s = await open(browser, 4, true);
  try {
    const traffic = new Traffic(s.cdp);
    await withProbe(s.page, PROBE);
    await s.page.goto(url, { waitUntil: 'commit' });
    await s.page.waitForLoadState('load', { timeout: 60_000 });
    // Start-up ends with the board-size sheet in; a page without one is done once all is fetched.
    await s.page
      .waitForFunction(
        () => document.querySelector<HTMLLinkElement>('link[href*="stylesheets/WX_"]')?.sheet,
        null,
        {
          polling: 100,
          timeout: 10_000,
        },
      )
      .catch(() => undefined);
    await traffic.settled();
    await sleep(300);
    const seen = await probe(s.page);
    return {
      // No input is made, yet headless emulation marks some shifts as after input: all count.
      shift: seen.shifts.reduce((sum, e) => sum + e.value, 0),
      longestTask: Math.max(0, ...seen.longTasks.map((t) => t.ms)),
      paint: await paintOf(s.page),
    };
  } finally {
    await s.context.close();
  }
}

/** The small static web game's first contentful paint under the same conditions. */
async function staticGamePaint(browser: Browser, url: string): Promise<number> {
  const s = await open(browser, 4, true);
  try {
    await s.page.goto(url, { waitUntil: 'load' });
    await s.page.waitForFunction(() => performance.getEntriesByType('paint').length > 0, null, {
      timeout: 30_000,
    });
    return await paintOf(s.page);
  } finally {
    await s.context.close();
  }
}

interface Play {
  moves: number[];
  placements: Probe['placements'];
  glides: ReturnType<typeof glideFrames>;
}

/** A hand against three characters on the slow link, the child tapping its moves. */
async function playHand(browser: Browser, base: string, rate: number): Promise<Play> {
  const records = { ...VERSION, ...players('Sara', 'Lily', 'Anna') };
  const s = await open(browser, rate, true, records, new URL(base).origin);
  try {
    await withProbe(s.page, PROBE);
    // The same game at every rate and in every run.
    await s.page.addInitScript({ content: `Math.random = (${seededRandom.toString()})(${PLAY_SEED});` });
    await s.page.goto(base);
    await s.page.locator(`[id="${PLAY}"]`).tap({ timeout: 60_000 });
    await firstFrameShowing(s.page, [`${T}scroller1`]);
    const until = Date.now() + PLAY_MS;
    while (Date.now() < until) {
      if ((await handEndShown(s.page)) || (await gameOverShown(s.page))) break;
      if (!(await usersTurn(s.page)) || !(await tapTurn(s.page))) await sleep(150);
    }
    await sleep(800);
    const seen = await probe(s.page);
    return { moves: seen.moves, placements: seen.placements, glides: glideFrames(seen.movedFrames) };
  } finally {
    await s.context.close();
  }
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

// ---------------------------------------------------------------------------------------------
// Printing.

const ms = (v: number) => (Number.isFinite(v) ? `${v < 10 ? v.toFixed(2) : v.toFixed(0)} ms` : 'n/a');
const seconds = (v: number) => `${(v / 1000).toFixed(2)} s`;
const kib = (v: number) => `${(v / 1024).toFixed(0)} KiB`;

function line(figure: string, value: string, goal: string, met: boolean): void {
  console.log(
    `  ${figure.padEnd(72)} ${value.padStart(12)}   goal ${goal.padEnd(18)} ${met ? 'met' : 'missed'}`,
  );
}

function printPlay(rate: number, play: Play): void {
  const sorted = [...play.moves].sort((a, b) => a - b);
  const p90 = sorted[Math.floor(sorted.length * 0.9)] ?? NaN;
  const moveMedian = median(play.moves);
  line(
    `${rate}× a computer move's script time (median of ${play.moves.length}, 90th ${ms(p90)})`,
    ms(moveMedian),
    'under 16 ms',
    moveMedian < 16,
  );
  // A picture still loading when the hand was left counts as the slowest of all.
  const waits = play.placements.map((p) => (Number.isNaN(p.wait) ? Infinity : p.wait));
  const slowest = Math.max(0, ...waits);
  const fetched = play.placements.filter((p) => p.fetched).length;
  line(
    `${rate}× a placed bone's picture shown (slowest of ${waits.length}, ${fetched} fetched before)`,
    Number.isFinite(slowest) ? `${ms(slowest)} after` : 'never',
    'in the same frame',
    waits.length > 0 && slowest < FRAME_MS,
  );
  const share = play.glides.frames ? play.glides.still / play.glides.frames : NaN;
  line(
    `${rate}× frames without movement in a board glide (${play.glides.still} of ${play.glides.frames}, ${play.glides.glides} glides)`,
    Number.isFinite(share) ? `${(share * 100).toFixed(0)} %` : 'no glide',
    'none',
    play.glides.frames > 0 && play.glides.still === 0,
  );
}

/** Runs one part of the bench; a part that fails says so and the others still run. */
async function section(title: string, run: () => Promise<void>): Promise<void> {
  console.log(title);
  try {
    await run();
  } catch (error) {
    console.log(`  not measured: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  }
}

async function inPlay(browser: Browser, base: string): Promise<void> {
  const plays = await Promise.all(RATES.map((rate) => playHand(browser, base, rate)));
  RATES.forEach((rate, i) => {
    const play = plays[i];
    if (play) printPlay(rate, play);
  });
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

async function firstLoad(browser: Browser, base: string, staticGame: string, runs: number): Promise<void> {
  const taps: FirstTap[] = [];
  const starts: UntouchedStart[] = [];
  const staticPaints: number[] = [];
  const ratios: number[] = [];
  for (let run = 0; run < runs; run++) {
    taps.push(await firstTap(browser, base));
    const start = await untouchedStart(browser, base);
    const staticPaint = await staticGamePaint(browser, staticGame);
    starts.push(start);
    staticPaints.push(staticPaint);
    ratios.push(start.paint / staticPaint);
  }
  const answered = median(taps.map((t) => t.answered));
  const shown = median(taps.map((t) => t.playShown));
  line(
    `Play answers a tap made as soon as it shows (at ${seconds(shown)})`,
    seconds(answered),
    'under 1 s',
    answered < 1000,
  );
  const bytes = median(taps.map((t) => t.bytes));
  line('bytes fetched before the table shows', kib(bytes), 'under 250 KiB', bytes < 250 * 1024);
  const shift = median(starts.map((s) => s.shift));
  line('layout shift before the first tap', shift.toFixed(3), 'under 0.05', shift < 0.05);
  const paint = median(starts.map((s) => s.paint));
  const ratio = median(ratios);
  line(
    `first paint ${seconds(paint)}, against a static game's ${seconds(median(staticPaints))}`,
    `${ratio.toFixed(2)} ×`,
    'under 1.2 ×',
    ratio < 1.2,
  );
  const longest = median(starts.map((s) => s.longestTask));
  line("start-up's longest task", longest > 0 ? ms(longest) : 'none ≥ 50 ms', 'under 50 ms', longest < 50);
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
    await section(`In play (a hand's first ${PLAY_MS / 1000} s on the slow link):`, () =>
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
    if (given) console.log(`  (the static game came from ${own}, not from the given server)`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.log('Browser bench stopped:', error);
});
