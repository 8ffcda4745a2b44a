// The pages the browser bench opens: a phone's screen at a CPU rate, on the slow phone link where
// loading is measured, with the probe installed before the game's own scripts; and the page
// functions of ours that the bench runs in them.
import { devices, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { T } from '../../e2e/helpers';
import { EVALUATION_PAUSE_MS } from '../../source/table/evaluate';
import { COMPUTER_DELAY_MS } from '../../source/table/machine';
import { RELAYOUT_DELAY_MS, SCORING_DELAY_MS } from '../../source/table/place';
import { SCORE_HOLD_MS, SCORE_SHOW_MS } from '../../source/table/score';
import { installProbe, type Probe, type ProbeOptions } from './probe';

export const PHONE = {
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
export const RATES = [1, 4] as const;
export const PLAY = 'wembrixapp_main_btnNewGame';
/** The probe watches the board, and tells the steps of a computer's move by the game's own delays. */
export const PROBE: ProbeOptions = {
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

export interface Session {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A new phone page at the CPU rate, on the slow link if asked, with the records in its storage. */
export async function open(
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
export const withProbe = (page: Page, options: ProbeOptions) =>
  page.addInitScript({ content: callText(installProbe, options) });

/** Runs a function of ours in the page and resolves with what it resolves with. */
export const inPage = <A, R>(page: Page, fn: (arg: A) => Promise<R>, arg: A): Promise<R> =>
  page.evaluate(`(() => { const __name = (f) => f; return (${fn.toString()})(${JSON.stringify(arg)}); })()`);

/** What the probe has seen in the page so far. */
export const probe = (page: Page): Promise<Probe> =>
  page.evaluate(() => {
    if (!window.pebblikoProbe) throw new Error('no probe in the page');
    return window.pebblikoProbe;
  });

/**
 * Resolves with the page's time (ms since navigation) of the first frame in which the element shows:
 * laid out with a box, and neither it nor an ancestor hidden or fully transparent.
 */
export function firstFrameShowing(page: Page, id: string, timeout = 60_000): Promise<number> {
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

export const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));
