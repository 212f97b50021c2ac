import { JPEG_DATA_URL, VISION_PATH } from '@/devserver/vision';
import { HEAD_SHOT_PATH, PHOTO_FLOWS } from '@/e2e/faultMatrix';
import { addPhoto, goodPhoto, passStartup } from '@/e2e/photoSteps';
import { eventually, useApp, type AppHandle } from '@/e2e/support/app';

// The photo screens promise that the selfies are deleted after the analysis. In the browser a
// picked photo is a blob behind an object URL: once nothing shows it and no request needs it, the
// URL no longer reads. And no photo, raw or as base64, is ever left in storage or the log.

type Page = AppHandle['page'];

const START_DELAY_MS = 10000;
const HAIRCUT = 'Comb Over';
const TREND = 'Temple Fade Cut';
const CROP_PATH = '/modelslab/api/v3/base64_crop';

/** The object URLs of the photos in the grid, slot by slot. */
async function slotPhotoUrls(page: Page): Promise<string[]> {
  const slots = page.getByRole('button', { name: /^Photo \d$/ });
  const urls: string[] = [];
  for (let i = 0; i < (await slots.count()); i++) {
    urls.push(await slots.nth(i).locator('img').first().getAttribute('src').then(String));
  }
  expect(urls.every((url) => url.startsWith('blob:'))).toBe(true);
  return urls;
}

/** Which of the addresses the page can still read. */
function readable(page: Page, urls: string[]): Promise<boolean[]> {
  return page.evaluate(
    (addresses) =>
      Promise.all(
        addresses.map((address) =>
          fetch(address).then(
            () => true,
            () => false,
          ),
        ),
      ),
    urls,
  );
}

const upload = (page: Page) => page.getByRole('button', { name: 'Upload Your Photo +' }).click();

describe('photos in the browser', () => {
  const app = useApp();

  it('a photo removed from its slot no longer reads; the others stay', async () => {
    const handle = await app.open({ clock: true });
    const { page, pageErrors } = handle;
    await passStartup(handle);
    await page.getByRole('tab', { name: 'Style Finder' }).click();
    await page.getByRole('button', { name: 'Upload Your Selfie +' }).click();
    await addPhoto(page, goodPhoto(1), 'one.jpg');
    await addPhoto(page, goodPhoto(2), 'two.jpg');
    const urls = await slotPhotoUrls(page);
    expect(await readable(page, urls)).toEqual([true, true]);

    await page.getByRole('button', { name: 'Photo 1' }).click();
    await page.getByRole('button', { name: 'Yes, sure!' }).click();
    await page.getByRole('button', { name: 'Photo 2' }).waitFor({ state: 'detached' });
    expect(await readable(page, urls)).toEqual([false, true]);
    expect(pageErrors).toEqual([]);
  });

  it('compatibility: the unused photo goes at upload, the selfie with the result screen', async () => {
    const handle = await app.open({ clock: true });
    const { page, advance, advanceTimer, pageErrors } = handle;
    await passStartup(handle);
    await page.getByRole('tab', { name: 'Home' }).click();
    await advanceTimer(1500);
    await page.getByRole('button', { name: HAIRCUT }).click();
    await advance(1000);
    await page.getByRole('button', { name: 'Try for yourself' }).click();
    await page.getByRole('button', { name: 'Upload your selfie' }).click();
    await addPhoto(page, goodPhoto(1), 'selfie.jpg');
    await addPhoto(page, goodPhoto(2), 'second.jpg');
    const urls = await slotPhotoUrls(page);

    await upload(page);
    await page.getByText('We are calculating your \ncompatibility').waitFor();
    expect(await readable(page, urls)).toEqual([true, false]);
    await advanceTimer(START_DELAY_MS);
    await page.getByRole('img', { name: 'Your photo' }).waitFor();
    expect(await readable(page, urls)).toEqual([true, false]);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Explore', selected: true }).waitFor();
    expect(await readable(page, urls)).toEqual([false, false]);
    expect(pageErrors).toEqual([]);
  });

  it('try-on: the photos no longer read once the try-on has moved to the Work tab', async () => {
    await app.control.headshot('success');
    const handle = await app.open({ clock: true });
    const { page, advanceTimer, pageErrors } = handle;
    await passStartup(handle);
    await page.getByRole('button', { name: TREND, exact: true }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await addPhoto(page, goodPhoto(3), 'selfie.jpg');
    await addPhoto(page, goodPhoto(4), 'second.jpg');
    const urls = await slotPhotoUrls(page);

    await upload(page);
    await eventually(
      () => app.control.requests(HEAD_SHOT_PATH),
      (seen) => seen.length > 0,
    );
    // The photo screen is still beneath the waiting screen.
    expect(await readable(page, urls)).toEqual([true, true]);
    await advanceTimer(2000);
    await page.getByRole('tab', { name: 'Work', selected: true }).waitFor();
    expect(await readable(page, urls)).toEqual([false, false]);
    expect(pageErrors).toEqual([]);
  });
});

/** Every file the origin keeps in its private file system (the favourites database), as base64. */
async function privateFiles(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const files: Record<string, string> = {};
    async function walk(dir: FileSystemDirectoryHandle, prefix: string) {
      for await (const [name, entry] of (
        dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
      ).entries()) {
        if (entry.kind === 'directory') {
          await walk(entry as FileSystemDirectoryHandle, `${prefix}${name}/`);
          continue;
        }
        const bytes = new Uint8Array(
          await (await (entry as FileSystemFileHandle).getFile()).arrayBuffer(),
        );
        let text = '';
        for (const byte of bytes) text += String.fromCharCode(byte);
        files[`${prefix}${name}`] = btoa(text);
      }
    }
    await walk(await navigator.storage.getDirectory(), '');
    return files;
  });
}

