/*
 * Checks where start-up leads and which tabs appear afterwards. The remote configuration and the
 * seen-onboarding flag decide between the tabs and an onboarding screen, while a failing catalog
 * or configuration leaves the app offline without tabs. Each test sets its configuration or fault
 * first, opens the app, waits for the expected screen and only then counts or compares tabs.
 */
import { eventually, pause, useApp, type AppHandle } from '@/e2e/support/app';

async function tabLabels(page: AppHandle['page']) {
  const tabs = page.getByRole('tab');
  // evaluateAll does not wait and would give an empty list before the tabs are drawn.
  await tabs.first().waitFor();
  const labels = await tabs.evaluateAll((elements) =>
    elements.map((element) => ({
      label: element.getAttribute('aria-label'),
      selected: element.getAttribute('aria-selected') === 'true',
    })),
  );
  return labels;
}

describe('start-up', () => {
  const app = useApp();

  it.each([
    ['onboarding off', { onboarding_enabled_android: 'false' }, false, 'tabs'],
    ['onboarding seen', {}, true, 'tabs'],
    ['questionnaire', { onboarding_type: 'onboarding_long' }, false, 'Restart video'],
    ['no onboarding type', { onboarding_type: null }, false, 'Face Shape Finder'],
  ])('routes by the table: %s', async (_case, config, seen, expected) => {
    const { page, pageErrors } = await app.open({ config, seenOnboarding: seen });
    // 'tabs' is a marker for the tab container; other values are the exact text of the onboarding
    // screen.
    if (expected === 'tabs') {
      await page.getByRole('tab', { name: 'Home' }).waitFor();
    } else {
      await page.getByText(expected, { exact: true }).waitFor();
      expect(await page.getByRole('tab').count()).toBe(0);
    }
    expect(pageErrors).toEqual([]);
  });

  it('shows the name on black for 150 ms before the tabs', async () => {
    const { page, advance, timerPending } = await app.open({ heldClock: true });
    await page.getByText('Trimora', { exact: true }).waitFor();
    // The requests are done in real time; only the 150 ms wait is held on the page's clock.
    await eventually(
      () => app.control.requests('/remote-config'),
      (seen) => seen.length > 0,
    );
    // The 150 ms timer must exist before time moves. Then 149 ms has to leave the tabs hidden, and
    // 1 ms more completes the wait.
    await timerPending(150);
    await advance(149);
    await pause(300);
    expect(await page.getByRole('tab').count()).toBe(0);
    await advance(1);
    // React may reveal the lazily loaded tab container on its own short timer.
    const home = page.getByRole('tab', { name: 'Home' });
    // With the clock held, page timers fire only when advanced, so each round moves 100 ms of page
    // time and leaves 50 ms of real time for loading.
    while ((await home.count()) === 0) {
      await advance(100);
      await pause(50);
    }
  });

  it.each([
    [
      'the catalog answers an error',
      { path: '/catalog/hairstyle/category/', kind: 'status', status: 500 },
    ],
    ['the catalog drops the connection', { path: '/catalog/hairstyle/category/', kind: 'drop' }],
    ['the configuration answers an error', { path: '/remote-config', kind: 'status', status: 500 }],
    ['the configuration is not JSON', { path: '/remote-config', kind: 'non-json' }],
  ] as const)('stays offline when %s', async (_case, fault) => {
    await app.control.fault(fault);
    const { page, pageErrors } = await app.open();
    await page.getByText('You Are Offline', { exact: true }).waitFor();
    await page.getByText('Trimora', { exact: true }).waitFor();
    // Gives tabs that appear late the time to show before they are counted.
    await pause(500);
    expect(await page.getByRole('tab').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('does not fetch the configuration when the catalog is unreachable', async () => {
    await app.control.fault({ path: '/catalog/', kind: 'status', status: 503 });
    const { page } = await app.open();
    await page.getByText('You Are Offline', { exact: true }).waitFor();
    // An empty list shows that the configuration is requested only after the catalog has answered.
    expect(await app.control.requests('/remote-config')).toEqual([]);
  });
});

describe('tab container', () => {
  const app = useApp();

  it.each([
    [
      'true',
      [
        { label: 'Explore', selected: true },
        { label: 'Home', selected: false },
        { label: 'Style Finder', selected: false },
        { label: 'Work', selected: false },
      ],
    ],
    [
      'false',
      [
        { label: 'Home', selected: true },
        { label: 'Style Finder', selected: false },
      ],
    ],
  ])('with explore_enabled %s shows its tabs', async (explore, expected) => {
    const { page } = await app.open({ config: { explore_enabled: explore } });
    // Compares order and selection too: with "false" both Explore and Work go, and Home becomes
    // the selected tab.
    expect(await tabLabels(page)).toEqual(expected);
  });
});
