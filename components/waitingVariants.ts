import { store } from '@/app/store';
import { strings } from '@/app/strings';
import type { RouteTarget } from '@/components/routeTarget';

// The face analysis and the compatibility analysis share one waiting screen; this table is
// everything that differs between them.

export interface WaitingVariant {
  title: string;
  /** Runs once when the screen is first shown. */
  onShown: (imageData: string[]) => void;
  prompt: () => string;
  /** The addresses of the pictures to send, in order. */
  images: (imageData: string[]) => string[];
  /** The answer asks for a better photo. */
  isBadAnswer: (answer: string) => boolean;
  resultRoute: 'RecommendationScreen' | 'CombilitiyRecomendation';
  /** Where the bad-photo notice leads. */
  badPhotoTarget: RouteTarget;
}

export const waitingVariants = {
  faceAnalysis: {
    title: strings.lottieCreating,
    onShown: () => undefined,
    prompt: () => store.prompt2,
    images: (imageData) => imageData,
    isBadAnswer: (answer) => answer.toLowerCase().includes('false'),
    resultRoute: 'RecommendationScreen',
    badPhotoTarget: { name: 'CameraComponent', params: { source: 'gallery' } },
  },
  compatibility: {
    title: strings.lottieCompatibility,
    onShown: (imageData) => store._compatibilityPhoto(imageData[0]),
    prompt: () => store.prompt,
    // The haircut's catalog picture, then the user's first photo; other photos are not sent.
    images: () => [store.compatibilityModelPhoto, store.compatibilityPhoto],
    // Only the lower-case word counts: a capitalised "Sorry" is not a refusal here.
    isBadAnswer: (answer) => answer.includes('sorry'),
    resultRoute: 'CombilitiyRecomendation',
    // The photo screen replaced itself, so a new, empty one opens above this screen.
    badPhotoTarget: { name: 'CompatibilityScreen', params: { source: 'gallery' } },
  },
} satisfies Record<string, WaitingVariant>;
