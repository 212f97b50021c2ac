import { lazy, Suspense, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { colors } from '@/app/theme';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

/**
 * A component whose code is loaded when it is first needed (or earlier, through `preload`), so
 * the first bundle holds only start-up. While the code loads it is plain black, like every
 * screen's background. Once loaded it renders directly: going through Suspense again would hold
 * a freshly opened screen back for React's fallback throttle.
 */
export function lazyScreen<P extends object>(load: Loader<P>) {
  let loaded: ComponentType<P> | undefined;
  let pending: ReturnType<Loader<P>> | undefined;
  const preload = () =>
    (pending ??= load().then((module) => {
      loaded = module.default;
      return module;
    }));
  const Lazy = lazy(preload);

  function LazyScreen(props: P) {
    // Decided once per mount, so a mounted screen never switches between the two forms.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: colors.black }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload });
}

type Screens = typeof import('@/app/screens');

let screens: Promise<Screens> | undefined;
const loadScreens = () => (screens ??= import('@/app/screens'));

const appScreenPreloads: (() => Promise<unknown>)[] = [];

/** One of the app's screens, loaded with all the others on first use. */
export function lazyAppScreen<K extends keyof Screens>(name: K) {
  const screen = lazyScreen<object>(() =>
    loadScreens().then((module) => ({ default: module[name] as unknown as ComponentType<object> })),
  );
  appScreenPreloads.push(screen.preload);
  return screen;
}

/**
 * Loads the code of every app screen and marks each as loaded, so that a screen's first visit
 * renders at once instead of through the loading placeholder.
 */
export function preloadAppScreens(): Promise<unknown> {
  return Promise.all(appScreenPreloads.map((preload) => preload()));
}
