/*
 * Starts the app with works lists it cannot parse or only partly accept, with keys whose reads
 * throw, and with a catalog title that would break badly quoted SQL, then checks the screens and
 * what is left in storage. Each test prepares its data or fault before the page load that should
 * meet it, passes the start-up delay where it needs the tabs, and drives the app by role and text.
 * The console lines and page errors in the handle keep growing while a test runs, so a handled
 * failure is awaited by its log line and an uncaught one shows in `pageErrors`.
 */
import { RENDER_ERROR, runFaceAnalysis } from '@/e2e/faultMatrix';
import { addPhoto, goodPhoto, passStartup } from '@/e2e/photoSteps';
import { eventually, pause, useApp, type AppHandle, type OpenOptions } from '@/e2e/support/app';

// Stored data the app did not write as it expects: broken works lists, an unreadable onboarding
// flag, and a favourite whose title is full of quotes and SQL.

type Page = AppHandle['page'];

/**
 * In milliseconds, the unit of `Date.now()`, from which it is subtracted.
 */
const HOUR = 3600000;
const TREND = 'Temple Fade Cut';

/**
 * Gives the raw string, or null when the key is absent, so a test can also notice a list that was
 * merely serialised again.
 */
async function storedWorks(page: Page) {
  return page.evaluate(() => localStorage.getItem('storedData'));
}

/**
 * Matches by prefix, and a line written before the call counts too. Throws if no such line comes
 * within the default limit of `eventually`.
 */
function logged(handle: AppHandle, message: string) {
  return eventually(
    async () => handle.consoleLines,
    (lines) => lines.some((line) => line.startsWith(message)),
  );
}

/**
 * Needs an app opened with `clock: true`, because `passStartup` moves the page's clock.
 */
async function openWorkTab(handle: AppHandle) {
  await passStartup(handle);
  await handle.page.getByRole('tab', { name: 'Work' }).click();
  await handle.page.getByText('Works', { exact: true }).waitFor();
}

/** Reloads the app with reading `key` from the key-value store failing. */
async function withUnreadableKey(handle: AppHandle, key: string): Promise<AppHandle> {
  await handle.page.getByText('Trimora', { exact: true }).waitFor();
  // An init script runs only in documents loaded after it is added, so the first load still reads
  // normally and the reload meets the failure. The function is serialised into the page, which is
  // why `key` goes in as an argument.
  await handle.context.addInitScript((locked) => {
    const getItem = Storage.prototype.getItem;
    // Only `getItem` for this one key throws; other reads, all writes and listing the keys still
    // work.
    Storage.prototype.getItem = function (name: string) {
      if (name === locked) throw new Error('storage is locked');
      return getItem.call(this, name);
    };
  }, key);
  await handle.page.reload();
  return handle;
}

