import { probeCatalog } from '@/data/catalog';
import type { RootRouteName } from '@/app/routes';
import { store } from '@/app/store';
import { isIOS } from '@/app/theme';
import { attribution } from '@/platform/attribution';
import { keyValue, storedKeys } from '@/platform/keyValue';
import { photoLifetime } from '@/platform/photoLifetime';
import { remoteConfig } from '@/platform/remoteConfig';
import { tracking } from '@/platform/tracking';

export type StartupOutcome =
  | { kind: 'offline' }
  | { kind: 'stuck' }
  | {
      kind: 'route';
      route: Extract<RootRouteName, 'TabNavigator' | 'NewOnboarding' | 'OldOnboardingScreen'>;
    };

/** Copies the nine configuration values into the store in one step. */
function writeConfiguration(): void {
  store._exploreEnabled(remoteConfig.getBoolean('explore_enabled'));
  store._buttonEnable(
    remoteConfig.getBoolean(isIOS ? 'onboarding_enabled_ios' : 'onboarding_enabled_android'),
  );
  store._onboardingType(remoteConfig.getText('onboarding_type'));
  store._lottieTime(remoteConfig.getText('time'));
  store._prompt(remoteConfig.getText('prompt'));
  store._prompt2(remoteConfig.getText('prompt2'));
  store._quobrant(remoteConfig.getText('quobrant'));
  store._imageAPI(remoteConfig.getText('image_api'));
  store._dravel(
    remoteConfig.getBoolean(isIOS ? 'general_settings_ios' : 'general_settings_android'),
  );
}

async function startTrackingAndAttribution(): Promise<void> {
  try {
    await tracking.requestPermission();
    attribution.start();
  } catch (error) {
    console.log('Error requesting tracking permission:', error);
  }
}

/** Where a user goes after start-up, by the onboarding switch, the seen flag and the type. */
export function nextRoute(
  buttonEnable: boolean,
  hasSeenOnboarding: string | null,
  onboardingType: string,
): Extract<StartupOutcome, { kind: 'route' }>['route'] {
  if (!buttonEnable || hasSeenOnboarding === 'true') return 'TabNavigator';
  return onboardingType === 'onboarding_long' ? 'OldOnboardingScreen' : 'NewOnboarding';
}

let finished = false;

/** True once start-up has filled the store and routed on. */
export function startupFinished(): boolean {
  return finished;
}

/** The start-up sequence, each step waiting for the one before. */
export async function runStartup(): Promise<StartupOutcome> {
  // Photos of a run that ended abruptly; nothing waits for their deletion.
  void photoLifetime.removeLeftovers();
  try {
    await probeCatalog();
  } catch (error) {
    console.log('Catalog service is unreachable:', error);
    return { kind: 'offline' };
  }
  try {
    await remoteConfig.fetchAndActivate();
  } catch (error) {
    console.log('Remote configuration failed:', error);
    return { kind: 'offline' };
  }
  writeConfiguration();

  if (isIOS) {
    // Whatever the answer, attribution starts; a failure here never stops start-up.
    await startTrackingAndAttribution();
  }

  let seen: string | null;
  try {
    seen = await keyValue.get(storedKeys.onboardingSeen);
  } catch (error) {
    console.log('Error checking onboarding status:', error);
    return { kind: 'stuck' };
  }
  finished = true;
  return { kind: 'route', route: nextRoute(store.buttonEnable, seen, store.onboardingType) };
}
