import { addPhoto, goodPhoto, holdClock, passStartup } from '@/e2e/photoSteps';
import { eventually, pause, useApp, type AppHandle } from '@/e2e/support/app';

type Page = AppHandle['page'];

// Coming back to a screen that another one covered, and opening a route a second time with other
// parameters: each screen must show its own state, not the one left from the first visit.

const HAIRCUT = 'Comb Over';

function bookmark(page: Page) {
  return page.getByRole('button', { name: 'Bookmark' });
}

/** The sheet's title, beside the bookmark toggle in its top row. */
function sheetTitle(page: Page, name: string) {
  return bookmark(page).locator('..').locator('..').getByText(name, { exact: true });
}

/** Where the sheet's top row is: on screen when open, below the bottom edge when low. */
async function sheetOpen(page: Page): Promise<boolean> {
  const box = await bookmark(page).boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  return box !== null && box.y > 0 && box.y + box.height < height;
}

/** Moves the held clock on in small steps until the element shows (a screen's code loading). */
async function advanceUntil(handle: AppHandle, element: ReturnType<Page['getByText']>) {
  for (let step = 0; step < 100 && (await element.count()) === 0; step++) {
    await handle.advance(20);
    await pause(20);
  }
  await element.first().waitFor();
}

/** The outlines of each drawing shown inside the element: alike when they show the same drawing. */
function drawingsShown(page: Page, within = 'body'): Promise<string[]> {
  return page.evaluate((selector) => {
    const drawings = document.querySelector(selector)?.querySelectorAll('svg') ?? [];
    return [...drawings]
      .filter((drawing) => drawing.getClientRects().length > 0)
      .map((drawing) =>
        [...drawing.querySelectorAll('path')].map((path) => path.getAttribute('d')).join(' '),
      );
  }, within);
}

/** Drags the sheet by its top row down to the bottom edge, as a user would. */
async function dragSheetDown(handle: AppHandle) {
  const { page, advance } = handle;
  const top = (await bookmark(page).boundingBox())?.y ?? 0;
  const height = page.viewportSize()?.height ?? 0;
  await page.mouse.move(195, top - 40);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(195, top - 40 + ((height - top) * step) / 10);
    await advance(16);
  }
  await page.mouse.up();
  await advance(1500);
}

describe('coming back to screens', () => {
  const app = useApp();

  it.each([
    [
      'Favourites from the header',
      async (page: Page) => {
        await page.getByRole('button', { name: 'Favourites' }).click();
        await page.getByRole('heading', { name: 'Favorites' }).waitFor();
        await page.getByRole('button', { name: 'Back' }).click();
      },
    ],
    [
      'Settings from the header',
      async (page: Page) => {
        await page.getByRole('button', { name: 'Settings' }).click();
        await page.getByRole('button', { name: 'Privacy Policy' }).waitFor();
        await page.getByRole('button', { name: 'Back' }).click();
      },
    ],
    [
      'the compatibility photo screen, left for Favourites',
      async (page: Page) => {
        await page.getByRole('button', { name: 'Try for yourself' }).click();
        await page.getByRole('button', { name: 'Upload your selfie' }).click();
        await page.getByText(`Compatibility for ${HAIRCUT}`).waitFor();
        // It replaces itself, so Favourites' back leads to Home.
        await page.getByRole('button', { name: 'Favourites' }).click();
        await page.getByRole('heading', { name: 'Favorites' }).waitFor();
        await page.getByRole('button', { name: 'Back' }).click();
      },
    ],
  ])('keeps the Home sheet open with its haircut under %s', async (_screen, visit) => {
    const handle = await app.open({ config: { explore_enabled: 'false' }, clock: true });
    const { page, advanceTimer, pageErrors } = handle;
    await passStartup(handle);
    await advanceTimer(1500);
    await page.getByRole('button', { name: HAIRCUT, exact: true }).click();
    await sheetTitle(page, HAIRCUT).waitFor();
    await eventually(() => sheetOpen(page), Boolean);

    await visit(page);

    // Once Home is back and the sheet has come to rest, it is open on the same haircut.
    await page.getByRole('heading', { name: 'Catalog' }).waitFor();
    await handle.advance(1000);
    await eventually(() => sheetOpen(page), Boolean);
    await sheetTitle(page, HAIRCUT).waitFor();
    // Only the user's drag empties it.
    await dragSheetDown(handle);
    await eventually(
      () => bookmark(page).count(),
      (count) => count === 0,
    );
    expect(pageErrors).toEqual([]);
  });

  it('opens a second trend as a visit of its own, over a trend left on the stack', async () => {
    const handle = await app.open({ clock: true });
    const { page, control, advanceTimer, pageErrors } = handle;
    await passStartup(handle);
    await page.getByRole('button', { name: 'Bowl Cut', exact: true }).waitFor();
    const [bowlDrawing] = await drawingsShown(page, '[aria-label="Bowl Cut"]');

    // Fade Cut's detail, on to the compatibility calculator, and its result.
    await page.getByRole('button', { name: 'Fade Cut', exact: true }).click();
    await page.getByRole('heading', { name: 'Fade Cut' }).waitFor();
    await advanceTimer(1500);
    await page.getByRole('img', { name: 'Fade Cut photo 3' }).waitFor();
    await page.getByRole('radio', { name: 'Compatibility Calculator' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Compatibility for Fade Cut').waitFor();
    await addPhoto(page, goodPhoto(4), 'selfie.jpg');
    await page.getByRole('button', { name: 'Upload Your Photo +' }).click();
    await page.getByText('We are calculating your \ncompatibility').waitFor();
    await advanceTimer(10000);
    await page.getByText('Compatibility Score', { exact: true }).waitFor();

    // Back gives a fresh tab container above Fade Cut's detail; Bowl Cut from there.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Explore', selected: true }).waitFor();
    await holdClock(page);
    await page.getByRole('button', { name: 'Bowl Cut', exact: true }).click();
    await advanceUntil(handle, page.getByRole('heading', { name: 'Bowl Cut' }));

    // A visit of its own: the spinner for 1.5 s after the catalog answers, then Bowl Cut's photos.
    await eventually(
      () => control.requests('/catalog/hairstyle/19/'),
      (seen) => seen.length === 1,
    );
    await handle.timerPending(1500);
    expect(await page.getByRole('progressbar').count()).toBe(1);
    await handle.advance(1500);
    await page.getByRole('img', { name: 'Bowl Cut photo 3' }).waitFor();
    await page.clock.resume();
    expect(await control.requests('/catalog/hairstyle/19/')).toHaveLength(1);
    expect(await control.requests('/catalog/hairstyle/15/')).toHaveLength(1);
    // Its own drawing, the one its tile shows.
    expect(bowlDrawing).toBeTruthy();
    expect(await drawingsShown(page)).toContain(bowlDrawing);

    // The option is back at try-on: Continue opens the try-on photos for Bowl Cut.
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('All photos are secure and will be deleted after anaylsis.').waitFor();
    expect(await page.getByText(/^Compatibility for/).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
