/*
 * Renders the real tab container in a real native stack and checks how it goes back and draws its
 * labels. The screens inside the tabs are plain text, so only navigation is under test.
 * `renderTabs` puts the container either alone or above another route, and the tests then press
 * tabs and ask `navigationRef` where the app stands.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { navigationRef } from '@/app/navigation';
import type { RootStackParamList } from '@/app/routes';
import { store } from '@/app/store';
import TabNavigator from '@/app/TabNavigator';

// The tabs' screens stand in as their route names.
jest.mock('@/app/lazyScreen', () => ({
  lazyAppScreen: (name: string) =>
    function StandIn() {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { Text: Label } = require('react-native');
      return <Label>{`${name} screen`}</Label>;
    },
  preloadAppScreens: () => Promise.resolve(),
}));
// Mocked by its own path, since the mock above reaches only screens made through `lazyAppScreen`.
jest.mock(
  '@/screens/explore/ExploreScreen',
  () =>
    function StandIn() {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { Text: Label } = require('react-native');
      return <Label>ExploreScreen screen</Label>;
    },
);

const Stack = createNativeStackNavigator<RootStackParamList>();

// The tab bar's buttons are tabs to Android's screen reader and plain buttons to iOS's.
const tabRole = Platform.OS === 'ios' ? 'button' : 'tab';

async function renderTabs(beneath: boolean) {
  // The tests look for an Explore tab, so the flag is set before the first render.
  store._exploreEnabled(true);
  const Beneath = () => <Text>FavouriteScreen</Text>;
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {beneath && <Stack.Screen name="FavouriteScreen" component={Beneath} />}
        <Stack.Screen name="TabNavigator" component={TabNavigator} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The first declared screen is the one the stack starts on, so the container has to be opened on
  // top of FavouriteScreen.
  if (beneath) await act(() => navigationRef.navigate('TabNavigator'));
}

afterEach(() => jest.restoreAllMocks());

describe('tab container', () => {
  // The system back button goes through the same question: can the app go back from here?
  it.each(['Explore', 'Work'])(
    'leaves the app from the %s tab of the container at the bottom of the stack',
    async (tab) => {
      await renderTabs(false);
      await fireEvent.press(screen.getByRole(tabRole, { name: tab }));
      // A tab press must leave no history: a remembered earlier tab would make this true.
      expect(navigationRef.canGoBack()).toBe(false);
    },
  );

  it.each(['android', 'ios'] as const)(
    'keeps the tab labels at their own size whatever the font-size setting (%s)',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      await renderTabs(false);
      for (const label of ['Explore', 'Home', 'Style Finder', 'Work']) {
        expect(screen.getByText(label).props.allowFontScaling).toBe(false);
      }
    },
  );

  it('goes back one screen from the Work tab of a container opened higher up', async () => {
    await renderTabs(true);
    await fireEvent.press(screen.getByRole(tabRole, { name: 'Work' }));
    await act(() => navigationRef.goBack());
    // Had the tabs handled the move themselves, the current route would still be one of theirs.
    expect(navigationRef.getCurrentRoute()?.name).toBe('FavouriteScreen');
  });
});
