// Every one-shot timer, animation frame and random number of the game goes through here, so tests
// can run the turn machine and the glides under fake timers and a seeded random source.

export interface Timer {
  cancel(): void;
}

type RandomSource = () => number;

let randomSource: RandomSource = Math.random;

/** Runs fn once after ms milliseconds. */
export function after(ms: number, fn: () => void): Timer {
  const id = setTimeout(fn, ms);
  return { cancel: () => clearTimeout(id) };
}

/** The time in milliseconds on the page's clock (the timers' clock), for how long ago something was. */
export function now(): number {
  return performance.now();
}

/** A frame's length at 60 frames a second; where there are no frames, a timer of this length stands in. */
export const FRAME_MS = 1000 / 60;

/** Runs fn once, when the browser next draws a frame, with the frame's time in milliseconds. */
export function frame(fn: (time: number) => void): Timer {
  if (typeof requestAnimationFrame !== 'function') {
    return after(FRAME_MS, () => {
      fn(performance.now());
    });
  }
  const id = requestAnimationFrame(fn);
  return { cancel: () => cancelAnimationFrame(id) };
}

/** The longest wait for a quiet moment once the page has loaded. */
export const IDLE_WAIT_MS = 2000;

/**
 * Runs fn once the page has loaded (its pictures too) and the browser has a quiet moment: for
 * fetching ahead what is not needed yet without slowing what is.
 */
export function whenIdle(fn: () => void): void {
  const quiet = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: IDLE_WAIT_MS });
    else after(0, fn);
  };
  if (typeof document === 'undefined' || document.readyState === 'complete') quiet();
  else window.addEventListener('load', quiet, { once: true });
}

/** The longest wait for a quiet moment after a frame. */
export const QUIET_WAIT_MS = 300;

/**
 * Runs fn in the browser's first quiet moment after it has drawn its next frame (QUIET_WAIT_MS
 * later at the latest), not waiting for the page's pictures: for work of the page's own, off the
 * network, that a tap would otherwise do.
 */
export function inQuietMoment(fn: () => void): void {
  frame(() => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => fn(), { timeout: QUIET_WAIT_MS });
    else after(0, fn);
  });
}

/** A uniform random number in [0, 1). */
export function random(): number {
  return randomSource();
}

/** Replaces the random source (tests, benchmark); with no argument restores Math.random. */
export function setRandomSource(source: RandomSource = Math.random): void {
  randomSource = source;
}

/** A small seeded generator (mulberry32) for repeatable games. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
