import { useApp, type AppHandle } from '@/e2e/support/app';

type Page = AppHandle['page'];

// The Home tab, the haircut detail sheet, Favourites and Settings against the stand-ins.

const CARDS_DELAY_MS = 1500;

/** Starts on the Home tab (two tabs only) with the first category's cards shown. */
async function openHome(app: ReturnType<typeof useApp>) {
  // The heading is awaited before the long advance, so the catalog is already mounted when its
  // card delay is run down.
  const handle = await app.open({ config: { explore_enabled: 'false' }, clock: true });
  await handle.advance(200);
  await handle.page.getByRole('heading', { name: 'Catalog' }).waitFor();
  await handle.advance(CARDS_DELAY_MS);
  return handle;
}

/**
 * Returns once the delay has been advanced, without waiting for cards, because some tests choose a
 * category that is meant to stay empty. A test that needs a card waits for it itself.
 */
async function chooseCategory(handle: AppHandle, label: string) {
  await handle.page.getByRole('button', { name: label, exact: true }).click();
  await handle.advance(CARDS_DELAY_MS);
}

/** Taps a haircut and waits for the sheet to show it. */
async function openHaircut(handle: AppHandle, name: string) {
  // The exact name matters where one haircut's name is part of another's. The same helper serves
  // Home cards and Favourites rows, as both are buttons named after the haircut.
  await handle.page.getByRole('button', { name, exact: true }).click();
  await handle.advance(1000);
  await sheetTitle(handle.page, name).waitFor();
}

/**
 * Climbs two parents up from the toggle and searches only there, since the card or row that was
 * tapped carries the same text. A change in the nesting of that row breaks this lookup.
 */
function sheetTitle(page: Page, name: string) {
  // The title sits beside the bookmark toggle in the sheet's top row.
  return page
    .getByRole('button', { name: 'Bookmark' })
    .locator('..')
    .locator('..')
    .getByText(name, {
      exact: true,
    });
}

/**
 * Reads until the value equals the expected one (the page and the stand-ins answer a little later;
 * on a loaded machine, many seconds later).
 */
async function eventually<T>(
  read: () => Promise<T>,
  expected: T,
  timeoutMs = 60000,
): Promise<void> {
  // The deadline and the 50 ms sleep run in the test process, so advancing the page's clock does
  // not use up the timeout.
  const until = Date.now() + timeoutMs;
  let value = await read();
  while (!equals(value, expected) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    value = await read();
  }
  // Runs on success and on timeout alike; after a timeout it fails with a diff between the last
  // value read and the expected one.
  expect(value).toEqual(expected);
}

/**
 * Comparing JSON text is enough for the strings, numbers, booleans, nulls and arrays read here.
 * Objects would also have to agree in key order.
 */
