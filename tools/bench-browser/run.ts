// The game as a phone runs it: the built site in Debian's Chromium through Playwright, at 1× and 4×
// CPU (CDP Emulation.setCPUThrottlingRate) and, where loading is concerned, on a slow phone link
// (150 ms latency, 1.6 Mbps down). Prints every figure beside its goal; never fails a run.
// Everything is read from what the page shows, from CDP and from the browser's performance entries,
// with the game's timers told apart by their delays: nothing depends on how the game is written.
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
import {
  T,
  VERSION,
  gameOverShown,
  handEndShown,
  players,
  record,
  tapTurn,
  usersTurn,
} from '../../e2e/helpers';
import { HAND_SLOTS } from '../../source/core/state';
import { seededRandom } from '../../source/platform/clock';
import { EVALUATION_PAUSE_MS } from '../../source/table/evaluate';
import { COMPUTER_DELAY_MS } from '../../source/table/machine';
import { RELAYOUT_DELAY_MS, SCORING_DELAY_MS } from '../../source/table/place';
import { SCORE_HOLD_MS, SCORE_SHOW_MS } from '../../source/table/score';
import { median, quantile } from '../save-times';
import {
  computerMoves,
  glideFrames,
  idleFrameLengths,
  installProbe,
  tapScript,
  type ComputerMoves,
  type Probe,
  type ProbeOptions,
} from './probe';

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
const ZOOM = `${T}zoomimg`;
const PROBE: ProbeOptions = {
  boardScroller: `${T}scroller1`,
  boardCell: `${T}d`,
  computerDelay: COMPUTER_DELAY_MS,
  followUps: {
    relayout: RELAYOUT_DELAY_MS,
    scoring: SCORING_DELAY_MS,
    'score shown': SCORE_SHOW_MS,
    'score held': SCORE_HOLD_MS,
    evaluation: EVALUATION_PAUSE_MS,
  },
};
/** Every count that is a multiple of 5 scores, and the hand's first double can be its spinner. */
const RULES = record(
  'mubooptions',
  'GameType=Draw&ScoreToWin=500&ScoreType=All Fives&Spinners=One Spinner&gSpeed=1&StartType=Last Winner' +
    '&Option1=na&Option2=na&Option3=na',
);
/** The hands played at each CPU rate: in each, a computer plays the spinner and scores early on. */
const PLAY_SEEDS = [39, 3];
/** How long each hand is played (both rates at once, each in its own renderer). */
const HAND_MS = 30_000;
/** Zoom taps in each hand on the user's turns, and as many while a computer thinks. */
const ZOOM_TAPS = 3;
const FRAME_MS = 1000 / 60;
/** The frames timed on an idle page, for how far a frame's length reads off with nothing to do. */
const IDLE_FRAMES = 300;
/** The dealt hand, in the cells of the hand bar that show a bone. */
const DEALT = 7;
const HAND_CELL = 'rowbase size';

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
 * A function of ours called with its argument as page script text, with the helper that the
 * TypeScript runner's compiled functions call to keep their names.
 */
const callText = <A>(fn: (arg: A) => unknown, arg: A) =>
  `{ const __name = (f) => f; (${fn.toString()})(${JSON.stringify(arg)}); }`;

/** Installs the probe before the page's own scripts. */
const withProbe = (page: Page, options: ProbeOptions) =>
  page.addInitScript({ content: callText(installProbe, options) });

/** Runs a function of ours in the page and resolves with what it resolves with. */
const inPage = <A, R>(page: Page, fn: (arg: A) => Promise<R>, arg: A): Promise<R> =>
  page.evaluate(`(() => { const __name = (f) => f; return (${fn.toString()})(${JSON.stringify(arg)}); })()`);

const probe = (page: Page): Promise<Probe> =>
  page.evaluate(() => {
    if (!window.pebblikoProbe) throw new Error('no probe in the page');
    return window.pebblikoProbe;
  });

/**
 * Resolves with the page's time (ms since navigation) of the first frame in which the element shows:
 * laid out with a box, and neither it nor an ancestor hidden or fully transparent.
 */
