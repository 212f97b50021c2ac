import type { NavigationAction } from '@react-navigation/native';

import { replaceRoute } from '@/app/navigation';
import { keyValue, storedKeys } from '@/platform/keyValue';

type Navigation = { dispatch(action: NavigationAction): void };

/**
 * Marks the onboarding as seen and opens the tab container. A mark the store refuses (storage
 * full) is logged and the user still goes on: the onboarding may then show again next launch.
 */
export async function finishOnboarding(navigation: Navigation): Promise<void> {
  try {
    await keyValue.set(storedKeys.onboardingSeen, 'true');
  } catch (error) {
    console.log('Error saving onboarding status:', error);
  }
  replaceRoute(navigation, 'TabNavigator');
}
