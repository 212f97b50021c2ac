/*
 * Walks through both kinds of onboarding, the four video pages and the questionnaire, until the
 * tabs appear. Tests open the app as a first launch, and passStartup moves the page clock until
 * the first onboarding screen is visible. From there they tap through the pages, reading playback
 * through videoState and the finished flag from localStorage. That flag is written on leaving the
 * last page, and it makes the next launch go straight to the tabs.
 */
import type { Locator, Page } from 'playwright-core';

import { eventually, pause, useApp, type AppHandle } from '@/e2e/support/app';

/**
 * Written in rgb() form because getComputedStyle reports colours that way and the tests compare
 * the strings.
 */
const ACCENT = 'rgb(234, 159, 34)';
const DISABLED_GREY = 'rgb(53, 51, 49)';

/** Passes start-up's short wait on the page clock until the expected screen shows. */
async function passStartup({ advance }: AppHandle, shows: Locator): Promise<void> {
  // At most 60 rounds: 9000 ms of page time and about 6 s of real time. The real pause lets
  // loading and drawing go on, which the page clock does not drive.
  for (let attempt = 0; attempt < 60; attempt += 1) {
    await advance(150);
    if (await shows.isVisible()) return;
    await pause(100);
  }
  throw new Error('start-up did not reach the expected screen');
}

/** The state of the page's only video element. */
function videoState(page: Page) {
  // A locator's evaluate waits for the element and throws if it matches more than one, so this
  // suits only pages with exactly one video.
  return page.locator('video').evaluate((element) => {
    const video = element as HTMLVideoElement;
    return {
      src: video.currentSrc,
      rate: video.playbackRate,
      loop: video.loop,
      fit: getComputedStyle(video).objectFit,
      paused: video.paused,
      ended: video.ended,
      time: video.currentTime,
    };
  });
}

