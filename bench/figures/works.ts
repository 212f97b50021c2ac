import fs from 'node:fs';
import path from 'node:path';

import { build } from 'esbuild';

import { repoRoot } from '../lib/build';
import type { BenchContext, Figure } from '../lib/figure';
import { median, round } from '../lib/stats';

type WorksModule = typeof import('@/data/works');
type StorageShim = typeof import('../works/memoryStorage').default;

const SIZES = [1000, 10000, 100000];
/** Small lists are timed more often: their runs are short and noisy. */
const REPEATS: Record<number, number> = { 1000: 21, 10000: 11, 100000: 7 };
/**
 * Linear means the time grows like n^k with k at most this, fitted from 1 000 to 100 000
 * records (a quadratic step would give 2). A single tenfold step is too noisy to judge alone.
 */
const LINEAR_EXPONENT_LIMIT = 1.2;
const TEN_THOUSAND_LIMIT_MS = 50;
const HOUR_MS = 3600 * 1000;

/** The works module with its key-value store swapped for the in-memory one, built for Node. */
async function loadWorksModule(
  tmpDir: string,
): Promise<{ works: WorksModule; storage: StorageShim }> {
  const entry = path.join(tmpDir, 'works-entry.ts');
  fs.writeFileSync(
    entry,
    `export * as works from ${JSON.stringify(path.join(repoRoot, 'data', 'works.ts'))};\n` +
      `export { default as storage } from '@react-native-async-storage/async-storage';\n`,
  );
  const outfile = path.join(tmpDir, 'works-bundle.cjs');
  await build({
    entryPoints: [entry],
    bundle: true,
    outfile,
    format: 'cjs',
    platform: 'node',
    target: 'node20',
    tsconfig: path.join(repoRoot, 'tsconfig.json'),
    alias: {
      '@react-native-async-storage/async-storage': path.join(
        __dirname,
        '..',
        'works',
        'memoryStorage.ts',
      ),
    },
    logLevel: 'silent',
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(outfile) as { works: WorksModule; storage: StorageShim };
}

/** Half the works past the 72-hour limit, interleaved, so pruning drops some and writes back. */
function storedWorks(count: number, now: number): string {
  const records = Array.from({ length: count }, (_, i) => ({
    id: 1000000 + i,
    hairName: `Trend ${i % 14}`,
    prompt:
      'Give the man in the photo a textured crop with a low skin fade, keep his face as it is',
    timestamp: now - (i % 2 === 0 ? 1 : 80) * HOUR_MS,
    outputLink: `https://images.example.test/generations/${1000000 + i}-0.png`,
  }));
  return JSON.stringify(records);
}

/** Figure 5: pruning 1 000, 10 000 and 100 000 works; time per size and growth per tenfold. */
export async function measureWorks(bench: BenchContext): Promise<Figure> {
  const { works, storage } = await loadWorksModule(bench.tmpDir);
  const now = Date.now();
  const times: number[] = [];
  for (const size of SIZES) {
    const stored = storedWorks(size, now);
    const runs: number[] = [];
    // The first runs warm the JIT and are not counted.
    for (let run = -2; run < REPEATS[size]; run++) {
      await storage.setItem('storedData', stored);
      const start = performance.now();
      const current = await works.loadCurrentWorks(now);
      const ms = performance.now() - start;
      if (current.length !== size / 2) throw new Error(`pruning kept ${current.length} of ${size}`);
      if (run >= 0) runs.push(ms);
    }
    times.push(median(runs));
  }
  const growth = times.slice(1).map((ms, i) => ms / times[i]);
  const exponent =
    Math.log(times[times.length - 1] / times[0]) / Math.log(SIZES[SIZES.length - 1] / SIZES[0]);
  const tenThousand = times[SIZES.indexOf(10000)];
  const pass = tenThousand < TEN_THOUSAND_LIMIT_MS && exponent <= LINEAR_EXPONENT_LIMIT;
  return {
    id: 5,
    name: 'Works pruning',
    value: tenThousand,
    unit: 'ms',
    target: `10 000 < ${TEN_THOUSAND_LIMIT_MS} ms, linear (n^k, k ≤ ${LINEAR_EXPONENT_LIMIT})`,
    pass,
    detail:
      SIZES.map((size, i) => `${size.toLocaleString('en')}: ${round(times[i], 2)} ms`).join(', ') +
      `; growth per tenfold ${growth.map((factor) => round(factor, 1)).join(', ')}, ` +
      `k = ${round(exponent, 2)} (medians, half the records expired)`,
  };
}
