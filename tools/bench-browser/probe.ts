// What the browser bench watches inside the built game, installed before the page's own scripts:
// layout shifts, long tasks and long animation frames, the input events' timing, every press, the
// steps of the computer's moves on the game's chain, each bone placed on the board and when its
// picture is complete, and every frame's start with the frames in which the board scroller moved.

export interface Placement {
  /** Milliseconds from the placing to the picture being complete (0: complete at once; NaN: not yet). */
  wait: number;
  /** The picture had been fetched before the placing. */
  fetched: boolean;
}

/** The names of the steps of a computer's move, the thinking time first. */
export type StepName = 'thinking' | 'relayout' | 'scoring' | 'score shown' | 'score held' | 'evaluation';

/** One step of a computer's move: the script milliseconds of its timer's handler. */
export interface Step {
  /** The move (an index into `moves`) whose thinking time the step follows. */
  move: number;
  name: StepName;
  at: number;
  ms: number;
}

/** A computer's thinking time: when its timer was set and when it fired (NaN: not yet). */
export interface Thinking {
  set: number;
  fired: number;
}

/** A finger or button put down on an element, on the page's clock. */
export interface Press {
  id: string;
  at: number;
}

/** An Event Timing entry: the handling of one input event. */
export interface HandledEvent {
  name: string;
  at: number;
  /** From the event's handlers starting to their end, in ms. */
  processing: number;
  duration: number;
}

/** A Long Animation Frame entry, with the scripts it names. */
export interface LongFrame {
  at: number;
  ms: number;
  scripts: { invokerType: string; invoker: string; at: number; ms: number }[];
}

export interface Probe {
  shifts: { at: number; value: number; input: boolean }[];
  longTasks: { at: number; ms: number }[];
  longFrames: LongFrame[];
  events: HandledEvent[];
  presses: Press[];
  moves: Thinking[];
  steps: Step[];
  placements: Placement[];
  /** When each animation frame began, by `performance.now()` in the first frame callback. */
  frameStarts: number[];
  /** The frames (indices into `frameStarts`) in which the board scroller's offsets changed. */
  movedFrames: number[];
}

export interface ProbeOptions {
  boardScroller: string;
  boardCell: string;
  /** The computer's thinking time, which marks the first step of each of its moves among the timers. */
  computerDelay: number;
  /** The delays of the steps that follow a move on the game's chain. */
  followUps: Record<Exclude<StepName, 'thinking'>, number>;
}

declare global {
  interface Window {
    pebblikoProbe?: Probe;
  }
}

