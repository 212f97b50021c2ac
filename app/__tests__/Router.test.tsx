import { act, render, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { navigationRef } from '@/app/navigation';
import type { RootRouteName } from '@/app/routes';
import Router from '@/app/Router';

// Every screen stands in as its route name; start-up does nothing.
jest.mock('@/app/lazyScreen', () => {
  const standIn = (name: string) => {
    function StandIn() {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { Text } = require('react-native');
      return <Text>{`${name} screen`}</Text>;
    }
    return Object.assign(StandIn, { preload: () => Promise.resolve() });
  };
  return { lazyAppScreen: standIn, lazyScreen: () => standIn('TabNavigator') };
});
jest.mock('@/app/SplashScreen', () => () => null);

afterEach(() => jest.restoreAllMocks());

/** Whether the native screen on top lets an iOS swipe take it back. */
async function topScreenSwipe(route: RootRouteName, params?: object): Promise<'on' | 'off'> {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const view = await render(<Router />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(() =>
    navigationRef.resetRoot({
      index: 1,
      routes: [{ name: 'TabNavigator' }, { name: route, params }],
    }),
  );
  const screens = view.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && 'gestureEnabled' in node.props,
  );
  expect(screens).toHaveLength(2);
  // Left unset, the native screen allows the swipe.
  return screens[1].props.gestureEnabled === false ? 'off' : 'on';
}

describe('iOS swipe back', () => {
  // On only where the screen's own back goes back one screen, which is what the swipe does.
  it.each<{ route: RootRouteName; params?: object; swipe: 'on' | 'off' }>([
    { route: 'FavouriteScreen', swipe: 'on' },
    { route: 'ExploreDetail', params: { hairId: '19', photoId: '14' }, swipe: 'on' },
    { route: 'CombilitiyRecomendation', swipe: 'off' },
    { route: 'RecommendationScreen', swipe: 'off' },
    { route: 'CompatibilityScreen', params: { source: 'gallery' }, swipe: 'off' },
    { route: 'CameraComponent', params: { source: 'camera' }, swipe: 'off' },
    { route: 'ExploreCameraComponent', params: { source: 'camera' }, swipe: 'off' },
    { route: 'SettingScreen', swipe: 'off' },
    { route: 'LottieScreen', params: { imageData: ['a.jpg'] }, swipe: 'off' },
    { route: 'CompatibilityLottie', params: { imageData: ['a.jpg'] }, swipe: 'off' },
    { route: 'ExploreLottie', params: { imageData: ['a.jpg'] }, swipe: 'off' },
    { route: 'WorksDetail', params: { item: {} }, swipe: 'off' },
  ])('$route: $swipe', async ({ route, params, swipe }) => {
    expect(await topScreenSwipe(route, params)).toBe(swipe);
  });
});
