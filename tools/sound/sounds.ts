// The thirteen sounds of the table: bone clicks and slides, two score jingles, a pass jingle, a
// game-piece sound, four cheers and a spoken congratulation. All short, soft at both ends, no harsh highs.
import { seededRandom } from '../../source/platform/clock';
import type { SoundName } from '../art/names';
import {
  BELL,
  Biquad,
  C5,
  C6,
  E5,
  E6,
  G5,
  MARIMBA,
  RATE,
  decay,
  fade,
  filter,
  mixInto,
  noise,
  normalise,
  samples,
  shape,
  struck,
  type Samples,
} from './synth';
import { speak, type Voice } from './voice';

/** A bone hitting the table: a short filtered knock with the body's ring. */
function knock(random: () => number, pitch: number, seconds = 0.16): Samples {
  // Pitch scales the crack, ring and low body thud together: at 0.9 they centre on 2340, 945 and
  // 153 Hz.
  const buf = samples(seconds);
  const crack = shape(filter(noise(0.05, random), new Biquad('bandpass', 2600 * pitch, 1.2)), decay(0.006));
  mixInto(buf, crack, 0, 0.9);
  const ring = struck(
    1050 * pitch,
    seconds,
    [
      { ratio: 1, gain: 0.6, decay: 0.022 },
      { ratio: 2.13, gain: 0.35, decay: 0.014 },
      { ratio: 3.4, gain: 0.2, decay: 0.009 },
    ],
    0.0015,
  );
  mixInto(buf, ring);
  mixInto(buf, struck(170 * pitch, seconds, [{ ratio: 1, gain: 0.5, decay: 0.03 }], 0.002));
  return buf;
}

/**
 * Band-passed noise whose centre climbs from 700 to 1600 Hz. The 900 given to the filter is
 * replaced at the first sample, when the sweep retunes it. The sine envelope is zero at the start
 * and near zero at the end; it must not go below zero, since a negative base to the power 1.5
 * gives NaN.
 */
function slide(random: () => number, seconds: number): Samples {
  const buf = noise(seconds, random);
  filter(buf, new Biquad('bandpass', 900, 0.9), (t) => 700 + 900 * (t / seconds));
  return shape(buf, (t) => Math.sin((Math.PI * t) / seconds) ** 1.5 * 0.35);
}

/**
 * Works in place. Filtering changes the level, so normalising comes after it; the fades come last
 * so that both ends are silent, and they can only lower the peak.
 */
function finish(buf: Samples, peak = 0.7): Samples {
  filter(buf, new Biquad('lowpass', 8000));
  filter(buf, new Biquad('highpass', 60));
  return fade(normalise(buf, peak), 0.0015, 0.02);
}

function putDom(seed: number, pitch: number, settle: boolean): Samples {
  const random = seededRandom(seed);
  const buf = samples(0.24);
  mixInto(buf, knock(random, pitch));
  // A fainter, slightly higher second knock 55 ms later. It ends at 0.175 s, inside the 0.24 s
  // buffer.
  if (settle) mixInto(buf, knock(random, pitch * 1.06, 0.12), 0.055, 0.35);
  return finish(buf, 0.62);
}

function putDomSlide(seed: number, seconds: number): Samples {
  const random = seededRandom(seed);
  const buf = samples(seconds + 0.18);
  mixInto(buf, slide(random, seconds));
  // The knock overlaps the slide's last 20 ms. For a 0.18 s slide it runs from 0.16 to 0.32 s in a
  // 0.36 s buffer, so its tail is not cut.
  mixInto(buf, knock(random, 0.95), seconds - 0.02, 0.9);
  return finish(buf, 0.6);
}

/**
 * Each note is [frequency, start in seconds, gain] and rings to the end of the buffer. A start
 * later than the length would ask for a negative buffer size and throw.
 */
function melody(notes: [number, number, number][], seconds: number, voice = MARIMBA): Samples {
  const buf = samples(seconds);
  for (const [freq, at, gain] of notes) mixInto(buf, struck(freq, seconds - at, voice), at, gain);
  return buf;
}

/**
 * A rising arpeggio. C6 has only 0.41 s to ring and still holds about 16% of its level at the end,
 * so the long fade hides the cut.
 */
function score1(): Samples {
  return finish(
    fade(
      melody(
        [
          [C5, 0, 0.8],
          [E5, 0.07, 0.8],
          [G5, 0.14, 0.85],
          [C6, 0.21, 1],
        ],
        0.62,
      ),
      0.003,
      0.15,
    ),
  );
}

function score2(): Samples {
  return finish(
    fade(
      melody(
        [
          [G5, 0, 0.8],
          [C6, 0.11, 1],
          [E6, 0.11, 0.3],
        ],
        0.7,
        BELL,
      ),
      0.003,
      0.2,
    ),
  );
}

function pass(): Samples {
  return finish(
    fade(
      melody(
        [
          [E5, 0, 0.9],
          [C5, 0.17, 1],
        ],
        0.58,
      ),
      0.003,
      0.15,
    ),
    0.55,
  );
}

