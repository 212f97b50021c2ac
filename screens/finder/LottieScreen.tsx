import { replaceTop, replaceTopWithTabs, startResultTimeLimit } from '@/app/navigation';
import type { RootScreenProps } from '@/app/routes';
import { store } from '@/app/store';
import { strings } from '@/app/strings';
import { WaitingScreen, type WaitingVariant } from '@/components/WaitingScreen';
import { visionServices, type AnalysisOutcome } from '@/data/vision';

import { analyseFace } from './faceAnalysis';

// The photos are sent only once the user has stayed this long.
const START_DELAY_MS = 10000;

type Params = RootScreenProps<'LottieScreen'>['route']['params'];

/**
 * The answer is stored whatever it says; a good one replaces the screen then on top with the
 * recommendations, so it also lands when the user has left the waiting screen. Failures end on the
 * tab container.
 */
function settle(outcome: AnalysisOutcome) {
  if (outcome.kind === 'failure') {
    console.log('Error generating response:', outcome.error);
    replaceTopWithTabs();
    return;
  }
  store._chatResponse(outcome.answer);
  if (outcome.kind === 'result') replaceTop('RecommendationScreen');
  startResultTimeLimit();
}

const faceAnalysisWaiting: WaitingVariant<Params, AnalysisOutcome> = {
  title: strings.lottieCreating,
  photosUsed: 'all',
  startDelayMs: START_DELAY_MS,
  run: ({ imageData }) => analyseFace(visionServices, store.prompt2, imageData),
  settle,
  badPhotoTarget: { name: 'CameraComponent', params: { source: 'gallery' } },
};

/** The face analysis: the style finder's waiting screen. */
export default function LottieScreen({ route }: RootScreenProps<'LottieScreen'>) {
  return (
    <WaitingScreen
      variant={faceAnalysisWaiting}
      params={route.params}
      estimate={store.lottieTime}
    />
  );
}
