// Writes the order-notification chime (a two-note bell, 16-bit mono WAV) and Android's small
// notification icon (white on transparent, as Android draws it tinted).
import { writeFileSync } from 'node:fs';

import { Resvg } from '@resvg/resvg-js';

const rate = 22050;
const notes = [
  { f: 1046.5, start: 0, len: 0.35 },
  { f: 1318.5, start: 0.16, len: 0.5 },
];
/**
 * The second note ends at 0.16 + 0.5 = 0.66 s, so 0.7 s (15435 samples) holds both notes and a
 * short silence.
 */
const total = Math.ceil(rate * 0.7);
const pcm = new Int16Array(total);
for (let i = 0; i < total; i++) {
  const t = i / rate;
  let v = 0;
  for (const n of notes) {
    const dt = t - n.start;
    if (dt < 0 || dt > n.len) continue;
    // The 5 ms ramp starts each note from zero, which avoids a click; the decay leaves about 3% of
    // the level after 0.5 s.
    const env = Math.min(1, dt / 0.005) * Math.exp(-dt * 7);
    v += env * (Math.sin(2 * Math.PI * n.f * dt) + 0.3 * Math.sin(4 * Math.PI * n.f * dt));
  }
  // Clamped before scaling because an Int16Array wraps values out of range instead of limiting
  // them.
  pcm[i] = Math.max(-1, Math.min(1, v * 0.45)) * 32767;
}
/**
 * Passing the underlying buffer keeps both bytes of each sample; passing the array itself would
 * cut each to one byte.
 */
const data = Buffer.from(pcm.buffer);
const header = Buffer.alloc(44);
header.write('RIFF', 0);
// The RIFF size leaves out its own first 8 bytes: 36 + 30870 = 30906 here.
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20);
header.writeUInt16LE(1, 22);
header.writeUInt32LE(rate, 24);
header.writeUInt32LE(rate * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(data.length, 40);
// The path is relative, so the script must be run from the project root.
writeFileSync('src/assets/sounds/sound.wav', Buffer.concat([header, data]));

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <path fill="#fff" d="M30 16h40v14H45v12h21v14H45v24H30z"/>
  <path fill="#fff" d="M60 64c8-10 20-12 28-10-4 9-14 16-28 10z"/>
</svg>`;
writeFileSync('src/assets/images/ic_small_icon.png', new Resvg(svg).render().asPng());
console.log('wrote src/assets/sounds/sound.wav and src/assets/images/ic_small_icon.png');
