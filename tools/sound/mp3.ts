// Encodes mono samples (-1..1) as a real MP3 file.
import { Mp3Encoder } from '@breezystack/lamejs';
import { RATE, type Samples } from './synth';

export function encodeMp3(buf: Samples, kbps = 80): Buffer {
  const pcm = new Int16Array(buf.length);
  // Clamped before scaling because an Int16Array wraps round on overflow: 1.2 would become 39320
  // and be stored as -26216, a loud click.
  for (let i = 0; i < buf.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, buf[i] ?? 0)) * 32767);
  const encoder = new Mp3Encoder(1, RATE, kbps);
  const parts: Uint8Array[] = [];
  const block = 1152;
  for (let i = 0; i < pcm.length; i += block) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + block)));
  // Must come last: it hands over the samples the encoder still holds.
  parts.push(encoder.flush());
  return Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.byteLength)));
}
