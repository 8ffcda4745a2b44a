// Tiny synthesiser: tones, noise, filters and envelopes over mono sample buffers.

export const RATE = 44100;

export type Samples = Float32Array;

export const samples = (seconds: number): Samples => new Float32Array(Math.ceil(seconds * RATE));

/** Adds `src` into `dst` from `at` seconds on, scaled by `gain`. */
export function mixInto(dst: Samples, src: Samples, at = 0, gain = 1): void {
  const start = Math.round(at * RATE);
  for (let i = 0; i < src.length && start + i < dst.length; i++)
    dst[start + i] = (dst[start + i] ?? 0) + (src[i] ?? 0) * gain;
}

/** Raised-cosine fades at both ends, so nothing clicks. */
export function fade(buf: Samples, inSeconds: number, outSeconds: number): Samples {
  const fi = Math.max(1, Math.round(inSeconds * RATE));
  const fo = Math.max(1, Math.round(outSeconds * RATE));
  for (let i = 0; i < buf.length; i++) {
    let g = 1;
    if (i < fi) g *= 0.5 - 0.5 * Math.cos((Math.PI * i) / fi);
    const j = buf.length - 1 - i;
    if (j < fo) g *= 0.5 - 0.5 * Math.cos((Math.PI * j) / fo);
    buf[i] = (buf[i] ?? 0) * g;
  }
  return buf;
}

/** Scales the buffer so its loudest sample reaches `peak`. */
export function normalise(buf: Samples, peak: number): Samples {
  let max = 0;
  for (const v of buf) max = Math.max(max, Math.abs(v));
  if (max > 0) for (let i = 0; i < buf.length; i++) buf[i] = (buf[i] ?? 0) * (peak / max);
  return buf;
}

export interface Partial {
  /** Frequency as a multiple of the note's. */
  ratio: number;
  gain: number;
  /** Time for the partial to fall to 1/e, in seconds. */
  decay: number;
}

/** A struck note (marimba, bell, wood block): partials that die away, with a short soft onset. */
export function struck(freq: number, seconds: number, partials: Partial[], attack = 0.004): Samples {
  const buf = samples(seconds);
  const a = Math.max(1, attack * RATE);
  for (const p of partials) {
    const w = (2 * Math.PI * freq * p.ratio) / RATE;
    if (freq * p.ratio > 9000) continue;
    const k = Math.exp(-1 / (p.decay * RATE));
    let amp = p.gain;
    for (let i = 0; i < buf.length; i++) {
      const onset = i < a ? 0.5 - 0.5 * Math.cos((Math.PI * i) / a) : 1;
      buf[i] = (buf[i] ?? 0) + Math.sin(w * i) * amp * onset;
      amp *= k;
    }
  }
  return buf;
}

export const MARIMBA: Partial[] = [
  { ratio: 1, gain: 1, decay: 0.22 },
  { ratio: 4, gain: 0.25, decay: 0.05 },
  { ratio: 10, gain: 0.06, decay: 0.015 },
];

export const BELL: Partial[] = [
  { ratio: 1, gain: 1, decay: 0.35 },
  { ratio: 2, gain: 0.35, decay: 0.2 },
  { ratio: 3, gain: 0.12, decay: 0.12 },
  { ratio: 4.2, gain: 0.06, decay: 0.06 },
];

/** A note's frequency from its distance in semitones to A4. */
export const note = (semitonesFromA4: number) => 440 * 2 ** (semitonesFromA4 / 12);
export const C5 = note(3);
export const E5 = note(7);
export const G5 = note(10);
export const C6 = note(15);
export const E6 = note(19);
export const G6 = note(22);

/** White noise from a repeatable source. */
export function noise(seconds: number, random: () => number): Samples {
  const buf = samples(seconds);
  for (let i = 0; i < buf.length; i++) buf[i] = random() * 2 - 1;
  return buf;
}

/** A second-order filter (the audio cookbook's), whose centre may move over time. */
export class Biquad {
  private x1 = 0;
  private x2 = 0;
  private y1 = 0;
  private y2 = 0;
  private b0 = 0;
  private b1 = 0;
  private b2 = 0;
  private a1 = 0;
  private a2 = 0;

  constructor(
    private readonly kind: 'lowpass' | 'highpass' | 'bandpass',
    freq: number,
    private readonly q = 0.707,
  ) {
    this.tune(freq);
  }

  tune(freq: number): void {
    const w = (2 * Math.PI * Math.min(freq, RATE * 0.45)) / RATE;
    const alpha = Math.sin(w) / (2 * this.q);
    const cos = Math.cos(w);
    const a0 = 1 + alpha;
    if (this.kind === 'lowpass') [this.b0, this.b1, this.b2] = [(1 - cos) / 2, 1 - cos, (1 - cos) / 2];
    else if (this.kind === 'highpass')
      [this.b0, this.b1, this.b2] = [(1 + cos) / 2, -(1 + cos), (1 + cos) / 2];
    else [this.b0, this.b1, this.b2] = [alpha, 0, -alpha];
    this.b0 /= a0;
    this.b1 /= a0;
    this.b2 /= a0;
    this.a1 = (-2 * cos) / a0;
    this.a2 = (1 - alpha) / a0;
  }

  step(x: number): number {
    const y = this.b0 * x + this.b1 * this.x1 + this.b2 * this.x2 - this.a1 * this.y1 - this.a2 * this.y2;
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }
}

/** Runs the buffer through a filter in place; `sweep` may retune it by time (seconds). */
export function filter(buf: Samples, f: Biquad, sweep?: (t: number) => number): Samples {
  for (let i = 0; i < buf.length; i++) {
    if (sweep && i % 64 === 0) f.tune(sweep(i / RATE));
    buf[i] = f.step(buf[i] ?? 0);
  }
  return buf;
}

/** Shapes the buffer by an envelope given as a function of time in seconds. */
export function shape(buf: Samples, envelope: (t: number) => number): Samples {
  for (let i = 0; i < buf.length; i++) buf[i] = (buf[i] ?? 0) * envelope(i / RATE);
  return buf;
}

/** An exponential fall from 1 with time constant `tau`. */
export const decay = (tau: number) => (t: number) => Math.exp(-t / tau);
