import { addPhoto, goodPhoto, passStartup } from '@/e2e/photoSteps';
import { eventually, pause, useApp, type AppHandle, type Control } from '@/e2e/support/app';

// Every outside call failing every way, and where the app lands then. One table of cases drives one
// test body; the test files each run one group of the table so that they run side by side.

type App = ReturnType<typeof useApp>;
type Page = AppHandle['page'];
export type Fault = Parameters<Control['fault']>[0];

/** Reaches the call: starts the app, arms the faults right before the call goes out, triggers it. */
type Journey = (app: App, arm: () => Promise<void>) => Promise<AppHandle>;

export interface ScreenCheck {
  name: string;
  check: (handle: AppHandle) => Promise<void>;
}

export type Group = 'start-up and catalog' | 'style finder' | 'compatibility' | 'try-on';

export interface FaultCase {
  call: string;
  way: string;
  faults: Fault[];
  journey: Journey;
  screen: ScreenCheck;
  /** The line the code writes for this case; null: none, and no failure line of the call. */
  log: string | null;
  /** The call's failure line, which must be absent when `log` is null. */
  failureLog: string;
  /** Where the call is recorded (it must have gone out); null for a case without a request. */
  path: string | null;
  group: Group;
  /** Keys the key-value store refuses to write, as a full store does. */
  fullStorage?: string[];
}

const VISION = '/openai/v1/chat/completions';
export const RENDER_ERROR = 'Render error, returning to the tabs:';
const CARDS_DELAY_MS = 1500;
const START_DELAY_MS = 10000;
const HOUR = 3600000;
const TREND = 'Temple Fade Cut';
const HAIRCUT = 'Comb Over';
const PICTURE = '/catalog/media/comb-over-14-1.jpg';
const CODE = '/_expo/static/js/web/';
/** The back-off of a failed code download, as the app waits it. */
const CODE_RETRIES_MS = [1000, 3000];

// The time limits of the outside calls, as the app sets them.
const LIMIT = {
  catalogProbe: 15000,
  remoteConfig: 20000,
  catalog: 25000,
  pictureDownload: 30000,
  crop: 60000,
  headShot: 90000,
  vision: 150000,
  analytics: 10000,
  databaseOpen: 12000,
};

/** A work recorded before the try-on; the failing try-ons must leave it exactly as it is. */
export const EARLIER_WORKS = JSON.stringify([
  { id: 7, hairName: 'Crew Cut', prompt: 'p', timestamp: Date.now() - HOUR, outputLink: 'x' },
]);

// ---- journeys ----------------------------------------------------------------------------------

const startUp: Journey = async (app, arm) => {
  await arm();
  return app.open({ clock: true });
};

/** The Home tab, whose first category loads when it is first shown. */
const openHome: Journey = async (app, arm) => {
  const handle = await app.open({ clock: true });
  await passStartup(handle);
  await arm();
  await handle.page.getByRole('tab', { name: 'Home' }).click();
  return handle;
};

/** Home with the first category's cards shown. */
async function openHomeCards(app: App): Promise<AppHandle> {
  const handle = await openHome(app, async () => undefined);
  await eventually(
    () => app.control.requests('/catalog/hairstyle/category/Blonde/'),
    (seen) => seen.length > 0,
  );
  await handle.advanceTimer(CARDS_DELAY_MS);
  return handle;
}

/** Bookmarks a haircut on Home, then taps it on the Favourites screen (which fetches it). */
const openFavourite: Journey = async (app, arm) => {
  const handle = await openHomeCards(app);
  const { page, advance } = handle;
  await page.getByRole('button', { name: HAIRCUT, exact: true }).click();
  await advance(1000);
  const bookmark = page.getByRole('button', { name: 'Bookmark' });
  await bookmark.click();
  await eventually(
    () => bookmark.getAttribute('aria-pressed'),
    (selected) => selected === 'true',
  );
  await page.getByRole('button', { name: 'Favourites' }).click();
  await page.getByRole('heading', { name: 'Favorites' }).waitFor();
  await arm();
  await page.getByRole('button', { name: HAIRCUT, exact: true }).click();
  await advance(1000);
  return handle;
};

const openExploreDetail: Journey = async (app, arm) => {
  const handle = await app.open({ clock: true });
  await passStartup(handle);
  await arm();
  await handle.page.getByRole('button', { name: TREND, exact: true }).click();
  await handle.page.getByRole('button', { name: 'Continue' }).waitFor();
  return handle;
};

/** The style finder with one photo, through its 10 s wait. */
export const runFaceAnalysis: Journey = async (app, arm) => {
  const handle = await app.open({ clock: true });
  const { page } = handle;
  await passStartup(handle);
  await page.getByRole('tab', { name: 'Style Finder' }).click();
  await page.getByRole('button', { name: 'Upload Your Selfie +' }).click();
  await page.getByText('Your Photos', { exact: true }).waitFor();
  await addPhoto(page, goodPhoto(1), 'front.jpg');
  await arm();
  await page.getByRole('button', { name: 'Upload Your Photo +' }).click();
  await page.getByText('We are creating your style').waitFor();
  await handle.advanceTimer(START_DELAY_MS);
  return handle;
};

