import type BottomSheet from '@gorhom/bottom-sheet';
import {
  NavigationContainer,
  NavigationIndependentTree,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Activity, createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { HIDDEN_SCREEN } from '@/app/ScreenWarmUp';
import SettingScreen from '@/app/SettingScreen';
import { HaircutSheet } from '@/components/HaircutSheet';
import FavouriteScreen from '@/screens/catalog/FavouriteScreen';
import ExploreDetail from '@/screens/explore/ExploreDetail';
import { detailParams, TRENDS } from '@/screens/explore/trends';
import CameraComponent from '@/screens/finder/CameraComponent';

// The hidden screens are never interacted with and their effects never run, so nothing calls
// into their navigation; any call that did would do nothing.
const inertNavigation = new Proxy({}, { get: () => () => undefined }) as never;
const ignore = () => undefined;
const trend = TRENDS[0];

const Hidden = ({ children }: { children: ReactNode }) => (
  <View testID={HIDDEN_SCREEN} style={StyleSheet.absoluteFill}>
    {children}
  </View>
);

type WarmUpRoutes = { first: undefined; second: undefined };
const WarmUpStack = createNativeStackNavigator<WarmUpRoutes>();
const Blank = () => <View style={StyleSheet.absoluteFill} />;

/** A navigation tree of its own, which the app's never sees: one push, as a screen's button makes. */
function OnePush() {
  const navigation = useNavigationContainerRef<WarmUpRoutes>();
  return (
    <NavigationIndependentTree>
      <NavigationContainer
        ref={navigation}
        documentTitle={{ enabled: false }}
        onReady={() => navigation.navigate('second')}
      >
        <WarmUpStack.Navigator screenOptions={{ headerShown: false }}>
          <WarmUpStack.Screen name="first" component={Blank} />
          <WarmUpStack.Screen name="second" component={Blank} />
        </WarmUpStack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

/**
 * What the screens one tap away from the tabs run on their first visit, for the browser's idle
 * time after the tab bar (see `ScreenWarmUp`): the four screens rendered in a hidden Activity,
 * which renders without showing anything and without running effects (no loading, no analytics,
 * no storage); and, mounted for real but with inert callbacks, the two pieces whose first mount
 * is heavy: a closed detail sheet (gestures and animations) and a stack push.
 */
export function WarmUpScreens() {
  return (
    <>
      <GestureHandlerRootView style={StyleSheet.absoluteFill}>
        <HaircutSheet
          variant="favourites"
          sheetRef={createRef<BottomSheet>()}
          record={null}
          favourite={false}
          spinner={false}
          onSheetChange={ignore}
          onSheetAnimate={ignore}
          onHostLayout={ignore}
          onBookmark={ignore}
        />
      </GestureHandlerRootView>
      <OnePush />
      <Activity mode="hidden">
        <Hidden>
          <FavouriteScreen
            navigation={inertNavigation}
            route={{ key: 'warm-up-favourites', name: 'FavouriteScreen' }}
          />
        </Hidden>
        <Hidden>
          <SettingScreen
            navigation={inertNavigation}
            route={{ key: 'warm-up-settings', name: 'SettingScreen' }}
          />
        </Hidden>
        <Hidden>
          <ExploreDetail
            navigation={inertNavigation}
            route={{ key: 'warm-up-detail', name: 'ExploreDetail', params: detailParams(trend) }}
          />
        </Hidden>
        <Hidden>
          <CameraComponent
            navigation={inertNavigation}
            route={{ key: 'warm-up-photos', name: 'CameraComponent', params: { source: 'camera' } }}
          />
        </Hidden>
      </Activity>
    </>
  );
}