/** The photo as the services received it: base64 from the request the flow sent. */
async function sentPhoto(control: AppHandle['control'], journey: string): Promise<string> {
  if (journey === 'try-on') {
    const [crop] = await control.requests(CROP_PATH);
    return String((crop.body as { image: string }).image).split(',')[1];
  }
  const [vision] = await control.requests(VISION_PATH);
  const parts = (vision.body as { messages: { content: { image_url?: { url: string } }[] }[] })
    .messages[0].content;
  // The user's photo is the last picture (the compatibility request sends the haircut first).
  return String(parts.at(-1)?.image_url?.url).slice(JPEG_DATA_URL.length);
}

describe('photos after a flow', () => {
  const app = useApp();

  it.each(PHOTO_FLOWS)(
    '%s: neither storage nor the log holds the photo',
    async (journey, run, done) => {
      await app.control.headshot('success');
      const handle = await run(app, async () => undefined);
      await done(handle);
      const photo = await sentPhoto(app.control, journey);
      expect(photo.length).toBeGreaterThan(1000);

      // A piece from the middle of the photo, as base64 text and as raw bytes.
      const textPiece = photo.slice(photo.length / 2, photo.length / 2 + 48);
      const raw = Buffer.from(photo, 'base64');
      const rawPiece = raw.subarray(raw.length / 2, raw.length / 2 + 48);
      const holds = (bytes: Buffer) => bytes.includes(textPiece) || bytes.includes(rawPiece);

      // Another page of the origin: the app's database worker lets go of its file.
      const logged = handle.consoleLines.join('\n');
      await handle.page.goto(`${handle.baseUrl}/docs/privacy`);
      const stored = await handle.page.evaluate(() =>
        Object.entries(localStorage).flat().join('\n'),
      );
      const files = await privateFiles(handle.page);
      expect(Object.keys(files).length).toBeGreaterThan(0);

      expect({
        console: holds(Buffer.from(logged)),
        storage: holds(Buffer.from(stored, 'latin1')),
        files: Object.entries(files)
          .filter(([, content]) => holds(Buffer.from(content, 'base64')))
          .map(([name]) => name),
      }).toEqual({ console: false, storage: false, files: [] });
      expect(handle.pageErrors).toEqual([]);
    },
  );
});
