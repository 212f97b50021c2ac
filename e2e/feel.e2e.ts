import { holdClock, passStartup } from '@/e2e/photoSteps';
import { eventually, useApp, type AppHandle } from '@/e2e/support/app';

type Page = AppHandle['page'];

// What makes the app feel finished: drawings keep their gradients in every copy, the sheet does
// not jump, long titles leave the buttons beside them free, every control answers a 44 pt tap
// and shows that it is pressed, and the screens one tap away are made ready, unseen, while idle.

/** Gradient references of the drawings on screen that do not resolve inside their own drawing. */
function strayGradients(page: Page) {
  return page.evaluate(() => {
    const stray: string[] = [];
    const ids = [...document.querySelectorAll('svg [id]')].map((element) => element.id);
    if (new Set(ids).size !== ids.length) stray.push('an id is used twice');
    for (const svg of document.querySelectorAll('svg')) {
      if (svg.getBoundingClientRect().width === 0) continue;
      for (const element of svg.querySelectorAll('[fill^="url(#"]')) {
        const id = element.getAttribute('fill')!.slice(5, -1);
        if (svg.querySelector(`[id="${id}"]`) === null) stray.push(id);
      }
    }
    return stray;
  });
}

/** Whether a 44 × 44 square around the control's centre lands on the control everywhere. */
function takesFullTarget(page: Page, selector: { role: string; name: string }) {
  return page
    .getByRole(selector.role as 'button', { name: selector.name, exact: true })
    .first()
    .evaluate((control) => {
      const box = control.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const corners = [
        [x - 21, y - 21],
        [x + 21, y - 21],
        [x - 21, y + 21],
        [x + 21, y + 21],
      ];
      return corners.every(([cx, cy]) => control.contains(document.elementFromPoint(cx, cy)));
    });
}

interface WarmUpSeen {
  added: number;
  removed: number;
  /** The warm-up's box on screen at some moment. */
  shown: boolean;
  /** Focus moves while the box was there. */
  focused: number;
  untrustedClicks: number;
  titles: string[];
}

/** Records, from the page's start, what the idle warm-up does and what the page saw meanwhile. */
function watchWarmUp() {
  const seen: WarmUpSeen = {
    added: 0,
    removed: 0,
    shown: false,
    focused: 0,
    untrustedClicks: 0,
    titles: [],
  };
  (window as unknown as { warmUp: WarmUpSeen }).warmUp = seen;
  let box: HTMLElement | null = null;
  new MutationObserver(() => {
    const found = document.querySelector('[data-testid="warm-up-press"]')?.parentElement ?? null;
    if (found && found !== box) {
      box = found;
      seen.added++;
      seen.titles.push(document.title);
    }
    if (box && !box.isConnected) {
      box = null;
      seen.removed++;
      seen.titles.push(document.title);
    }
    if (box?.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
      seen.shown = true;
  }).observe(document, { childList: true, subtree: true, attributes: true });
  document.addEventListener('focusin', () => box && seen.focused++, true);
  document.addEventListener('click', (event) => !event.isTrusted && seen.untrustedClicks++, true);
}

const warmUpSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { warmUp: WarmUpSeen }).warmUp);

