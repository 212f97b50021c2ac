import fs from 'node:fs';
import path from 'node:path';

import type { CDPSession, Locator, Page } from 'playwright-core';

import { newBenchContext } from '../lib/browser';
import { CATEGORIES, cardTitles } from '../lib/catalog';
import { drawnSelfie } from '../lib/selfie';
import type { BenchContext, Figure } from '../lib/figure';
import { kilobytes, round } from '../lib/stats';

const FLOWS = 20;
const STEP_TIMEOUT_MS = 20000;
/** Page time passed per step while waiting for something to show. */
const CLOCK_STEP_MS = 100;
/** The waiting screen sends the photos after 10 s; the result stays 360 s before the tabs return. */
const VISION_DELAY_MS = 10000;
const RESULT_TIME_LIMIT_MS = 360000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Waits for a locator to be visible on a page whose timers run on Playwright's clock: passes
 * page time in small steps and lets real time pass for the network in between.
 */
async function showUp(page: Page, locator: Locator): Promise<void> {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  while (!(await locator.first().isVisible())) {
    if (Date.now() > deadline) throw new Error(`memory flow: ${String(locator)} did not show`);
    await page.clock.runFor(CLOCK_STEP_MS);
    await pause(10);
  }
}

/**
 * One catalog → sheet → style-finder flow, ending where it started, on a tab container:
 * Home → a card's sheet → Style Finder → its photo screen with a selfie → upload → the analysis
 * → the result time limit brings back the tabs. In the browser there is no system back button,
 * so the time limit is the way from the finder's result back to the tabs.
 */
async function flow(page: Page, cardTitle: string, photo: Buffer): Promise<void> {
  const home = page.getByRole('tab', { name: 'Home' });
  await showUp(page, home);
  await home.click();
  const card = page.getByRole('button', { name: cardTitle, exact: true });
  await showUp(page, card);
  await card.first().click();
  await showUp(page, page.getByRole('button', { name: 'Bookmark' }));

  await page.getByRole('tab', { name: 'Style Finder' }).click();
  const start = page.getByRole('button', { name: 'Upload Your Selfie +' });
  await showUp(page, start);
  await start.click();
  const upload = page.getByRole('button', { name: 'Upload Your Photo +' });
  await showUp(page, upload);
  // The photo screen is reopened, not rebuilt, on later flows: it still holds the first selfie.
  if (!(await page.getByRole('button', { name: 'Photo 1' }).isVisible())) {
    await page.getByRole('button', { name: 'Add photo' }).first().click();
    const library = page.getByRole('button', { name: 'Photo Library' });
    await showUp(page, library);
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), library.click()]);
    await chooser.setFiles({ name: 'selfie.jpg', mimeType: 'image/jpeg', buffer: photo });
    await showUp(page, page.getByRole('button', { name: 'Photo 1' }));
  }
  await upload.click();
  await showUp(page, page.getByText('We are creating your style'));
  await page.clock.runFor(VISION_DELAY_MS);
  await showUp(page, page.getByText('Your Analysis:'));
  await page.clock.fastForward(RESULT_TIME_LIMIT_MS);
  await showUp(page, home);
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  // Twice: the first collection can leave objects that only the second frees.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

type Counts = Map<string, { count: number; size: number }>;

/** A heap snapshot (text), after a collection. */
async function heapSnapshot(cdp: CDPSession): Promise<string> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return chunks.join('');
}

/** Live objects by kind and constructor, and how much of the heap is compiled code. */
function objectCounts(text: string): { counts: Counts; codeBytes: number; totalBytes: number } {
  const snapshot = JSON.parse(text) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const types = snapshot.snapshot.meta.node_types[0];
  const counts: Counts = new Map();
  let codeBytes = 0;
  let totalBytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const type = types[snapshot.nodes[i + typeAt]];
    const size = snapshot.nodes[i + sizeAt];
    const named = type === 'object' || type === 'closure' || type === 'native';
    const name = named ? `${type} ${snapshot.strings[snapshot.nodes[i + nameAt]]}` : `(${type})`;
    const entry = counts.get(name) ?? { count: 0, size: 0 };
    entry.count += 1;
    entry.size += size;
    counts.set(name, entry);
    // Blink's own objects are listed in the snapshot but are not part of the JS heap.
    if (type !== 'native') totalBytes += size;
    if (type === 'code') codeBytes += size;
  }
  return { counts, codeBytes, totalBytes };
}

function growth(before: Counts, after: Counts) {
  return [...after]
    .map(([name, { count, size }]) => ({
      name,
      count: count - (before.get(name)?.count ?? 0),
      size: size - (before.get(name)?.size ?? 0),
    }))
    .sort((a, b) => b.size - a.size)
    .slice(0, 15);
}

/** Figure 6: the page's JS heap after one flow and after twenty. */
export async function measureMemory(bench: BenchContext): Promise<Figure> {
  const cardTitle = (await cardTitles(bench.appUrl, CATEGORIES[0].slug))[0];
  if (cardTitle === undefined) throw new Error('the catalog stand-in has no Blonde card');
  const photo = drawnSelfie();
  const context = await newBenchContext(bench.browser);
  try {
    const page = await context.newPage();
    await page.clock.install();
    await page.goto(bench.appUrl);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');

    const heaps: { flows: number; bytes: number }[] = [];
    const snapshots: ReturnType<typeof objectCounts>[] = [];
    const takeSnapshot = async (flows: number) => {
      const text = await heapSnapshot(cdp);
      if (bench.profileDir !== null) {
        fs.mkdirSync(bench.profileDir, { recursive: true });
        fs.writeFileSync(path.join(bench.profileDir, `memory-${flows}.heapsnapshot`), text);
      }
      snapshots.push(objectCounts(text));
    };
    for (let done = 1; done <= FLOWS; done++) {
      await flow(page, cardTitle, photo);
      if (done === 1 || done % 5 === 0) {
        heaps.push({ flows: done, bytes: await usedHeap(cdp) });
        bench.log(`memory: ${done} flows, heap ${kilobytes(heaps[heaps.length - 1].bytes)}`);
      }
      if (done === 1 || done === FLOWS) await takeSnapshot(done);
    }
    const [early, late] = snapshots;
    if (bench.profileDir !== null) {
      bench.log(
        `memory: what grew from flow 1 to flow ${FLOWS} (snapshots in ${bench.profileDir}):`,
      );
      for (const row of growth(early.counts, late.counts)) {
        bench.log(
          `  ${kilobytes(row.size).padStart(10)} ${String(row.count).padStart(7)}  ${row.name}`,
        );
      }
    }
    const withoutCode = (late.totalBytes - late.codeBytes) / (early.totalBytes - early.codeBytes);
    const first = heaps[0].bytes;
    const last = heaps[heaps.length - 1].bytes;
    const ratio = last / first;
    return {
      id: 6,
      name: 'Memory',
      value: ratio,
      unit: 'ratio',
      target: '≤ 1.1',
      pass: ratio <= 1.1,
      detail:
        `JS heap after GC: ${heaps.map((heap) => `${heap.flows} flow${heap.flows > 1 ? 's' : ''} ${kilobytes(heap.bytes)}`).join(', ')} ` +
        `(Home → card sheet → Style Finder → selfie → analysis → tabs; ratio ${round(ratio, 3)}); ` +
        `compiled code ${kilobytes(early.codeBytes)} → ${kilobytes(late.codeBytes)}, ` +
        `heap without compiled code ${round(withoutCode, 3)}`,
    };
  } finally {
    await context.close();
  }
}