describe('stored data', () => {
  const app = useApp();

  // The first text fails in `JSON.parse`; the second parses but gives no array.
  it.each([
    ['invalid JSON', '[{"id": 1, "hairName": "Crew'],
    ['a JSON object instead of a list', '{"id": 1, "hairName": "Crew Cut"}'],
  ])('leaves works stored as %s untouched, on the Work tab and after a try-on', async (_, text) => {
    const handle = await app.open({ clock: true, storage: { storedData: text } });
    const { page, pageErrors } = handle;
    await openWorkTab(handle);
    await page.getByText('You do not have any work yet').waitFor();
    await logged(handle, 'Error loading works:');

    // A try-on cannot append to the list: it ends on the tab container and records nothing.
    await page.getByRole('tab', { name: 'Explore' }).click();
    await page.getByRole('button', { name: TREND, exact: true }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await addPhoto(page, goodPhoto(3), 'selfie.jpg');
    await page.getByRole('button', { name: 'Upload Your Photo +' }).click();
    await logged(handle, 'Error generating head shot:');
    await page.getByRole('tab', { name: 'Explore', selected: true }).waitFor();
    expect(await storedWorks(page)).toBe(text);
    expect(pageErrors).toEqual([]);
  });

  it('shows stored works with missing or odd fields, drops those without a time, and deletes them', async () => {
    const now = Date.now();
    // Only the entries at indexes 0, 1, 6 and 7 have a numeric `timestamp`; index 5 holds its time
    // as text.
    const works = [
      { id: 1, timestamp: now - HOUR },
      { id: 2, hairName: 'Without a link', timestamp: now - HOUR },
      { id: 3, hairName: 'Without a time', outputLink: 'x' },
      null,
      'Crew Cut',
      { id: 4, hairName: 'Text time', timestamp: String(now), outputLink: 'x' },
      { id: 5, hairName: { en: 'Odd name' }, timestamp: now - HOUR, outputLink: 42, prompt: 7 },
      { id: 6, hairName: 'Complete', prompt: 'p', timestamp: now - HOUR, outputLink: 'x' },
    ];
    const handle = await app.open({ clock: true, storage: { storedData: JSON.stringify(works) } });
    const { page, pageErrors } = handle;
    await openWorkTab(handle);
    await page.getByRole('button', { name: 'Complete' }).waitFor();

    // Records without a numeric time are dropped and the rest is written back as it was.
    const kept = JSON.parse((await storedWorks(page)) as string) as { id: number }[];
    expect(kept).toEqual([works[0], works[1], works[6], works[7]]);
    // Every cell but the header's two buttons; a work without a usable name has no label.
    const cells = page.getByRole('button', { name: /^(?!Favourites$|Settings$)/ });
    await eventually(
      () => cells.count(),
      (shown) => shown === 4,
    );

    // Goes from the last of the three cells to the first, so a deletion does not shift those still
    // to come: after cell 2 is gone, cells 1 and 0 are the same works as before. The object used
    // as a name at index 2 must give no heading, like the missing name at index 0.
    for (const [index, title] of [
      [2, null],
      [1, 'Without a link'],
      [0, null],
    ] as const) {
      await cells.nth(index).click();
      // `allTextContents` does not wait, so the detail screen must be there before its headings
      // are read.
      await page.getByRole('button', { name: 'Delete' }).waitFor();
      const headings = await page.getByRole('heading').allTextContents();
      expect(headings).toEqual(title ? [title] : []);
      await page.getByRole('button', { name: 'Delete' }).click();
      await page.getByText('Works', { exact: true }).waitFor();
    }
    await page.getByRole('button', { name: 'Complete' }).waitFor();
    expect(JSON.parse((await storedWorks(page)) as string)).toEqual([works[7]]);
    expect(handle.consoleLines.filter((line) => line.startsWith(RENDER_ERROR))).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('stays on the start-up screen when the onboarding flag cannot be read', async () => {
    // `open` stores the flag as 'true' by default, so the value exists and only reading it fails.
    const handle = await withUnreadableKey(await app.open({ clock: true }), 'hasSeenOnboarding');
    const { page, pageErrors } = handle;
    await logged(handle, 'Error checking onboarding status:');
    // Well past the 150 ms start-up delay, so the absence checks below, which do not wait, would
    // catch a screen that came late.
    await handle.advance(1000);
    await pause(300);
    await page.getByText('Trimora', { exact: true }).waitFor();
    expect(await page.getByText('You Are Offline').count()).toBe(0);
    expect(await page.getByRole('tab').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('runs the face analysis as usual when the review flag cannot be read', async () => {
    const unreadable = {
      ...app,
      // The same `app` with only `open` replaced, so the shared journey runs unchanged on a locked
      // key. The spread reads the `control` and `baseUrl` getters at once, so it must stay inside
      // the test, after `beforeAll` has started the server.
      open: async (options: OpenOptions) =>
        withUnreadableKey(await app.open(options), 'finderOpen'),
    };
    const handle = await runFaceAnalysis(unreadable, async () => undefined);
    await handle.page.getByText('Your Analysis:').waitFor();
    await logged(handle, 'Error checking finder opened:');
    // Nothing is written either: the key stays absent.
    expect(await handle.page.evaluate(() => Object.keys(localStorage))).not.toContain('finderOpen');
    expect(handle.pageErrors).toEqual([]);
  });

  it('keeps a favourite whose title is full of quotes and SQL, word for word', async () => {
    // After the template's escapes the title holds plain backticks and a single backslash, beside
    // quotes, a comment mark and the LIKE wildcards % and _.
    const title = `Robert'); DROP TABLE items; -- "Bobby" O'Brien's \`cut\` \\ 100% _fade_ ;`;
    const picture = '/catalog/media/comb-over-14-1.jpg';
    // Set before `open`, so the app's first request for this category already gets these two
    // items.
    await app.control.fault({
      path: '/catalog/hairstyle/category/Blonde/',
      kind: 'json',
      body: [
        { id: 14, title, image_urls: [picture] },
        { id: 58, title: 'Thin Layers', image_urls: [picture] },
      ],
    });
    const handle = await app.open({ clock: true });
    const { page, advance, pageErrors } = handle;
    await passStartup(handle);
    await page.getByRole('tab', { name: 'Home' }).click();
    await eventually(
      () => app.control.requests('/catalog/hairstyle/category/Blonde/'),
      (seen) => seen.length > 0,
    );
    await handle.advanceTimer(1500);

    const bookmark = page.getByRole('button', { name: 'Bookmark' });
    for (const name of [title, 'Thin Layers']) {
      await page.getByRole('button', { name: 'Blonde', exact: true }).click();
      await page.getByRole('button', { name, exact: true }).click();
      await advance(1000);
      await bookmark.click();
      // The attribute is text, hence the comparison with 'true'. Waiting here lets one bookmark
      // register before the next haircut is opened.
      await eventually(
        () => bookmark.getAttribute('aria-pressed'),
        (selected) => selected === 'true',
      );
    }

    // The rows come from the database, names exactly as given, also after a reload.
    const rows = page.getByRole('button', { name: /^(Robert|Thin Layers$)/ });
    // The second pass starts from a fresh page, so its rows cannot come from the first page's
    // memory.
    for (const reload of [false, true]) {
      if (reload) {
        await page.reload();
        await passStartup(handle);
      }
      await page.getByRole('button', { name: 'Favourites' }).click();
      await page.getByRole('heading', { name: 'Favorites' }).waitFor();
      await eventually(
        () => rows.allTextContents(),
        (names) => names.length === 2,
      );
      expect(await rows.allTextContents()).toEqual([title, 'Thin Layers']);
    }
    expect(pageErrors).toEqual([]);
  });
});
