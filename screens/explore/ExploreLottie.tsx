import { navigationRef, openRoute, openTab } from '@/app/navigation';
import type { RootScreenProps } from '@/app/routes';
import { store } from '@/app/store';
import { strings } from '@/app/strings';
import { WaitingScreen, type WaitingVariant } from '@/components/WaitingScreen';

import { generateTryOn, tryOnServices, type TryOnOutcome } from './tryOn';

type Params = RootScreenProps<'ExploreLottie'>['route']['params'];

// The moves after the try-on belong to no screen: they happen even when the user has gone back
// from this one meanwhile, so they go through the navigation container itself.
function moveToWorks() {
  if (navigationRef.isReady()) openTab(navigationRef, 'WorkScreen');
}

function moveToTabs() {
  if (navigationRef.isReady()) openRoute(navigationRef, 'TabNavigator');
}

function settle(outcome: TryOnOutcome) {
  if (outcome.kind === 'result') {
    setTimeout(moveToWorks, outcome.waitMs);
    return;
  }
  console.log('Error generating head shot:', outcome.error);
  moveToTabs();
}

const tryOnWaiting: WaitingVariant<Params, TryOnOutcome> = {
  title: strings.lottieCreating,
  photosUsed: 'first',
  // The try-on starts at once and goes on when the user leaves.
  startDelayMs: 0,
  run: ({ imageData, photoPrompt, generatedHairName }) =>
    generateTryOn(tryOnServices, {
      key: store.imageAPI,
      imageData,
      photoPrompt,
      generatedHairName,
    }),
  settle,
};

/** The try-on waiting screen: sends the selfie for editing, then moves to the Work tab. */
export default function ExploreLottie({ route }: RootScreenProps<'ExploreLottie'>) {
  return <WaitingScreen variant={tryOnWaiting} params={route.params} estimate={store.lottieTime} />;
}
