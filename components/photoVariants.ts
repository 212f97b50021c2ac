import type { ComponentType } from 'react';

import type { PhotoSource } from '@/app/routes';
import { strings } from '@/app/strings';
import { CompatibilityForStrip, PrivacyStrip } from '@/components/PhotoStrips';
import type { RouteTarget } from '@/components/routeTarget';

// The three photo screens are one design; this table is everything that differs between them.

/** What the photo screens receive: `source` from every opener, the rest from the try-on opener. */
export interface PhotoScreenParams {
  source: PhotoSource;
  photoPrompt?: string;
  generatedHairName?: string;
}

export interface PhotoVariant {
  title: string;
  titleSize: number;
  /** Shown between the header and the panel. */
  Strip: ComponentType | null;
  /** How the heart, the menu, the system back button and the upload button move. */
  move: 'open' | 'replace';
  uploadEvent: string;
  next: (imageData: string[], params: PhotoScreenParams) => RouteTarget;
}

const TITLE_SIZE = 22;

export const photoVariants = {
  styleFinder: {
    title: strings.appTopHeader,
    titleSize: TITLE_SIZE,
    Strip: null,
    move: 'open',
    uploadEvent: 'style_finder_photo_upload',
    next: (imageData) => ({ name: 'LottieScreen', params: { imageData } }),
  },
  compatibility: {
    title: strings.compatibilityName,
    titleSize: TITLE_SIZE,
    Strip: CompatibilityForStrip,
    move: 'replace',
    uploadEvent: 'compatibility_photo_upload',
    next: (imageData) => ({ name: 'CompatibilityLottie', params: { imageData } }),
  },
  tryOn: {
    title: strings.tryOnYourFaceExplore,
    titleSize: TITLE_SIZE + 1,
    Strip: PrivacyStrip,
    move: 'open',
    uploadEvent: 'style_finder_photo_upload',
    next: (imageData, { photoPrompt = '', generatedHairName = '' }) => ({
      name: 'ExploreLottie',
      params: { imageData, photoPrompt, generatedHairName },
    }),
  },
} satisfies Record<string, PhotoVariant>;
