/*
 * Draws head-and-shoulders pictures pixel by pixel into an RGBA buffer and encodes them as JPEG.
 * Two entry points turn a haircut name or a numeric seed into options, and renderPortrait does the
 * drawing. One seeded generator supplies all the variation, first for the composition and then
 * once per pixel for the grain. Its draws are used in a fixed order, so adding, removing or moving
 * one changes the pictures that existing seeds give.
 */
import { encode } from 'jpeg-js';

// Stand-in photos drawn in code: a gradient backdrop, shoulders, a face and a hair shape. They are
// deterministic for a given seed, so the same URL always serves the same bytes.

export type Rgb = readonly [number, number, number];

export type HairShape =
  'short' | 'medium' | 'long' | 'tall' | 'flat' | 'bun' | 'braids' | 'bowl' | 'curly';

export interface PictureOptions {
  width: number;
  height: number;
  seed: number;
  hairColour: Rgb;
  skinTone: Rgb;
  shape: HairShape;
  beard?: boolean;
  quality?: number;
}

export function hashText(text: string): number {
  // FNV-1a: small, stable across runs and platforms.
  let hash = 0x811c9dc5;
  // Mixes in whole UTF-16 units, not bytes. Math.imul keeps the exact low 32 bits, which a plain
  // multiplication would lose to rounding, and the closing shift makes the result non-negative so
  // callers can use it with a remainder as an index.
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

export function seededRandom(seed: number): () => number {
  // mulberry32
  let state = seed >>> 0;
  // Each call advances the captured state. The result is an unsigned 32-bit number divided by
  // 2^32, so it stays below 1 and Math.floor(random() * length) is a valid index for a non-empty
  // list.
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Needed because a Buffer wraps values instead of limiting them: 260 would be stored as 4.
 */
function clampByte(value: number): number {
  return value < 0 ? 0 : value > 255 ? 255 : value;
}

/**
 * One factor scales all three channels, so the colour gets lighter or darker but keeps its hue. An
 * amount of 0.16 gives factors from 0.92 to 1.08.
 */
function vary(colour: Rgb, random: () => number, amount: number): Rgb {
  const factor = 1 + (random() - 0.5) * amount;
  return [
    clampByte(colour[0] * factor),
    clampByte(colour[1] * factor),
    clampByte(colour[2] * factor),
  ];
}

function inEllipse(x: number, y: number, cx: number, cy: number, rx: number, ry: number): boolean {
  const dx = (x - cx) / rx;
  const dy = (y - cy) / ry;
  return dx * dx + dy * dy <= 1;
}

/**
 * Each pair holds the colours of the top and bottom rows.
 */
const BACKDROPS: readonly (readonly [Rgb, Rgb])[] = [
  [
    [54, 62, 84],
    [18, 20, 30],
  ],
  [
    [92, 74, 60],
    [30, 24, 20],
  ],
  [
    [60, 86, 80],
    [16, 30, 28],
  ],
  [
    [120, 120, 126],
    [40, 40, 46],
  ],
  [
    [86, 60, 92],
    [26, 18, 32],
  ],
];

const SHIRTS: readonly Rgb[] = [
  [30, 30, 34],
  [200, 200, 196],
  [40, 70, 120],
  [110, 40, 40],
  [60, 90, 60],
  [140, 110, 80],
];

/** Draws one head-and-shoulders picture and returns its JPEG bytes. */
export function renderPortrait(options: PictureOptions): Buffer {
  const { width: W, height: H, shape } = options;
  const random = seededRandom(options.seed);

  const [backTop, backBottom] = BACKDROPS[Math.floor(random() * BACKDROPS.length)];
  const shirt = SHIRTS[Math.floor(random() * SHIRTS.length)];
  const skin = vary(options.skinTone, random, 0.16);
  const hair = vary(options.hairColour, random, 0.2);
  const lips: Rgb = [clampByte(skin[0] * 0.8), clampByte(skin[1] * 0.5), clampByte(skin[2] * 0.5)];

  // Sizes derive from this unit so that the figure fits both formats: 360×480 gives 360 and
  // 512×512 gives 384. At 360 the half-width of the face is about 68 to 79 pixels.
  const unit = Math.min(W, H * 0.75);
  const cx = W / 2 + (random() - 0.5) * unit * 0.08;
  const cy = H * (0.44 + (random() - 0.5) * 0.04);
  const faceRx = unit * (0.19 + random() * 0.03);
  const faceRy = faceRx * (1.22 + random() * 0.12);
  const volume = 0.55 + random() * 0.35;
  const strandPhase = random() * Math.PI * 2;
  const strandFrequency = 0.35 + random() * 0.3;

  const eyeY = cy - faceRy * 0.05;
  const eyeDx = faceRx * 0.38;
  const mouthY = cy + faceRy * 0.52;
  // y grows downwards, so a smaller value is higher up. With a volume of 0.8 the hair of a tall
  // shape starts 1.88 face radii above the centre, that of a medium one 1.28.
  const hairTopY = cy - faceRy * (1 + volume * (shape === 'tall' || shape === 'flat' ? 1.1 : 0.35));
  const fringeY = shape === 'bowl' ? cy - faceRy * 0.2 : cy - faceRy * 0.5;

  // Goes from the special to the general: the knot of a bun, then hair hanging behind the face,
  // then the cap that the shapes share. inFace keeps the hanging hair off the face, where the cap
  // may only cover the part above fringeY.
  function hairAt(x: number, y: number, inFace: boolean): boolean {
    if (shape === 'bun' && inEllipse(x, y, cx, cy - faceRy * 1.25, faceRx * 0.38, faceRy * 0.3)) {
      return true;
    }
    if (shape === 'long' || shape === 'curly' || shape === 'braids') {
      const backRx = faceRx * (shape === 'curly' ? 1.55 : 1.3);
      const below = shape === 'braids' ? 1.6 : 1.25;
      if (
        !inFace &&
        y < cy + faceRy * below &&
        inEllipse(x, y, cx, cy + faceRy * 0.1, backRx, faceRy * 1.5)
      ) {
        // Braids and locs hang as separate strands.
        return shape !== 'braids' || y < cy - faceRy * 0.6 || Math.sin(x * 0.45) > -0.2;
      }
    }
    // Short hair hugs the skull at 1.08 face radii; for other shapes the cap reaches up to about
    // hairTopY.
    const capRy = shape === 'short' ? faceRy * 1.08 : cy - hairTopY;
    const capRx =
      faceRx * (shape === 'short' ? 1.04 : shape === 'bowl' ? 1.16 : shape === 'tall' ? 1.3 : 1.1);
    if (!inEllipse(x, y, cx, cy - faceRy * 0.02, capRx, capRy)) return false;
    // Cuts the rounded top of the cap off along a straight line.
    if (shape === 'flat' && y < hairTopY + faceRy * 0.12) return false;
    if (inFace) return y < fringeY;
    // Beside the face the hair stops above the ears unless it is a longer cut.
    return (
      y < cy - faceRy * (shape === 'short' || shape === 'tall' || shape === 'flat' ? 0.25 : 0.05)
    );
  }

  // Relies on the caller to ask only about pixels inside the face, since the chin ellipse is
  // slightly wider than the face. The mouth is left out of the chin area so that the lips stay
  // visible.
  function beardAt(x: number, y: number): boolean {
    if (!options.beard) return false;
    const moustache =
      Math.abs(y - (mouthY - faceRy * 0.1)) < faceRy * 0.05 && Math.abs(x - cx) < faceRx * 0.4;
    const chin =
      y > cy + faceRy * 0.2 &&
      inEllipse(x, y, cx, cy + faceRy * 0.12, faceRx * 1.02, faceRy * 1.05);
    const mouth = inEllipse(x, y, cx, mouthY, faceRx * 0.3, faceRy * 0.055);
    return moustache || (chin && !mouth);
  }

  // Four bytes per pixel, in the RGBA layout that the encoder expects.
  const data = Buffer.alloc(W * H * 4);
  for (let y = 0; y < H; y++) {
    // Runs from 0 in the top row to exactly 1 in the bottom one, so the height must be at least 2.
    const t = y / (H - 1);
    for (let x = 0; x < W; x++) {
      // The layers are painted from back to front, each overwriting r, g and b: backdrop, neck or
      // shirt, face and ears, then hair and beard.
      let r = backTop[0] + (backBottom[0] - backTop[0]) * t;
      let g = backTop[1] + (backBottom[1] - backTop[1]) * t;
      let b = backTop[2] + (backBottom[2] - backTop[2]) * t;

      const inFace = inEllipse(x, y, cx, cy, faceRx, faceRy);
      const inEar =
        !inFace &&
        (inEllipse(x, y, cx - faceRx, eyeY + faceRy * 0.1, faceRx * 0.14, faceRy * 0.18) ||
          inEllipse(x, y, cx + faceRx, eyeY + faceRy * 0.1, faceRx * 0.14, faceRy * 0.18));
      const inNeck = Math.abs(x - cx) < faceRx * 0.45 && y > cy && y < H * 0.9;
      const inShoulders = inEllipse(x, y, cx, H * 1.02, unit * 0.44, H * 0.24);

      if (inShoulders) [r, g, b] = shirt;
      else if (inNeck) [r, g, b] = [skin[0] * 0.85, skin[1] * 0.85, skin[2] * 0.85];

      if (inFace || inEar) {
        // A little shading towards the edge of the face keeps it from looking flat.
        const dx = (x - cx) / faceRx;
        const shade = 1 - 0.18 * dx * dx;
        [r, g, b] = [skin[0] * shade, skin[1] * shade, skin[2] * shade];
        if (inFace) {
          const eye =
            inEllipse(x, y, cx - eyeDx, eyeY, faceRx * 0.1, faceRy * 0.05) ||
            inEllipse(x, y, cx + eyeDx, eyeY, faceRx * 0.1, faceRy * 0.05);
          // The nested Math.abs mirrors one test onto both sides of the face.
          const brow =
            Math.abs(y - (eyeY - faceRy * 0.13)) < faceRy * 0.025 &&
            Math.abs(Math.abs(x - cx) - eyeDx) < faceRx * 0.16;
          const nose =
            Math.abs(x - cx) < faceRx * 0.04 &&
            y > eyeY + faceRy * 0.1 &&
            y < mouthY - faceRy * 0.2;
          if (eye) [r, g, b] = [30, 24, 22];
          else if (brow) [r, g, b] = hair;
          else if (nose) [r, g, b] = [skin[0] * 0.78, skin[1] * 0.78, skin[2] * 0.78];
          else if (inEllipse(x, y, cx, mouthY, faceRx * 0.3, faceRy * 0.055)) [r, g, b] = lips;
        }
      }

      if (hairAt(x, y, inFace) || (inFace && beardAt(x, y))) {
        // The factor never exceeds 1, so strands only darken the hair colour. Multiplying two
        // sines gives patches for curly and tall hair, while the single sine gives slanting lines.
        const strands =
          shape === 'curly' || shape === 'tall'
            ? 0.82 + 0.18 * Math.sin(x * strandFrequency) * Math.sin(y * strandFrequency)
            : 0.84 + 0.16 * Math.sin(x * strandFrequency + y * 0.06 + strandPhase);
        [r, g, b] = [hair[0] * strands, hair[1] * strands, hair[2] * strands];
      }

      // Film grain: real photos never compress to a few hundred bytes, and neither should these.
      const grain = (random() - 0.5) * 14;
      const i = (y * W + x) * 4;
      // All channels get the same grain, at most 7 either way, which changes brightness but not
      // hue. Without the clamp a pale 250 plus 7 would wrap to 1.
      data[i] = clampByte(r + grain);
      data[i + 1] = clampByte(g + grain);
      data[i + 2] = clampByte(b + grain);
      data[i + 3] = 255;
    }
  }
  return encode({ width: W, height: H, data }, options.quality ?? 85).data;
}

/**
 * Keys are lower case because categories are lowered before the lookup. Order matters too:
 * renderHeadShot picks by position, so inserting a colour changes the look of existing seeds.
 */
export const HAIR_COLOURS: Readonly<Record<string, Rgb>> = {
  blonde: [222, 188, 112],
  asian: [28, 24, 26],
  black: [34, 24, 20],
  red: [168, 70, 34],
  beard: [92, 62, 38],
  brunette: [96, 62, 36],
};

const SKIN_TONES: Readonly<Record<string, readonly Rgb[]>> = {
  blonde: [
    [236, 200, 178],
    [226, 186, 160],
  ],
  asian: [
    [234, 200, 166],
    [214, 178, 142],
  ],
  black: [
    [120, 80, 56],
    [92, 60, 42],
  ],
  red: [
    [240, 208, 190],
    [230, 194, 172],
  ],
  beard: [
    [224, 182, 150],
    [176, 126, 92],
  ],
  brunette: [
    [222, 180, 148],
    [196, 150, 116],
  ],
};

const ALL_SKIN_TONES = Object.values(SKIN_TONES).flat();

/** A catalog picture: hair colour and skin tone suit the haircut's category. */
export function renderCatalogPicture(name: string, category: string, shape: HairShape): Buffer {
  // An unknown category falls back to brunette hair and a tone from the full list.
  const key = category.toLowerCase();
  const seed = hashText(name);
  const tones = SKIN_TONES[key] ?? ALL_SKIN_TONES;
  return renderPortrait({
    width: 360,
    height: 480,
    seed,
    hairColour: HAIR_COLOURS[key] ?? HAIR_COLOURS.brunette,
    skinTone: tones[seed % tones.length],
    shape,
    beard: key === 'beard',
  });
}

const PORTRAIT_SHAPES: readonly HairShape[] = ['short', 'medium', 'long', 'tall', 'curly', 'bun'];

/** An edited head shot or a cropped face; the seed picks the look. */
export function renderHeadShot(seed: number, size = 512): Buffer {
  // Different shifts of the seed make the three choices vary separately. Seed 100 gives colour 100
  // % 6 = 4, tone 12 % 12 = 0 and shape 1 % 6 = 1, which is 'medium'.
  const colours = Object.values(HAIR_COLOURS);
  return renderPortrait({
    width: size,
    height: size,
    seed,
    hairColour: colours[seed % colours.length],
    skinTone: ALL_SKIN_TONES[(seed >>> 3) % ALL_SKIN_TONES.length],
    shape: PORTRAIT_SHAPES[(seed >>> 6) % PORTRAIT_SHAPES.length],
  });
}
