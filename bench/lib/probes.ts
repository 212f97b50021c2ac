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

export interface SwitchProbe {
  /** Event time of the pointer press on the chip. */
  start: number | null;
  sawLoading: boolean;
  /** performance.now() when a card of the new category was on screen, the spinner gone. */
  end: number | null;
}

declare global {
  interface Window {
    __benchSwitch?: SwitchProbe;
  }
}

/**
 * Watches one category switch: from the next press, through the loading spinner, to the first
 * card titled like one of the new category's haircuts on screen.
 */
export function watchCategorySwitch(titles: string[]): void {
  const probe: SwitchProbe = { start: null, sawLoading: false, end: null };
  window.__benchSwitch = probe;
  const wanted = new Set(titles);
  const onScreen = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const check = () => {
    if (probe.start === null || probe.end !== null) return;
    const loading = [...document.querySelectorAll('[role="progressbar"]')].some(
      (element) => element.getAttribute('aria-label') === 'Loading' && onScreen(element),
    );
    if (loading) {
      probe.sawLoading = true;
      return;
    }
    if (!probe.sawLoading) return;
    const card = [...document.querySelectorAll('[role="button"]')].find(
      (element) => wanted.has(element.getAttribute('aria-label') ?? '') && onScreen(element),
    );
    if (card !== undefined) {
      probe.end = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  document.addEventListener(
    'pointerdown',
    (event) => {
      probe.start = event.timeStamp;
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      const frame = () => {
        check();
        if (probe.end === null) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    { capture: true, once: true },
  );
}

export interface ContentProbe {
  /** performance.now() when the first of the wanted elements was on screen. */
  at: number | null;
}

declare global {
  interface Window {
    __benchContent?: ContentProbe;
  }
}

/**
 * Init script: from the first byte of the page, watches for a button labelled with one of
 * `labels` on screen (with a drawing in it when `drawing` is set), and notes when it shows.
 */
export function watchFirstContent({ labels, drawing }: { labels: string[]; drawing: boolean }) {
  const probe: ContentProbe = { at: null };
  window.__benchContent = probe;
  const wanted = new Set(labels);
  const onScreen = (element: Element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) {
      return false;
    }
    return getComputedStyle(element).visibility !== 'hidden';
  };
  let observer: MutationObserver | undefined;
  const check = () => {
    if (probe.at !== null) return true;
    const found = [...document.querySelectorAll('[role="button"]')].some((element) => {
      if (!wanted.has(element.getAttribute('aria-label') ?? '')) return false;
      const shown = drawing ? element.querySelector('svg') : element;
      return shown !== null && onScreen(shown);
    });
    if (!found) return false;
    probe.at = performance.now();
    observer?.disconnect();
    return true;
  };
  observer = new MutationObserver(() => {
    check();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  const frame = () => {
    if (!check()) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

export interface VisitProbe {
  /** Event time of the next press. */
  start: number | null;
  /** performance.now() when the wanted element was on screen. */
  end: number | null;
}

declare global {
  interface Window {
    __benchVisit?: VisitProbe;
  }
}

/**
 * Watches one screen change: from the next press to an element with the given role and
 * accessible name (aria-label or text) on screen.
 */
export function watchVisit({ role, name }: { role: string | null; name: string }): void {
  const probe: VisitProbe = { start: null, end: null };
  window.__benchVisit = probe;
  const onScreen = (element: Element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) {
      return false;
    }
    return getComputedStyle(element).visibility !== 'hidden';
  };
  const matches = (element: Element) =>
    (element.getAttribute('aria-label') ?? element.textContent?.trim()) === name;
  const found = () => {
    const candidates = document.querySelectorAll(role === null ? 'div, span' : `[role="${role}"]`);
    return [...candidates].some((element) => matches(element) && onScreen(element));
  };
  const check = () => {
    if (probe.start === null || probe.end !== null) return;
    if (found()) {
      probe.end = performance.now();
      observer.disconnect();
    }
  };
  // Run once before the press, so the probe's own first run (its compilation) is not counted
  // as part of the first visit.
  found();
  const observer = new MutationObserver(check);
  document.addEventListener(
    'pointerdown',
    (event) => {
      probe.start = event.timeStamp;
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      const frame = () => {
        check();
        if (probe.end === null) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    { capture: true, once: true },
  );
}
