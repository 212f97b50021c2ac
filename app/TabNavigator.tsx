import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { lazyScreen } from '@/app/lazyScreen';
import type { TabParamList, TabRouteName } from '@/app/routes';
import { store } from '@/app/store';
import { byPlatform, colors, font, hp } from '@/app/theme';
import { ExploreIcon, FinderIcon, HomeIcon, WorkIcon, type IconProps } from '@/components/icons';

const Tab = createBottomTabNavigator<TabParamList>();

const ExploreScreen = lazyScreen(() => import('@/screens/explore/ExploreScreen'));
const MainScreen = lazyScreen(() => import('@/screens/catalog/MainScreen'));
const FinderScreen = lazyScreen(() => import('@/screens/finder/FinderScreen'));
const WorkScreen = lazyScreen(() => import('@/screens/explore/WorkScreen'));

interface TabSpec {
  name: TabRouteName;
  label: string;
  component: ComponentType<object>;
  Icon: ComponentType<IconProps>;
  labelStyle: ReturnType<typeof font>;
  onlyWithExplore: boolean;
}

const semiBoldLabel = font('semiBold', 10.5);

const TABS: TabSpec[] = [
  {
    name: 'ExploreScreen',
    label: 'Explore',
    component: ExploreScreen,
    Icon: ExploreIcon,
    labelStyle: semiBoldLabel,
    onlyWithExplore: true,
  },
  {
    name: 'MainScreen',
    label: 'Home',
    component: MainScreen,
    Icon: HomeIcon,
    labelStyle: semiBoldLabel,
    onlyWithExplore: false,
  },
  {
    name: 'FinderScreen',
    label: 'Style Finder',
    component: FinderScreen,
    Icon: FinderIcon,
    labelStyle: semiBoldLabel,
    onlyWithExplore: false,
  },
  {
    name: 'WorkScreen',
    label: 'Work',
    component: WorkScreen,
    Icon: WorkIcon,
    labelStyle: font('regular', 11),
    onlyWithExplore: true,
  },
];

/** The tab container. The set of tabs is fixed when a container is built. */
export default function TabNavigator() {
  const exploreEnabled = store.exploreEnabled;
  const tabs = TABS.filter((tab) => exploreEnabled || !tab.onlyWithExplore);
  return (
    <Tab.Navigator
      initialRouteName={exploreEnabled ? 'ExploreScreen' : 'MainScreen'}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.accent,
        tabBarInactiveTintColor: colors.white,
        tabBarStyle: styles.bar,
      }}
    >
      {tabs.map(({ name, label, component, Icon, labelStyle }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{
            tabBarLabel: label,
            tabBarAccessibilityLabel: label,
            tabBarLabelStyle: { fontFamily: labelStyle.fontFamily, fontSize: labelStyle.fontSize },
            tabBarIcon: ({ color, size }) => <Icon color={color} size={size} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.black,
    borderTopWidth: 0,
    height: byPlatform(hp(9.5), hp(9)),
  },
});