function gamePiece(): Samples {
  const random = seededRandom(99);
  const buf = samples(0.26);
  const wood: { ratio: number; gain: number; decay: number }[] = [
    { ratio: 1, gain: 1, decay: 0.02 },
    { ratio: 2.7, gain: 0.3, decay: 0.01 },
  ];
  mixInto(buf, struck(1350, 0.12, wood, 0.0015));
  mixInto(buf, struck(1700, 0.12, wood, 0.0015), 0.07, 0.7);
  // The noise click falls on the first knock only.
  mixInto(buf, shape(filter(noise(0.03, random), new Biquad('bandpass', 3000, 1)), decay(0.005)), 0, 0.3);
  return finish(buf, 0.6);
}

/** A young girl's voice: a female voice raised in pitch, with a lively pitch range, a little quick. */
const GIRL: Voice = { name: 'en-us+f4', pitch: 90, range: 80, speed: 190 };

async function youWin(): Promise<Samples> {
  const voice = await speak('Congratulations, you win!', GIRL);
  // A little louder than the jingles: the cheer starts under its last words.
  return finish(fade(voice, 0.01, 0.08), 0.78);
}

/** One child's "yaaay": a bright buzzy voice through two moving vowel formants. */
function yay(random: () => number, seconds: number): Samples {
  const buf = samples(seconds);
  // Each voice draws its own pitch, rise and vibrato. With draws of 0.5, the pitch glides from 423
  // to 587.5 Hz over 0.35 s, before vibrato.
  const f0 = 380 + random() * 180;
  const rise = 1.15 + random() * 0.2;
  const vib = 5 + random() * 2;
  let phase = 0;
  for (let i = 0; i < buf.length; i++) {
    const t = i / RATE;
    const up = Math.min(1, t / 0.35);
    const f = f0 * (0.9 + (rise - 0.9) * up) * (1 + 0.03 * Math.sin(2 * Math.PI * vib * t));
    // Summing the phase step by step keeps the sawtooth continuous while the frequency moves.
    phase += f / RATE;
    phase -= Math.floor(phase);
    buf[i] = 2 * phase - 1;
  }
  // Filtering overwrites its input, so this formant takes a copy and leaves the raw sawtooth for
  // the other.
  const lowFormant = filter(
    buf.slice(),
    new Biquad('bandpass', 1000, 4),
    (t) => 1000 - 350 * Math.min(1, t / seconds),
  );
  const highFormant = filter(
    buf,
    new Biquad('bandpass', 1700, 5),
    (t) => 1700 + 700 * Math.min(1, t / seconds),
  );
  mixInto(lowFormant, highFormant, 0, 0.6);
  const env = (t: number) => Math.min(1, t / 0.06) * Math.min(1, Math.max(0, (seconds - t) / 0.3));
  return shape(lowFormant, env);
}

function clap(random: () => number): Samples {
  const buf = noise(0.05, random);
  filter(buf, new Biquad('bandpass', 1200 + random() * 1000, 1.1));
  return shape(buf, (t) => Math.min(1, t / 0.001) * Math.exp(-t / 0.009));
}

/**
 * Layers voices, a noise bed and claps from one random stream, so adding or reordering a draw
 * changes everything after it.
 */
function cheer(seed: number, seconds: number, voices: number, claps: number): Samples {
  const random = seededRandom(seed);
  const buf = samples(seconds);
  for (let v = 0; v < voices; v++) {
    const at = random() * 0.5;
    // Capped so that a late voice still finishes its fade inside the buffer.
    const len = Math.min(seconds - at, 0.8 + random() * (seconds - 1));
    mixInto(buf, yay(random, len), at, 0.5 + random() * 0.5);
  }
  const bed = filter(noise(seconds, random), new Biquad('bandpass', 1300, 0.7));
  mixInto(
    buf,
    shape(bed, (t) => 0.12 * Math.min(1, t / 0.2) * Math.max(0, 1 - t / seconds)),
  );
  // Claps are counted per second: 9 over 2.2 s gives 19.8, so the loop makes 20.
  for (let c = 0; c < claps * seconds; c++)
    mixInto(buf, clap(random), 0.15 + random() * (seconds - 0.5), 0.6 + random() * 0.8);
  return finish(fade(buf, 0.08, 0.45));
}

/** Each sound's maker; the spoken ones take a moment to synthesise. */
export const SOUND_MAKERS: Record<SoundName, () => Samples | Promise<Samples>> = {
  PutDom1: () => putDom(1, 1, false),
  PutDom2: () => putDom(2, 0.9, true),
  PutDomSlide1: () => putDomSlide(3, 0.18),
  PutDomSlide2: () => putDomSlide(4, 0.28),
  Score1: score1,
  Score2: score2,
  Bones: gamePiece,
  Pass: pass,
  EndHand1: () => cheer(21, 2.2, 10, 9),
  EndHand2: () => cheer(22, 2.4, 12, 10),
  EndGame1: () => cheer(23, 2.6, 16, 12),
  EndGame2: () => cheer(24, 2.75, 18, 14),
  YouWin: youWin,
};
