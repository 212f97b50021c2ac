import { StackActions } from '@react-navigation/native';

import { navigationRef, replaceRoute } from '@/app/navigation';
import type { RootRouteName, RootStackParamList } from '@/app/routes';

// A route and its parameters as one value, so variant tables can say where a screen leads.

export type RouteTarget = {
  [R in RootRouteName]: { name: R; params: RootStackParamList[R] };
}[RootRouteName];

type Dispatcher = Parameters<typeof replaceRoute>[0];

function onStack(name: RootRouteName): boolean {
  return (
    navigationRef.isReady() &&
    (navigationRef.getRootState()?.routes ?? []).some((r) => r.name === name)
  );
}

/**
 * The app's navigate: back to the route if it lies on the stack (closing the screens above it),
 * otherwise opened on top of the current screen. A bare popTo would replace the current screen
 * when the route is not on the stack, which loses the photo screens beneath the waiting screens.
 */
export function openTarget(navigation: Dispatcher, { name, params }: RouteTarget): void {
  navigation.dispatch(
    onStack(name)
      ? StackActions.popTo(name, params as object | undefined)
      : StackActions.push(name, params as object | undefined),
  );
}

/** Opens (the app's navigate) or replaces with the target. */
export function moveTo(navigation: Dispatcher, how: 'open' | 'replace', target: RouteTarget): void {
  if (how === 'open') {
    openTarget(navigation, target);
  } else {
    navigation.dispatch(StackActions.replace(target.name, target.params as object | undefined));
  }
}
