import type { Browser, BrowserContext } from 'playwright-core';

import { launchBrowser } from '@/e2e/support/browser';

export { launchBrowser };

export const VIEWPORT = { width: 390, height: 844 };

/**
 * A fresh context (empty cache and storage) with the onboarding marked as seen, so every load
 * goes straight from start-up to the tab container.
 */
export async function newBenchContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  // tsx wraps the functions it compiles in a __name helper; the functions handed to the page
  // (init scripts, evaluate) carry those calls, so the page needs the helper too.
  await context.addInitScript('globalThis.__name = (target) => target;');
  await context.addInitScript(() => {
    try {
      localStorage.setItem('hasSeenOnboarding', 'true');
    } catch {
      // a page without storage (about:blank) needs none
    }
  });
  return context;
}
