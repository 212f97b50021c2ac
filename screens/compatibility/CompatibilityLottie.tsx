import { replaceTop, replaceTopWithTabs, startResultTimeLimit } from '@/app/navigation';
import type { RootScreenProps } from '@/app/routes';
import { store } from '@/app/store';
import { strings } from '@/app/strings';
import { WaitingScreen, type WaitingVariant } from '@/components/WaitingScreen';
import { visionServices, type AnalysisOutcome } from '@/data/vision';
import { photoLifetime } from '@/platform/photoLifetime';

import { analyseCompatibility } from './compatibilityAnalysis';

// The photos are sent only once the user has stayed this long.
const START_DELAY_MS = 10000;

type Params = RootScreenProps<'CompatibilityLottie'>['route']['params'];

/**
 * The answer is stored whatever it says; a good one replaces the screen then on top with the
 * result, so it also lands when the user has left the waiting screen. Failures end on the tab
 * container.
 */
function settle(outcome: AnalysisOutcome) {
  if (outcome.kind === 'failure') {
    console.log('Error generating response:', outcome.error);
    replaceTopWithTabs();
    return;
  }
  store._chatResponse(outcome.answer);
  if (outcome.kind === 'result') {
    // The result shows the selfie, so it outlives the analysis.
    photoLifetime.handOver([store.compatibilityPhoto]);
    replaceTop('CombilitiyRecomendation');
  }
  startResultTimeLimit();
}

const compatibilityWaiting: WaitingVariant<Params, AnalysisOutcome> = {
  title: strings.lottieCompatibility,
  photosUsed: 'first',
  startDelayMs: START_DELAY_MS,
  // The result screen shows the first photo beside the haircut.
  onShown: ({ imageData }) => store._compatibilityPhoto(imageData[0]),
  run: () =>
    analyseCompatibility(visionServices, {
      prompt: store.prompt,
      modelPhoto: store.compatibilityModelPhoto,
      selfie: store.compatibilityPhoto,
    }),
  settle,
  // The photo screen replaced itself, so a new, empty one opens above this screen.
  badPhotoTarget: { name: 'CompatibilityScreen', params: { source: 'gallery' } },
};

/** The compatibility analysis: the compatibility calculator's waiting screen. */
export default function CompatibilityLottie({ route }: RootScreenProps<'CompatibilityLottie'>) {
  return (
    <WaitingScreen
      variant={compatibilityWaiting}
      params={route.params}
      estimate={store.lottieTime}
    />
  );
}
