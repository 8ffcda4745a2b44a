// The game in play: hands against three characters on the slow link at 1× and 4×, the child tapping
// its moves and the zoom icon, with the computers' moves timed step by step, the board's glides
// frame by frame and each zoom tap's handling.
import type { Browser, Page } from '@playwright/test';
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
import { seededRandom } from '../../source/platform/clock';
import { COMPUTER_DELAY_MS } from '../../source/table/machine';
import { median, quantile } from '../save-times';
import { line, ms, percent, slowest } from './print';
import {
  computerMoves,
  glideFrames,
  idleFrameLengths,
  tapScript,
  type ComputerMoves,
  type Probe,
} from './probe';
import { PLAY, PROBE, RATES, firstFrameShowing, inPage, open, probe, sleep, withProbe } from './session';

const ZOOM = `${T}zoomimg`;
/** Every count that is a multiple of 5 scores, and the hand's first double can be its spinner. */
const RULES = record(
  'mubooptions',
  'GameType=Draw&ScoreToWin=500&ScoreType=All Fives&Spinners=One Spinner&gSpeed=1&StartType=Last Winner' +
    '&Option1=na&Option2=na&Option3=na',
);
/** The hands played at each CPU rate: in each, a computer plays the spinner and scores early on. */
export const PLAY_SEEDS = [39, 3];
/** How long each hand is played. */
export const HAND_MS = 30_000;
/** Zoom taps in each hand on the user's turns, and as many while a computer thinks. */
const ZOOM_TAPS = 3;
const FRAME_MS = 1000 / 60;

type Turn = 'user' | 'thinking';

/** The zoom icon tapped on a turn: its script time in ms (undefined: under 16 ms in every event). */
interface ZoomTap {
  turn: Turn;
  ms: number | undefined;
}

/** What one hand showed. */
interface Hand {
  moves: ComputerMoves;
  placements: Probe['placements'];
  glides: Glides;
  zoomTaps: ZoomTap[];
  /** Zoom taps meant for a computer's thinking time that came after its move. */
  lateTaps: number;
}

/** The board's glides in a hand, and how long a frame read on an idle page meanwhile. */
interface Glides {
  glides: number;
  /** How long each frame of every board glide lasted, in ms. */
  frames: number[];
  /** How long the frames of an idle page at the same rate read at the most (99th percentile), in ms. */
  idleFrame: number;
}

