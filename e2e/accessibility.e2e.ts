/*
 * Walks the app in a browser and runs axe-core at chosen stops. `audit` runs axe inside the page
 * and filters its result in the test process; `auditor` collects what remains under a screen name
 * for the length of a walk. Each test asserts on that list once, at its end, so a single run
 * reports the findings of all the screens it visited. A check covers whatever is on the page at
 * that moment, which is why the steps wait for a landmark of the new screen first.
 */
import { passStartup } from '@/e2e/photoSteps';
import { eventually, pause, useApp, type AppHandle } from '@/e2e/support/app';

type Page = AppHandle['page'];

// axe-core over the main screens: no critical or serious finding, except the colour pairs below,
// which the app's own look fixes.

/** Text colour on background colour, as axe reports them, that the design prescribes. */
const PRESCRIBED_CONTRAST = [
  '#69686a on #000000', // the subtitles of a trend's two options
  '#464441 on #000000', // the questionnaire's "Restart video"
];

/**
 * One broken rule on one screen. Each entry of `targets` is an element's selector followed by its
 * colour pairs, if it has any, so a failed assertion shows both.
 */
interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

/**
 * Types the global that the injected script adds to the page, limited to the parts `audit` reads.
 * `data` is optional because not every check reports colours.
 */
declare global {
  interface Window {
    axe: {
      run(
        context: Document,
        options: object,
      ): Promise<{
        violations: {
          id: string;
          impact: string | null;
          nodes: { target: unknown[]; any: { data?: { fgColor?: string; bgColor?: string } }[] }[];
        }[];
      }>;
    };
  }
}

async function audit(page: Page): Promise<Finding[]> {
  // A script lives as long as its document, so it is injected on the first audit and again after a
  // full page load, but not twice into the same document.
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  }
  // This callback runs in the browser: it cannot see constants of this module, and its result has
  // to survive serialization. It therefore only flattens the violations to strings, and the
  // filtering by `PRESCRIBED_CONTRAST` waits until the data is back.
  const results = await page.evaluate(() =>
    window.axe.run(document, { resultTypes: ['violations'] }).then(({ violations }) =>
      violations.map((violation) => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        nodes: violation.nodes.map((node) => ({
          target: node.target.map(String).join(' '),
          colours: node.any
            .map((check) => check.data)
            .filter((data) => data?.fgColor !== undefined)
            .map((data) => `${data!.fgColor} on ${data!.bgColor}`),
        })),
      })),
    ),
  );
  // Contrast nodes are dropped one at a time, not the whole rule. A node reporting `#69686a on
  // #000000` goes, while one that also reports a pair outside the list stays. A violation left
  // with no nodes disappears in the last filter, so a screen with only prescribed pairs yields an
  // empty list.
  return results
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      rule: violation.rule,
      impact: violation.impact,
      targets: violation.nodes
        .filter(
          (node) =>
            violation.rule !== 'color-contrast' ||
            !node.colours.every((pair) => PRESCRIBED_CONTRAST.includes(pair)),
        )
        .map((node) => `${node.target} ${node.colours.join(', ')}`.trim()),
    }))
    .filter((finding) => finding.targets.length > 0);
}

/** Audits the page as it is, noting each finding with the screen, so a failure says where. */
function auditor(page: Page) {
  // Shared by all `check` calls on this auditor and only ever added to, so the caller can read it
  // after the last screen.
  const found: (Finding & { screen: string })[] = [];
  return {
    // `check` waits in real time, separately from `handle.advance`, and must be awaited before the
    // next navigation; otherwise the audit would see the following screen.
    async check(screen: string) {
      // Animations (a modal sliding in, a fade) settle in real time.
      await pause(400);
      found.push(...(await audit(page)).map((finding) => ({ screen, ...finding })));
    },
    found,
  };
}

