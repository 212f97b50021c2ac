import { Activity, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { loadScreens } from '@/app/lazyScreen';
import { TRENDS } from '@/screens/explore/trends';

type Screens = Awaited<ReturnType<typeof loadScreens>>;

/** Runs `task` once the page has nothing else to do; returns the cancel. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 100);
  return () => clearTimeout(handle);
}

// The warmed screens are never interacted with and their effects never run, so nothing calls
// into their navigation; any call that did would do nothing.
const inertNavigation = new Proxy({}, { get: () => () => undefined }) as never;
const trend = TRENDS[0];

/**
 * In the browser, renders the screens one tap away from the tabs once, hidden, while the page is
 * idle after the tab bar, then drops them. A hidden Activity renders its content without showing
 * it and without running its effects (no loading, no analytics, no storage): this only runs the
 * screens' code and react-native-web's style work for the first time, which otherwise lands on
 * the user's first tap.
 */
export function ScreenWarmUp() {
  const [screens, setScreens] = useState<Screens | null>(null);
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    let cancel = () => {};
    let stopped = false;
    loadScreens().then(
      (module) => {
        if (!stopped) cancel = whenIdle(() => setScreens(module));
      },
      // Best effort: the screens load again when opened.
      () => undefined,
    );
    return () => {
      stopped = true;
      cancel();
    };
  }, []);
  useEffect(() => {
    if (screens === null) return;
    // The hidden content renders at the lowest priority: once the page is idle again it is done.
    return whenIdle(() => setDone(true));
  }, [screens]);

  if (screens === null || done) return null;
  const { CameraComponent, ExploreDetail, FavouriteScreen, SettingScreen } = screens;
  return (
    <Activity mode="hidden">
      <FavouriteScreen
        navigation={inertNavigation}
        route={{ key: 'warm-up-favourites', name: 'FavouriteScreen' }}
      />
      <SettingScreen
        navigation={inertNavigation}
        route={{ key: 'warm-up-settings', name: 'SettingScreen' }}
      />
      <ExploreDetail
        navigation={inertNavigation}
        route={{
          key: 'warm-up-detail',
          name: 'ExploreDetail',
          params: {
            photoId: trend.id,
            hairName: trend.hairName,
            stylingProducts: trend.stylingProducts,
            dailyRouting: trend.dailyRouting,
            faceShapeFit: trend.faceShapeFit,
            prompt: trend.prompt,
            hairId: trend.hairId,
          },
        }}
      />
      <CameraComponent
        navigation={inertNavigation}
        route={{ key: 'warm-up-photos', name: 'CameraComponent', params: { source: 'camera' } }}
      />
    </Activity>
  );
}
