// Writes assets/sounds/ringback.wav, the caller's ring-back: one soft 425 Hz tone of a second with
// a faint octave above it, eased in and out, then three seconds of quiet; the player loops it.
// Run it again after changing a value here: node scripts/ringback-sound.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from './lib.mjs';

const RATE = 16000;
const TONE_S = 1;
const PAUSE_S = 3;
const PITCH_HZ = 425;
const EASE_S = 0.04;
const LEVEL = 0.32;

const toneSamples = Math.round(RATE * TONE_S);
const total = toneSamples + Math.round(RATE * PAUSE_S);
const pcm = Buffer.alloc(total * 2);
for (let i = 0; i < toneSamples; i++) {
  const t = i / RATE;
  const ease = Math.min(1, t / EASE_S, (TONE_S - t) / EASE_S);
  const shaped = Math.sin((Math.PI / 2) * Math.max(0, ease)) ** 2;
  const wave =
    0.85 * Math.sin(2 * Math.PI * PITCH_HZ * t) + 0.15 * Math.sin(2 * Math.PI * 2 * PITCH_HZ * t);
  pcm.writeInt16LE(Math.round(32767 * LEVEL * shaped * wave), i * 2);
}

const header = Buffer.alloc(44);
header.write('RIFF', 0, 'ascii');
header.writeUInt32LE(36 + pcm.length, 4);
header.write('WAVE', 8, 'ascii');
header.write('fmt ', 12, 'ascii');
header.writeUInt32LE(16, 16); // format chunk size
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE * 2, 28); // bytes per second
header.writeUInt16LE(2, 32); // bytes per frame
header.writeUInt16LE(16, 34); // bits per sample
header.write('data', 36, 'ascii');
header.writeUInt32LE(pcm.length, 40);

const file = join(root, 'assets', 'sounds', 'ringback.wav');
writeFileSync(file, Buffer.concat([header, pcm]));
console.log(`wrote ${file} (${44 + pcm.length} bytes)`);