function equals(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** Where the sheet's top row is: on screen when open, below the bottom edge when hidden. */
async function sheetShown(page: Page): Promise<boolean> {
  // The box is null when the toggle is not visible or has no layout, which counts as hidden.
  const box = await bookmark(page).boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  // The whole toggle must fit above the bottom edge: in a viewport 800 high, a 24-high box at 300
  // is shown, one at 790 is not, as it ends at 814.
  return box !== null && box.y > 0 && box.y + box.height < height;
}

function bookmark(page: Page) {
  return page.getByRole('button', { name: 'Bookmark' });
}

describe('haircut catalog', () => {
  const app = useApp();

  it('bookmarks haircuts from a category, lists them on Favourites and removes them there', async () => {
    const handle = await openHome(app);
    const { page, control, advance, pageErrors } = handle;

    await chooseCategory(handle, 'Asian');
    // Comparing the full list shows that the category was requested once, and with the language in
    // its query.
    expect(
      (await control.requests('/catalog/hairstyle/category/Asian/')).map((r) => r.query),
    ).toEqual(['?lang=en']);
    await openHaircut(handle, 'Two Block');
    await expect(bookmark(page).getAttribute('aria-pressed')).resolves.toBe('false');
    await bookmark(page).click();
    // Polled because the pressed state follows the click with a delay. Waiting for it also makes
    // sure the first bookmark has taken effect before the second haircut is opened, which the row
    // order checked below depends on.
    await eventually(() => bookmark(page).getAttribute('aria-pressed'), 'true');

    // The current chip hides the sheet, uncovering the cards.
    await page.getByRole('button', { name: 'Asian', exact: true }).click();
    await advance(1000);
    await openHaircut(handle, 'Korean Perm');
    await bookmark(page).click();
    await eventually(() => bookmark(page).getAttribute('aria-pressed'), 'true');

    await page.getByRole('button', { name: 'Favourites' }).click();
    await page.getByRole('heading', { name: 'Favorites' }).waitFor();
    // The anchored pattern picks out the rows by their full names and leaves out the other buttons
    // on the screen.
    const rows = page.getByRole('button', { name: /^(Two Block|Korean Perm)$/ });
    // Array order counts here, so this also checks that haircuts are listed in the order they were
    // bookmarked.
    await eventually(() => rows.allTextContents(), ['Two Block', 'Korean Perm']);

    // Opening a row fetches the haircut afresh; a second row replaces it in the open sheet.
    await openHaircut(handle, 'Two Block');
    await openHaircut(handle, 'Korean Perm');
    await eventually(() => sheetShown(page), true);
    // `arrayContaining` ignores order and extra entries, because opening the same haircuts from
    // Home may have sent requests too.
    expect((await control.requests('/catalog/hairstyle/')).map((r) => r.path)).toEqual(
      expect.arrayContaining(['/catalog/hairstyle/5/', '/catalog/hairstyle/8/']),
    );
    await expect(bookmark(page).getAttribute('aria-pressed')).resolves.toBe('true');
    // Removing the bookmark of the open haircut both drops its row and hides the sheet, so the two
    // effects are checked separately.
    await bookmark(page).click();
    await advance(1000);
    await eventually(() => rows.allTextContents(), ['Two Block']);
    await eventually(() => sheetShown(page), false);

    await openHaircut(handle, 'Two Block');
    await bookmark(page).click();
    await advance(1000);
    // With the last bookmark removed the list is empty, and the heading checked next shows that
    // the app stays on Favourites.
    await eventually(() => rows.count(), 0);
    await expect(page.getByRole('heading', { name: 'Favorites' }).isVisible()).resolves.toBe(true);
    expect(pageErrors).toEqual([]);
  });

  it('clears the sheet when it is dragged down, and shows the bookmark again when reopened', async () => {
    const handle = await openHome(app);
    const { page, advance, pageErrors } = handle;

    await openHaircut(handle, 'Thin Layers');
    await bookmark(page).click();
    await eventually(() => bookmark(page).getAttribute('aria-pressed'), 'true');

    // Drag the sheet by its top down to the bottom edge: it comes to rest low, and resets.
    const top = await bookmark(page).boundingBox();
    const height = page.viewportSize()?.height ?? 0;
    // Grabs the sheet 40 pixels above the toggle, so the press lands on its top and not on the
    // button.
    await page.mouse.move(195, (top?.y ?? 0) - 40);
    await page.mouse.down();
    // Ten small moves with 16 ms between them imitate a finger, where a single jump would give the
    // gesture no intermediate positions. With the toggle at 300 in a viewport 800 high, the
    // pointer goes from 260 to 760 in steps of 50.
    for (let step = 1; step <= 10; step++) {
      await page.mouse.move(195, (top?.y ?? 0) - 40 + ((height - (top?.y ?? 0)) * step) / 10);
      await advance(16);
    }
    await page.mouse.up();
    await advance(1500);
    // A count of 0 means the toggle has left the DOM: the sheet was cleared, not merely moved
    // below the edge as `sheetShown` would report.
    await eventually(() => bookmark(page).count(), 0);

    await openHaircut(handle, 'Thin Layers');
    // The sheet was emptied in between, so the pressed state has to come from the saved bookmark.
    await eventually(() => bookmark(page).getAttribute('aria-pressed'), 'true');
    expect(pageErrors).toEqual([]);
  });

  it('"Try for yourself" then "Upload your selfie" opens the compatibility photo screen for that haircut', async () => {
    const handle = await openHome(app);
    const { page, control, advance, pageErrors } = handle;

    await openHaircut(handle, 'Comb Over');
    await page.getByRole('button', { name: 'Try for yourself' }).click();
    await page.getByText('Compatibility Calculator').waitFor();
    await advance(500);
    await page.getByRole('button', { name: 'Upload your selfie' }).click();

    await page.getByText('Compatibility for Comb Over').waitFor();
    // The whole event list is compared, so a missing, extra or reordered event fails the test.
    await eventually(
      () => control.analyticsEvents(),
      ['compability_button_click', 'compability_selfie_click'],
    );
    expect(pageErrors).toEqual([]);
  });

  it('closes the compatibility modal by its cross, logging the button event again', async () => {
    const handle = await openHome(app);
    const { page, control, pageErrors } = handle;

    await openHaircut(handle, 'Comb Over');
    await page.getByRole('button', { name: 'Try for yourself' }).click();
    await page.getByText('Compatibility Calculator').waitFor();
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByText('Compatibility Calculator').waitFor({ state: 'hidden' });
    // The two names are equal but have different sources: the first comes from "Try for yourself",
    // as in the previous test, and the second from the cross.
    await eventually(
      () => control.analyticsEvents(),
      ['compability_button_click', 'compability_button_click'],
    );
    expect(pageErrors).toEqual([]);
  });

  it('opens the privacy policy and the terms of use from Settings, each in a new page', async () => {
    const handle = await openHome(app);
    const { page, context, baseUrl, pageErrors } = handle;

    await page.getByRole('button', { name: 'Settings' }).click();
    const opened: string[] = [];
    for (const [label, path, heading] of [
      ['Privacy Policy', '/docs/privacy', 'Privacy Policy'],
      ['Terms of use', '/docs/terms', 'Terms of Use'],
    ]) {
      // The wait for the new page starts before the click. Registered afterwards, it could miss a
      // page that opens at once and would then hang until the timeout.
      const [docPage] = await Promise.all([
        context.waitForEvent('page'),
        page.getByRole('button', { name: label }).click(),
      ]);
      await docPage.waitForLoadState();
      expect(docPage.url()).toBe(`${baseUrl}${path}`);
      await docPage.getByRole('heading', { name: heading }).waitFor();
      opened.push(docPage.url());
    }
    expect(new Set(opened).size).toBe(2);
    // The app stays on Settings beneath the documents.
    await expect(page.getByRole('button', { name: 'Terms of use' }).isVisible()).resolves.toBe(
      true,
    );

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Catalog' }).waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('leaves the catalog area empty when a category fails, and other categories still load', async () => {
    const handle = await openHome(app);
    const { page, control, consoleLines, pageErrors } = handle;
    await page.getByRole('button', { name: 'Comb Over' }).waitFor();

    // `times: 1` spends the fault on the first request, which is what lets the second visit to Red
    // succeed further down.
    await control.fault({
      path: '/catalog/hairstyle/category/Red/',
      kind: 'status',
      status: 503,
      times: 1,
    });
    await chooseCategory(handle, 'Red');
    await page.getByRole('heading', { name: 'Hair' }).waitFor();
    // The advance in `chooseCategory` has already run down the card delay, so neither cards nor a
    // loading box may be left at this point.
    await expect(page.getByRole('button', { name: 'Quiff' }).count()).resolves.toBe(0);
    await expect(page.getByRole('progressbar').count()).resolves.toBe(0);
    // The failure has to surface as a console line, while `pageErrors` stays empty: it is handled,
    // not thrown.
    expect(consoleLines.some((line) => line.startsWith('Error fetching category:'))).toBe(true);

    await chooseCategory(handle, 'Beard');
    await page.getByRole('heading', { name: 'Mustache & Beard' }).waitFor();
    await page.getByRole('button', { name: 'Goatee' }).waitFor();

    // Coming back to the failed category asks again.
    await chooseCategory(handle, 'Red');
    await page.getByRole('button', { name: 'Quiff' }).waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('keeps the loading box for a null body and shows nothing for a body that is not JSON', async () => {
    const handle = await openHome(app);
    const { page, control, pageErrors } = handle;

    await control.fault({ path: '/catalog/hairstyle/category/Black/', kind: 'null', times: 1 });
    await chooseCategory(handle, 'Black');
    // Far longer than the 1500 ms card delay, so a loading box still present afterwards is not
    // just a slow one.
    await handle.advance(10000);
    await expect(page.getByRole('progressbar').count()).resolves.toBe(1);

    await control.fault({
      path: '/catalog/hairstyle/category/Brunette/',
      kind: 'non-json',
      times: 1,
    });
    // Unlike the null body, this one ends the loading state: the box goes away and no cards take
    // its place.
    await chooseCategory(handle, 'Brunette');
    await expect(page.getByRole('progressbar').count()).resolves.toBe(0);
    await expect(page.getByRole('button', { name: 'Crew Cut' }).count()).resolves.toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('opens the coming-soon modal from a tip card and closes it with OK', async () => {
    const handle = await openHome(app);
    const { page, pageErrors } = handle;

    await page.getByRole('button', { name: 'Pick the Right style for Your Face Shape' }).click();
    await page.getByText('Coming Soon!').waitFor();
    // Half a minute on the page's clock shows that the modal's loading indicator does not end by
    // itself and that the modal stays until OK is pressed.
    await handle.advance(30000);
    await expect(page.getByRole('progressbar').count()).resolves.toBe(1);
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Coming Soon!').waitFor({ state: 'hidden' });
    expect(pageErrors).toEqual([]);
  });
});
