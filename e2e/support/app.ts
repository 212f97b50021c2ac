import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startServer, type DevServer } from '@/devserver/server';

import { launchBrowser } from './browser';
import { distDir } from './paths';

export interface OpenOptions {
  /** Remote configuration values over the stand-in's defaults (null removes a key). */
  config?: Record<string, string | null>;
  /** Key-value store entries present before the app starts. */
  storage?: Record<string, string>;
  /**
   * Install Playwright's clock so fixed delays can be passed with `advance`. The installed clock
   * still runs in real time; `advance` jumps it ahead.
   */
  clock?: boolean;
  /** Install the clock held still from the first moment: nothing timed happens without `advance`. */
  heldClock?: boolean;
  /** Skip the onboarding by marking it as seen (default true). */
  seenOnboarding?: boolean;
  /** Keys whose writes the key-value store refuses as a full store does (QuotaExceededError). */
  fullStorageFor?: string[];
  /** A script the page runs before the app's own, to watch what the app does from the start. */
  watch?: () => void;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  body: unknown;
  time: number;
}

/** The stand-ins' test controls. */
export class Control {
  constructor(private readonly baseUrl: string) {}

  private async post(path: string, body: unknown = {}): Promise<void> {
    const response = await fetch(`${this.baseUrl}/__control/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${path} answered ${response.status}`);
  }

  reset() {
    return this.post('reset');
  }
  fault(fault: {
    path: string;
    method?: string;
    kind: 'status' | 'non-json' | 'null' | 'json' | 'drop' | 'delay' | 'hang';
    status?: number;
    body?: unknown;
    delayMs?: number;
    times?: number;
  }) {
    return this.post('fault', fault);
  }
  config(values: Record<string, string | null>) {
    return this.post('config', values);
  }
  headshot(mode: 'processing' | 'success' | 'error', readyAfterMs?: number) {
    return this.post('headshot', { mode, readyAfterMs });
  }
  async requests(path = ''): Promise<RecordedRequest[]> {
    const response = await fetch(
      `${this.baseUrl}/__control/requests?path=${encodeURIComponent(path)}`,
    );
    return ((await response.json()) as { requests: RecordedRequest[] }).requests;
  }
  async analyticsEvents(): Promise<string[]> {
    const response = await fetch(`${this.baseUrl}/analytics`);
    return ((await response.json()) as { events: string[] }).events;
  }
}

export interface AppHandle {
  page: Page;
  context: BrowserContext;
  baseUrl: string;
  control: Control;
  /** Console lines the page wrote, as text. */
  consoleLines: string[];
  /** The address of every request the page made, in order. */
  requestUrls: string[];
  /** Uncaught errors of the page. */
  pageErrors: Error[];
  /** Passes time on the page's fake clock (timers fire in order). */
  advance(ms: number): Promise<void>;
  /**
   * Waits (in real time, however long the machine needs) until the page has a timer of exactly
   * `ms` pending, then passes `ms` on the clock: a fixed delay is only passed once it has started.
   */
  advanceTimer(ms: number): Promise<void>;
  /** Waits until the page has a timer of exactly `ms` pending. */
  timerPending(ms: number): Promise<void>;
}

/**
 * Keeps a list of the page's pending timers and their delays, over the fake clock's own
 * setTimeout, so that a test can tell a delay has started before it moves the clock.
 */
function recordTimers() {
  const pending = new Map<unknown, number>();
  const setTimer = window.setTimeout;
  const clearTimer = window.clearTimeout;
  const wrapped = function (handler: unknown, delay?: number, ...args: unknown[]) {
    const id: unknown = setTimer(
      function (this: unknown, ...callArgs: unknown[]) {
        pending.delete(id);
        if (typeof handler === 'function') return handler.apply(this, callArgs);
      },
      delay,
      ...args,
    );
    pending.set(id, Number(delay ?? 0));
    return id;
  };
  window.setTimeout = wrapped as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    pending.delete(id);
    clearTimer(id);
  }) as typeof window.clearTimeout;
  (window as unknown as { pendingTimerDelays: () => number[] }).pendingTimerDelays = () => [
    ...pending.values(),
  ];
}