/** The compatibility calculator from a Home haircut, through its 10 s wait. */
export const runCompatibility: Journey = async (app, arm) => {
  const handle = await openHomeCards(app);
  const { page, advance } = handle;
  await page.getByRole('button', { name: HAIRCUT, exact: true }).click();
  await advance(1000);
  await page.getByRole('button', { name: 'Try for yourself' }).click();
  await page.getByRole('button', { name: 'Upload your selfie' }).click();
  await page.getByText(`Compatibility for ${HAIRCUT}`).waitFor();
  await addPhoto(page, goodPhoto(1), 'selfie.jpg');
  await arm();
  await page.getByRole('button', { name: 'Upload Your Photo +' }).click();
  await page.getByText('We are calculating your \ncompatibility').waitFor();
  await handle.advanceTimer(START_DELAY_MS);
  return handle;
};

/** The compatibility calculator from the Temple Fade Cut trend, through its 10 s wait. */
const runExploreCompatibility: Journey = async (app, arm) => {
  const handle = await openExploreDetail(app, arm);
  const { page } = handle;
  await eventually(
    () => app.control.requests('/catalog/hairstyle/100/'),
    (seen) => seen.length > 0,
  );
  await handle.advanceTimer(CARDS_DELAY_MS);
  await page.getByRole('radio', { name: 'Compatibility Calculator' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText(`Compatibility for ${TREND}`).waitFor();
  await addPhoto(page, goodPhoto(1), 'selfie.jpg');
  await page.getByRole('button', { name: 'Upload Your Photo +' }).click();
  await page.getByText('We are calculating your \ncompatibility').waitFor();
  await handle.advanceTimer(START_DELAY_MS);
  return handle;
};

/** A try-on of the Temple Fade Cut trend, with one work already recorded. */
export const runTryOn: Journey = async (app, arm) => {
  const handle = await app.open({ clock: true, storage: { storedData: EARLIER_WORKS } });
  const { page } = handle;
  await passStartup(handle);
  await page.getByRole('button', { name: TREND, exact: true }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('All photos are secure and will be deleted after anaylsis.').waitFor();
  await addPhoto(page, goodPhoto(3), 'selfie.jpg');
  await arm();
  // A failure can leave the waiting screen before it is seen: the case waits for the call itself.
  await page.getByRole('button', { name: 'Upload Your Photo +' }).click();
  return handle;
};

export const HEAD_SHOT_PATH = '/modelslab/api/v6/image_editing/head_shot';

/** The three photo flows: each journey with the wait until its result is on screen. */
export const PHOTO_FLOWS: [string, Journey, (handle: AppHandle) => Promise<unknown>][] = [
  ['face analysis', runFaceAnalysis, (handle) => handle.page.getByText('Your Analysis:').waitFor()],
  [
    'compatibility',
    runCompatibility,
    (handle) => handle.page.getByText('Compatibility Score', { exact: true }).waitFor(),
  ],
  [
    'try-on',
    runTryOn,
    async (handle) => {
      await eventually(
        () => handle.control.requests(HEAD_SHOT_PATH),
        (seen) => seen.length > 0,
      );
      await handle.advanceTimer(2000);
      await handle.page.getByRole('tab', { name: 'Work', selected: true }).waitFor();
    },
  ],
];

/** Opens a haircut's sheet on Home and taps its bookmark. */
async function bookmarkOnHome(page: Page, advance: (ms: number) => Promise<void>, name: string) {
  await page.getByRole('button', { name, exact: true }).click();
  await advance(1000);
  await page.getByRole('button', { name: 'Bookmark' }).click();
}

/** The titles listed on the Favourites screen, reached from the Home header. */
async function listedFavourites(page: Page): Promise<string[]> {
  await page.getByRole('button', { name: 'Favourites' }).first().click();
  await page.getByRole('heading', { name: 'Favorites' }).waitFor();
  await pause(300);
  const rows = page.getByRole('button', { name: /^(Comb Over|Thin Layers)$/ });
  return (await rows.allTextContents()).map((text) => text.trim()).sort();
}

/** A bookmark made on Home, with the database armed to fail before Home opens it. */
const bookmarkWithArmedDatabase: Journey = async (app, arm) => {
  await arm();
  const handle = await openHomeCards(app);
  await bookmarkOnHome(handle.page, handle.advance, HAIRCUT);
  return handle;
};

/** The app open in two tabs of one browser, each bookmarking one haircut. */
const twoTabsBookmark: Journey = async (app, arm) => {
  await arm();
  const first = await openHomeCards(app);
  await bookmarkOnHome(first.page, first.advance, HAIRCUT);
  await eventually(
    () => first.page.getByRole('button', { name: 'Bookmark' }).getAttribute('aria-pressed'),
    (selected) => selected === 'true',
  );
  const second = await first.context.newPage();
  second.on('pageerror', (error) => first.pageErrors.push(error));
  second.on('console', (message) => first.consoleLines.push(message.text()));
  await second.goto(first.baseUrl);
  for (let attempt = 0; !(await second.getByRole('tab', { name: 'Home' }).isVisible()); attempt++) {
    if (attempt > 100) throw new Error('the second tab did not start');
    await first.advance(150);
    await pause(100);
  }
  await second.getByRole('tab', { name: 'Home' }).click();
  for (
    let attempt = 0;
    !(await second.getByRole('button', { name: 'Thin Layers', exact: true }).isVisible());
    attempt++
  ) {
    if (attempt > 100) throw new Error('the second tab showed no cards');
    await first.advance(CARDS_DELAY_MS);
    await pause(100);
  }
  await bookmarkOnHome(second, first.advance, 'Thin Layers');
  await eventually(
    () => second.getByRole('button', { name: 'Bookmark' }).getAttribute('aria-pressed'),
    (selected) => selected === 'true',
  );
  return { ...first, page: second };
};

/** A new user through the four onboarding pages; armed before the last page's Next. */
const finishOnboarding: Journey = async (app, arm) => {
  const handle = await app.open({ clock: true, seenOnboarding: false });
  const { page } = handle;
  const next = page.getByRole('button', { name: 'Next' });
  for (let attempt = 0; !(await page.getByText('Face Shape Finder').isVisible()); attempt++) {
    if (attempt > 100) throw new Error('the onboarding did not open');
    await handle.advance(150);
    await pause(100);
  }
  for (const shows of ['Compatibility Calculator', 'Trimora Try On', 'Help Us Grow!']) {
    await next.click();
    await page.getByText(shows).first().waitFor();
  }
  await arm();
  await next.click();
  return handle;
};

// ---- screens -----------------------------------------------------------------------------------

const count = (locator: ReturnType<Page['getByText']>) => locator.count();

const offline: ScreenCheck = {
  name: 'start-up stays offline',
  async check({ page }) {
    await page.getByText('You Are Offline', { exact: true }).waitFor();
    await page.getByText('Trimora', { exact: true }).waitFor();
    await pause(300);
    expect(await count(page.getByRole('tab'))).toBe(0);
  },
};

function tabContainer(selected: string, missing: string[] = []): ScreenCheck {
  return {
    name: `tab container on ${selected}${missing.length ? ` without ${missing.join(', ')}` : ''}`,
    async check({ page }) {
      await page.getByRole('tab', { name: selected, selected: true }).waitFor();
      for (const tab of missing) expect(await count(page.getByRole('tab', { name: tab }))).toBe(0);
    },
  };
}

function homeCards(shown: string[], absent: string[]): ScreenCheck {
  return {
    name: shown.length ? `Home shows only ${shown.join(', ')}` : 'Home with an empty catalog area',
    async check({ page, advance }) {
      await page.getByRole('heading', { name: 'Hair' }).waitFor();
      await advance(CARDS_DELAY_MS);
      await page.getByRole('progressbar').waitFor({ state: 'detached' });
      for (const name of shown) await page.getByRole('button', { name, exact: true }).waitFor();
      for (const name of absent) {
        expect(await count(page.getByRole('button', { name, exact: true }))).toBe(0);
      }
      await page.getByRole('heading', { name: 'Trends' }).waitFor();
    },
  };
}

const homeLoading: ScreenCheck = {
  name: 'Home keeps its loading box',
  async check({ page, advance }) {
    await page.getByRole('heading', { name: 'Hair' }).waitFor();
    await advance(CARDS_DELAY_MS * 2);
    await pause(200);
    expect(await count(page.getByRole('progressbar'))).toBe(1);
    expect(await count(page.getByRole('button', { name: HAIRCUT, exact: true }))).toBe(0);
  },
};

const sheetTopIconOnly: ScreenCheck = {
  name: 'Favourites sheet shows only its top icon',
  async check({ page, advance }) {
    await advance(1000);
    await page.getByRole('heading', { name: 'Favorites' }).waitFor();
    expect(await count(page.getByRole('button', { name: 'Bookmark' }))).toBe(0);
    // Home's sheet, covered, keeps its haircut; only the shown notes count.
    expect(await count(page.getByText('Face Type:').filter({ visible: true }))).toBe(0);
    await page.getByRole('button', { name: HAIRCUT, exact: true }).waitFor();
  },
};

const sheetWithoutTitle: ScreenCheck = {
  name: 'Favourites sheet shows the record without title or pictures',
  async check({ page }) {
    const bookmark = page.getByRole('button', { name: 'Bookmark' });
    await bookmark.waitFor();
    expect(await bookmark.getAttribute('aria-pressed')).toBe('true');
    await page.getByText('Face Type:', { exact: true }).waitFor();
    await page.getByText('Care:', { exact: true }).waitFor();
    // The title sits beside the bookmark toggle in the sheet's top row.
    const topRow = bookmark.locator('..').locator('..');
    expect(await count(topRow.getByText(HAIRCUT, { exact: true }))).toBe(0);
  },
};

function detailPhotos(name: string) {
  return (page: Page) => page.getByRole('img', { name: new RegExp(`^${name} photo \\d$`) });
}
const trendPhotos = detailPhotos(TREND);

const detailWithoutPhotos: ScreenCheck = {
  name: 'Explore detail without catalog photos',
  async check({ page, advance }) {
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    await advance(CARDS_DELAY_MS * 2);
    expect(await count(trendPhotos(page))).toBe(0);
    await page.getByRole('heading', { name: TREND }).waitFor();
  },
};

const detailSpinning: ScreenCheck = {
  name: 'Explore detail keeps its spinner',
  async check({ page, advance }) {
    await advance(CARDS_DELAY_MS * 2);
    await pause(200);
    expect(await count(page.getByRole('progressbar'))).toBe(1);
    expect(await count(trendPhotos(page))).toBe(0);
  },
};

const recommendationsEmpty: ScreenCheck = {
  name: 'Recommendation with no rows, analysis shown',
  async check({ page }) {
    await page.getByText('Your Analysis:').waitFor();
    await page.getByText('Recommendation', { exact: true }).waitFor();
    expect(await count(page.getByRole('button', { name: 'Crew Cut' }))).toBe(0);
    expect(await count(page.getByRole('progressbar'))).toBe(0);
  },
};

const recommendationsLoading: ScreenCheck = {
  name: 'Recommendation keeps its spinner',
  async check({ page }) {
    await page.getByText('Recommendation', { exact: true }).waitFor();
    await pause(300);
    expect(await count(page.getByRole('progressbar'))).toBe(1);
    expect(await count(page.getByText('Your Analysis:'))).toBe(0);
  },
};

const tabsAfterAnalysis: ScreenCheck = {
  name: 'a new tab container on Explore',
  async check({ page }) {
    await page.getByRole('tab', { name: 'Explore', selected: true }).waitFor();
    expect(await count(page.getByText('We are creating your style'))).toBe(0);
    expect(await count(page.getByText('We are calculating your \ncompatibility'))).toBe(0);
    expect(await count(page.getByText('You need to upload better photo'))).toBe(0);
  },
};

const tabsWithoutVisionRequest: ScreenCheck = {
  name: `${tabsAfterAnalysis.name}, nothing sent for scoring`,
  async check(handle) {
    await tabsAfterAnalysis.check(handle);
    expect(await handle.control.requests(VISION)).toEqual([]);
  },
};

function compatibilityResult(comment: string): ScreenCheck {
  return {
    name: `compatibility result without a score${comment ? '' : ' or comment'}`,
    async check({ page }) {
      await page.getByText('Compatibility Score', { exact: true }).waitFor();
      await page.getByRole('heading', { name: HAIRCUT }).waitFor();
      expect(await count(page.getByText(/^\d+ ?%$/))).toBe(0);
      if (comment) await page.getByText(comment, { exact: true }).waitFor();
    },
  };
}

async function storedWorks(page: Page) {
  return page.evaluate(() => localStorage.getItem('storedData'));
}

const tryOnToTabs: ScreenCheck = {
  name: 'tab container at once, works kept',
  async check({ page }) {
    await page.getByRole('tab', { name: 'Explore', selected: true }).waitFor();
    await page.getByRole('button', { name: TREND, exact: true }).waitFor();
    expect(await count(page.getByText('We are creating your style'))).toBe(0);
    expect(await storedWorks(page)).toBe(EARLIER_WORKS);
  },
};

const tryOnToWorks: ScreenCheck = {
  name: 'Work tab after 2 s, nothing recorded',
  async check({ page, advanceTimer, control }) {
    await eventually(
      () => control.requests('/modelslab/api/v6/image_editing/head_shot'),
      (seen) => seen.length > 0,
    );
    await advanceTimer(2000);
    await page.getByRole('tab', { name: 'Work', selected: true }).waitFor();
    await page.getByRole('button', { name: 'Crew Cut' }).waitFor();
    expect(await storedWorks(page)).toBe(EARLIER_WORKS);
  },
};

/** The same screen, reached once the call's time limit has passed on the page clock. */
function afterLimit(limitMs: number, screen: ScreenCheck): ScreenCheck {
  return {
    name: `${screen.name}, once its ${limitMs / 1000} s limit has passed`,
    async check(handle) {
      await handle.advanceTimer(limitMs);
      await screen.check(handle);
    },
  };
}

const recommendationsShown: ScreenCheck = {
  name: 'Recommendation with the analysis',
  async check({ page }) {
    await page.getByText('Your Analysis:').waitFor();
    await page.getByText('Recommendation', { exact: true }).waitFor();
  },
};

/** The screen works, and the page asked nothing of another origin meanwhile. */
function ownOriginOnly(screen: ScreenCheck): ScreenCheck {
  return {
    name: `${screen.name}, nothing requested off the app's origin`,
    async check(handle) {
      await screen.check(handle);
      const elsewhere = handle.requestUrls.filter(
        (url) => /^https?:/.test(url) && new URL(url).origin !== new URL(handle.baseUrl).origin,
      );
      expect(elsewhere).toEqual([]);
    },
  };
}

const tryOnKeptForSession: ScreenCheck = {
  name: 'Work tab after 35 s showing the new work, earlier works kept as stored',
  async check({ page, advanceTimer }) {
    await advanceTimer(35000);
    await page.getByRole('tab', { name: 'Work', selected: true }).waitFor();
    await page.getByRole('button', { name: 'Crew Cut' }).waitFor();
    await page.getByRole('button', { name: TREND }).waitFor();
    expect(await storedWorks(page)).toBe(EARLIER_WORKS);
  },
};

const bookmarkNotClaimed: ScreenCheck = {
  name: 'the bookmark toggle does not claim a stored favourite',
  async check({ page, advanceTimer, consoleLines }) {
    for (
      let attempt = 0;
      !consoleLines.some((line) => line.startsWith('Veri eklenirken'));
      attempt++
    ) {
      if (attempt > 10) throw new Error('the failed add was never logged');
      await advanceTimer(LIMIT.databaseOpen);
    }
    await eventually(
      () => page.getByRole('button', { name: 'Bookmark' }).getAttribute('aria-pressed'),
      (selected) => selected === 'false',
    );
  },
};

const bothTabsList: ScreenCheck = {
  name: 'both bookmarks stored and listed in both tabs after a reload',
  async check({ page, context, advance }) {
    const tabs = context.pages();
    expect(tabs).toHaveLength(2);
    for (const tab of [page, ...tabs.filter((other) => other !== page)]) {
      await tab.reload();
      for (
        let attempt = 0;
        !(await tab.getByRole('tab', { name: 'Home' }).isVisible());
        attempt++
      ) {
        if (attempt > 100) throw new Error('a tab did not start again');
        await advance(150);
        await pause(100);
      }
      await tab.getByRole('tab', { name: 'Home' }).click();
      expect(await listedFavourites(tab)).toEqual([HAIRCUT, 'Thin Layers']);
    }
  },
};

const tabsAfterOnboarding: ScreenCheck = {
  name: 'tab container, the onboarding not marked as seen',
  async check(handle) {
    await tabContainer('Explore').check(handle);
    expect(await handle.page.getByText('Help Us Grow!').count()).toBe(0);
    expect(await handle.page.evaluate(() => localStorage.getItem('hasSeenOnboarding'))).toBeNull();
  },
};

/** The first tab's screen shows, after the code download's retries have been waited. */
function exploreAfterRetries(retries: number): ScreenCheck {
  return {
    name: `Explore tab after ${retries} ${retries === 1 ? 'retry' : 'retries'}`,
    async check(handle) {
      for (const delay of CODE_RETRIES_MS.slice(0, retries)) await handle.advanceTimer(delay);
      await handle.page.getByRole('button', { name: TREND, exact: true }).waitFor();
      await tabContainer('Explore').check(handle);
    },
  };
}

/**
 * The screens' code is fetched after the tab bar; once that has failed for good, opening a screen
 * fetches it again, with its own retries, then offers "Try again"; a tap loads the screen.
 */
const tryAgainThenHome: ScreenCheck = {
  name: 'Try again on Home after the retries, and a tap shows Home',
  async check(handle) {
    for (const delay of CODE_RETRIES_MS) await handle.advanceTimer(delay);
    await handle.page.getByRole('tab', { name: 'Home' }).click();
    for (const delay of CODE_RETRIES_MS) await handle.advanceTimer(delay);
    await handle.page.getByRole('button', { name: 'Try again' }).click();
    await handle.page.getByRole('heading', { name: 'Catalog' }).waitFor();
  },
};

/** Home opens once the screens' code has come in on a retry. */
const homeAfterRetry: ScreenCheck = {
  name: 'Home after 1 retry',
  async check(handle) {
    await handle.advanceTimer(CODE_RETRIES_MS[0]);
    await handle.page.getByRole('tab', { name: 'Home' }).click();
    await handle.page.getByRole('heading', { name: 'Catalog' }).waitFor();
  },
};

// ---- the table ---------------------------------------------------------------------------------

interface Call {
  name: string;
  path: string;
  journey: Journey;
  failureLog: string;
  group: Group;
  /** The call's time limit; a call that never answers fails once it has passed. */
  limitMs?: number;
}

const CALLS = {
  probe: {
    name: 'start-up probe',
    path: '/catalog/hairstyle/category/blonde/',
    journey: startUp,
    failureLog: 'Catalog service is unreachable:',
    limitMs: LIMIT.catalogProbe,
    group: 'start-up and catalog',
  },
  config: {
    name: 'remote configuration',
    path: '/remote-config',
    journey: startUp,
    failureLog: 'Remote configuration failed:',
    limitMs: LIMIT.remoteConfig,
    group: 'start-up and catalog',
  },
  category: {
    name: 'category list',
    path: '/catalog/hairstyle/category/Blonde/',
    journey: openHome,
    failureLog: 'Error fetching category:',
    limitMs: LIMIT.catalog,
    group: 'start-up and catalog',
  },
  favourite: {
    name: 'one haircut (Favourites)',
    path: '/catalog/hairstyle/14/',
    journey: openFavourite,
    failureLog: 'Error fetching haircut:',
    limitMs: LIMIT.catalog,
    group: 'start-up and catalog',
  },
  exploreDetail: {
    name: 'one haircut (Explore detail)',
    path: '/catalog/hairstyle/100/',
    journey: openExploreDetail,
    failureLog: 'Error fetching hairstyle:',
    limitMs: LIMIT.catalog,
    group: 'start-up and catalog',
  },
  recommendations: {
    name: 'recommendations',
    path: '/catalog/recommendation',
    journey: runFaceAnalysis,
    failureLog: 'Error fetching recommendations:',
    limitMs: LIMIT.catalog,
    group: 'style finder',
  },
  faceVision: {
    name: 'vision (face analysis)',
    path: VISION,
    journey: runFaceAnalysis,
    failureLog: 'Error generating response:',
    limitMs: LIMIT.vision,
    group: 'style finder',
  },
  compatibilityVision: {
    name: 'vision (compatibility)',
    path: VISION,
    journey: runCompatibility,
    failureLog: 'Error generating response:',
    limitMs: LIMIT.vision,
    group: 'compatibility',
  },
  picture: {
    name: 'catalog picture download (compatibility)',
    path: PICTURE,
    journey: runCompatibility,
    failureLog: 'Error generating response:',
    limitMs: LIMIT.pictureDownload,
    group: 'compatibility',
  },
  crop: {
    name: 'crop',
    path: '/modelslab/api/v3/base64_crop',
    journey: runTryOn,
    failureLog: 'Error generating head shot:',
    limitMs: LIMIT.crop,
    group: 'try-on',
  },
  headShot: {
    name: 'head-shot',
    path: '/modelslab/api/v6/image_editing/head_shot',
    journey: runTryOn,
    failureLog: 'Error generating head shot:',
    limitMs: LIMIT.headShot,
    group: 'try-on',
  },
  analytics: {
    name: 'analytics (photo upload)',
    path: '/analytics',
    journey: runFaceAnalysis,
    failureLog: 'Analytics event failed:',
    limitMs: LIMIT.analytics,
    group: 'style finder',
  },
  animation: {
    name: 'waiting animation wasm',
    path: '/assets/node_modules/@lottiefiles/',
    journey: runFaceAnalysis,
    failureLog: 'Error generating response:',
    group: 'style finder',
  },
  databaseWorker: {
    name: 'favourites database worker',
    path: `${CODE}worker-`,
    journey: bookmarkWithArmedDatabase,
    failureLog: 'Veri eklenirken hata oluştu: ',
    group: 'start-up and catalog',
  },
  twoTabs: {
    name: 'favourites database',
    path: '/catalog/hairstyle/category/Blonde/',
    journey: twoTabsBookmark,
    failureLog: 'Veri eklenirken hata oluştu: ',
    group: 'start-up and catalog',
  },
  tabsCode: {
    name: 'code chunk (tab container)',
    path: `${CODE}TabNavigator-`,
    journey: startUp,
    failureLog: 'Error loading screen code:',
    group: 'start-up and catalog',
  },
  screensCode: {
    name: 'code chunk (screens)',
    path: `${CODE}screens-`,
    journey: startUp,
    failureLog: 'Error loading screen code:',
    group: 'start-up and catalog',
  },
} satisfies Record<string, Call>;

type Way = Omit<Fault, 'path'>;

const DROPPED: Way = { kind: 'drop' };
const HUNG: Way = { kind: 'hang' };
/** Error statuses; the stand-in answers them with a JSON error body. */
const ERROR_STATUSES: Record<string, Way> = {
  '401': { kind: 'status', status: 401 },
  '429': { kind: 'status', status: 429 },
  '500': { kind: 'status', status: 500 },
};
/** The ways a call fails without an answer to read. */
/** The ways a call fails without an answer to read. */
const NO_ANSWER: Record<string, Way> = { 'connection dropped': DROPPED, ...ERROR_STATUSES };
const NON_JSON: Way = { kind: 'non-json' };
/** The ways a call fails before any field of its answer is read. */
const BROKEN: Record<string, Way> = { ...NO_ANSWER, 'non-JSON body': NON_JSON };
const NULL_BODY: Way = { kind: 'null' };
const json = (body: unknown): Way => ({ kind: 'json', body });

function row(call: Call, way: string, fault: Way, screen: ScreenCheck, log: string | null) {
  return {
    call: call.name,
    way,
    faults: [{ path: call.path, ...fault }],
    journey: call.journey,
    screen,
    log,
    failureLog: call.failureLog,
    path: call.path,
    group: call.group,
  } satisfies FaultCase;
}

/** A call that never answers ends where its failure does, once its time limit has passed. */
function hung(call: Call, screen: ScreenCheck): FaultCase {
  if (call.limitMs === undefined) throw new Error(`${call.name} has no time limit`);
  return row(call, 'no answer (hung)', HUNG, afterLimit(call.limitMs, screen), call.failureLog);
}

/** A write of this key that the full store refuses, on the way through `call`. */
function storageFull(
  call: Call,
  key: string,
  screen: ScreenCheck,
  log: string,
  path: string | null = call.path,
): FaultCase {
  return {
    ...row(call, `storage full for "${key}"`, { kind: 'delay', delayMs: 0 }, screen, log),
    faults: [],
    failureLog: log,
    path,
    fullStorage: [key],
  };
}

/** The same outcome for each of the given ways. */
function cross(
  call: Call,
  ways: Record<string, Way>,
  screen: ScreenCheck,
  log: string | null,
): FaultCase[] {
  return Object.entries(ways).map(([way, fault]) => row(call, way, fault, screen, log));
}

const vision = (content: unknown) => json({ choices: [{ message: { content } }] });
const card = (id: unknown, title: unknown, imageUrls: unknown) => ({
  id,
  title,
  image_urls: imageUrls,
});

const { probe, config, category, favourite, exploreDetail, recommendations } = CALLS;
const { faceVision, compatibilityVision, picture, crop, headShot } = CALLS;
const { analytics, animation, tabsCode, screensCode, databaseWorker, twoTabs } = CALLS;
const analysisFailed = 'Error generating response:';
const tryOnFailed = 'Error generating head shot:';

export const FAULT_CASES: FaultCase[] = [
  // Start-up: the probe's body is never read; a configuration that cannot be read is offline.
  ...cross(probe, NO_ANSWER, offline, probe.failureLog),
  row(probe, 'non-JSON body', NON_JSON, tabContainer('Explore'), null),
  row(probe, 'JSON null', NULL_BODY, tabContainer('Explore'), null),
  row(probe, 'JSON fields missing', json({}), tabContainer('Explore'), null),
  row(probe, 'JSON of the wrong type', json('blonde'), tabContainer('Explore'), null),

  hung(probe, offline),

  ...cross(config, BROKEN, offline, config.failureLog),
  hung(config, offline),
  row(config, 'JSON null', NULL_BODY, offline, config.failureLog),
  // No keys: every switch reads false and every text is empty.
  row(config, 'JSON fields missing', json({}), tabContainer('Home', ['Explore', 'Work']), null),
  row(config, 'JSON of the wrong type', json({ parameters: 'on' }), offline, config.failureLog),

  ...cross(category, BROKEN, homeCards([], [HAIRCUT, 'Thin Layers']), category.failureLog),
  row(category, 'JSON null', NULL_BODY, homeLoading, null),
  row(
    category,
    'JSON fields missing',
    json([card(1, 'No Picture', undefined), { id: 2 }, card(14, HAIRCUT, [PICTURE])]),
    homeCards([HAIRCUT], ['No Picture', 'Thin Layers']),
    'Haircut without a picture skipped:',
  ),
  row(
    category,
    'JSON of the wrong type (not a list)',
    json({ results: [] }),
    homeCards([], [HAIRCUT]),
    category.failureLog,
  ),
  row(
    category,
    'JSON of the wrong type (fields)',
    json([card('x', 42, [7, '']), card(14, { en: HAIRCUT }, [PICTURE]), card(15, 'Text', PICTURE)]),
    homeCards(['Haircut'], [HAIRCUT, 'Text']),
    'Haircut without a picture skipped:',
  ),

  // Keys come from the row's place and its id's JSON text, so no id can break the list.
  row(
    category,
    'JSON of the wrong type (id an object)',
    json([card({ toString: 1 }, HAIRCUT, [PICTURE]), card([14], 'Thin Layers', [PICTURE])]),
    homeCards([HAIRCUT, 'Thin Layers'], []),
    null,
  ),
  hung(category, homeCards([], [HAIRCUT, 'Thin Layers'])),

  ...cross(favourite, BROKEN, sheetTopIconOnly, favourite.failureLog),
  hung(favourite, sheetTopIconOnly),
  row(favourite, 'JSON null', NULL_BODY, sheetTopIconOnly, null),
  row(favourite, 'JSON fields missing', json({}), sheetWithoutTitle, null),
  row(favourite, 'JSON of the wrong type (list)', json([]), sheetTopIconOnly, favourite.failureLog),
  row(
    favourite,
    'JSON of the wrong type (fields)',
    json({ id: '14', title: 42, image_urls: PICTURE, FaceType: ['oval'] }),
    sheetWithoutTitle,
    null,
  ),

  ...cross(exploreDetail, BROKEN, detailWithoutPhotos, exploreDetail.failureLog),
  hung(exploreDetail, detailWithoutPhotos),
  row(exploreDetail, 'JSON null', NULL_BODY, detailSpinning, null),
  row(exploreDetail, 'JSON fields missing', json({ id: 100 }), detailWithoutPhotos, null),
  row(
    exploreDetail,
    'JSON of the wrong type',
    json('Temple Fade'),
    detailWithoutPhotos,
    exploreDetail.failureLog,
  ),

  // Style finder.
  ...cross(recommendations, BROKEN, recommendationsEmpty, recommendations.failureLog),
  hung(recommendations, recommendationsEmpty),
  row(recommendations, 'JSON null', NULL_BODY, recommendationsLoading, null),
  row(
    recommendations,
    'JSON fields missing',
    json([{ id: 1, title: 'No Picture' }]),
    recommendationsEmpty,
    null,
  ),
  row(
    recommendations,
    'JSON of the wrong type',
    json({ haircuts: [] }),
    recommendationsEmpty,
    recommendations.failureLog,
  ),

  ...cross(
    faceVision,
    {
      ...BROKEN,
      'JSON null': NULL_BODY,
      'JSON fields missing': json({ choices: [] }),
      'JSON of the wrong type': vision(42),
    },
    tabsAfterAnalysis,
    analysisFailed,
  ),

  hung(faceVision, tabsAfterAnalysis),
  row(
    recommendations,
    'JSON of the wrong type (id an object)',
    json([{ id: { toString: 1 }, title: 'Crew Cut', image_urls: [PICTURE] }]),
    recommendationsShown,
    null,
  ),

  // Analytics never holds up the photo screen: the analysis goes on whatever the collector does.
  row(
    analytics,
    'no answer (hung)',
    { ...HUNG, method: 'POST' },
    recommendationsShown,
    analytics.failureLog,
  ),
  row(
    analytics,
    '500',
    { kind: 'status', status: 500, method: 'POST' },
    recommendationsShown,
    analytics.failureLog,
  ),
  storageFull(faceVision, 'finderOpen', recommendationsShown, 'Error checking finder opened:'),
  // Without its wasm the animation is missing; the analysis goes on and no code host is asked.
  ...cross(
    animation,
    { '503': { kind: 'status', status: 503 }, 'connection dropped': DROPPED },
    ownOriginOnly(recommendationsShown),
    null,
  ),

  // Compatibility calculator.
  ...cross(
    compatibilityVision,
    {
      ...BROKEN,
      'JSON null': NULL_BODY,
      'JSON fields missing': json({ choices: [{ message: {} }] }),
      'JSON of the wrong type': vision({ compatibilityPercentage: '80%' }),
    },
    tabsAfterAnalysis,
    analysisFailed,
  ),
  row(
    compatibilityVision,
    'answer text that is not JSON',
    vision('I would say about eighty out of a hundred.'),
    compatibilityResult(''),
    'Failed to parse response to JSON',
  ),
  row(
    compatibilityVision,
    'answer JSON with the wrong types',
    vision('{"compatibilityPercentage": 80, "comment": ["fine"]}'),
    compatibilityResult(''),
    null,
  ),

  hung(compatibilityVision, tabsAfterAnalysis),
  hung(picture, tabsAfterAnalysis),

  // A picture answer that is not a picture is sent as it is, and the vision service refuses it.
  ...cross(
    picture,
    {
      ...BROKEN,
      'JSON null': NULL_BODY,
      'JSON fields missing': json({}),
      'JSON of the wrong type': json([1, 2]),
    },
    tabsAfterAnalysis,
    analysisFailed,
  ),

  // A haircut record without the picture to score against leaves nothing to download.
  row(
    { ...picture, path: exploreDetail.path, journey: runExploreCompatibility },
    'JSON fields missing (Explore haircut without a second picture)',
    json({ id: 100, title: 'Temple Fade', image_urls: [PICTURE] }),
    tabsWithoutVisionRequest,
    analysisFailed,
  ),

  // Try-on.
  row(crop, 'connection dropped', DROPPED, tryOnToTabs, tryOnFailed),
  row(crop, 'non-JSON body', NON_JSON, tryOnToTabs, tryOnFailed),
  // Only the crop's JSON body counts, whatever the status. Without a link the head shot is asked
  // for without a face, which the service refuses.
  ...cross(crop, ERROR_STATUSES, tryOnToWorks, null),
  row(crop, 'JSON null', NULL_BODY, tryOnToWorks, null),
  row(crop, 'JSON fields missing', json({ status: 'success' }), tryOnToWorks, null),
  row(crop, 'JSON of the wrong type', json({ link: 42 }), tryOnToWorks, null),

  ...cross(
    headShot,
    {
      ...BROKEN,
      'JSON null': NULL_BODY,
      'JSON fields missing': json({ status: 'processing', id: 9 }),
      'JSON of the wrong type': json({ status: 'success', id: 9, output: 'x.jpg' }),
    },
    tryOnToTabs,
    tryOnFailed,
  ),
  row(headShot, 'JSON status of the wrong type', json({ status: 42 }), tryOnToWorks, null),
  hung(crop, tryOnToTabs),
  hung(headShot, tryOnToTabs),
  // A finished try-on that the full store refuses is still shown for the session.
  storageFull(headShot, 'storedData', tryOnKeptForSession, 'Error saving work:'),

  // Start-up's code: a download that fails once is retried; one that keeps failing offers to
  // try again. The onboarding's mark is the other stored key.
  row(
    tabsCode,
    '503 once',
    { kind: 'status', status: 503, times: 1 },
    exploreAfterRetries(1),
    null,
  ),
  row(screensCode, '503 once', { kind: 'status', status: 503, times: 1 }, homeAfterRetry, null),
  row(
    screensCode,
    '503 six times',
    { kind: 'status', status: 503, times: 6 },
    tryAgainThenHome,
    screensCode.failureLog,
  ),
  // Favourites in the browser: the database file can be held open by one tab only.
  row(
    databaseWorker,
    '503 once',
    { kind: 'status', status: 503, times: 1 },
    bookmarkNotClaimed,
    databaseWorker.failureLog,
  ),
  {
    call: twoTabs.name,
    way: 'two tabs writing',
    faults: [],
    journey: twoTabs.journey,
    screen: bothTabsList,
    log: null,
    failureLog: twoTabs.failureLog,
    path: twoTabs.path,
    group: twoTabs.group,
  },
  storageFull(
    { ...probe, name: 'onboarding end', journey: finishOnboarding },
    'hasSeenOnboarding',
    tabsAfterOnboarding,
    'Error saving onboarding status:',
    null,
  ),
];

export function faultCases(group: Group): FaultCase[] {
  return FAULT_CASES.filter((entry) => entry.group === group);
}

/** The one test body: reach the call with its faults armed, then check screen, log and errors. */
export async function runFaultCase(app: App, entry: FaultCase): Promise<void> {
  if (entry.fullStorage) app.fillStorage(entry.fullStorage);
  const handle = await entry.journey(app, async () => {
    for (const fault of entry.faults) await app.control.fault(fault);
  });
  const { path } = entry;
  if (path !== null) {
    // Services are recorded by the stand-ins; the app's own code files only by the page.
    await eventually(
      async () =>
        handle.requestUrls.some((url) => new URL(url).pathname.startsWith(path)) ||
        (await app.control.requests(path)).length > 0,
      (seen) => seen,
    );
  }
  await pause(200);
  await entry.screen.check(handle);

  const { consoleLines, pageErrors } = handle;
  if (entry.log !== null) {
    const expected = entry.log;
    await eventually(
      async () => consoleLines,
      (lines) => lines.some((line) => line.startsWith(expected)),
    );
  } else {
    expect(consoleLines.filter((line) => line.startsWith(entry.failureLog))).toEqual([]);
  }
  // The root recovery catches render errors before they become page errors: none may happen.
  expect(consoleLines.filter((line) => line.startsWith(RENDER_ERROR))).toEqual([]);
  expect(pageErrors).toEqual([]);
}
