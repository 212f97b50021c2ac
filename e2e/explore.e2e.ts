/*
 * Follows a haircut from the Explore tab through its detail screen into a try-on or the
 * compatibility flow, and checks how finished works are stored, shown, retried, deleted and
 * dropped. The tests run on a controlled page clock, so long delays cost little real time. Handle
 * methods move that clock, while pause and eventually wait for the browser and services to catch
 * up. Faults, modes and stored works are set before the app opens, and results are read from the
 * screen, the recorded requests and the storedData entry in localStorage.
 */
import { addPhoto, goodPhoto, holdClock, passStartup } from '@/e2e/photoSteps';
import { eventually, pause, useApp, type AppHandle, type OpenOptions } from '@/e2e/support/app';

type Page = AppHandle['page'];

const TRY_ON = 'Try On Your Face';
const COMPATIBILITY = 'Compatibility Calculator';
const BADGE = 'Most popular🔥';
const HOUR = 3600000;

/**
 * clock comes after the spread, so no caller's options can turn the controlled clock off.
 */
const openApp = (app: ReturnType<typeof useApp>, options: OpenOptions = {}) =>
  app.open({ ...options, clock: true });

/**
 * Ends on the detail screen once Continue shows; the haircut's catalog record may still be loading
 * then, so tests that need it wait for its request themselves.
 */
async function openTrend(handle: AppHandle, name: string) {
  await passStartup(handle);
  await handle.page.getByRole('button', { name, exact: true }).click();
  await handle.page.getByRole('button', { name: 'Continue' }).waitFor();
}

/** Moves the held clock on in small steps until the element shows (a screen's code loading). */
async function advanceUntil(handle: AppHandle, element: ReturnType<Page['getByText']>) {
  // At most 100 steps of 20 ms, so the held clock moves 2 s at the most. The real pause in each
  // step lets downloads and rendering go on, which the page clock does not drive. If the element
  // never shows, the waitFor below fails the test.
  for (let step = 0; step < 100 && (await element.count()) === 0; step++) {
    await handle.advance(20);
    await pause(20);
  }
  await element.first().waitFor();
}

const addSelfie = (page: Page) => addPhoto(page, goodPhoto(3), 'selfie.jpg');

function catalogPhotos(page: Page, name: string) {
  // Matches names such as "Box Braids photo 1". The name goes into the pattern as it is, so it
  // must hold no characters special to regular expressions.
  return page.getByRole('img', { name: new RegExp(`^${name} photo \\d$`) });
}

async function storedWorks(page: Page): Promise<unknown> {
  // Gives the raw text, not parsed works, so that tests can compare it character for character. It
  // is null while nothing has been stored, which differs from "[]", a list that has been emptied.
  return page.evaluate(() => localStorage.getItem('storedData'));
}

/** Whether the portrait's picture has arrived; a portrait in production 404s for a while. */
function portraitShown(page: Page, name: string) {
  // An image that failed to load also counts as complete, but its natural width is 0; both
  // conditions together mean that a picture really arrived.
  return page
    .locator(`img[alt="${name}"]`)
    .first()
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
}

async function waitForHeadShotRequest(app: ReturnType<typeof useApp>) {
  return eventually(
    () => app.control.requests('/modelslab/api/v6/image_editing/head_shot'),
    (seen) => seen.length > 0,
  );
}

