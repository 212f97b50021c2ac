import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { colors } from '@/app/theme';
import { TryAgain } from '@/app/TryAgain';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

// A code download that fails (a flaky network, a server hiccup) is tried again after these
// pauses; only then does the screen offer to try again on a tap.
export const CODE_RETRY_DELAYS_MS = [1000, 3000] as const;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function loadWithRetries<T>(load: () => Promise<T>): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= CODE_RETRY_DELAYS_MS.length) throw error;
      await wait(CODE_RETRY_DELAYS_MS[attempt]);
    }
  }
}

/**
 * A component whose code is loaded when it is first needed (or earlier, through `preload`), so
 * the first bundle holds only start-up. While the code loads it is plain black, like every
 * screen's background; a download that keeps failing shows a "try again" state instead, and a
 * tap on it downloads again. Once loaded it renders directly.
 */
export function lazyScreen<P extends object>(load: Loader<P>) {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<boolean> | undefined;
  /** Loads the code once; resolves to whether it is there. Never rejects, so it can be fired off. */
  const preload = () =>
    (pending ??= loadWithRetries(load).then(
      (module) => {
        loaded = module.default;
        return true;
      },
      (error: unknown) => {
        // The next showing or tap starts over.
        pending = undefined;
        console.log('Error loading screen code:', error);
        return false;
      },
    ));

  function LazyScreen(props: P) {
    const [Loaded, setLoaded] = useState(() => loaded);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (Loaded || failed) return;
      let shown = true;
      void preload().then((ok) => {
        if (!shown) return;
        if (ok && loaded) setLoaded(() => loaded);
        else setFailed(true);
      });
      return () => {
        shown = false;
      };
    }, [Loaded, failed]);

    if (Loaded) return <Loaded {...props} />;
    if (failed) return <TryAgain onRetry={() => setFailed(false)} />;
    return <View style={{ flex: 1, backgroundColor: colors.black }} />;
  }
  return Object.assign(LazyScreen, { preload });
}

type Screens = typeof import('@/app/screens');

let screens: Promise<Screens> | undefined;
const loadScreens = () =>
  (screens ??= import('@/app/screens').catch((error: unknown) => {
    // A failed download is not kept: the next screen to ask downloads again.
    screens = undefined;
    throw error;
  }));

/** One of the app's screens, loaded with all the others on first use. */
export function lazyAppScreen<K extends keyof Screens>(name: K) {
  return lazyScreen<object>(() =>
    loadScreens().then((module) => ({ default: module[name] as unknown as ComponentType<object> })),
  );
}
