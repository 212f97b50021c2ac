import type { NavigationAction } from '@react-navigation/native';

import { replaceRoute } from '@/app/navigation';
import { keyValue, storedKeys } from '@/platform/keyValue';

type Navigation = { dispatch(action: NavigationAction): void };

/**
 * Marks the onboarding as seen and opens the tab container. The tabs open only once the mark is
 * stored: if storing fails the onboarding stays on screen and the next tap tries again.
 */
export async function finishOnboarding(navigation: Navigation): Promise<void> {
  try {
    await keyValue.set(storedKeys.onboardingSeen, 'true');
  } catch (error) {
    console.log('Error saving onboarding status:', error);
    return;
  }
  replaceRoute(navigation, 'TabNavigator');
}
