/*
 * Times how long the Home tab takes to show another category's cards after a chip tap and reports
 * the median beyond a fixed delay. The card titles are fetched first, because the probe in the
 * page looks for them; a single page is then stepped through the categories, each tap measured
 * before the next. No target is set, so the figure neither passes nor fails.
 */
import { newBenchContext } from '../lib/browser';
import { CATEGORIES, cardTitles } from '../lib/catalog';
import type { BenchContext, Figure } from '../lib/figure';
import { watchCategorySwitch } from '../lib/probes';
import { median, round } from '../lib/stats';

const SWITCHES = 10;
/** The Home tab holds the cards back this long after the data arrives. */
const CARDS_DELAY_MS = 1500;
const STEP_TIMEOUT_MS = 15000;

/** Figure 3: chip tap → cards of the new category on screen, less the fixed delay. */
export async function measureCategorySwitch(
  bench: BenchContext,
  blankFirstPaint: number,
): Promise<Figure> {
  const titles = new Map<string, string[]>();
  for (const { label, slug } of CATEGORIES) titles.set(label, await cardTitles(bench.appUrl, slug));
  // A category without cards has no title to wait for, so it is left out.
  const labels = CATEGORIES.map((category) => category.label).filter(
    (label) => (titles.get(label) ?? []).length > 0,
  );
  if (labels.length < 2) throw new Error('the catalog stand-in has too few categories with cards');

  const context = await newBenchContext(bench.browser);
  try {
    const page = await context.newPage();
    await page.goto(bench.appUrl);
    await page.getByRole('tab', { name: 'Home' }).click({ timeout: STEP_TIMEOUT_MS });
    // Home must open on this category; if its first card is not there in time, the wait throws.
    let current = labels[0];
    await page
      .getByRole('button', { name: titles.get(current)![0], exact: true })
      .first()
      .waitFor({ timeout: STEP_TIMEOUT_MS });

    const overDelay: number[] = [];
    for (let i = 0; i < SWITCHES; i++) {
      // Wraps round: with three labels, index 2 leads to 0. Two labels or more guarantee a real
      // change.
      const next = labels[(labels.indexOf(current) + 1) % labels.length];
      await page.evaluate(watchCategorySwitch, titles.get(next)!);
      await page.getByRole('button', { name: next, exact: true }).click();
      await page.waitForFunction(() => window.__benchSwitch?.end != null, undefined, {
        timeout: STEP_TIMEOUT_MS,
        polling: 100,
      });
      const probe = await page.evaluate(() => window.__benchSwitch!);
      // A switch of 1620 ms counts as 120.
      overDelay.push(probe.end! - probe.start! - CARDS_DELAY_MS);
      current = next;
    }
    const over = median(overDelay);
    return {
      id: 3,
      name: 'Category switch',
      value: over,
      unit: 'ms',
      target: '',
      pass: null,
      detail:
        `chip tap → cards on screen ${round(over + CARDS_DELAY_MS)} ms, ${round(over)} ms over the ` +
        `fixed ${CARDS_DELAY_MS} ms (median of ${SWITCHES}); blank app first paint ${round(blankFirstPaint)} ms`,
    };
  } finally {
    await context.close();
  }
}
