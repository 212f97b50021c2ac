import { NavigationContainer, useNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, openRoute, replaceRoute } from '@/app/navigation';
import type { RootStackParamList } from '@/app/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

function StackNames() {
  const names = useNavigationState((state) => state.routes.map((route) => route.name).join(','));
  return <Text testID="stack">{names}</Text>;
}

async function renderStack() {
  const screen = () => <StackNames />;
  const view = await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TabNavigator" component={screen} />
        <Stack.Screen name="CameraComponent" component={screen} />
        <Stack.Screen name="LottieScreen" component={screen} />
        <Stack.Screen name="FavouriteScreen" component={screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return () => view.getAllByTestId('stack').at(-1)?.props.children;
}

describe('app navigation', () => {
  it('opens a missing route on top and returns to one already on the stack', async () => {
    const stack = await renderStack();
    await act(() => openRoute(navigationRef, 'CameraComponent', { source: 'camera' }));
    await act(() => openRoute(navigationRef, 'LottieScreen', { imageData: ['a.jpg'] }));
    await act(() => openRoute(navigationRef, 'FavouriteScreen'));
    expect(stack()).toBe('TabNavigator,CameraComponent,LottieScreen,FavouriteScreen');
    await act(() => openRoute(navigationRef, 'CameraComponent', { source: 'gallery' }));
    expect(stack()).toBe('TabNavigator,CameraComponent');
  });

  it('replaces the current screen', async () => {
    const stack = await renderStack();
    await act(() => openRoute(navigationRef, 'CameraComponent', { source: 'camera' }));
    await act(() => replaceRoute(navigationRef, 'FavouriteScreen'));
    expect(stack()).toBe('TabNavigator,FavouriteScreen');
  });
});