function firstFrameShowing(page: Page, id: string, timeout = 60_000): Promise<number> {
  return page
    .waitForFunction(
      (name) => {
        const el = document.getElementById(name);
        if (!el) return false;
        const box = el.getBoundingClientRect();
        const showing =
          box.width > 0 &&
          box.height > 0 &&
          el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
        return showing ? performance.now() : false;
      },
      id,
      { polling: 'raf', timeout },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
}

interface HandBar {
  prefix: string;
  slots: number;
  dealt: number;
  cellClass: string;
  timeout: number;
}

/**
 * In the page: resolves with the time (ms since navigation) at which the dealt bones are all shown,
 * or NaN after `timeout` ms. The dealt bones are the pictures of the hand cells that have the class
 * of a cell holding a bone, once there are as many as a hand is dealt; a picture is shown when it
 * and every ancestor have an opacity above 0 (as computed, mid-fade too), it is laid out with a box
 * and not hidden, it is complete with a natural width, and its decoding has finished.
 */
function dealtBonesShown(bar: HandBar): Promise<number> {
  const opaque = (img: HTMLImageElement) => {
    for (let el: Element | null = img; el; el = el.parentElement)
      if (Number(getComputedStyle(el).opacity) <= 0) return false;
    return true;
  };
  const showing = (img: HTMLImageElement) => {
    if (!img.complete || img.naturalWidth === 0) return false;
    const box = img.getBoundingClientRect();
    return (
      box.width > 0 && box.height > 0 && img.checkVisibility({ visibilityProperty: true }) && opaque(img)
    );
  };
  const dealt = () => {
    const pictures: HTMLImageElement[] = [];
    for (let slot = 0; slot < bar.slots; slot++) {
      const img = document.getElementById(`${bar.prefix}${slot}`);
      const cell = document.getElementById(`${bar.prefix}d${slot}`);
      if (cell?.className === bar.cellClass && img instanceof HTMLImageElement) pictures.push(img);
    }
    return pictures;
  };
  const until = performance.now() + bar.timeout;
  return new Promise((resolve) => {
    const check = async () => {
      const pictures = dealt();
      if (pictures.length === bar.dealt && pictures.every(showing)) {
        const decoded = await Promise.all(
          pictures.map((img) =>
            img.decode().then(
              () => true,
              () => false,
            ),
          ),
        );
        if (decoded.every(Boolean) && pictures.every(showing)) {
          resolve(performance.now());
          return;
        }
      }
      if (performance.now() > until) resolve(NaN);
      else requestAnimationFrame(() => void check());
    };
    requestAnimationFrame(() => void check());
  });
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

const gzipped = (path: string) => gzipSync(readFileSync(path)).length;

/** Every file under a folder of the built site. */
function filesIn(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesIn(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** The scripts the built page loads before its menu (its module script and module preloads), gzipped. */
function menuScripts(dist = join(ROOT, 'dist')): { files: number; bytes: number } {
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const named = [...page.matchAll(/<(script|link)\b[^>]*>/g)].flatMap(([tag]) => {
    const attr = (name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
    if (tag.startsWith('<script') && attr('type') === 'module' && attr('src')) return [attr('src') ?? ''];
    if (tag.startsWith('<link') && attr('rel') === 'modulepreload' && attr('href'))
      return [attr('href') ?? ''];
    return [];
  });
  const files = [...new Set(named)].map((address) => join(dist, address.split(/[?#]/)[0] ?? ''));
  return { files: files.length, bytes: files.reduce((sum, f) => sum + gzipped(f), 0) };
}

/** Every script of the built site, gzipped. */
function siteScripts(dist = join(ROOT, 'dist')): { files: number; bytes: number } {
  const scripts = filesIn(dist).filter((f) => f.endsWith('.js'));
  return { files: scripts.length, bytes: scripts.reduce((sum, f) => sum + gzipped(f), 0) };
}

/** The bytes of every picture in the built site. */
const pictureBytes = (dist = join(ROOT, 'dist')) =>
  filesIn(dist)
    .filter((f) => f.endsWith('.png'))
    .reduce((sum, f) => sum + statSync(f).size, 0);

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

// ---------------------------------------------------------------------------------------------
// The measurements.

interface FirstTap {
  /** Play first showing, in ms since navigation. */
  playShown: number;
  /** From the finger coming down on Play to the dealt bones shown (Infinity: not within a minute). */
  answer: number;
  /** The longest task from the tap to the bones shown (0: none of 50 ms or more). */
  longestTask: number;
  bytes: number;
}

/** A first visit: Play is tapped as soon as it shows; the table answers with the dealt hand. */
async function firstTap(browser: Browser, url: string): Promise<FirstTap> {
  const s = await open(browser, 4, true);
  try {
    const traffic = new Traffic(s.cdp);
    await withProbe(s.page, PROBE);
    await s.page.goto(url, { waitUntil: 'commit' });
    const playShown = await firstFrameShowing(s.page, PLAY);
    const bar: HandBar = {
      prefix: T,
      slots: HAND_SLOTS,
      dealt: DEALT,
      cellClass: HAND_CELL,
      timeout: 60_000,
    };
    const [shownAt] = await Promise.all([
      inPage(s.page, dealtBonesShown, bar),
      s.page.locator(`[id="${PLAY}"]`).tap({ timeout: 60_000 }),
    ]);
    const seen = await probe(s.page);
    const tap = seen.presses.find((p) => p.id === PLAY)?.at ?? NaN;
    if (Number.isNaN(shownAt)) return { playShown, answer: Infinity, longestTask: NaN, bytes: NaN };
    const during = seen.longTasks.filter((t) => t.at + t.ms > tap && t.at < shownAt);
    return {
      playShown,
      answer: shownAt - tap,
      longestTask: Math.max(0, ...during.map((t) => t.ms)),
      bytes: await traffic.bytesStartedBy(shownAt),
    };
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

type Turn = 'user' | 'thinking';

/** The zoom icon tapped on a turn: its script time in ms (undefined: under 16 ms in every event). */
interface ZoomTap {
  turn: Turn;
  ms: number | undefined;
}

interface Play {
  moves: ComputerMoves;
  placements: Probe['placements'];
  /** How long each frame of every board glide lasted, in ms. */
  glideFrames: number[];
  glides: number;
  /** How long an idle page's frames read at the most (99th percentile), at the same rate. */
  idleFrame: number;
  zoomTaps: ZoomTap[];
  /** Zoom taps meant for a computer's thinking time that came after its move. */
  lateTaps: number;
}

/** The computer whose thinking time runs, and how long it has run (ms), if one is thinking. */
const thinking = (page: Page) =>
  page.evaluate(() => {
    const moves = window.pebblikoProbe?.moves ?? [];
    const last = moves[moves.length - 1];
    return last && Number.isNaN(last.fired)
      ? { move: moves.length - 1, since: performance.now() - last.set }
      : undefined;
  });

/**
 * The zoom taps the bench made, each found among the page's presses by its order, with its turn
 * checked against the computers' thinking times and its script time read from the entries.
 */
function zoomTaps(seen: Probe, meant: readonly Turn[]): { taps: ZoomTap[]; late: number } {
  const presses = seen.presses.filter((p) => p.id === ZOOM);
  const inThinking = (at: number) => seen.moves.some((m) => at >= m.set && at < m.fired);
  const taps: ZoomTap[] = [];
  let late = 0;
  meant.forEach((turn, i) => {
    const press = presses[i];
    if (!press) return;
    if ((turn === 'thinking') !== inThinking(press.at)) {
      late += 1;
      return;
    }
    const next = seen.presses.find((p) => p.at > press.at)?.at ?? Infinity;
    taps.push({ turn, ms: tapScript(seen, press.at, Math.min(next, press.at + 1000)) });
  });
  return { taps, late };
}

/**
 * A hand against three characters on the slow link, the child tapping its moves and the zoom icon:
 * once at the start of each of its turns and once early in each computer's thinking time, until
 * ZOOM_TAPS of each are made.
 */
async function playHand(browser: Browser, base: string, rate: number, seed: number): Promise<Play> {
  const records = { ...VERSION, ...players('Sara', 'Lily', 'Anna'), ...RULES };
  const s = await open(browser, rate, true, records, new URL(base).origin);
  try {
    await withProbe(s.page, PROBE);
    // The same game at every rate and in every run.
    await s.page.addInitScript({ content: `Math.random = (${seededRandom.toString()})(${seed});` });
    await s.page.goto(base);
    await s.page.locator(`[id="${PLAY}"]`).tap({ timeout: 60_000 });
    await firstFrameShowing(s.page, `${T}scroller1`);
    const meant: Turn[] = [];
    const zoom = async (turn: Turn) => {
      meant.push(turn);
      await s.page.locator(`[id="${ZOOM}"]`).tap();
    };
    const made = (turn: Turn) => meant.filter((t) => t === turn).length;
    let zoomedThisTurn = false;
    let zoomedMove = -1;
    const until = Date.now() + HAND_MS;
    while (Date.now() < until) {
      if ((await handEndShown(s.page)) || (await gameOverShown(s.page))) break;
      if (await usersTurn(s.page)) {
        if (!zoomedThisTurn && made('user') < ZOOM_TAPS) {
          zoomedThisTurn = true;
          await zoom('user');
          await sleep(600);
        } else if (!(await tapTurn(s.page))) await sleep(150);
        continue;
      }
      zoomedThisTurn = false;
      const computer = await thinking(s.page);
      if (computer && computer.move !== zoomedMove && computer.since < COMPUTER_DELAY_MS / 2) {
        zoomedMove = computer.move;
        if (made('thinking') < ZOOM_TAPS) await zoom('thinking');
      } else await sleep(100);
    }
    await sleep(800);
    const seen = await probe(s.page);
    const glides = glideFrames(seen.movedFrames, seen.frameStarts);
    const { taps, late } = zoomTaps(seen, meant);
    return {
      moves: computerMoves(seen.steps),
      placements: seen.placements,
      glideFrames: glides.frames,
      glides: glides.glides,
      idleFrame: NaN,
      zoomTaps: taps,
      lateTaps: late,
    };
  } finally {
    await s.context.close();
  }
}

/** How long a frame reads at the most (99th percentile) on a page where nothing moves. */
async function idleFrame(browser: Browser, rate: number): Promise<number> {
  const s = await open(browser, rate, false);
  try {
    await s.page.setContent('<p>Nothing moves here.</p>');
    const lengths = await inPage(s.page, idleFrameLengths, IDLE_FRAMES);
    return quantile(
      [...lengths].sort((a, b) => a - b),
      0.99,
    );
  } finally {
    await s.context.close();
  }
}

/** The hands of every seed at one rate, one after the other, as one play. */
async function playHands(browser: Browser, base: string, rate: number): Promise<Play> {
  const idle = await idleFrame(browser, rate);
  const hands: Play[] = [];
  for (const seed of PLAY_SEEDS) hands.push(await playHand(browser, base, rate, seed));
  return {
    moves: {
      placing: hands.flatMap((h) => h.moves.placing),
      others: hands.reduce((sum, h) => sum + h.moves.others, 0),
      steps: hands.flatMap((h) => h.moves.steps),
    },
    placements: hands.flatMap((h) => h.placements),
    glideFrames: hands.flatMap((h) => h.glideFrames),
    glides: hands.reduce((sum, h) => sum + h.glides, 0),
    idleFrame: idle,
    zoomTaps: hands.flatMap((h) => h.zoomTaps),
    lateTaps: hands.reduce((sum, h) => sum + h.lateTaps, 0),
  };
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
const files = (n: number) => `${n} ${n === 1 ? 'file' : 'files'}`;

function line(figure: string, value: string, goal: string, met: boolean): void {
  console.log(
    `  ${figure.padEnd(100)} ${value.padStart(12)}   goal ${goal.padEnd(18)} ${met ? 'met' : 'missed'}`,
  );
}

const slowest = (list: readonly number[]) => Math.max(-Infinity, ...list);
const percent = (share: number) => (Number.isFinite(share) ? `${(share * 100).toFixed(1)} %` : 'n/a');

function printMoves(rate: number, moves: ComputerMoves): void {
  const sums = [...moves.placing].sort((a, b) => a - b);
  const sum = median(sums);
  line(
    `${rate}× a computer move's script time, its steps summed (median of ${sums.length} placing, ` +
      `90th ${ms(quantile(sums, 0.9))}, slowest ${ms(slowest(sums))})`,
    ms(sum),
    'under 16 ms',
    sum < 16,
  );
  const steps = moves.steps;
  const longest = steps.reduce<(typeof steps)[number] | undefined>(
    (a, b) => (a && a.ms >= b.ms ? a : b),
    undefined,
  );
  const count = (name: string) => steps.filter((st) => st.name === name).length;
  line(
    `${rate}× a computer move's longest step (the ${longest?.name ?? 'none'}; ${steps.length} steps, ` +
      `${count('relayout')} relayouts, ${count('score shown')} scores, ${moves.others} draws or passes)`,
    longest ? ms(longest.ms) : 'none seen',
    'under 16 ms',
    longest !== undefined && longest.ms < 16,
  );
  const relayouts = steps.filter((st) => st.name === 'relayout').map((st) => st.ms);
  line(
    `${rate}× a spinner relayout's script time (slowest of ${relayouts.length})`,
    relayouts.length ? ms(slowest(relayouts)) : 'none seen',
    'under 16 ms',
    relayouts.length > 0 && slowest(relayouts) < 16,
  );
}

/**
 * A frame over 16.7 ms is one that reads longer than any idle frame reads (but for one in a hundred):
 * the clock and the scheduler alone put nearly half of the frames of a page where nothing moves a
 * few tenths of a millisecond over 16.7 ms.
 */
function printGlides(rate: number, play: Play): void {
  const frames = play.glideFrames;
  const over = (limit: number) => frames.filter((f) => f > limit).length;
  const long = over(Math.max(16.7, play.idleFrame));
  const stalled = over(33);
  line(
    `${rate}× board glide frames over 16.7 ms, past an idle frame's ${play.idleFrame.toFixed(1)} ms ` +
      `(${long} of ${frames.length} frames, ${play.glides} glides; ${over(16.7)} read over 16.7 ms)`,
    percent(long / frames.length),
    'at most 5 %',
    frames.length > 0 && long / frames.length <= 0.05,
  );
  line(
    `${rate}× board glide frames over 33 ms (${percent(stalled / frames.length)} of the glides' frames)`,
    frames.length ? String(stalled) : 'no glide',
    'none',
    frames.length > 0 && stalled === 0,
  );
}

function printZoomTaps(rate: number, play: Play): void {
  for (const turn of ['user', 'thinking'] as const) {
    const taps = play.zoomTaps.filter((t) => t.turn === turn);
    const seen = taps.flatMap((t) => (t.ms === undefined ? [] : [t.ms]));
    const late = turn === 'thinking' && play.lateTaps ? `, ${play.lateTaps} more came after the move` : '';
    const value = !taps.length ? 'no tap' : seen.length ? ms(slowest(seen)) : 'under 16 ms';
    line(
      `${rate}× the zoom tap's script time ${turn === 'user' ? "on the user's turn" : 'while a computer thinks'} ` +
        `(slowest of ${taps.length}${late})`,
      value,
      'under 50 ms',
      taps.length > 0 && (!seen.length || slowest(seen) < 50),
    );
  }
}

function printPlay(rate: number, play: Play): void {
  printMoves(rate, play.moves);
  // A picture still loading when the hand was left counts as the slowest of all.
  const waits = play.placements.map((p) => (Number.isNaN(p.wait) ? Infinity : p.wait));
  const slowestWait = Math.max(0, ...waits);
  const fetched = play.placements.filter((p) => p.fetched).length;
  line(
    `${rate}× a placed bone's picture shown (slowest of ${waits.length}, ${fetched} fetched before)`,
    Number.isFinite(slowestWait) ? `${ms(slowestWait)} after` : 'never',
    'in the same frame',
    waits.length > 0 && slowestWait < FRAME_MS,
  );
  printGlides(rate, play);
  printZoomTaps(rate, play);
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
  const plays = await Promise.all(RATES.map((rate) => playHands(browser, base, rate)));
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
  const answer = median(taps.map((t) => t.answer));
  const shown = median(taps.map((t) => t.playShown));
  line(
    `Play answers: the dealt bones shown after a tap made as soon as Play shows (at ${seconds(shown)})`,
    Number.isFinite(answer) ? `${ms(answer)} after` : 'not shown',
    'within 500 ms',
    answer <= 500,
  );
  const tapTask = median(taps.map((t) => t.longestTask));
  line(
    "the Play tap's longest task, to the bones shown",
    Number.isNaN(tapTask) ? 'n/a' : tapTask > 0 ? ms(tapTask) : 'none ≥ 50 ms',
    'under 50 ms',
    tapTask < 50,
  );
  const bytes = median(taps.map((t) => t.bytes));
  line('bytes fetched before the bones show', kib(bytes), 'under 250 KiB', bytes < 250 * 1024);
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
  const menu = menuScripts();
  const site = siteScripts();
  line(
    `script before the menu, gzipped (${files(menu.files)} named in index.html; ` +
      `the whole site's: ${kib(site.bytes)} in ${files(site.files)})`,
    kib(menu.bytes),
    'at most 30 KiB',
    menu.bytes <= 30 * 1024,
  );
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