/** Runs in the page (serialised by Playwright): everything it uses is defined inside it. */
export function installProbe(options: ProbeOptions): void {
  const probe: Probe = {
    shifts: [],
    longTasks: [],
    longFrames: [],
    events: [],
    presses: [],
    moves: [],
    steps: [],
    placements: [],
    frameStarts: [],
    movedFrames: [],
  };
  window.pebblikoProbe = probe;
  performance.setResourceTimingBufferSize(5000);

  const observe = (type: string, take: (entry: PerformanceEntry) => void, extra = {}) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({
        type,
        buffered: true,
        ...extra,
      });
    } catch {
      // an entry type this browser does not report
    }
  };
  observe('layout-shift', (e) => {
    const shift = e as PerformanceEntry & { value: number; hadRecentInput: boolean };
    probe.shifts.push({ at: shift.startTime, value: shift.value, input: shift.hadRecentInput });
  });
  observe('longtask', (e) => probe.longTasks.push({ at: e.startTime, ms: e.duration }));
  observe('long-animation-frame', (e) => {
    const frame = e as PerformanceEntry & {
      scripts: (PerformanceEntry & { invokerType: string; invoker: string })[];
    };
    probe.longFrames.push({
      at: frame.startTime,
      ms: frame.duration,
      scripts: frame.scripts.map((s) => ({
        invokerType: s.invokerType,
        invoker: s.invoker,
        at: s.startTime,
        ms: s.duration,
      })),
    });
  });
  // The threshold is the lowest the browser takes: an event left out took under 16 ms to its frame.
  observe(
    'event',
    (e) => {
      const handled = e as PerformanceEntry & { processingStart: number; processingEnd: number };
      probe.events.push({
        name: handled.name,
        at: handled.startTime,
        processing: handled.processingEnd - handled.processingStart,
        duration: handled.duration,
      });
    },
    { durationThreshold: 16 },
  );
  window.addEventListener(
    'pointerdown',
    (e) => {
      const target = e.target instanceof Element ? e.target.closest('[id]') : null;
      probe.presses.push({ id: target?.id ?? '', at: e.timeStamp });
    },
    { capture: true, passive: true },
  );

  // A computer's move starts with the one timer that waits its thinking time; the follow-ups it sets
  // in turn, told by their delays, are its steps, up to the evaluation's pause, which hands on to the
  // next seat (whatever that pause sets belongs to no move of this one).
  const byDelay = new Map<number, StepName>();
  for (const [name, delay] of Object.entries(options.followUps)) byDelay.set(delay, name as StepName);
  let running: { move: number; name: StepName } | undefined;
  const realSetTimeout = window.setTimeout.bind(window);
  const stepOf = (ms: number | undefined): { move: number; name: StepName } | undefined => {
    if (ms === options.computerDelay) {
      const move = probe.moves.push({ set: performance.now(), fired: NaN }) - 1;
      return { move, name: 'thinking' };
    }
    const name = ms === undefined ? undefined : byDelay.get(ms);
    if (!name || !running || running.name === 'evaluation') return undefined;
    return { move: running.move, name };
  };
  const timed = (handler: TimerHandler, ms?: number, ...args: unknown[]): number => {
    const step = typeof handler === 'function' ? stepOf(ms) : undefined;
    if (!step) return realSetTimeout(handler, ms, ...args);
    const run = () => {
      const start = performance.now();
      const thinking = probe.moves[step.move];
      if (step.name === 'thinking' && thinking) thinking.fired = start;
      const outer = running;
      running = step;
      try {
        (handler as (...a: unknown[]) => void)(...args);
      } finally {
        running = outer;
        probe.steps.push({ ...step, at: start, ms: performance.now() - start });
      }
    };
    return realSetTimeout(run, ms);
  };
  window.setTimeout = timed as typeof window.setTimeout;

  const fetchedBefore = (url: string, at: number) =>
    performance.getEntriesByName(url).some((e) => (e as PerformanceResourceTiming).responseEnd <= at);
  const cell = new RegExp(`^${options.boardCell}\\d{4}$`);
  const bonePicture = /\/dom_[a-z]_[hv]_\d_\d\.png$/;
  new MutationObserver((records) => {
    const at = performance.now();
    for (const r of records) {
      const img = r.target;
      if (!(img instanceof HTMLImageElement) || !cell.test(img.id) || !bonePicture.test(img.src)) continue;
      const shown = img.complete && img.naturalWidth > 0;
      const placement: Placement = { wait: shown ? 0 : NaN, fetched: fetchedBefore(img.src, at) };
      probe.placements.push(placement);
      if (shown) continue;
      const src = img.src;
      img.addEventListener(
        'load',
        () => {
          if (img.src === src) placement.wait = performance.now() - at;
        },
        { once: true },
      );
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['src'] });

  // However the board is moved, its scroller fires one scroll event in the frame after each move,
  // before that frame's callbacks: it names the frame that moved it.
  document.addEventListener(
    'scroll',
    (e) => {
      const moved = probe.frameStarts.length - 1;
      const target = e.target instanceof Element ? e.target.id : '';
      if (target === options.boardScroller && probe.movedFrames[probe.movedFrames.length - 1] !== moved)
        probe.movedFrames.push(moved);
    },
    { capture: true, passive: true },
  );
  const tick = () => {
    probe.frameStarts.push(performance.now());
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * In a page where nothing moves: the length of every frame for `ms` milliseconds, timed as the probe
 * times them. Their spread is the clock's and the scheduler's own, which no glide can do better than.
 */
export function idleFrameLengths(ms: number): Promise<number[]> {
  const until = performance.now() + ms;
  return new Promise((resolve) => {
    const starts: number[] = [];
    const tick = () => {
      const now = performance.now();
      starts.push(now);
      if (now >= until) resolve(starts.slice(1).map((t, i) => t - (starts[i] ?? t)));
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** A glide: a run of frames that move the board, with short pauses; a jump (one or two frames) is none. */
export interface Glides {
  glides: number;
  /** How long each frame of every glide lasted, from one drawn step to the next, in ms. */
  frames: number[];
}

/**
 * The glides among the frames that moved the board, and the length of each of their frames. A move
 * made in frame f is drawn when frame f + 1 starts, so a glide's frames run from its first step
 * drawn to its last: the frame in which its first step was made, by a tap's handler for one, comes
 * before the glide shows and belongs to what started it (whose own time is measured apart).
 */
export function glideFrames(movedFrames: readonly number[], frameStarts: readonly number[]): Glides {
  const MAX_PAUSE = 6;
  const result: Glides = { glides: 0, frames: [] };
  let run: number[] = [];
  const close = () => {
    const first = run[0];
    const last = run[run.length - 1];
    if (run.length >= 3 && first !== undefined && last !== undefined) {
      result.glides += 1;
      for (let f = first + 1; f <= last; f++) {
        const start = frameStarts[f];
        const next = frameStarts[f + 1];
        if (start !== undefined && next !== undefined) result.frames.push(next - start);
      }
    }
    run = [];
  };
  for (const frame of movedFrames) {
    const previous = run[run.length - 1];
    if (previous !== undefined && frame - previous > MAX_PAUSE) close();
    run.push(frame);
  }
  close();
  return result;
}

/** The computer's moves as the probe saw them: each move's steps summed, and every step's own time. */
export interface ComputerMoves {
  /** Script ms of each move that placed a bone and was seen to its evaluation, all its steps summed. */
  placing: number[];
  /** Moves that drew or passed. */
  others: number;
  steps: Step[];
}

export function computerMoves(steps: readonly Step[]): ComputerMoves {
  const byMove = new Map<number, Step[]>();
  for (const step of steps) byMove.set(step.move, [...(byMove.get(step.move) ?? []), step]);
  const result: ComputerMoves = { placing: [], others: 0, steps: [...steps] };
  for (const moveSteps of byMove.values()) {
    const has = (name: StepName) => moveSteps.some((s) => s.name === name);
    if (!has('thinking')) continue;
    if (!has('scoring') && !has('relayout')) result.others += 1;
    else if (has('evaluation')) result.placing.push(moveSteps.reduce((sum, s) => sum + s.ms, 0));
  }
  return result;
}

/** How long after its finger comes down a tap's events are stamped (the finger is lifted at once). */
const TAP_EVENTS_MS = 100;

/**
 * The script time of a tap whose finger came down at `at`, the next press coming at `next`: the
 * longest handling of one of its events (Event Timing), or of one of its input listeners in a long
 * animation frame (which may run well after the tap), whichever is longer; undefined when neither
 * saw it (every event of the tap took under 16 ms to its frame).
 */
export function tapScript(probe: Pick<Probe, 'events' | 'longFrames'>, at: number, next: number) {
  const stamped = (t: number) => t >= at - 1 && t < Math.min(next, at + TAP_EVENTS_MS);
  const handled = probe.events.filter((e) => stamped(e.at)).map((e) => e.processing);
  const ran = (t: number) => t >= at - 1 && t < next;
  const input = /\.on(pointer|touch|mouse|click)/;
  const listeners = probe.longFrames.flatMap((f) =>
    f.scripts
      .filter((s) => s.invokerType === 'event-listener' && input.test(s.invoker) && ran(s.at))
      .map((s) => s.ms),
  );
  const all = [...handled, ...listeners];
  return all.length ? Math.max(...all) : undefined;
}
