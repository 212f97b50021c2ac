/*
 * Loads the app and a blank app in a browser by turns and reduces the loads to three ratios:
 * script bytes, time to the tab bar and time to the first content. Each load gets its own context,
 * with page probes installed before navigation, and hands back times and script paths. The paths
 * are looked up in the build folder to get gzip sizes. Both time ratios divide by one shared
 * budget, made from the blank app's first paint, a fixed pause and two measured round trips.
 */
import fs from 'node:fs';
import path from 'node:path';

import { buildScripts, repoRoot } from '../lib/build';
import { newBenchContext } from '../lib/browser';
import type { BenchContext, Figure } from '../lib/figure';
import { gzipSize } from '../lib/gzip';
import {
  fetchRoundTrips,
  firstContentfulPaint,
  watchFirstContent,
  watchTablist,
} from '../lib/probes';
import { kilobytes, median, round } from '../lib/stats';

const LOADS = 10;
/**
 * Applies to the navigation and to the wait after it separately, so those two steps can take up to
 * 60 s together before a load fails.
 */
const LOAD_TIMEOUT_MS = 30000;
/** The app's own pause before start-up routes on. */
const ROUTE_DELAY_MS = 150;
const ROUND_TRIPS = 20;

/**
 * Times are in ms on the page's own performance clock, so values from different loads can be
 * compared directly.
 */
interface Load {
  tablistAt: number;
  firstPaint: number;
  scripts: string[];
  /** The first tab's content on screen (the app only). */
  contentAt: number | null;
}

/** The trends' names, as the Explore tab labels its cards. */
export function trendNames(): string[] {
  const source = fs.readFileSync(path.join(repoRoot, 'screens', 'explore', 'trends.ts'), 'utf8');
  // Matches the source text instead of importing the module, so only entries written as hairName:
  // '...' in single quotes are found.
  return [...source.matchAll(/hairName: '([^']+)'/g)].map((match) => match[1]);
}

async function load(bench: BenchContext, url: string, firstContent?: string[]): Promise<Load> {
  const context = await newBenchContext(bench.browser);
  try {
    // Init scripts run before the page's own scripts, so they must be added before goto or the
    // probe could miss the moment it watches for.
    await context.addInitScript(watchTablist);
    if (firstContent) {
      await context.addInitScript(watchFirstContent, { labels: firstContent, drawing: true });
    }
    const page = await context.newPage();
    // Returns as soon as the navigation is committed; the wait below decides when the load is
    // finished.
    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    // Polling every 50 ms does not blur the results: the probes and the browser note the times
    // themselves, and this only waits until they exist. It is also what makes the non-null
    // assertions below hold.
    await page.waitForFunction(
      (content) =>
        window.__benchTablist?.tablistAt != null &&
        performance.getEntriesByName('first-contentful-paint').length > 0 &&
        (!content || window.__benchContent?.at != null),
      firstContent !== undefined,
      { timeout: LOAD_TIMEOUT_MS, polling: 50 },
    );
    const probe = await page.evaluate(() => window.__benchTablist!);
    const firstPaint = await page.evaluate(firstContentfulPaint);
    // Stays null for the blank app, whose loads pass no labels and so install no content probe.
    const contentAt = await page.evaluate(() => window.__benchContent?.at ?? null);
    return {
      tablistAt: probe.tablistAt!,
      firstPaint: firstPaint!,
      scripts: probe.scripts,
      contentAt,
    };
  } finally {
    await context.close();
  }
}

/** Gzip bytes of the scripts a load had received, with the files by name. */
function scriptBytes(scripts: readonly string[], distDir: string) {
  const files = buildScripts(distDir);
  // The set drops repeated paths, so a script requested twice is counted once. A path missing from
  // the build throws, since skipping it would make the total too small.
  const parts = [...new Set(scripts)].map((script) => {
    const file = files.get(script);
    if (file === undefined) throw new Error(`${script} is not part of the build in ${distDir}`);
    return { name: path.basename(script), gzip: gzipSize(file) };
  });
  return { total: parts.reduce((sum, part) => sum + part.gzip, 0), parts };
}

/**
 * Counts every script in the build, including those not loaded before the tab bar, each gzipped on
 * its own.
 */
function wholeBuild(distDir: string): number {
  let total = 0;
  for (const file of buildScripts(distDir).values()) total += gzipSize(file);
  return total;
}

async function loopbackRoundTrip(bench: BenchContext): Promise<number> {
  const context = await newBenchContext(bench.browser);
  try {
    const page = await context.newPage();
    // A page of the app's origin must be open first, because the probe fetches a relative path.
    await page.goto(`${bench.appUrl}/docs/privacy`, { timeout: LOAD_TIMEOUT_MS });
    const times = await page.evaluate(fetchRoundTrips, {
      path: '/remote-config',
      count: ROUND_TRIPS,
    });
    return median(times);
  } finally {
    await context.close();
  }
}

