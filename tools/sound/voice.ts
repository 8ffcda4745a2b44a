// Speech from the eSpeak NG synthesiser (WebAssembly, run in Node), as samples at the sounds' rate.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { RATE, type Samples } from './synth';

export interface Voice {
  /** A voice and variant, e.g. "en-us+f4". */
  name: string;
  /** eSpeak's pitch and pitch range, 0 to 99 (50 is the voice's own). */
  pitch: number;
  range: number;
  /** Words per minute (eSpeak's own pace is 175). */
  speed: number;
}

const WAV_FILE = 'speech.wav';

function wasmBinary(): Buffer {
  const main = createRequire(import.meta.url).resolve('espeak-ng');
  return readFileSync(main.replace(/\.js$/, '.wasm'));
}

/** The 16-bit mono PCM of a WAV file, and its sample rate. */
function readWav(wav: Buffer): { rate: number; pcm: Float32Array } {
  let rate = 0;
  for (let at = 12; at + 8 <= wav.length;) {
    const id = wav.toString('latin1', at, at + 4);
    const size = wav.readUInt32LE(at + 4);
    if (id === 'fmt ') {
      if (
        wav.readUInt16LE(at + 8) !== 1 ||
        wav.readUInt16LE(at + 10) !== 1 ||
        wav.readUInt16LE(at + 22) !== 16
      )
        throw new Error('speech: expected 16-bit mono PCM');
      rate = wav.readUInt32LE(at + 12);
    }
    if (id === 'data') {
      const end = Math.min(wav.length, at + 8 + size);
      const pcm = new Float32Array(Math.floor((end - at - 8) / 2));
      for (let i = 0; i < pcm.length; i++) pcm[i] = wav.readInt16LE(at + 8 + 2 * i) / 32768;
      if (!rate) throw new Error('speech: no format before the samples');
      return { rate, pcm };
    }
    at += 8 + size + (size % 2);
  }
  throw new Error('speech: no samples in the WAV file');
}

/** Linear resampling; the sounds' low-pass filter removes what it leaves above the source's band. */
function resample(pcm: Float32Array, from: number): Samples {
  const out = new Float32Array(Math.floor((pcm.length * RATE) / from));
  for (let i = 0; i < out.length; i++) {
    const x = (i * from) / RATE;
    const k = Math.floor(x);
    const a = pcm[k] ?? 0;
    out[i] = a + ((pcm[k + 1] ?? a) - a) * (x - k);
  }
  return out;
}

/** Speaks `text`; the same text and voice give the same samples every time (eSpeak's -D). */
export async function speak(text: string, voice: Voice): Promise<Samples> {
  // Loaded only when a voice is made, so an up-to-date check never loads the synthesiser.
  const { default: ESpeakNg } = await import('espeak-ng');
  const messages: string[] = [];
  const run = await ESpeakNg({
    wasmBinary: wasmBinary(),
    arguments: [
      ...['-v', voice.name, '-p', String(voice.pitch), '-P', String(voice.range)],
      ...['-s', String(voice.speed), '-D', '-z', '-w', WAV_FILE, text],
    ],
    print: (line) => messages.push(line),
    printErr: (line) => messages.push(line),
  });
  let wav: Uint8Array;
  try {
    wav = run.FS.readFile(WAV_FILE);
  } catch {
    throw new Error(`speech: eSpeak wrote nothing for "${text}": ${messages.join(' ')}`);
  }
  const { rate, pcm } = readWav(Buffer.from(wav.buffer, wav.byteOffset, wav.byteLength));
  return resample(pcm, rate);
}
