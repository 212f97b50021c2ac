import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { colors } from '@/app/theme';

/**
 * A screen whose code is loaded when it is first shown, so the first bundle holds only start-up.
 * While the code loads the screen is plain black, like every screen's background.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: colors.black }} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
