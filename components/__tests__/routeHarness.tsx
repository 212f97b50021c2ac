import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/app/navigation';
import type { RootRouteName, RootStackParamList } from '@/app/routes';

// A root stack for screen tests: the screens under test are real, every other route shows only
// its name, and the test starts from the stack it describes.

const Stack = createNativeStackNavigator<RootStackParamList>();

function RouteName({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

const ROUTES: RootRouteName[] = [
  'TabNavigator',
  'FavouriteScreen',
  'SettingScreen',
  'CameraComponent',
  'LottieScreen',
  'RecommendationScreen',
  'CompatibilityScreen',
  'CompatibilityLottie',
  'CombilitiyRecomendation',
  'ExploreCameraComponent',
  'ExploreLottie',
];

export type StackRoute = { name: RootRouteName; params?: object };

export async function showStack(
  routes: StackRoute[],
  screens: Partial<Record<RootRouteName, ComponentType<never>>>,
) {
  const initialState = { index: routes.length - 1, routes } as unknown as NavigationState;
  await render(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {ROUTES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={(screens[name] ?? RouteName) as ComponentType<object>}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The root stack's route names, bottom first. */
export const stackNames = () =>
  (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

/** The parameters of the route on top. */
export const topParams = () => navigationRef.getRootState()?.routes.at(-1)?.params;