export interface StartupFigures {
  bundle: Figure;
  startup: Figure;
  firstContent: Figure;
  /** The blank app's first paint (median), for the figures reported next to it. */
  blankFirstPaint: number;
}

/** Figures 1 and 2 from the same loads: app and blank app in turns, each in a fresh context. */
export async function measureStartup(bench: BenchContext): Promise<StartupFigures> {
  const appLoads: Load[] = [];
  const blankLoads: Load[] = [];
  // One load of each first, unmeasured, so neither side pays for the browser's own warm-up.
  const trends = trendNames();
  await load(bench, bench.appUrl, trends);
  await load(bench, bench.blankUrl);
  // Alternating the two apps spreads any slow drift of the machine over both, and awaiting each
  // load keeps them from competing.
  for (let i = 0; i < LOADS; i++) {
    appLoads.push(await load(bench, bench.appUrl, trends));
    blankLoads.push(await load(bench, bench.blankUrl));
    bench.log(`start-up load ${i + 1}/${LOADS}`);
  }
  const roundTrip = await loopbackRoundTrip(bench);

  // Loads differ only in timing; the set of scripts in by then is taken from each and the median kept.
  const appBytes = appLoads.map((one) => scriptBytes(one.scripts, bench.appDist));
  const blankBytes = blankLoads.map((one) => scriptBytes(one.scripts, bench.blankDist));
  const appGzip = median(appBytes.map((bytes) => bytes.total));
  const blankGzip = median(blankBytes.map((bytes) => bytes.total));
  // The median may fall between two loads and equal neither total; the first load's script list is
  // shown then.
  const typical = appBytes.find((bytes) => bytes.total === appGzip) ?? appBytes[0];
  const bundleRatio = appGzip / blankGzip;
  const bundle: Figure = {
    id: 1,
    name: 'Bundle',
    value: bundleRatio,
    unit: 'ratio',
    target: '≤ 1.3',
    pass: bundleRatio <= 1.3,
    detail:
      `JS gzip before the tab bar: app ${kilobytes(appGzip)}, blank ${kilobytes(blankGzip)}; ` +
      `whole build ${kilobytes(wholeBuild(bench.appDist))} (blank ${kilobytes(wholeBuild(bench.blankDist))}); ` +
      `app scripts: ${typical.parts.map((part) => `${part.name} ${kilobytes(part.gzip)}`).join(', ')}`,
  };

  const appTablist = median(appLoads.map((one) => one.tablistAt));
  const blankFirstPaint = median(blankLoads.map((one) => one.firstPaint));
  const blankTablist = median(blankLoads.map((one) => one.tablistAt));
  // For example, a blank paint of 200 ms and a round trip of 2 ms give 200 + 150 + 4 = 354 ms; a
  // tab bar at 400 ms is then a ratio of about 1.13, within 1.2.
  const budget = blankFirstPaint + ROUTE_DELAY_MS + 2 * roundTrip;
  const startupRatio = appTablist / budget;
  const startup: Figure = {
    id: 2,
    name: 'Start-up',
    value: startupRatio,
    unit: 'ratio',
    target: '≤ 1.2',
    pass: startupRatio <= 1.2,
    detail:
      `app tab bar ${round(appTablist)} ms (median of ${LOADS}) ÷ (blank first paint ` +
      `${round(blankFirstPaint)} ms + ${ROUTE_DELAY_MS} ms + 2 × ${round(roundTrip, 2)} ms round trip ` +
      `= ${round(budget)} ms); blank tab bar ${round(blankTablist)} ms, app first paint ` +
      `${round(median(appLoads.map((one) => one.firstPaint)))} ms`,
  };

  // Explore is the first tab with the stand-in's default configuration: its first drawing.
  const appContent = median(appLoads.map((one) => one.contentAt!));
  // Uses the same budget as the tab bar, so the two ratios differ only by the app's own times.
  const contentRatio = appContent / budget;
  const firstContent: Figure = {
    id: 7,
    name: 'First content',
    value: contentRatio,
    unit: 'ratio',
    target: '≤ 1.3',
    pass: contentRatio <= 1.3,
    detail:
      `app's first Explore drawing on screen ${round(appContent)} ms (median of ${LOADS}) ÷ ` +
      `${round(budget)} ms (as figure 2); tab bar ${round(appTablist)} ms`,
  };
  return { bundle, startup, firstContent, blankFirstPaint };
}
