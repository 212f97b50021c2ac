#!/usr/bin/env node
// Writes assets/animations/waiting.json: the looping animation under the waiting screens.
// An accent arc sweeps round a faint track while three dots inside pulse one after another.
// Everything is plain shape layers (ellipse, bezier path, fill, stroke) with eased keyframes, so
// both lottie-react-native and the dotLottie web renderer play it.
//
// Usage: node scripts/media/make-waiting-lottie.mjs [output-file]
import { writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const out = resolve(root, process.argv[2] ?? 'assets/animations/waiting.json');

const FPS = 30;
const FRAMES = 90; // 3 s loop
const SIZE = 200;
const CENTER = SIZE / 2;
const ACCENT = [234 / 255, 159 / 255, 34 / 255, 1].map((c) => round(c, 4));
const RING_RADIUS = 75;

function round(n, places = 3) {
  const f = 10 ** places;
  return Math.round(n * f) / f;
}

const still = (k) => ({ a: 0, k });

// Keyframes [{t, s}] with the same ease on every segment; the last one only holds its value.
function animated(keys, dims, ease = { out: 0.4, in: 0.6 }) {
  const xs = (v) => Array(dims).fill(v);
  return {
    a: 1,
    k: keys.map(({ t, s }, n) =>
      n === keys.length - 1
        ? { t, s }
        : { t, s, o: { x: xs(ease.out), y: xs(0) }, i: { x: xs(ease.in), y: xs(1) } },
    ),
  };
}

const groupTransform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  nm: 'Transform',
});

function layer(ind, nm, ks, shapes) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: still([CENTER, CENTER, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
      ...ks,
    },
    ao: 0,
    shapes,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

// Open bezier path along a circle from angle `from` to `to` (radians, 0 = 12 o'clock, clockwise),
// split into segments short enough for the cubic approximation to stay on the circle.
function arcPath(radius, from, to, segments) {
  const step = (to - from) / segments;
  const handle = (4 / 3) * Math.tan(step / 4) * radius;
  const v = [];
  const i = [];
  const o = [];
  for (let n = 0; n <= segments; n++) {
    const a = from + n * step;
    const [x, y] = [Math.sin(a) * radius, -Math.cos(a) * radius];
    const [tx, ty] = [Math.cos(a) * handle, Math.sin(a) * handle]; // tangent, clockwise
    v.push([round(x), round(y)]);
    i.push(n === 0 ? [0, 0] : [round(-tx), round(-ty)]);
    o.push(n === segments ? [0, 0] : [round(tx), round(ty)]);
  }
  return { c: false, v, i, o };
}

const stroke = (width, opacity) => ({
  ty: 'st',
  c: still(ACCENT),
  o: still(opacity),
  w: still(width),
  lc: 2, // round caps
  lj: 2,
  ml: 4,
  bm: 0,
  nm: 'Stroke',
});

const track = layer(5, 'track', {}, [
  {
    ty: 'gr',
    nm: 'track',
    it: [
      {
        ty: 'el',
        d: 1,
        p: still([0, 0]),
        s: still([RING_RADIUS * 2, RING_RADIUS * 2]),
        nm: 'Ring',
      },
      stroke(6, 18),
      groupTransform(),
    ],
  },
]);

// The arc turns once per loop, easing a little so it surges rather than ticks.
const arc = layer(
  4,
  'arc',
  {
    r: animated(
      [
        { t: 0, s: [0] },
        { t: FRAMES, s: [360] },
      ],
      1,
      { out: 0.3, in: 0.7 },
    ),
  },
  [
    {
      ty: 'gr',
      nm: 'arc',
      it: [
        {
          ty: 'sh',
          d: 1,
          ks: still(arcPath(RING_RADIUS, -Math.PI / 3, Math.PI / 3, 2)),
          nm: 'Arc',
        },
        stroke(8, 100),
        groupTransform(),
      ],
    },
  ],
);

// Each dot pulses twice per loop; the later dots follow 8 frames apart.
const PULSE_PERIOD = FRAMES / 2;
const PULSE_RISE = 11;
function dot(ind, offsetX, delay) {
  const keys = (rest, peak) => {
    const k = [{ t: 0, s: rest }];
    for (const start of [delay, delay + PULSE_PERIOD]) {
      if (start > 0) k.push({ t: start, s: rest });
      k.push({ t: start + PULSE_RISE, s: peak });
      k.push({ t: start + 2 * PULSE_RISE, s: rest });
    }
    k.push({ t: FRAMES, s: rest });
    return k;
  };
  return layer(
    ind,
    `dot ${ind}`,
    {
      p: still([CENTER + offsetX, CENTER, 0]),
      s: animated(keys([60, 60, 100], [100, 100, 100]), 3),
      o: animated(keys([35], [100]), 1),
    },
    [
      {
        ty: 'gr',
        nm: 'dot',
        it: [
          { ty: 'el', d: 1, p: still([0, 0]), s: still([18, 18]), nm: 'Dot' },
          { ty: 'fl', c: still(ACCENT), o: still(100), r: 1, bm: 0, nm: 'Fill' },
          groupTransform(),
        ],
      },
    ],
  );
}

const animation = {
  v: '5.7.0',
  fr: FPS,
  ip: 0,
  op: FRAMES,
  w: SIZE,
  h: SIZE,
  nm: 'waiting',
  ddd: 0,
  assets: [],
  // First layer draws on top.
  layers: [dot(1, -26, 0), dot(2, 0, 8), dot(3, 26, 16), arc, track],
  markers: [],
};

const json = JSON.stringify(animation);
writeFileSync(out, json + '\n');
console.log(`${out}: ${json.length + 1} bytes`);
