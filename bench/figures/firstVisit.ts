import type { Page } from 'playwright-core';

import { newBenchContext } from '../lib/browser';
import type { BenchContext, Figure } from '../lib/figure';
import { watchFirstContent, watchVisit } from '../lib/probes';
import { median, round } from '../lib/stats';
import { trendNames } from './startup';

const LOADS = 5;
const STEP_TIMEOUT_MS = 15000;
/**
 * How long a user looks at the first tab before the first tap. Long enough for the idle-time
 * loading to have happened on a quiet machine; a first visit before it still counts as slow.
 */
const SETTLE_MS = 1000;

interface Visit {
  name: string;
  /** From the first tab to where the tap is made. */
  before(page: Page): Promise<void>;
  /** The tap that opens the screen. */
  tap(page: Page): Promise<void>;
  /** What on the new screen shows that it is there. */
  content: { role: string | null; name: string };
  /** Back to where `before` leaves off. */
  leave(page: Page): Promise<void>;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const nothing = async () => undefined;
const back = async (page: Page) => button(page, 'Back').click();

const VISITS: Visit[] = [
  {
    name: 'Favourites',
    before: nothing,
    tap: (page) => button(page, 'Favourites').first().click(),
    content: { role: 'heading', name: 'Favorites' },
    leave: back,
  },
  {
    name: 'Settings',
    before: nothing,
    tap: (page) => button(page, 'Settings').first().click(),
    content: { role: 'button', name: 'Privacy Policy' },
    leave: back,
  },
  {
    name: 'trend detail',
    before: nothing,
    tap: (page) => button(page, 'Temple Fade Cut').click(),
    content: { role: 'heading', name: 'Temple Fade Cut' },
    leave: back,
  },
  {
    name: 'photo screen',
    before: (page) => page.getByRole('tab', { name: 'Style Finder' }).click(),
    tap: (page) => button(page, 'Upload Your Selfie +').click(),
    content: { role: null, name: 'Your Photos' },
    // The photo screen has no back button: through Settings, whose Back returns to the tabs.
    leave: async (page) => {
      await button(page, 'Settings').first().click();
      await back(page);
    },
  },
];

async function timeTap(page: Page, visit: Visit): Promise<number> {
  await page.evaluate(watchVisit, visit.content);
  await visit.tap(page);
  await page.waitForFunction(() => window.__benchVisit?.end != null, undefined, {
    timeout: STEP_TIMEOUT_MS,
    polling: 50,
  });
  const probe = await page.evaluate(() => window.__benchVisit!);
  return probe.end! - probe.start!;
}

/** One fresh load: the first visit of the screen, back, and the second visit. */
async function visitTwice(bench: BenchContext, visit: Visit) {
  const context = await newBenchContext(bench.browser);
  try {
    await context.addInitScript(watchFirstContent, { labels: trendNames(), drawing: true });
    const page = await context.newPage();
    await page.goto(bench.appUrl);
    await page.waitForFunction(() => window.__benchContent?.at != null, undefined, {
      timeout: STEP_TIMEOUT_MS,
      polling: 50,
    });
    await page.waitForTimeout(SETTLE_MS);
    await visit.before(page);
    const first = await timeTap(page, visit);
    await visit.leave(page);
    await visit.before(page);
    const second = await timeTap(page, visit);
    return { first, second };
  } finally {
    await context.close();
  }
}

/** Figure 8: tap → the new screen's content, first visit ÷ second visit. */
export async function measureFirstVisit(bench: BenchContext): Promise<Figure> {
  const rows: { name: string; first: number; second: number; ratio: number }[] = [];
  for (const visit of VISITS) {
    const firsts: number[] = [];
    const seconds: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      const { first, second } = await visitTwice(bench, visit);
      firsts.push(first);
      seconds.push(second);
    }
    const first = median(firsts);
    const second = median(seconds);
    rows.push({ name: visit.name, first, second, ratio: first / second });
    bench.log(`first visit: ${visit.name} ${round(first)} / ${round(second)} ms`);
  }
  const value = median(rows.map((row) => row.ratio));
  return {
    id: 8,
    name: 'First visit',
    value,
    unit: 'ratio',
    target: '≤ 1.5',
    pass: value <= 1.5,
    detail:
      `tap → content, first ÷ second visit (medians of ${LOADS} loads): ` +
      rows
        .map(
          (row) =>
            `${row.name} ${round(row.first)} / ${round(row.second)} ms = ${row.ratio.toFixed(2)}`,
        )
        .join(', '),
  };
}
