import type { NavigationAction } from '@react-navigation/native';

import { openRoute } from '@/app/navigation';
import { store } from '@/app/store';

/** The haircut the compatibility calculator scores: its name and the catalog picture sent. */
export interface CompatibilityHaircut {
  name: string;
  modelPhoto: string;
}

/** Hands a haircut to the compatibility calculator and opens its photo screen. */
export function startCompatibility(
  navigation: { dispatch(action: NavigationAction): void },
  { name, modelPhoto }: CompatibilityHaircut,
): void {
  store._compatibilityName(name);
  store._compatibilityModelPhoto(modelPhoto);
  openRoute(navigation, 'CompatibilityScreen', { source: 'gallery' });
}
