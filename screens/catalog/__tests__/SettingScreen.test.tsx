import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { config } from '@/app/config';
import { navigationRef, openRoute } from '@/app/navigation';
import SettingScreen from '@/app/SettingScreen';
import { store } from '@/app/store';
import TabNavigator from '@/app/TabNavigator';
import { urlOpener } from '@/platform/urlOpener';
import { showStack } from '@/test/render';

import { captureSystemBack, renderCatalog } from './harness';

// The tabs' screens stand in as their route names.
jest.mock('@/app/lazyScreen', () => ({
  lazyAppScreen: (name: string) =>
    function StandIn() {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { Text } = require('react-native');
      return <Text>{`${name} screen`}</Text>;
    },
  preloadAppScreens: () => Promise.resolve(),
}));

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

  // Settings opened from the Explore tab, the container's first tab.
  it.each([
    ['back button', 'Explore'],
    ['system back button', 'Home'],
  ])('returns to the tab container by the %s, on the %s tab', async (control, tab) => {
    store._exploreEnabled(true);
    const pressSystemBack = captureSystemBack();
    await showStack([{ name: 'TabNavigator' }], { TabNavigator, SettingScreen });
    // Opened once the app is up, so its back action is the newest, as on a phone.
    await act(() => openRoute(navigationRef, 'SettingScreen'));
    const back = await screen.findByRole('button', { name: 'Back' });
    if (control === 'back button') await fireEvent.press(back);
    else await act(async () => pressSystemBack());
    // Tab buttons are tabs on Android and buttons on iOS.
    const tabRole = Platform.OS === 'android' ? 'tab' : 'button';
    expect(await screen.findByRole(tabRole, { name: tab, selected: true })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
