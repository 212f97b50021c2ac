import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
} from '@react-navigation/native';

import type { RootRouteName, RootStackParamList, TabRouteName } from '@/app/routes';

// The navigation container's ref, for moves that belong to no screen (the result time limit).
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Replaces whatever screen is on top of the root stack (this screen or whichever the user has
 * moved to meanwhile) with a fresh instance of the route.
 */
export function replaceTop(
  name: 'TabNavigator' | 'RecommendationScreen' | 'CombilitiyRecomendation',
): void {
  if (!navigationRef.isReady()) return;
  // The first tab container stays at the bottom for the whole run: a result that arrives while
  // the user is back on it opens above it instead.
  const onlyScreen = navigationRef.getRootState()?.routes.length === 1;
  if (onlyScreen && name !== 'TabNavigator') navigationRef.dispatch(StackActions.push(name));
  else navigationRef.dispatch(StackActions.replace(name));
}

/** Replaces whatever screen is on top of the root stack with a fresh tab container. */
export function replaceTopWithTabs(): void {
  replaceTop('TabNavigator');
}

/** Closes every screen above the tab container at the bottom of the root stack. */
export function closeScreensAboveBottomTabs(): void {
  if (navigationRef.isReady() && (navigationRef.getRootState()?.routes.length ?? 0) > 1) {
    navigationRef.dispatch(StackActions.popToTop());
  }
}

const RESULT_TIME_LIMIT_MS = 360000;

/**
 * Starts the result time limit: six minutes after an answer the app returns to the tab container,
 * wherever the user is by then. It is not tied to a screen, so nothing cancels it.
 */
export function startResultTimeLimit(): void {
  setTimeout(replaceTopWithTabs, RESULT_TIME_LIMIT_MS);
}

type Dispatcher = { dispatch(action: NavigationAction): void };
type ParamsArgs<R extends RootRouteName> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R]]
  : [params: RootStackParamList[R]];

type Revisit<R extends RootRouteName> =
  'return' | 'fresh' | ((had: RootStackParamList[R], wanted: RootStackParamList[R]) => boolean);

/**
 * What the app's navigate does with a route that already lies on the stack. `return` goes back to
 * that screen as it is. `fresh` closes it with the screens above it and opens a new one in its
 * place: these screens read their parameters (or the store) once, when built, and run their
 * requests once, so the old instance would show the old visit. A function returns only while the
 * parameters the screen acts on are the same.
 */
const REVISIT: { [R in RootRouteName]: Revisit<R> } = {
  SplashScreen: 'return',
  // The tabs keep their state; the parameter only picks a tab.
  TabNavigator: 'return',
  FavouriteScreen: 'return',
  SettingScreen: 'return',
  // `source` is not acted on: coming back shows the photos that were there.
  CameraComponent: 'return',
  ExploreCameraComponent: (had, wanted) =>
    had.photoPrompt === wanted.photoPrompt && had.generatedHairName === wanted.generatedHairName,
  // Always new when shown again; its haircut comes from the store.
  CompatibilityScreen: 'fresh',
  LottieScreen: 'fresh',
  CompatibilityLottie: 'fresh',
  ExploreLottie: 'fresh',
  RecommendationScreen: 'fresh',
  CombilitiyRecomendation: 'fresh',
  // Every opening of a trend is a visit of its own.
  ExploreDetail: 'fresh',
  WorksDetail: 'fresh',
  NewOnboarding: 'return',
  NewOnboardingTwo: 'return',
  NewOnboardingThree: 'return',
  NewOnboardingFour: 'return',
  OldOnboardingScreen: 'return',
};

function mayReturn<R extends RootRouteName>(
  name: R,
  had: RootStackParamList[R],
  wanted: RootStackParamList[R],
): boolean {
  const rule = REVISIT[name] as Revisit<R>;
  if (typeof rule === 'function') return rule(had, wanted);
  return rule === 'return';
}

/**
 * The app's "navigate": returns to the route if it already lies on the stack (closing the screens
 * above it), otherwise opens it on top. A route that must not be returned to (see `REVISIT`) opens
 * as a new screen where the old one stood.
 */
export function openRoute<R extends RootRouteName>(
  navigation: Dispatcher,
  name: R,
  ...params: ParamsArgs<R>
): void {
  const wanted = params[0] as RootStackParamList[R];
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const at = root ? root.routes.findLastIndex((route) => route.name === name) : -1;
  if (
    root &&
    at >= 0 &&
    !mayReturn(name, root.routes[at].params as RootStackParamList[R], wanted)
  ) {
    const routes = [...root.routes.slice(0, at), { name, params: wanted }];
    // Aimed at the root stack, so it also works from a tab's screen.
    navigation.dispatch({
      ...CommonActions.reset({ ...root, routes, index: routes.length - 1 }),
      target: root.key,
    });
    return;
  }
  // navigate with `pop` goes back to an existing route and pushes a missing one (a bare popTo
  // would replace the current screen instead).
  navigation.dispatch(CommonActions.navigate(name, wanted as object | undefined, { pop: true }));
}

/** Brings the tab container to the front with the given tab selected. */
export function openTab(navigation: Dispatcher, tab: TabRouteName): void {
  navigation.dispatch(CommonActions.navigate('TabNavigator', { screen: tab }, { pop: true }));
}

/** Closes the current screen and opens a new instance of the route in its place. */
export function replaceRoute<R extends RootRouteName>(
  navigation: Dispatcher,
  name: R,
  ...params: ParamsArgs<R>
): void {
  navigation.dispatch(StackActions.replace(name, params[0] as object | undefined));
}

/** Goes back one screen, or to a fresh tab container when there is nothing to go back to. */
export function backOrTabs(navigation: {
  canGoBack(): boolean;
  goBack(): void;
  dispatch(action: NavigationAction): void;
}): void {
  if (navigation.canGoBack()) navigation.goBack();
  else replaceRoute(navigation, 'TabNavigator');
}

// A route and its parameters as one value, so variant tables can say where a screen leads.
export type RouteTarget = {
  [R in RootRouteName]: { name: R; params: RootStackParamList[R] };
}[RootRouteName];

/** Opens (the app's navigate) or replaces with the target. */
export function moveTo(navigation: Dispatcher, how: 'open' | 'replace', target: RouteTarget): void {
  const move = how === 'open' ? openRoute : replaceRoute;
  (move as (navigation: Dispatcher, name: RootRouteName, params?: object) => void)(
    navigation,
    target.name,
    target.params as object | undefined,
  );
}

/** Where the app's shared controls lead: the header's heart and menu, and the tab container. */
export const commonTargets = {
  favourites: { name: 'FavouriteScreen', params: undefined },
  settings: { name: 'SettingScreen', params: undefined },
  tabs: { name: 'TabNavigator', params: undefined },
} satisfies Record<string, RouteTarget>;
