// What the browser bench watches inside the built game, installed before the page's own scripts:
// layout shifts and long tasks, the computer's move steps, each bone placed on the board and when its
// picture is complete, and every offset the board scroller is given, frame by frame.

export interface Placement {
  /** Milliseconds from the placing to the picture being complete (0: complete at once; NaN: not yet). */
  wait: number;
  /** The picture had been fetched before the placing. */
  fetched: boolean;
}

export interface Probe {
  shifts: { at: number; value: number; input: boolean }[];
  longTasks: { at: number; ms: number }[];
  /** Script milliseconds of each computer move step. */
  moves: number[];
  placements: Placement[];
  /** Animation frames seen so far. */
  frame: number;
  /** Frames in which the board scroller was moved to a new offset. */
  movedFrames: number[];
}

export interface ProbeOptions {
  /** The computer's thinking time, which marks its move step among the page's timers. */
  computerDelay: number;
  boardScroller: string;
  boardCell: string;
}

declare global {
  interface Window {
    pebblikoProbe?: Probe;
  }
}

/** Runs in the page (serialised by Playwright): everything it uses is defined inside it. */
export function installProbe(options: ProbeOptions): void {
  const probe: Probe = { shifts: [], longTasks: [], moves: [], placements: [], frame: 0, movedFrames: [] };
  window.pebblikoProbe = probe;
  performance.setResourceTimingBufferSize(5000);

  const observe = (type: string, take: (entry: PerformanceEntry) => void) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true });
    } catch {
      // an entry type this browser does not report
    }
  };
  observe('layout-shift', (e) => {
    const shift = e as PerformanceEntry & { value: number; hadRecentInput: boolean };
    probe.shifts.push({ at: shift.startTime, value: shift.value, input: shift.hadRecentInput });
  });
  observe('longtask', (e) => probe.longTasks.push({ at: e.startTime, ms: e.duration }));

  // The computer's move step is the one timer that waits its thinking time.
  const realSetTimeout = window.setTimeout.bind(window);
  const timed = (handler: TimerHandler, ms?: number, ...args: unknown[]): number => {
    if (ms !== options.computerDelay || typeof handler !== 'function')
      return realSetTimeout(handler, ms, ...args);
    const step = () => {
      const start = performance.now();
      try {
        (handler as (...a: unknown[]) => void)(...args);
      } finally {
        probe.moves.push(performance.now() - start);
        performance.measure('computer move', { start, end: performance.now() });
      }
    };
    return realSetTimeout(step, ms);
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

  const last: Record<string, number> = {};
  for (const prop of ['scrollLeft', 'scrollTop'] as const) {
    const real = Object.getOwnPropertyDescriptor(Element.prototype, prop);
    const setter: unknown = real && Reflect.get(real, 'set');
    if (!real || typeof setter !== 'function') continue;
    Object.defineProperty(Element.prototype, prop, {
      ...real,
      set(this: Element, value: number) {
        if (this.id === options.boardScroller && last[prop] !== value) {
          last[prop] = value;
          if (probe.movedFrames[probe.movedFrames.length - 1] !== probe.frame)
            probe.movedFrames.push(probe.frame);
        }
        Reflect.apply(setter, this, [value]);
      },
    });
  }
  const tick = () => {
    probe.frame += 1;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Glides are runs of frames that move the board, with short pauses; a jump (one or two frames) is none. */
export function glideFrames(movedFrames: readonly number[]): {
  glides: number;
  frames: number;
  still: number;
} {
  const MAX_PAUSE = 6;
  const result = { glides: 0, frames: 0, still: 0 };
  let run: number[] = [];
  const close = () => {
    const first = run[0];
    const lastFrame = run[run.length - 1];
    if (run.length >= 3 && first !== undefined && lastFrame !== undefined) {
      const span = lastFrame - first + 1;
      result.glides += 1;
      result.frames += span;
      result.still += span - run.length;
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
