import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { lazyAppScreen, preloadAppScreens } from '@/app/lazyScreen';
import { ScreenWarmUp } from '@/app/ScreenWarmUp';
import type { TabParamList } from '@/app/routes';
import { store } from '@/app/store';
import { byPlatform, colors, font, hp } from '@/app/theme';
import { ExploreIcon, FinderIcon, HomeIcon, WorkIcon, type IconProps } from '@/components/icons';
import ExploreScreen from '@/screens/explore/ExploreScreen';

const Tab = createBottomTabNavigator<TabParamList>();

// Explore, the first tab when it is on, is a light list of drawings and comes with the tab
// container; the other tabs and every other screen load together once the tab bar is up.
const MainScreen = lazyAppScreen('MainScreen');
const FinderScreen = lazyAppScreen('FinderScreen');
const WorkScreen = lazyAppScreen('WorkScreen');

const semiBoldLabel = font('semiBold', 10.5);
const workLabel = font('regular', 11);

function tabOptions(
  label: string,
  Icon: ComponentType<IconProps>,
  labelStyle: ReturnType<typeof font>,
): BottomTabNavigationOptions {
  return {
    tabBarLabel: label,
    tabBarAccessibilityLabel: label,
    tabBarLabelStyle: { fontFamily: labelStyle.fontFamily, fontSize: labelStyle.fontSize },
    tabBarIcon: ({ color, size }) => <Icon color={color} size={size} />,
  };
}

/** The tab container. The set of tabs is fixed when a container is built. */
export default function TabNavigator() {
  const exploreEnabled = store.exploreEnabled;
  useEffect(() => {
    // Best effort: a screen whose code has not arrived loads when it is opened.
    preloadAppScreens().catch(() => undefined);
  }, []);
  return (
    <>
      <Tab.Navigator
        initialRouteName={exploreEnabled ? 'ExploreScreen' : 'MainScreen'}
        // The tabs keep no history of their own: back on a tab without its own action goes back one
        // screen of the stack, or leaves the app at its bottom (never to another tab).
        backBehavior="none"
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: colors.accent,
          tabBarInactiveTintColor: colors.white,
          tabBarStyle: styles.bar,
          // Sizes follow the screen height; the system's font-size setting is ignored.
          tabBarAllowFontScaling: false,
        }}
      >
        {exploreEnabled && (
          <Tab.Screen
            name="ExploreScreen"
            component={ExploreScreen}
            options={tabOptions('Explore', ExploreIcon, semiBoldLabel)}
          />
        )}
        <Tab.Screen
          name="MainScreen"
          component={MainScreen}
          options={tabOptions('Home', HomeIcon, semiBoldLabel)}
        />
        <Tab.Screen
          name="FinderScreen"
          component={FinderScreen}
          options={tabOptions('Style Finder', FinderIcon, semiBoldLabel)}
        />
        {exploreEnabled && (
          <Tab.Screen
            name="WorkScreen"
            component={WorkScreen}
            options={tabOptions('Work', WorkIcon, workLabel)}
          />
        )}
      </Tab.Navigator>
      <ScreenWarmUp />
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.black,
    borderTopWidth: 0,
    height: byPlatform(hp(9.5), hp(9)),
  },
});
