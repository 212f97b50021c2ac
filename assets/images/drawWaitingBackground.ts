// Draws assets/images/waiting_bg.jpg, the waiting screens' background: a warm glow in the app's
// accent colour behind soft rings and a scatter of light points on black.
// Run with: npx tsx assets/images/drawWaitingBackground.ts
import fs from 'node:fs';
import path from 'node:path';

import jpeg from 'jpeg-js';

const WIDTH = 780;
const HEIGHT = 1012;
const ACCENT = [234, 159, 34];

/**
 * A linear congruential generator: the product stays below 2 ** 53, so it is exact, and >>> 0
 * keeps 32 bits, giving values from 0 up to but not including 1. The fixed seed repeats the same
 * points on every run.
 */
function random(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const next = random(7);
const points = Array.from({ length: 140 }, () => ({
  x: next() * WIDTH,
  y: next() * HEIGHT,
  r: 0.8 + next() * 2.2,
  a: 0.15 + next() * 0.5,
}));

const data = Buffer.alloc(WIDTH * HEIGHT * 4);
const cx = WIDTH / 2;
const cy = HEIGHT * 0.52;
for (let y = 0; y < HEIGHT; y++) {
  for (let x = 0; x < WIDTH; x++) {
    const dx = x - cx;
    const dy = (y - cy) * 0.9;
    const d = Math.sqrt(dx * dx + dy * dy);
    const glow = Math.exp(-((d / 330) ** 2)) * 0.36;
    // The even power turns the cosine's troughs into peaks too, so a thin ring appears every 26π,
    // about 82, units of d.
    const ring = Math.max(0, Math.cos(d / 26) ** 24) * Math.exp(-((d / 420) ** 2)) * 0.1;
    const streak = Math.exp(-(((x - y * 0.55 - 80) / 60) ** 2)) * 0.05;
    // Dims the last 320 rows: at y = 852 the factor is 0.5. The points are added afterwards and
    // keep their full strength.
    const fade = Math.min(1, (HEIGHT - y) / 320);
    let light = (glow + ring + streak) * fade;
    for (const p of points) {
      const pd = (x - p.x) ** 2 + (y - p.y) ** 2;
      // Beyond 6 pixels a point adds nothing.
      if (pd < 36) light += Math.exp(-pd / (p.r * p.r)) * p.a;
    }
    const i = (y * WIDTH + x) * 4;
    for (let c = 0; c < 3; c++) {
      const base = 8 + 6 * (c === 0 ? 1 : 0);
      data[i + c] = Math.min(255, Math.round(base + ACCENT[c] * light));
    }
    data[i + 3] = 255;
  }
}

const encoded = jpeg.encode({ data, width: WIDTH, height: HEIGHT }, 82);
fs.writeFileSync(path.join(__dirname, 'waiting_bg.jpg'), encoded.data);
console.log(`waiting_bg.jpg: ${encoded.data.length} bytes`);