describe('accessibility', () => {
  const app = useApp();

  it('Explore, a trend, the Work tab and a work pass the audit', async () => {
    // The stored entry gives the Work tab one item, Crew Cut, to open later in the walk.
    const handle = await app.open({
      clock: true,
      storage: {
        storedData: JSON.stringify([
          { id: 1, hairName: 'Crew Cut', prompt: 'p', timestamp: Date.now(), outputLink: 'x' },
        ]),
      },
    });
    const { page } = handle;
    const audited = auditor(page);
    await passStartup(handle);
    await page.getByRole('button', { name: 'Temple Fade Cut' }).waitFor();
    await audited.check('Explore');

    await page.getByRole('button', { name: 'Temple Fade Cut' }).click();
    await page.getByRole('heading', { name: 'Temple Fade Cut' }).waitFor();
    // Moves the app's clock past its delays so that the photo awaited next can appear.
    await handle.advance(1500);
    await page.getByRole('img', { name: 'Temple Fade Cut photo 1' }).waitFor();
    await audited.check('trend detail');
    await page.getByRole('button', { name: 'Back' }).click();

    // The single work is opened first and its detail audited; going back then leaves the Work tab
    // itself on screen for the last check.
    await page.getByRole('tab', { name: 'Work' }).click();
    await page.getByRole('button', { name: 'Crew Cut' }).click();
    await page.getByRole('button', { name: 'Delete' }).waitFor();
    await audited.check('work detail');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Works', { exact: true }).waitFor();
    await audited.check('Work tab');
    // Comparing with an empty array, not a length, makes a failure print the screen, rule and
    // elements.
    expect(audited.found).toEqual([]);
  });

  it('Home, the sheet and its modal, Favourites, Settings, Style Finder and a photo screen pass the audit', async () => {
    // With `explore_enabled` off the app starts on the Home tab, which the previous walk does not
    // visit.
    const handle = await app.open({ config: { explore_enabled: 'false' }, clock: true });
    const { page } = handle;
    const audited = auditor(page);
    await passStartup(handle);
    await page.getByRole('heading', { name: 'Catalog' }).waitFor();
    // The clock runs: the delays may already have passed by themselves.
    await handle.advance(1500);
    // `exact` is needed because Playwright matches accessible names by substring by default, and a
    // longer name containing these words would make the locator ambiguous.
    await page.getByRole('button', { name: 'Comb Over', exact: true }).waitFor();
    await audited.check('Home');

    await page.getByRole('button', { name: 'Pick the Right style for Your Face Shape' }).click();
    await page.getByText('Coming Soon!').waitFor();
    await audited.check('coming-soon modal');
    await page.getByRole('button', { name: 'OK' }).click();
    // The modal has to be gone before the next click, or it could still cover the card.
    await page.getByText('Coming Soon!').waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: 'Comb Over', exact: true }).click();
    await handle.advance(800);
    await page.getByRole('button', { name: 'Try for yourself' }).waitFor();
    // Waits for the loading indicator to leave the DOM, so the audit sees the loaded sheet and not
    // its placeholder.
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
    await audited.check('the sheet');
    await page.getByRole('button', { name: 'Try for yourself' }).click();
    await page.getByText('Compatibility Calculator').waitFor();
    await audited.check('compatibility modal');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByText('Compatibility Calculator').waitFor({ state: 'hidden' });

    // `first()` avoids Playwright's strict-mode error should more than one button match this name.
    await page.getByRole('button', { name: 'Favourites' }).first().click();
    await page.getByRole('heading', { name: 'Favorites' }).waitFor();
    await audited.check('Favourites');
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Settings' }).first().click();
    await page.getByRole('button', { name: 'Privacy Policy' }).waitFor();
    await audited.check('Settings');
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('tab', { name: 'Style Finder' }).click();
    await page.getByRole('button', { name: 'Upload Your Selfie +' }).waitFor();
    await audited.check('Style Finder');
    await page.getByRole('button', { name: 'Upload Your Selfie +' }).click();
    await page.getByText('Your Photos', { exact: true }).waitFor();
    await audited.check('photo screen');
    await page.getByRole('button', { name: 'Add photo' }).first().click();
    await page.getByRole('button', { name: 'Photo Library' }).waitFor();
    await audited.check('photo-source modal');
    expect(audited.found).toEqual([]);
  });

  // Each row holds the screen's name for the report, the config that selects the onboarding, and a
  // text or label that proves the screen has appeared.
  it.each([
    ['video onboarding', {}, 'Face Shape Finder'],
    ['questionnaire onboarding', { onboarding_type: 'onboarding_long' }, 'Restart video'],
  ])('the %s passes the audit', async (screen, config, shows) => {
    const handle = await app.open({ seenOnboarding: false, clock: true, config });
    // Each poll moves the clock by another 150 ms before looking, so the test need not know how
    // long the startup takes. `or` accepts the landmark either as visible text or as an accessible
    // label.
    await eventually(
      async () => {
        await handle.advance(150);
        return handle.page.getByText(shows).or(handle.page.getByLabel(shows)).count();
      },
      (count) => count > 0,
    );
    const audited = auditor(handle.page);
    await audited.check(screen);
    expect(audited.found).toEqual([]);
  });
});
