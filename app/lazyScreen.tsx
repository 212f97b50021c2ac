import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';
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

/** Shows "try again" in place of a screen whose code could not be loaded; a tap loads again. */
class CodeBoundary extends Component<{ children: ReactNode; onRetry: () => void }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log('Error loading screen code:', error);
  }

  render() {
    return this.state.failed ? <TryAgain onRetry={this.props.onRetry} /> : this.props.children;
  }
}

/**
 * A component whose code is loaded when it is first needed (or earlier, through `preload`), so
 * the first bundle holds only start-up. While the code loads it is plain black, like every
 * screen's background; a download that keeps failing shows a "try again" state instead, and a
 * tap on it downloads again. Once loaded it renders directly: going through Suspense again would
 * hold a freshly opened screen back for React's fallback throttle.
 */
export function lazyScreen<P extends object>(load: Loader<P>) {
  let loaded: ComponentType<P> | undefined;
  let pending: ReturnType<Loader<P>> | undefined;
  const fetchCode = () =>
    (pending ??= loadWithRetries(load).then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // Not kept: the next showing or tap downloads again.
        pending = undefined;
        throw error;
      },
    ));
  // React keeps a failed lazy component failed, so each new round of loading gets a fresh one.
  let Lazy = lazy(fetchCode);

  /** Loads the code ahead of use; resolves to whether it is there, and never rejects. */
  const preload = () =>
    fetchCode().then(
      () => true,
      () => false,
    );

  function LazyScreen(props: P) {
    // Decided once per mount, so a mounted screen never switches between the two forms.
    const [Loaded] = useState(() => loaded);
    const [round, setRound] = useState(0);
    if (Loaded) return <Loaded {...props} />;
    const retry = () => {
      Lazy = lazy(fetchCode);
      setRound((n) => n + 1);
    };
    return (
      <CodeBoundary key={round} onRetry={retry}>
        <Suspense fallback={<View style={{ flex: 1, backgroundColor: colors.black }} />}>
          <Lazy {...props} />
        </Suspense>
      </CodeBoundary>
    );
  }
  return Object.assign(LazyScreen, { preload });
}

type Screens = typeof import('@/app/screens');

let screens: Promise<Screens> | undefined;
export const loadScreens = () =>
  (screens ??= import('@/app/screens').catch((error: unknown) => {
    // A failed download is not kept: the next screen to ask downloads again.
    screens = undefined;
    throw error;
  }));

const appScreenPreloads: (() => Promise<unknown>)[] = [];

/** One of the app's screens, loaded with all the others on first use; it keeps the screen's props. */
export function lazyAppScreen<K extends keyof Screens>(name: K) {
  type Props = ComponentProps<Screens[K]> & object;
  const screen = lazyScreen<Props>(() =>
    loadScreens().then((module) => ({ default: module[name] as ComponentType<Props> })),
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
