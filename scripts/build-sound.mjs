// Writes our own notice sound (public/assets/audio/audio_prompt.mp3): two short sine tones, rising, as
// 16-bit mono PCM in a WAV container. The machines here have no MP3 encoder; web views (Chromium)
// recognise the container by its content, not by the file name. The output is committed; run this
// after changing the tones.
import { mkdirSync, writeFileSync } from 'node:fs';

const rate = 22050;
const tones = [
  { hz: 880, ms: 120 },
  { hz: 1320, ms: 180 },
];
const samples = [];
for (const { hz, ms } of tones) {
  const n = Math.round((rate * ms) / 1000);
  for (let i = 0; i < n; i++) {
    // A short fade in and out keeps the tone from clicking.
    const edge = Math.min(1, i / (rate * 0.01), (n - i) / (rate * 0.01));
    samples.push(Math.round(Math.sin((2 * Math.PI * hz * i) / rate) * edge * 0.5 * 32767));
  }
}
const data = Buffer.alloc(samples.length * 2);
samples.forEach((s, i) => data.writeInt16LE(s, i * 2));
const header = Buffer.alloc(44);
header.write('RIFF', 0);
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(rate, 24);
header.writeUInt32LE(rate * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(data.length, 40);
mkdirSync('public/assets/audio', { recursive: true });
writeFileSync('public/assets/audio/audio_prompt.mp3', Buffer.concat([header, data]));
console.log('audio/audio_prompt.mp3');
