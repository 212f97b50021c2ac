/*
 * Checks the app's navigation helpers against a real native stack whose screens all print the
 * names of the routes on it. The tests call a helper inside `act`, then read the printed names for
 * the order of the stack, and the root state for keys and parameters. A route's key tells a kept
 * screen from a new one, which the names alone can't show.
 */
import { NavigationContainer, StackActions, useNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, openRoute, openTab, replaceRoute } from '@/app/navigation';
import type { RootRouteName, RootStackParamList } from '@/app/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Empty until the container has a state, so reading it early gives no routes instead of throwing.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes ?? [];
/**
 * `openRoute` ties the parameters to the route name; the table below mixes routes, so the cast
 * drops that tie.
 */
const open = (name: RootRouteName, params: object) =>
  (openRoute as (navigation: typeof navigationRef, name: RootRouteName, params: object) => void)(
    navigationRef,
    name,
    params,
  );

const trend = (hairName: string, photoId: string) => ({
  photoId,
  hairName,
  stylingProducts: `${hairName} wax`,
  dailyRouting: '',
  faceShapeFit: '',
  prompt: `a ${hairName}`,
  hairId: photoId,
});
const fade = trend('Fade Cut', '3');
const bowl = trend('Bowl Cut', '1');
const work = (id: string) => ({
  item: { id, hairName: id, prompt: '', timestamp: 0, outputLink: '' },
});
const photos = (name: string) => ({ imageData: [`${name}.jpg`] });
/**
 * Only the fields the try-on screen's revisit rule compares differ between the two. The tuple cast
 * lets the pair be spread into a table row as `first` and `second`.
 */
const tryOns = [fade, bowl].map(({ prompt, hairName }) => ({
  source: 'camera',
  photoPrompt: prompt,
  generatedHairName: hairName,
})) as [object, object];
const camera = { source: 'camera' };
const gallery = { source: 'gallery' };

function StackNames() {
  const names = useNavigationState((state) => state.routes.map((route) => route.name).join(','));
  return <Text testID="stack">{names}</Text>;
}

async function renderStack() {
  const Names = () => <StackNames />;
  const view = await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TabNavigator" component={Names} />
        <Stack.Screen name="CameraComponent" component={Names} />
        <Stack.Screen name="LottieScreen" component={Names} />
        <Stack.Screen name="FavouriteScreen" component={Names} />
        <Stack.Screen name="ExploreDetail" component={Names} />
        <Stack.Screen name="ExploreCameraComponent" component={Names} />
        <Stack.Screen name="WorksDetail" component={Names} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Several screens may be mounted, each printing the same list, so the last match is taken. A
  // function is returned because the stack is read again after each move.
  return () => view.getAllByTestId('stack').at(-1)?.props.children;
}

describe('app navigation', () => {
  it('opens a missing route on top and returns to one already on the stack', async () => {
    const stack = await renderStack();
    await act(() => openRoute(navigationRef, 'CameraComponent', { source: 'camera' }));
    await act(() => openRoute(navigationRef, 'LottieScreen', { imageData: ['a.jpg'] }));
    await act(() => openRoute(navigationRef, 'FavouriteScreen'));
    expect(stack()).toBe('TabNavigator,CameraComponent,LottieScreen,FavouriteScreen');
    // Going back closes the two screens above CameraComponent instead of adding a second one.
    await act(() => openRoute(navigationRef, 'CameraComponent', { source: 'gallery' }));
    expect(stack()).toBe('TabNavigator,CameraComponent');
  });

  it('replaces the current screen', async () => {
    const stack = await renderStack();
    await act(() => openRoute(navigationRef, 'CameraComponent', { source: 'camera' }));
    await act(() => replaceRoute(navigationRef, 'FavouriteScreen'));
    expect(stack()).toBe('TabNavigator,FavouriteScreen');
  });

  // The route lies on the stack beneath a fresh tab container (as after the compatibility
  // result's back button) and is opened again.
  it.each<[string, 'same screen' | 'new screen', RootRouteName, object, object]>([
    ['a trend with another trend', 'new screen', 'ExploreDetail', fade, bowl],
    ['a trend with the same trend', 'new screen', 'ExploreDetail', fade, fade],
    ['a work with another work', 'new screen', 'WorksDetail', work('a'), work('b')],
    ['a waiting screen with other photos', 'new screen', 'LottieScreen', photos('a'), photos('b')],
    ['the try-on photos for another trend', 'new screen', 'ExploreCameraComponent', ...tryOns],
    [
      'the try-on photos for the same trend',
      'same screen',
      'ExploreCameraComponent',
      tryOns[0],
      tryOns[0],
    ],
    [
      'the style finder photos from another opener',
      'same screen',
      'CameraComponent',
      camera,
      gallery,
    ],
  ])('reopening %s gives the %s', async (_case, expected, name, first, second) => {
    const stack = await renderStack();
    await act(() => open(name, first));
    // Index 1 is the opened route, as the tab container lies at 0. The key is noted now because a
    // return keeps it and a new instance gets another.
    const before = rootRoutes()[1].key;
    // `push` adds a second container even though one exists, giving TabNavigator, the route,
    // TabNavigator; reopening has to close the upper one.
    await act(() => navigationRef.dispatch(StackActions.push('TabNavigator')));
    await act(() => open(name, second));

    expect(stack()).toBe(`TabNavigator,${name}`);
    // The parameters are the new ones even when the screen is kept: reopening the camera route
    // from the gallery leaves its key alone but changes `source`.
    expect(rootRoutes()[1].params).toEqual(second);
    expect(rootRoutes()[1].key === before ? 'same screen' : 'new screen').toBe(expected);
  });

  it('brings the existing tab container forward, keeping it, on a tab', async () => {
    const stack = await renderStack();
    const bottom = rootRoutes()[0].key;
    await act(() => openRoute(navigationRef, 'FavouriteScreen'));
    await act(() => openTab(navigationRef, 'MainScreen'));
    expect(stack()).toBe('TabNavigator');
    expect(rootRoutes()[0].key).toBe(bottom);
  });
});
