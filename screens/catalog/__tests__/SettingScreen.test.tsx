import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '@/app/config';
import { urlOpener } from '@/platform/urlOpener';

import { captureSystemBack, renderCatalog } from './harness';

afterEach(() => jest.restoreAllMocks());

describe('Settings screen', () => {
  it('opens the privacy policy and the terms of use, two different addresses', async () => {
    const open = jest.spyOn(urlOpener, 'open').mockImplementation(() => undefined);
    await renderCatalog('SettingScreen');
    await fireEvent.press(await screen.findByRole('button', { name: 'Privacy Policy' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Terms of use' }));
    expect(open.mock.calls).toEqual([[config.privacyUrl], [config.termsUrl]]);
    expect(config.privacyUrl).not.toBe(config.termsUrl);
  });

  it.each([
    ['back button', 'TabNavigator'],
    ['system back button', 'TabNavigator'],
  ])('returns to the tab container by the %s (%s)', async (control, shown) => {
    const pressSystemBack = captureSystemBack();
    await renderCatalog('SettingScreen');
    const back = await screen.findByRole('button', { name: 'Back' });
    if (control === 'back button') await fireEvent.press(back);
    else await act(async () => pressSystemBack());
    expect(await screen.findByText('TabNavigator')).toBeTruthy();
  });
});