describe('look and feel', () => {
  const app = useApp();

  it('keeps the gradients of every copy of a drawing', async () => {
    const handle = await app.open({ clock: true });
    const { page } = handle;
    await passStartup(handle);
    await page.getByRole('button', { name: 'Temple Fade Cut' }).click();
    await page.getByRole('heading', { name: 'Temple Fade Cut' }).waitFor();
    // The detail repeats the drawing the Explore tab, now hidden, still holds.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Fade Cut', exact: true }).click();
    await page.getByRole('heading', { name: 'Fade Cut' }).waitFor();
    expect(await strayGradients(page)).toEqual([]);
  });

  it('keeps the sheet content in place when the spinner goes, and wraps a long title', async () => {
    const longTitle = 'Supercalifragilisticexpialidocious';
    await app.control.fault({
      path: '/catalog/hairstyle/category/Blonde/',
      kind: 'json',
      body: [{ id: 77, title: longTitle, image_urls: [`${app.baseUrl}/none.jpg`] }],
    });
    const handle = await app.open({ config: { explore_enabled: 'false' }, clock: true });
    const { page } = handle;
    await passStartup(handle);
    await holdClock(page);
    await page.getByRole('heading', { name: 'Catalog' }).waitFor();
    await handle.advanceTimer(1500);
    await page.getByRole('button', { name: longTitle }).first().click();
    const title = page.getByRole('button', { name: 'Bookmark' }).locator('..').locator('..');
    await page.getByText(longTitle, { exact: true }).last().waitFor();
    // The sheet has settled and the spinner still shows, then the spinner goes.
    await handle.timerPending(800);
    await handle.advance(700);
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
    const during = await title.boundingBox();
    await handle.advance(200);
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
    // The sheet's spring may still be settling by a fraction of a pixel; the jump was ~69 px.
    const after = await title.boundingBox();
    expect(Math.abs(after!.y - during!.y)).toBeLessThan(1);
    expect(after!.height).toBeCloseTo(during!.height, 0);

    const tryButton = await page.getByRole('button', { name: 'Try for yourself' }).boundingBox();
    const text = await page.getByText(longTitle, { exact: true }).last().boundingBox();
    expect(text!.x).toBeGreaterThanOrEqual(tryButton!.x + tryButton!.width);
    await page.getByRole('button', { name: 'Try for yourself' }).click();
    await page.getByText('Compatibility Calculator').waitFor();
  });

  it.each([
    ['the header buttons', { role: 'button', name: 'Settings' }],
    ['a category chip', { role: 'button', name: 'Asian' }],
  ])('gives %s a 44 pt target and a pressed look', async (_case, control) => {
    const handle = await app.open({ config: { explore_enabled: 'false' }, clock: true });
    const { page } = handle;
    await passStartup(handle);
    await page.getByRole('heading', { name: 'Catalog' }).waitFor();
    // The clock runs: the cards may already be there.
    await handle.advance(1500);
    await page.getByRole('button', { name: 'Comb Over', exact: true }).waitFor();
    // The extra area follows the control's laid-out size.
    await eventually(
      () => takesFullTarget(page, control),
      (takes) => takes,
    );

    const target = page.getByRole('button', { name: control.name, exact: true }).first();
    const box = (await target.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await eventually(
      () => target.evaluate((element) => getComputedStyle(element).opacity),
      (opacity) => opacity === '0.6',
    );
    await page.mouse.up();
  });

  it('gives the modal cross a 44 pt target', async () => {
    const handle = await app.open({ config: { explore_enabled: 'false' }, clock: true });
    const { page } = handle;
    await passStartup(handle);
    await page.getByRole('button', { name: 'Pick the Right style for Your Face Shape' }).click();
    await page.getByText('Coming Soon!').waitFor();
    await eventually(
      () => takesFullTarget(page, { role: 'button', name: 'Close' }),
      (takes) => takes,
    );
  });

  it('gets the screens one tap away ready while idle, unseen, loading and logging nothing', async () => {
    const handle = await app.open({ clock: true, watch: watchWarmUp });
    const { page } = handle;
    await passStartup(handle);
    await page.getByRole('button', { name: 'Temple Fade Cut' }).waitFor();
    const seen = await eventually(
      () => warmUpSeen(page),
      (state) => state.removed === 1,
    );
    const title = await page.title();
    expect(seen).toEqual({
      added: 1,
      removed: 1,
      shown: false,
      focused: 0,
      untrustedClicks: 1,
      titles: [title, title],
    });
    // The hidden trend detail and Favourites ran none of their effects: no catalog call beyond
    // start-up's probe, no log.
    const catalogCalls = await app.control.requests('/catalog/');
    expect(catalogCalls.map((call) => call.path)).toEqual(['/catalog/hairstyle/category/blonde/']);
    expect(handle.consoleLines).toEqual([]);
    expect(handle.pageErrors).toEqual([]);
    // The screens open as ever afterwards.
    await page.getByRole('button', { name: 'Settings' }).first().click();
    await page.getByRole('button', { name: 'Privacy Policy' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Favourites' }).first().click();
    await page.getByRole('heading', { name: 'Favorites' }).waitFor();
  });

  it('leaves a press that is held while it runs alone', async () => {
    const handle = await app.open({ heldClock: true, watch: watchWarmUp });
    const { page } = handle;
    await passStartup(handle);
    const settings = page.getByRole('button', { name: 'Settings' }).first();
    await page.getByRole('button', { name: 'Temple Fade Cut' }).waitFor();
    const box = (await settings.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The held clock lets the press begin and the idle warm-up run only as it is passed.
    await eventually(
      async () => {
        await handle.advance(2100);
        return warmUpSeen(page);
      },
      (state) => state.removed === 1,
    );
    // Still held down: the control still shows it is pressed, and the warm-up left its tap out.
    await eventually(
      () => settings.evaluate((element) => getComputedStyle(element).opacity),
      (opacity) => opacity === '0.6',
    );
    expect((await warmUpSeen(page)).untrustedClicks).toBe(0);
    await page.mouse.up();
    await page.getByRole('button', { name: 'Privacy Policy' }).waitFor();
  });
});