/** What the hands of one rate showed. */
interface Play extends Omit<Hand, 'glides'> {
  glides: Glides[];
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
 * Plays the hand open on the page for HAND_MS, or until it ends: the child taps its moves, and the
 * zoom icon once at the start of each of its turns and once early in each computer's thinking time,
 * until ZOOM_TAPS of each are made. Returns the turn of each zoom tap made, in order.
 */
async function playWithZoomTaps(page: Page): Promise<Turn[]> {
  const meant: Turn[] = [];
  const zoom = async (turn: Turn) => {
    meant.push(turn);
    await page.locator(`[id="${ZOOM}"]`).tap();
  };
  const made = (turn: Turn) => meant.filter((t) => t === turn).length;
  let zoomedThisTurn = false;
  let zoomedMove = -1;
  const until = Date.now() + HAND_MS;
  while (Date.now() < until) {
    if ((await handEndShown(page)) || (await gameOverShown(page))) break;
    if (await usersTurn(page)) {
      if (!zoomedThisTurn && made('user') < ZOOM_TAPS) {
        zoomedThisTurn = true;
        await zoom('user');
        await sleep(600);
      } else if (!(await tapTurn(page))) await sleep(150);
      continue;
    }
    zoomedThisTurn = false;
    const computer = await thinking(page);
    if (computer && computer.move !== zoomedMove && computer.since < COMPUTER_DELAY_MS / 2) {
      zoomedMove = computer.move;
      if (made('thinking') < ZOOM_TAPS) await zoom('thinking');
    } else await sleep(100);
  }
  return meant;
}

/** A hand against three characters on the slow link, dealt by the seed. */
async function playHand(browser: Browser, base: string, rate: number, seed: number): Promise<Hand> {
  const records = { ...VERSION, ...players('Sara', 'Lily', 'Anna'), ...RULES };
  const s = await open(browser, rate, true, records, new URL(base).origin);
  try {
    await withProbe(s.page, PROBE);
    // The same game at every rate and in every run.
    await s.page.addInitScript({ content: `Math.random = (${seededRandom.toString()})(${seed});` });
    await s.page.goto(base);
    await s.page.locator(`[id="${PLAY}"]`).tap({ timeout: 60_000 });
    await firstFrameShowing(s.page, `${T}scroller1`);
    const [idle, meant] = await Promise.all([idleFrame(browser, rate), playWithZoomTaps(s.page)]);
    await sleep(800);
    const seen = await probe(s.page);
    const { taps, late } = zoomTaps(seen, meant);
    return {
      moves: computerMoves(seen.steps),
      placements: seen.placements,
      glides: { ...glideFrames(seen.movedFrames, seen.frameStarts), idleFrame: idle },
      zoomTaps: taps,
      lateTaps: late,
    };
  } finally {
    await s.context.close();
  }
}

/**
 * How long a frame reads at the most (99th percentile) on a page where nothing moves, at the same
 * rate and for as long as a hand is played, while it is played: whatever else the machine does then
 * shows in both.
 */
async function idleFrame(browser: Browser, rate: number): Promise<number> {
  const s = await open(browser, rate, false);
  try {
    await s.page.setContent('<p>Nothing moves here.</p>');
    const lengths = await inPage(s.page, idleFrameLengths, HAND_MS);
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
  const hands: Hand[] = [];
  for (const seed of PLAY_SEEDS) hands.push(await playHand(browser, base, rate, seed));
  return {
    moves: {
      placing: hands.flatMap((h) => h.moves.placing),
      others: hands.reduce((sum, h) => sum + h.moves.others, 0),
      steps: hands.flatMap((h) => h.moves.steps),
    },
    placements: hands.flatMap((h) => h.placements),
    glides: hands.map((h) => h.glides),
    zoomTaps: hands.flatMap((h) => h.zoomTaps),
    lateTaps: hands.reduce((sum, h) => sum + h.lateTaps, 0),
  };
}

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
 * A frame over 16.7 ms is one that reads longer than an idle page's frames read at the same time (but
 * for one in a hundred): the clock and the scheduler alone put nearly half of the frames of a page
 * where nothing moves a few tenths of a millisecond over 16.7 ms.
 */
function printGlides(rate: number, hands: readonly Glides[]): void {
  const frames = hands.flatMap((h) => h.frames);
  const over = (limit: (h: Glides) => number) =>
    hands.reduce((sum, h) => sum + h.frames.filter((f) => f > limit(h)).length, 0);
  const long = over((h) => Math.max(16.7, h.idleFrame));
  const stalled = over(() => 33);
  const idle = hands.map((h) => h.idleFrame.toFixed(1)).join(' / ');
  const glides = hands.reduce((sum, h) => sum + h.glides, 0);
  line(
    `${rate}× board glide frames over 16.7 ms and over an idle page's ${idle} ms ` +
      `(${long} of ${frames.length} frames, ${glides} glides; ${over(() => 16.7)} over 16.7 ms alone)`,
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
  printGlides(rate, play.glides);
  printZoomTaps(rate, play);
}

/** Each rate is played alone: two games at once in one browser slow each other's frames and taps. */
export async function inPlay(browser: Browser, base: string): Promise<void> {
  const plays: Play[] = [];
  for (const rate of RATES) plays.push(await playHands(browser, base, rate));
  RATES.forEach((rate, i) => {
    const play = plays[i];
    if (play) printPlay(rate, play);
  });
}