describe('video onboarding', () => {
  const app = useApp();

  it.each([
    ['onboarding_type "onboarding_short"', { onboarding_type: 'onboarding_short' }],
    ['no onboarding_type', { onboarding_type: null }],
  ])('opens on its first page with %s', async (_case, config) => {
    const handle = await app.open({ seenOnboarding: false, clock: true, config });
    await passStartup(handle, handle.page.getByText('Face Shape Finder'));
    await handle.page.getByText('Find your next best haircut').waitFor();
    expect(handle.pageErrors).toEqual([]);
  });

  it('goes from page 1 to page 4 and into the tabs, and the next launch skips it', async () => {
    const handle = await app.open({ seenOnboarding: false, clock: true });
    const { page, pageErrors } = handle;
    const next = page.getByRole('button', { name: 'Next' });
    const back = page.getByRole('button', { name: 'Back' });

    await passStartup(handle, page.getByText('Face Shape Finder'));
    expect(await back.count()).toBe(0);
    // Playback starts some time after the page shows; a position above 0 proves that it really
    // runs.
    await eventually(
      () => videoState(page),
      (video) => !video.paused && video.time > 0,
    );
    // Compares only the listed fields, as the position keeps changing. The file names do not
    // follow the page numbers: page 1 plays onb_fourth.
    expect(await videoState(page)).toMatchObject({
      src: expect.stringContaining('onb_fourth'),
      rate: 0.5,
      loop: true,
      fit: 'cover',
    });

    await next.click();
    await page.getByText('Compatibility Calculator').waitFor();
    expect((await videoState(page)).src).toContain('onb_second');
    await back.click();
    await page.getByText('Face Shape Finder').waitFor();

    // Two taps lead from page 1 to page 3. Back then returns to page 2 and Next to page 3 again,
    // recognised this time by their subtitles.
    await next.click();
    await next.click();
    await page.getByText('Trimora Try On').waitFor();
    expect((await videoState(page)).src).toContain('onb_third');
    await back.click();
    await page.getByText('Get the best style match').waitFor();
    await next.click();
    await page.getByText('The most fun and easy way to try new haircuts').waitFor();

    await next.click();
    await page.getByText('Help Us Grow!').waitFor();
    expect(await page.locator('video').count()).toBe(0);
    expect(await back.count()).toBe(1);
    // Reaching page 4 must not count as finished: the flag is still unset here and is written only
    // by the last Next.
    expect(await page.evaluate(() => localStorage.getItem('hasSeenOnboarding'))).toBeNull();

    await next.click();
    await page.getByRole('tab', { name: 'Explore' }).waitFor();
    expect(await page.getByText('Help Us Grow!').count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('hasSeenOnboarding'))).toBe('true');

    // A reload starts the app anew but keeps localStorage, so it stands for the next launch.
    await page.reload();
    await passStartup(handle, page.getByRole('tab', { name: 'Explore' }));
    expect(await page.getByText('Face Shape Finder').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('starts again from page 1 when the app is closed on page 4', async () => {
    const handle = await app.open({ seenOnboarding: false, clock: true });
    const { page } = handle;
    await passStartup(handle, page.getByText('Face Shape Finder'));
    // Three taps go from page 1 to page 4, the last page before the flag is written, so the reload
    // has to begin at page 1 again.
    for (let step = 0; step < 3; step += 1) {
      await page.getByRole('button', { name: 'Next' }).click();
    }
    await page.getByText('Help Us Grow!').waitFor();

    await page.reload();
    await passStartup(handle, page.getByText('Face Shape Finder'));
  });

  it('still works when its videos cannot be loaded', async () => {
    // Only the video files fail; moving between pages must work without them and raise no page
    // error.
    await app.control.fault({ path: '/assets/assets/videos/', kind: 'status', status: 404 });
    const handle = await app.open({ seenOnboarding: false, clock: true });
    const { page, pageErrors } = handle;
    await passStartup(handle, page.getByText('Face Shape Finder'));
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Compatibility Calculator').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Face Shape Finder').waitFor();
    expect(pageErrors).toEqual([]);
  });
});

describe('questionnaire onboarding', () => {
  const app = useApp();
  const config = { onboarding_type: 'onboarding_long' };

  async function openQuestionnaire() {
    const handle = await app.open({ seenOnboarding: false, clock: true, config });
    await passStartup(
      handle,
      handle.page.getByText('What is your motivation to use Trimora app ?'),
    );
    return handle;
  }

  // Returns an empty list at once when nothing is selected, so callers first wait for the
  // question's text to appear.
  const selectedOptions = (page: Page) =>
    page
      .locator('[role="radio"][aria-checked="true"]')
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));

  it('holds the button for 23 s, then steps through four questions into the tabs', async () => {
    const handle = await openQuestionnaire();
    const { page, advance, pageErrors } = handle;
    const continueButton = page.getByRole('button', { name: 'Continue' });
    const background = () =>
      continueButton.evaluate((element) => getComputedStyle(element).backgroundColor);

    await page.getByText('to skip: 23').waitFor();
    expect(await selectedOptions(page)).toEqual([
      'See my compatibility score for different haircuts',
    ]);
    expect(await background()).toBe(DISABLED_GREY);

    // Locked: the tap does nothing while the countdown runs.
    await continueButton.click({ force: true });
    // 23 s less 22 s leaves the countdown at 1, the last moment at which the button must still be
    // locked.
    await advance(22000);
    await page.getByText('to skip: 1').waitFor();
    // force skips Playwright's wait for an enabled button, which would otherwise hold the click
    // back. The first question still showing afterwards proves that neither tap got through.
    await continueButton.click({ force: true });
    await page.getByText('What is your motivation to use Trimora app ?').waitFor();
    expect(await background()).toBe(DISABLED_GREY);

    await advance(1000);
    // The text goes only once the page has redrawn after the last second, so its absence is polled
    // for.
    await eventually(
      () => page.getByText(/to skip/).count(),
      (count) => count === 0,
    );
    expect(await background()).toBe(ACCENT);

    // "All of the above." has no counterpart on the three-option questions.
    await page.getByRole('radio', { name: 'All of the above.' }).click();
    await continueButton.click();
    await page.getByText('How often do you like to change your hairstyle?').waitFor();
    expect(await selectedOptions(page)).toEqual([]);

    await page
      .getByRole('radio', {
        name: 'I stick with one style for a long time; changes are rare for me.',
      })
      .click();
    await continueButton.click();
    await page
      .getByText('How much time are you willing to spend on your hair every day?')
      .waitFor();
    // Nothing was tapped on this question: the selection carries over from the answer given on the
    // one before.
    expect(await selectedOptions(page)).toEqual([
      'I prefer quick and easy styles; 5-10 minutes is my max.',
    ]);

    await continueButton.click();
    await page.getByText('Which of these best describes your hair type?').waitFor();
    // The last question names its button differently, so the continueButton locator would not find
    // it.
    await page.getByRole('button', { name: 'I am ready!' }).click();
    await page.getByRole('tab', { name: 'Explore' }).waitFor();
    expect(await page.evaluate(() => localStorage.getItem('hasSeenOnboarding'))).toBe('true');
    expect(pageErrors).toEqual([]);
  });

  it('plays the intro video once, fitted, and restarts it after it ended', async () => {
    const { page, pageErrors } = await openQuestionnaire();
    expect(await videoState(page)).toMatchObject({
      src: expect.stringContaining('onboarding_video2'),
      loop: false,
      fit: 'contain',
    });
    // The video has to play through to its end, so this wait gets a limit of its own.
    await eventually(
      () => videoState(page),
      (video) => video.ended,
      20000,
    );

    await page.getByRole('link', { name: 'Restart video' }).click();
    // eventually hands back the state that met the condition, so ended is checked on the same
    // reading that showed the video playing.
    const restarted = await eventually(
      () => videoState(page),
      (video) => !video.paused && video.time > 0,
    );
    expect(restarted.ended).toBe(false);
    expect(pageErrors).toEqual([]);
  });
});
