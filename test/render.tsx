import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/app/navigation';
import type { RootRouteName, RootStackParamList } from '@/app/routes';

// The one render set-up of screen tests: a root stack on the app's navigation container ref,
// starting from the stack the test describes. The screens given are real (or a test's own stand-in),
// every other route shows only its name.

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

export type StackRoute = { name: string; params?: object };

/**
 * Renders the stack, bottom first. Screens may also name routes that are not root routes (a tab
 * shown on its own).
 */
export async function showStack(
  routes: StackRoute[],
  screens: Partial<Record<string, ComponentType<never>>>,
) {
  const initialState = {
    index: routes.length - 1,
    routes: routes.map(({ name, params }) => (params ? { name, params } : { name })),
  } as unknown as NavigationState;
  const names = [...new Set([...ROUTES, ...Object.keys(screens)])] as RootRouteName[];
  return render(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {names.map((name) => (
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
