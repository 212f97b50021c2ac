/*
 * Compares the app's base64 encoding of photos in Chromium with Node's Buffer over the same
 * generated bytes. The page code is bundled in memory and injected into a page, where it leaves a
 * global function that takes the photo and repeat counts. Node then encodes the same seeds, and
 * both digests must agree before the median times are divided, so a fast but wrong encoding yields
 * an error instead of a figure.
 */
import { createHash } from 'node:crypto';
import path from 'node:path';

import { build } from 'esbuild';

import { photoBytes } from '../encoding/photoBytes';
import type { EncodingRun } from '../encoding/page';
import { repoRoot } from '../lib/build';
import { newBenchContext } from '../lib/browser';
import { profileCpu } from '../lib/profile';
import type { BenchContext, Figure } from '../lib/figure';
import { median, round } from '../lib/stats';

const PHOTOS = 9;
const REPEATS = 9;

/** The page entry bundled as the web build resolves it: `.web` twins first, react-native-web. */
async function bundlePage(): Promise<string> {
  // With write off, the bundle comes back in outputFiles. The iife format lets it run as a plain
  // script tag.
  const result = await build({
    entryPoints: [path.join(__dirname, '..', 'encoding', 'page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    tsconfig: path.join(repoRoot, 'tsconfig.json'),
    resolveExtensions: ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js', '.mjs', '.json'],
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', 'process.env': '{}' },
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

function nodeBaseline() {
  const buffers = Array.from({ length: PHOTOS }, (_, seed) => {
    const bytes = photoBytes(seed);
    // A view over the same memory, made before the clock starts, so neither generating nor
    // wrapping the bytes is timed.
    return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  });
  const ms: number[] = [];
  let encoded: string[] = [];
  for (let run = 0; run < REPEATS; run++) {
    const start = performance.now();
    encoded = buffers.map((buffer) => buffer.toString('base64'));
    ms.push(performance.now() - start);
  }
  // Seed order and the newline separator must match the page's, or equal encodings would give
  // different digests.
  const digest = createHash('sha256').update(encoded.join('\n')).digest('hex');
  return { ms, digest };
}

/** Figure 4: nine 1 MB photos through the app's encoding in Chromium ÷ Node's Buffer. */
export async function measureEncoding(bench: BenchContext): Promise<Figure> {
  const script = await bundlePage();
  const context = await newBenchContext(bench.browser);
  let browserRun: EncodingRun;
  try {
    const page = await context.newPage();
    // Any page of the stand-ins' origin; the app itself is not loaded.
    await page.goto(`${bench.appUrl}/docs/privacy`);
    // Comes after the navigation, which would discard the global function the script sets.
    await page.addScriptTag({ content: script });
    const encode = (repeats: number) =>
      page.evaluate(
        ({ count, times }) =>
          (
            globalThis as unknown as {
              benchEncodePhotos(count: number, repeats: number): Promise<EncodingRun>;
            }
          ).benchEncodePhotos(count, times),
        { count: PHOTOS, times: repeats },
      );
    browserRun = await encode(REPEATS);
    // Profiling gets a run of its own after the timed ones, so its overhead stays out of
    // browserRun.
    if (bench.profileDir !== null) {
      const file = path.join(bench.profileDir, 'encoding.cpuprofile');
      const hot = await profileCpu(page, file, () => encode(1));
      bench.log(`encoding profile ${file}, most time of its own:`);
      hot.forEach((spot) => bench.log(`  ${spot.ms.toFixed(1).padStart(8)} ms  ${spot.name}`));
    }
  } finally {
    await context.close();
  }
  const node = nodeBaseline();
  if (browserRun.digest !== node.digest) {
    throw new Error('the page encoded the photos differently from Node');
  }
  const browserMs = median(browserRun.ms);
  const nodeMs = median(node.ms);
  // For example, 12 ms against 5 ms gives 2.4 and passes; exactly 3 still passes.
  const ratio = browserMs / nodeMs;
  return {
    id: 4,
    name: 'Encoding',
    value: ratio,
    unit: 'ratio',
    target: '≤ 3',
    pass: ratio <= 3,
    detail:
      `${PHOTOS} × 1 MB photos: imageToBase64 in Chromium ${round(browserMs)} ms ÷ ` +
      `Buffer.toString('base64') in Node ${round(nodeMs, 2)} ms (medians of ${REPEATS}; same output)`,
  };
}