describe('explore and try-on', () => {
  const app = useApp();

  it.each([
    ['processing', 35000],
    ['success', 2000],
  ] as const)(
    'tries Temple Fade Cut on, shows the %s portrait on the Work tab, then deletes it',
    async (mode, delay) => {
      // The mode decides how long the app waits before it moves to the Work tab: 35 s for a
      // portrait still processing, 2 s for a finished one.
      await app.control.headshot(mode);
      const handle = await openApp(app);
      const { page, advance, pageErrors, consoleLines } = handle;
      await passStartup(handle);

      // The clock is held while fixed delays are measured (installed, it still runs in real
      // time), and moved on in small steps while a screen loads, before its delay has started.
      await holdClock(page);
      await page.getByRole('button', { name: 'Temple Fade Cut' }).click();
      await advanceUntil(handle, page.getByRole('heading', { name: 'Temple Fade Cut' }));
      await eventually(
        () => app.control.requests('/catalog/hairstyle/100/'),
        (seen) => seen.length === 1,
      );
      // The catalog has answered, yet the spinner stays for 1.5 s.
      await handle.timerPending(1500);
      // 1400 ms leaves the 1.5 s delay 100 ms short. The real pause gives a spinner that ends too
      // early time to vanish, and the last 100 ms below must then bring the photos.
      await advance(1400);
      await pause(200);
      expect(await page.getByRole('progressbar').count()).toBe(1);
      expect(await catalogPhotos(page, 'Temple Fade Cut').count()).toBe(0);
      await advance(100);
      // Waiting for the third photo (index 2) comes before the count, which reads the page at once
      // and could otherwise see only part of the list.
      await catalogPhotos(page, 'Temple Fade Cut').nth(2).waitFor();
      expect(await catalogPhotos(page, 'Temple Fade Cut').count()).toBe(3);
      // The photo steps that follow need no exact timing, so the clock runs again until it is held
      // just before the upload.
      await page.clock.resume();

      await page.getByRole('button', { name: 'Continue' }).click();
      // The try-on photo screen's own note.
      await page.getByText('All photos are secure and will be deleted after anaylsis.').waitFor();
      await addSelfie(page);
      await holdClock(page);
      await page.getByRole('button', { name: 'Upload Your Photo +' }).click();
      await advanceUntil(handle, page.getByText('We are creating your style'));

      const [headShot] = await waitForHeadShotRequest(app);
      const [crop] = await app.control.requests('/modelslab/api/v3/base64_crop');
      expect(crop.body).toMatchObject({ key: 'local-dev-modelslab-key', crop: 'true' });
      expect((crop.body as { image: string }).image).toMatch(/^data:image\/png;base64,\/9j\//);
      // The face image must be a link to a cropped file, which shows that the crop's result, not
      // the selfie itself, is handed on to the head shot.
      expect(headShot.body).toMatchObject({
        prompt: expect.stringMatching(/^The Temple Fade Cut .* As a masculine man$/),
        face_image: expect.stringMatching(/\/modelslab\/files\/crop-\d+\.jpg$/),
      });

      // Recorded as the answer arrives; the move to the Work tab waits for its delay.
      await eventually(
        () => storedWorks(page),
        (text) => text !== null,
      );
      await handle.timerPending(delay);
      // Stops 100 ms short of the delay, at 34900 or 1900 ms, where the waiting screen must still
      // be up; the last 100 ms then opens the Work tab.
      await advance(delay - 100);
      await pause(300);
      expect(await page.getByText('We are creating your style').count()).toBe(1);
      await advance(100);
      await page.clock.resume();
      await page.getByText('Works', { exact: true }).waitFor();
      expect(await page.getByText('We are creating your style').count()).toBe(0);

      const works = JSON.parse((await storedWorks(page)) as string);
      expect(works).toHaveLength(1);
      // Comparing the key list also fixes the order of the fields and rules out extra ones, which
      // toMatchObject below would let through.
      expect(Object.keys(works[0])).toEqual([
        'id',
        'hairName',
        'prompt',
        'timestamp',
        'outputLink',
      ]);
      expect(works[0]).toMatchObject({
        id: expect.any(Number),
        hairName: 'Temple Fade Cut',
        prompt: (headShot.body as { prompt: string }).prompt,
        timestamp: expect.any(Number),
        outputLink: expect.stringMatching(/\/modelslab\/files\/portrait-\d+\.jpg$/),
      });

      const portrait = page.getByRole('button', { name: 'Temple Fade Cut' });
      expect(await portrait.count()).toBe(1);
      // A portrait still in production shows once its link serves it.
      await eventually(
        async () => {
          // Each poll moves the clock on by 5 s, so that the app's timed retries of the picture
          // can fire between two looks at it.
          await advance(5000);
          return portraitShown(page, 'Temple Fade Cut');
        },
        (shown) => shown,
      );

      await portrait.click();
      await page.getByRole('heading', { name: 'Temple Fade Cut' }).waitFor();
      await page.getByRole('button', { name: 'Delete' }).click();
      await page.getByText('You do not have any work yet').waitFor();
      // Deleting the last work writes an empty list back; the entry itself is not removed.
      expect(await storedWorks(page)).toBe('[]');

      expect(await app.control.analyticsEvents()).toContain('try_on_clicked');
      // The key does go out in the body of the crop request, so this guards against that body or
      // the key being written to the console.
      expect(consoleLines.join('\n')).not.toContain('local-dev-modelslab-key');
      expect(pageErrors).toEqual([]);
    },
  );

  it('marks the compatibility option with the badge and leads into the compatibility flow with catalog photo 1', async () => {
    const handle = await openApp(app);
    const { page, advanceTimer, pageErrors } = handle;
    await openTrend(handle, 'Box Braids');
    await page.getByText(BADGE).waitFor();
    await eventually(
      () => app.control.requests('/catalog/hairstyle/95/'),
      (seen) => seen.length === 1,
    );
    // The compatibility option works only with the haircut's record, so its request and the 1.5 s
    // delay are passed before the option is chosen.
    await advanceTimer(1500);

    await page.getByRole('radio', { name: COMPATIBILITY }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Compatibility for Box Braids').waitFor();

    await addSelfie(page);
    await page.getByRole('button', { name: 'Upload Your Photo +' }).click();
    await page.getByText('We are calculating your \ncompatibility').waitFor();
    await advanceTimer(10000);
    const [vision] = await eventually(
      () => app.control.requests('/openai/v1/chat/completions'),
      (seen) => seen.length > 0,
    );
    // The haircut's picture sent for scoring is the record's second image.
    const record = (await (await fetch(`${handle.baseUrl}/catalog/hairstyle/95/`)).json()) as {
      image_urls: string[];
    };
    const modelPhoto = Buffer.from(await (await fetch(record.image_urls[1])).arrayBuffer());
    const content = (vision.body as { messages: { content: { image_url?: { url: string } }[] }[] })
      .messages[0].content;
    // Comparing the whole data URL proves that the catalog picture is sent byte for byte, without
    // being scaled or encoded again.
    expect(content[1].image_url?.url).toBe(
      `data:image/jpeg;base64,${modelPhoto.toString('base64')}`,
    );
    expect(pageErrors).toEqual([]);
  });

  it('shows no badge when the general setting is on', async () => {
    const handle = await openApp(app, {
      config: { general_settings_android: 'true' },
    });
    await openTrend(handle, 'Fade Cut');
    // The options must be on screen first: a count taken earlier would find no badge whatever the
    // setting is.
    await handle.page.getByRole('radio', { name: COMPATIBILITY }).waitFor();
    expect(await handle.page.getByText(BADGE).count()).toBe(0);
  });

  // The last column tells whether the spinner stays: an error status or a dropped connection ends
  // it, while a null body leaves it turning.
  it.each([
    ['answers an error status', { kind: 'status', status: 500 }, false],
    ['is unreachable', { kind: 'drop' }, false],
    ['answers a null body', { kind: 'null' }, true],
  ] as const)('keeps the detail usable when the catalog %s', async (_case, fault, spinning) => {
    await app.control.fault({ path: '/catalog/hairstyle/100', ...fault });
    const handle = await openApp(app);
    const { page, advance, pageErrors } = handle;
    await openTrend(handle, 'Temple Fade Cut');
    if (spinning) {
      await eventually(
        () => app.control.requests('/catalog/hairstyle/100/'),
        (seen) => seen.length === 1,
      );
      await pause(300);
      // 3 s is twice the normal 1.5 s delay, so a spinner still there is not merely waiting for
      // its usual end.
      await advance(3000);
      await pause(300);
      expect(await page.getByRole('progressbar').count()).toBe(1);
    } else {
      // A failure takes the spinner away at once, and no photos follow.
      await page.getByRole('progressbar').waitFor({ state: 'detached' });
      await advance(3000);
    }
    expect(await catalogPhotos(page, 'Temple Fade Cut').count()).toBe(0);

    // Compatibility needs the catalog record: Continue opens nothing.
    await page.getByRole('radio', { name: COMPATIBILITY }).click();
    await page.getByRole('radio', { name: COMPATIBILITY, checked: true }).waitFor();
    expect(await page.getByRole('radio', { name: TRY_ON, checked: true }).count()).toBe(0);
    await page.getByRole('button', { name: 'Continue' }).click();
    // Nothing is expected to happen, so there is no element to wait for; the pause gives a screen
    // opened by mistake time to show.
    await pause(300);
    expect(await page.getByText('Compatibility for', { exact: false }).count()).toBe(0);

    // Try-on does not depend on the catalog record, so the same Continue button must still lead to
    // the photo screen.
    await page.getByRole('radio', { name: TRY_ON }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Add photo' }).first().waitFor();
    expect(pageErrors).toEqual([]);
  });

  // The last column is where the app lands. A broken answer leads straight back to the tabs and
  // logs an error; an error reported by the service itself takes the normal way, through the 2 s
  // wait to the Work tab.
  it.each([
    ['the crop answer is not JSON', { path: '/modelslab/api/v3', kind: 'non-json' }, 'tabs'],
    [
      'the head shot answers 500',
      { path: '/modelslab/api/v6', kind: 'status', status: 500 },
      'tabs',
    ],
    ['the service reports an error', undefined, 'works'],
  ] as const)('after a try-on where %s, keeps the works list', async (_case, fault, end) => {
    if (fault) await app.control.fault(fault);
    else await app.control.headshot('error');
    // One hour old, so this work is well under the 72 hours after which a visit to the Work tab
    // drops it; an older one would spoil the comparison at the end.
    const earlier = JSON.stringify([
      { id: 7, hairName: 'Crew Cut', prompt: 'p', timestamp: Date.now() - HOUR, outputLink: 'x' },
    ]);
    const handle = await openApp(app, {
      storage: { storedData: earlier },
    });
    const { page, pageErrors, consoleLines } = handle;
    await openTrend(handle, 'Temple Fade Cut');
    await page.getByRole('button', { name: 'Continue' }).click();
    await addSelfie(page);
    await page.getByRole('button', { name: 'Upload Your Photo +' }).click();

    if (end === 'tabs') {
      await page.getByRole('tab', { name: 'Explore' }).waitFor();
      await page.getByRole('button', { name: 'Temple Fade Cut' }).waitFor();
      expect(consoleLines.some((line) => line.startsWith('Error generating head shot:'))).toBe(
        true,
      );
    } else {
      await page.getByText('We are creating your style').waitFor();
      // The request has to be out before the clock moves, because the 2 s wait follows the head
      // shot's answer.
      await waitForHeadShotRequest(app);
      await handle.advanceTimer(2000);
      await page.getByText('Works', { exact: true }).waitFor();
    }
    // Compared as text, so even a rewrite that only changed the order of the fields would fail.
    expect(await storedWorks(page)).toBe(earlier);
    expect(pageErrors).toEqual([]);
  });

  it('takes a double tap on Delete as one: the work goes and the Work tab stays', async () => {
    const work = {
      id: 7,
      hairName: 'Work 7',
      prompt: 'p',
      timestamp: Date.now(),
      outputLink: `${app.baseUrl}/none-7.jpg`,
    };
    const handle = await openApp(app, { storage: { storedData: JSON.stringify([work]) } });
    const { page, pageErrors } = handle;
    await passStartup(handle);
    await page.getByRole('tab', { name: 'Work' }).click();
    await page.getByRole('button', { name: 'Work 7' }).click();
    await page.getByRole('heading', { name: 'Work 7' }).waitFor();
    // The Work tab's menu button lies under Delete: the second tap must not reach it.
    await page.getByRole('button', { name: 'Delete' }).dblclick();
    await page.getByText('You do not have any work yet').waitFor();
    // Leaves time for a second tap that got through to open the menu; without the pause the count
    // below could pass too early.
    await pause(300);
    expect(await page.getByRole('button', { name: 'Privacy Policy' }).count()).toBe(0);
    expect(await storedWorks(page)).toBe('[]');
    expect(pageErrors).toEqual([]);
  });

  it('drops works 72 hours old at the next visit of the Work tab', async () => {
    const now = Date.now();
    const work = (id: number, age: number) => ({
      id,
      hairName: `Work ${id}`,
      prompt: 'p',
      timestamp: now - age,
      outputLink: `${app.baseUrl}/none-${id}.jpg`,
    });
    // Work 1 is 5 s past the limit (259205000 ms old against 259200000) and work 2 an hour below
    // it, so only the first may go.
    const handle = await openApp(app, {
      storage: { storedData: JSON.stringify([work(1, 72 * HOUR + 5000), work(2, 71 * HOUR)]) },
    });
    await passStartup(handle);
    await handle.page.getByRole('tab', { name: 'Work' }).click();
    await handle.page.getByRole('button', { name: 'Work 2' }).waitFor();
    expect(await handle.page.getByRole('button', { name: 'Work 1' }).count()).toBe(0);
    // Reads the stored list as well, since a work hidden on screen but kept in storage would pass
    // the check above.
    const left = JSON.parse((await storedWorks(handle.page)) as string);
    expect(left.map((w: { id: number }) => w.id)).toEqual([2]);
  });

  it('tries a dead portrait again less and less often, and not at all while the Work tab is hidden', async () => {
    const dead = { id: 3, hairName: 'Work 3', prompt: 'p', timestamp: Date.now(), outputLink: '' };
    dead.outputLink = `${app.baseUrl}/dead-portrait.jpg`;
    const handle = await openApp(app, { storage: { storedData: JSON.stringify([dead]) } });
    // Counts the page's requests for this one picture, so each retry raises the number by one.
    const loads = () =>
      handle.requestUrls.filter((url) => url.endsWith('/dead-portrait.jpg')).length;
    await passStartup(handle);
    await handle.page.getByRole('tab', { name: 'Work' }).click();
    await eventually(
      async () => loads(),
      (count) => count === 1,
    );

    // Each retry waits twice as long as the one before.
    for (const [delay, expected] of [
      [5000, 2],
      [10000, 3],
      [20000, 4],
    ] as const) {
      // After the first load the waits are 5, 10 and 20 s, giving 2, 3 and 4 loads. Each count is
      // awaited before the clock moves again, because the next wait starts only when the load
      // before it has failed.
      await handle.advanceTimer(delay);
      await eventually(
        async () => loads(),
        (count) => count === expected,
      );
    }

    await handle.page.getByRole('tab', { name: 'Home' }).click();
    await handle.page.getByRole('heading', { name: 'Hair' }).waitFor();
    // Ten minutes is far more than the 40 s that would come next, so a retry still running behind
    // the hidden tab would raise the count above 4.
    await handle.advance(10 * 60000);
    await pause(500);
    expect(loads()).toBe(4);

    await handle.page.getByRole('tab', { name: 'Work' }).click();
    // Back on the Work tab the doubling has reached 40 s, and passing it brings the fifth load:
    // hiding the tab holds the retries back but does not end them.
    await handle.advanceTimer(40000);
    await eventually(
      async () => loads(),
      (count) => count === 5,
    );
  });
});
