// Writes the three selling cues (short synthesised tones) to public/sound/. Run again only to change them.
import { writeFileSync } from 'node:fs';
import { Mp3Encoder } from '@breezystack/lamejs';

const RATE = 44100;

/** Tones as [frequency Hz, milliseconds], 0 Hz a pause; each tone fades in and out to avoid clicks. */
function render(tones) {
  const samples = [];
  for (const [hz, ms] of tones) {
    const count = Math.round((RATE * ms) / 1000);
    for (let i = 0; i < count; i++) {
      const envelope = Math.min(1, i / 200, (count - i) / 400);
      samples.push(hz === 0 ? 0 : Math.round(Math.sin((2 * Math.PI * hz * i) / RATE) * envelope * 12000));
    }
  }
  return Int16Array.from(samples);
}

function encode(samples) {
  const encoder = new Mp3Encoder(1, RATE, 96);
  const parts = [];
  for (let i = 0; i < samples.length; i += 1152) parts.push(encoder.encodeBuffer(samples.subarray(i, i + 1152)));
  parts.push(encoder.flush());
  return Buffer.concat(parts.map((part) => Buffer.from(part.buffer, part.byteOffset, part.length)));
}

const CUES = {
  'beep_sound.mp3': [[1800, 90]],
  'beep_beep_sound.mp3': [
    [700, 110],
    [0, 60],
    [700, 110],
  ],
  'coin_drop_sound.mp3': [
    [2600, 60],
    [3300, 90],
    [0, 30],
    [3300, 70],
  ],
};
for (const [name, tones] of Object.entries(CUES)) writeFileSync(`public/sound/${name}`, encode(render(tones)));
