/*
 * Drives the style finder in a browser, from choosing photos to the ways the analysis can end.
 * Each test enters through openPhotoScreen, adds photos, starts the upload and waits for the
 * waiting screen before it moves the page clock. The app holds its vision request back for 10 s on
 * that clock, so the tests advance time by hand and then compare the screen with the requests
 * recorded by app.control. Server faults are set before the app opens.
 */
import { addPhoto, goodPhoto, holdClock, passStartup, unusablePhoto } from '@/e2e/photoSteps';
import { eventually, pause, useApp } from '@/e2e/support/app';

const VISION = '/openai/v1/chat/completions';
/**
 * Has to equal the app's own delay before the vision request, because the tests wait for a timer
 * of this length and advance the clock by it.
 */
const START_DELAY_MS = 10000;

describe('style finder', () => {
  const app = useApp();

  /** Starts the app, passes start-up's delay and opens the style finder's photo screen. */
  async function openPhotoScreen() {
    const handle = await app.open({ clock: true });
    await passStartup(handle);
    await handle.page.getByRole('tab', { name: 'Style Finder' }).click();
    await handle.page.getByRole('button', { name: 'Upload Your Selfie +' }).click();
    await handle.page.getByText('Your Photos', { exact: true }).waitFor();
    return handle;
  }

  it('sends two photos and shows the recommendations with the analysis', async () => {
    const { page, advance, timerPending, pageErrors } = await openPhotoScreen();
    await addPhoto(page, goodPhoto(1), 'front.jpg');
    await addPhoto(page, goodPhoto(2), 'side.jpg', 'Camera');
    await page.getByRole('button', { name: 'Upload Your Photo +' }).click();

    await page.getByText('We are creating your style').waitFor();
    await page.getByText('30 sec', { exact: true }).waitFor();
    // The delay has to be running before the clock is held and moved; time advanced earlier would
    // not count towards it.
    await timerPending(START_DELAY_MS);
    await holdClock(page);
    // Stops at 8000 of the 10000 ms, where nothing may have been sent; the later 2000 ms completes
    // the delay.
    await advance(START_DELAY_MS - 2000);
    // Advancing the page clock takes hardly any real time, so this gives a request sent too early
    // the chance to be recorded.
    await pause(300);
    expect(await app.control.requests(VISION)).toEqual([]);
    await advance(2000);
    await page.clock.resume();

    await page.getByText('Your Analysis:').waitFor();
    const [request] = await app.control.requests(VISION);
    const content = (request.body as { messages: { content: unknown[] }[] }).messages[0].content;
    // Two photos plus one further part make three.
    expect(content).toHaveLength(3);
    // Accepts "a" or "an" and any lower-case or hyphenated shape, so the test does not depend on
    // which one is reported.
    expect(await page.getByText(/You have an? [a-z-]+ face with/).count()).toBe(1);
    await page.getByRole('button', { name: 'Crew Cut' }).waitFor();

    expect(await app.control.analyticsEvents()).toEqual([
      'style_finder_button_clicked',
      'style_finder_photo_upload',
    ]);
    expect(pageErrors).toEqual([]);
  });

  it('shows the analysis under an empty list when the recommendations fail', async () => {
    await app.control.fault({ path: '/catalog/recommendation', kind: 'status', status: 500 });
    const { page, advanceTimer, pageErrors } = await openPhotoScreen();
    await addPhoto(page, goodPhoto(1), 'front.jpg');
    await page.getByRole('button', { name: 'Upload Your Photo +' }).click();
    await page.getByText('We are creating your style').waitFor();
    await advanceTimer(START_DELAY_MS);

    await page.getByText('Your Analysis:').waitFor();
    await page.getByText('Recommendation', { exact: true }).waitFor();
    // count() does not wait, so these checks have to follow the two waits that prove the result
    // screen is up.
    expect(await page.getByRole('button', { name: 'Crew Cut' }).count()).toBe(0);
    expect(await page.getByRole('progressbar').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('asks for a better photo and returns to the photo screen with both photos', async () => {
    const { page, advanceTimer, pageErrors } = await openPhotoScreen();
    await addPhoto(page, goodPhoto(1), 'front.jpg');
    await addPhoto(page, unusablePhoto(), 'grey.jpg');
    await page.getByRole('button', { name: 'Upload Your Photo +' }).click();
    await page.getByText('We are creating your style').waitFor();
    await advanceTimer(START_DELAY_MS);

    await page.getByText('You need to upload better photo').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();

    await page.getByText('Your Photos', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Photo 2' }).waitFor();
    // Seven empty slots beside the two kept photos: the grid has nine.
    expect(await page.getByRole('button', { name: 'Add photo' }).count()).toBe(7);
    expect(await page.getByText('You need to upload better photo').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('sends nothing when the waiting screen is left within 10 s', async () => {
    const { page, advance, timerPending } = await openPhotoScreen();
    await addPhoto(page, goodPhoto(1), 'front.jpg');
    await page.getByRole('button', { name: 'Upload Your Photo +' }).click();
    await page.getByText('We are creating your style').waitFor();
    await timerPending(START_DELAY_MS);
    await holdClock(page);
    await advance(START_DELAY_MS - 2000);
    await pause(300);
    expect(await app.control.requests(VISION)).toEqual([]);

    // The browser has no back button of the app's own: leaving means closing the page.
    await page.goto('about:blank');
    await pause(500);
    expect(await app.control.requests(VISION)).toEqual([]);
  });

  it('ends on the tab container when the vision service answers an error', async () => {
    await app.control.fault({ path: VISION, kind: 'status', status: 500 });
    const { page, advanceTimer, consoleLines, pageErrors } = await openPhotoScreen();
    await addPhoto(page, goodPhoto(1), 'front.jpg');
    await page.getByRole('button', { name: 'Upload Your Photo +' }).click();
    await page.getByText('We are creating your style').waitFor();
    await advanceTimer(START_DELAY_MS);

    // A new tab container replaced the waiting screen: it shows its first tab.
    await page.getByRole('tab', { name: 'Explore', selected: true }).waitFor();
    // isVisible() is false for a hidden element as well as for a missing one, so either state
    // passes.
    expect(await page.getByText('Your Photos', { exact: true }).isVisible()).toBe(false);
    // The error may be logged after the tab shows, so the same growing array is polled until the
    // line arrives. The key check below needs that line to be present.
    await eventually(
      async () => consoleLines,
      (lines) => lines.some((line) => line.startsWith('Error generating response:')),
    );
    expect(await page.getByText('We are creating your style').count()).toBe(0);
    expect(await page.getByText('You need to upload better photo').count()).toBe(0);
    expect(consoleLines.join('\n')).not.toContain('sk-local-dev-openai-key');
    expect(pageErrors).toEqual([]);
  });
});
