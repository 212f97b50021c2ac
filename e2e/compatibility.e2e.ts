/*
 * Drives the compatibility calculator from a haircut on the Home tab to its result, its request
 * for a better photo, or the way back out. Tests start with openFromHome, which ends on the photo
 * screen, add their photos, then call uploadAndWait to get past the 10 s wait. The expected score
 * is worked out from the picture that was really sent, so no score is written down here.
 */
import { compatibilityAnswer, JPEG_DATA_URL, VISION_PATH } from '@/devserver/vision';
import { addPhoto, goodPhoto, passStartup, unusablePhoto } from '@/e2e/photoSteps';
import { useApp, type AppHandle } from '@/e2e/support/app';

const START_DELAY_MS = 10000;
const HAIRCUT = 'Comb Over';

type ImagePart = { image_url: { url: string } };
/**
 * The first content entry is not a picture, so it stays unknown; the pictures follow it in sending
 * order.
 */
type VisionBody = { messages: { content: [unknown, ...ImagePart[]] }[] };

describe('compatibility calculator', () => {
  const app = useApp();

  /** From the Home tab: a haircut's sheet, "Try for yourself", "Upload your selfie". */
  async function openFromHome(): Promise<AppHandle> {
    const handle = await app.open({ clock: true });
    const { page, advance, advanceTimer } = handle;
    await passStartup(handle);
    await page.getByRole('tab', { name: 'Home' }).click();
    await advanceTimer(1500);
    await page.getByRole('button', { name: HAIRCUT }).click();
    await advance(1000);
    await page.getByRole('button', { name: 'Try for yourself' }).click();
    await page.getByRole('button', { name: 'Upload your selfie' }).click();
    await page.getByText(`Compatibility for ${HAIRCUT}`).waitFor();
    return handle;
  }

  async function uploadAndWait({ page, advanceTimer }: AppHandle) {
    await page.getByRole('button', { name: 'Upload Your Photo +' }).click();
    await page.getByText('We are calculating your \ncompatibility').waitFor();
    // The waiting text has to show first: moving the clock while the photo screen is still up
    // could spend the 10 s before the wait has begun.
    await advanceTimer(START_DELAY_MS);
  }

  it('scores the first selfie against the haircut and shows the result', async () => {
    const handle = await openFromHome();
    const { page, pageErrors } = handle;
    await addPhoto(page, goodPhoto(1), 'selfie.jpg');
    await addPhoto(page, goodPhoto(2), 'second.jpg');
    await addPhoto(page, goodPhoto(3), 'third.jpg');
    await uploadAndWait(handle);

    await page.getByText('Compatibility Score', { exact: true }).waitFor();

    // Exactly two pictures went out: the haircut's catalog picture, then the first selfie.
    const [request] = await app.control.requests(VISION_PATH);
    // slice(1) drops the leading entry that is not a picture, and the data URL prefix is cut off
    // by its length, leaving base64 to decode into bytes.
    const images = (request.body as VisionBody).messages[0].content
      .slice(1)
      .map((part) =>
        Buffer.from((part as ImagePart).image_url.url.slice(JPEG_DATA_URL.length), 'base64'),
      );
    expect(images).toHaveLength(2);
    const [catalogPath] = (await app.control.requests('/catalog/media/')).map((seen) => seen.path);
    const catalogPicture = Buffer.from(
      await (await fetch(`${handle.baseUrl}${catalogPath}`)).arrayBuffer(),
    );
    expect(images[0].equals(catalogPicture)).toBe(true);

    // The answer comes wrapped in a Markdown fence: "```json {...}```" becomes "{...}". The g flag
    // matters, as without it only the opening fence would go and JSON.parse would throw.
    const expected = JSON.parse(compatibilityAnswer(images[1]).replace(/^```json\s*|```$/g, ''));
    expect(expected.compatibilityPercentage).toMatch(/^\d+%$/);
    await page.getByText(expected.compatibilityPercentage, { exact: true }).waitFor();
    await page.getByText(expected.comment, { exact: true }).waitFor();
    await page.getByRole('heading', { name: HAIRCUT }).waitFor();
    await page.getByRole('img', { name: 'Haircut picture' }).waitFor();
    await page.getByRole('img', { name: 'Your photo' }).waitFor();

    expect(await app.control.analyticsEvents()).toContain('compatibility_photo_upload');
    expect(pageErrors).toEqual([]);
  });

  it('asks for a better photo and then opens an empty compatibility photo screen', async () => {
    const handle = await openFromHome();
    const { page, pageErrors } = handle;
    await addPhoto(page, unusablePhoto(), 'grey.jpg');
    await uploadAndWait(handle);

    await page.getByText('You need to upload better photo').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();

    await page.getByText(`Compatibility for ${HAIRCUT}`).waitFor();
    // nth counts from zero, so this waits for a ninth "Add photo" button. It also makes the next
    // check meaningful, since count() reads the page at once and would give 0 on a screen not yet
    // drawn.
    await page.getByRole('button', { name: 'Add photo' }).nth(8).waitFor();
    expect(await page.getByRole('button', { name: /^Photo \d$/ }).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('leaves the result by its back arrow for a fresh tab container on its first tab', async () => {
    const handle = await openFromHome();
    const { page, pageErrors } = handle;
    await addPhoto(page, goodPhoto(1), 'selfie.jpg');
    await uploadAndWait(handle);
    await page.getByText('Compatibility Score', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Explore', selected: true }).waitFor();
    // isVisible() does not wait, so the selected Explore tab is awaited first; the check accepts a
    // result screen that is gone or merely hidden.
    expect(await page.getByText('Compatibility Score', { exact: true }).isVisible()).toBe(false);
    expect(pageErrors).toEqual([]);
  });
});