/** Makes localStorage refuse writes of the given keys the way a full store does. */
function refuseWrites(keys: string[]) {
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
    if (keys.includes(key)) {
      throw new DOMException(
        `Failed to execute 'setItem' on 'Storage': Setting the value of '${key}' exceeded the quota.`,
        'QuotaExceededError',
      );
    }
    return setItem.call(this, key, value);
  };
}

/**
 * One stand-in server and one browser per test file, a fresh browser context per test.
 * Call in a describe block; `open()` starts the app.
 */
export function useApp() {
  let server: DevServer;
  let browser: Browser;
  let context: BrowserContext | undefined;
  let control: Control;

  beforeAll(async () => {
    server = await startServer({ port: 0, distDir });
    browser = await launchBrowser();
    control = new Control(server.url);
  });

  // Set by a test before it opens the app (see `fillStorage`).
  let fullStorageFor: string[] = [];

  afterEach(async () => {
    fullStorageFor = [];
    await context?.close();
    context = undefined;
    await control.reset();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  return {
    get control() {
      return control;
    },
    get baseUrl() {
      return server.url;
    },
    /** The next `open` starts with a store that refuses writes of these keys. */
    fillStorage(keys: string[]) {
      fullStorageFor = keys;
    },
    async open(options: OpenOptions = {}): Promise<AppHandle> {
      const {
        config = {},
        storage = {},
        clock = false,
        heldClock = false,
        seenOnboarding = true,
      } = options;
      const fullStorage = options.fullStorageFor ?? fullStorageFor;
      await control.config(config);
      context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      // Waits are for states, not deadlines: a loaded machine may take many seconds for a step.
      context.setDefaultTimeout(60000);
      const page = await context.newPage();
      const consoleLines: string[] = [];
      const pageErrors: Error[] = [];
      const requestUrls: string[] = [];
      page.on('console', (message) => consoleLines.push(message.text()));
      page.on('request', (request) => requestUrls.push(request.url()));
      page.on('pageerror', (error) => pageErrors.push(error));

      const entries = { ...(seenOnboarding ? { hasSeenOnboarding: 'true' } : {}), ...storage };
      if (Object.keys(entries).length > 0) {
        // The key-value store keeps its entries in the origin's localStorage.
        await page.goto(`${server.url}/docs/privacy`);
        await page.evaluate((values) => {
          for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
        }, entries);
      }
      if (fullStorage.length > 0) await page.addInitScript(refuseWrites, fullStorage);
      if (options.watch) await page.addInitScript(options.watch);
      if (clock || heldClock) {
        await page.clock.install();
        await page.addInitScript(recordTimers);
      }
      if (heldClock) await page.clock.pauseAt(Date.now() + 1000);
      await page.goto(server.url);
      const timerPending = async (ms: number) => {
        await eventually(
          () =>
            page.evaluate(() =>
              (window as unknown as { pendingTimerDelays: () => number[] }).pendingTimerDelays(),
            ),
          (delays) => delays.includes(ms),
        );
      };
      return {
        page,
        context,
        baseUrl: server.url,
        control,
        consoleLines,
        requestUrls,
        pageErrors,
        advance: (ms: number) => page.clock.runFor(ms),
        timerPending,
        advanceTimer: async (ms: number) => {
          await timerPending(ms);
          await page.clock.runFor(ms);
        },
      };
    },
  };
}

/**
 * Polls until the condition holds, for state outside the page such as the stand-ins. The limit is
 * only there to name the condition that never came: a loaded machine may need many seconds.
 */
export async function eventually<T>(
  read: () => Promise<T>,
  holds: (value: T) => boolean,
  timeoutMs = 60000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (holds(value)) return value;
    if (Date.now() > deadline) throw new Error('Condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
