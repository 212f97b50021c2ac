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
  /** Where the call is recorded by the stand-ins (it must have gone out). */
  path: string;
  group: Group;
}

const VISION = '/openai/v1/chat/completions';
export const RENDER_ERROR = 'Render error, returning to the tabs:';
const CARDS_DELAY_MS = 1500;
const START_DELAY_MS = 10000;
const HOUR = 3600000;
const TREND = 'Temple Fade Cut';
const HAIRCUT = 'Comb Over';
const PICTURE = '/catalog/media/comb-over-14-1.jpg';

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
    () => bookmark.getAttribute('aria-selected'),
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
  await page.getByRole('button', { name: 'Compatibility Calculator' }).click();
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
    expect(await bookmark.getAttribute('aria-selected')).toBe('true');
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

// ---- the table ---------------------------------------------------------------------------------

interface Call {
  name: string;
  path: string;
  journey: Journey;
  failureLog: string;
  group: Group;
}

const CALLS = {
  probe: {
    name: 'start-up probe',
    path: '/catalog/hairstyle/category/blonde/',
    journey: startUp,
    failureLog: 'Catalog service is unreachable:',
    group: 'start-up and catalog',
  },
  config: {
    name: 'remote configuration',
    path: '/remote-config',
    journey: startUp,
    failureLog: 'Remote configuration failed:',
    group: 'start-up and catalog',
  },
  category: {
    name: 'category list',
    path: '/catalog/hairstyle/category/Blonde/',
    journey: openHome,
    failureLog: 'Error fetching category:',
    group: 'start-up and catalog',
  },
  favourite: {
    name: 'one haircut (Favourites)',
    path: '/catalog/hairstyle/14/',
    journey: openFavourite,
    failureLog: 'Error fetching haircut:',
    group: 'start-up and catalog',
  },
  exploreDetail: {
    name: 'one haircut (Explore detail)',
    path: '/catalog/hairstyle/100/',
    journey: openExploreDetail,
    failureLog: 'Error fetching hairstyle:',
    group: 'start-up and catalog',
  },
  recommendations: {
    name: 'recommendations',
    path: '/catalog/recommendation',
    journey: runFaceAnalysis,
    failureLog: 'Error fetching recommendations:',
    group: 'style finder',
  },
  faceVision: {
    name: 'vision (face analysis)',
    path: VISION,
    journey: runFaceAnalysis,
    failureLog: 'Error generating response:',
    group: 'style finder',
  },
  compatibilityVision: {
    name: 'vision (compatibility)',
    path: VISION,
    journey: runCompatibility,
    failureLog: 'Error generating response:',
    group: 'compatibility',
  },
  picture: {
    name: 'catalog picture download (compatibility)',
    path: PICTURE,
    journey: runCompatibility,
    failureLog: 'Error generating response:',
    group: 'compatibility',
  },
  crop: {
    name: 'crop',
    path: '/modelslab/api/v3/base64_crop',
    journey: runTryOn,
    failureLog: 'Error generating head shot:',
    group: 'try-on',
  },
  headShot: {
    name: 'head-shot',
    path: '/modelslab/api/v6/image_editing/head_shot',
    journey: runTryOn,
    failureLog: 'Error generating head shot:',
    group: 'try-on',
  },
} satisfies Record<string, Call>;

type Way = Omit<Fault, 'path'>;

const DROPPED: Way = { kind: 'drop' };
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
const analysisFailed = 'Error generating response:';
const tryOnFailed = 'Error generating head shot:';

export const FAULT_CASES: FaultCase[] = [
  // Start-up: the probe's body is never read; a configuration that cannot be read is offline.
  ...cross(probe, NO_ANSWER, offline, probe.failureLog),
  row(probe, 'non-JSON body', NON_JSON, tabContainer('Explore'), null),
  row(probe, 'JSON null', NULL_BODY, tabContainer('Explore'), null),
  row(probe, 'JSON fields missing', json({}), tabContainer('Explore'), null),
  row(probe, 'JSON of the wrong type', json('blonde'), tabContainer('Explore'), null),

  ...cross(config, BROKEN, offline, config.failureLog),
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

  ...cross(favourite, BROKEN, sheetTopIconOnly, favourite.failureLog),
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
];

export function faultCases(group: Group): FaultCase[] {
  return FAULT_CASES.filter((entry) => entry.group === group);
}

/** The one test body: reach the call with its faults armed, then check screen, log and errors. */
export async function runFaultCase(app: App, entry: FaultCase): Promise<void> {
  const handle = await entry.journey(app, async () => {
    for (const fault of entry.faults) await app.control.fault(fault);
  });
  await eventually(
    () => app.control.requests(entry.path),
    (seen) => seen.length > 0,
  );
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
