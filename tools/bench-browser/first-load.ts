// A first visit on the slow link at 4×: Play tapped as soon as it shows, until the dealt bones are
// shown; the page left untouched through its start-up; a small static game's first paint beside it;
// and the built site's scripts and pictures, read from dist/.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { T } from '../../e2e/helpers';
import { HAND_SLOTS } from '../../source/core/state';
import { median } from '../save-times';
import { files, kib, line, ms, seconds } from './print';
import { PLAY, PROBE, firstFrameShowing, inPage, open, probe, sleep, withProbe } from './session';

const DIST = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'dist');

/** The dealt hand, in the cells of the hand bar that show a bone. */
const DEALT = 7;
const HAND_CELL = 'rowbase size';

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
function menuScripts(dist = DIST): { files: number; bytes: number } {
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
function siteScripts(dist = DIST): { files: number; bytes: number } {
  const scripts = filesIn(dist).filter((f) => f.endsWith('.js'));
  return { files: scripts.length, bytes: scripts.reduce((sum, f) => sum + gzipped(f), 0) };
}

/** The bytes of every picture in the built site. */
export const pictureBytes = (dist = DIST) =>
  filesIn(dist)
    .filter((f) => f.endsWith('.png'))
    .reduce((sum, f) => sum + statSync(f).size, 0);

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

export async function firstLoad(
  browser: Browser,
  base: string,
  staticGame: string,
  runs: number,
): Promise<void> {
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
  line(
    'bytes fetched before the table shows its dealt bones',
    kib(bytes),
    'under 250 KiB',
    bytes < 250 * 1024,
  );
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
