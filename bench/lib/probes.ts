// Functions run inside the page. They only use the page's own globals.

export interface TablistProbe {
  /** performance.now() when the tab bar was first in the document and on screen. */
  tablistAt: number | null;
  /** Paths of the scripts whose response had ended by then. */
  scripts: string[];
}

declare global {
  interface Window {
    __benchTablist?: TablistProbe;
  }
}

/**
 * Init script: watches for the tab bar from the first byte of the page, on every DOM change and
 * every frame, and notes the time and the scripts loaded so far when it shows.
 */
export function watchTablist(): void {
  const probe: TablistProbe = { tablistAt: null, scripts: [] };
  window.__benchTablist = probe;
  const onScreen = (element: Element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) {
      return false;
    }
    const style = getComputedStyle(element);
    return style.visibility !== 'hidden' && style.display !== 'none';
  };
  let observer: MutationObserver | undefined;
  const check = () => {
    if (probe.tablistAt !== null) return true;
    const tablist = document.querySelector('[role="tablist"]');
    if (tablist === null || !onScreen(tablist)) return false;
    const now = performance.now();
    probe.tablistAt = now;
    probe.scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => {
        const { responseEnd } = entry as PerformanceResourceTiming;
        return responseEnd > 0 && responseEnd <= now;
      })
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'));
    observer?.disconnect();
    return true;
  };
  observer = new MutationObserver(() => {
    check();
  });
  observer.observe(document, { childList: true, subtree: true });
  const frame = () => {
    if (!check()) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** First contentful paint, once the page has painted. */
export function firstContentfulPaint(): number | null {
  const entry = performance.getEntriesByName('first-contentful-paint')[0];
  return entry ? entry.startTime : null;
}

/** Round trips of a small request to the page's own origin, one after another, in ms. */
export async function fetchRoundTrips({ path, count }: { path: string; count: number }) {
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const start = performance.now();
    const response = await fetch(path, { cache: 'no-store' });
    await response.arrayBuffer();
    times.push(performance.now() - start);
  }
  return times;
}
