import { strings } from '@/app/strings';
import type { VideoAsset } from '@/platform/video';
import { review } from '@/platform/review';

// The four pages of the video onboarding: one page component, these differences as data.

export type OnboardingRoute =
  'NewOnboarding' | 'NewOnboardingTwo' | 'NewOnboardingThree' | 'NewOnboardingFour';

export interface OnboardingPageSpec {
  /** A looping video behind the texts, or the rating illustration on black. */
  background: { video: VideoAsset } | 'illustration';
  headline: string;
  /** Widest the headline may be, in percent of the screen width. */
  headlineMaxWidth?: number;
  subline: string;
  /** The page the back button replaces this one with; the first page has none. */
  back?: OnboardingRoute;
  /** The page the next button replaces this one with, or the end of the onboarding. */
  next: OnboardingRoute | 'finish';
  /** Runs each time the page is created. */
  onOpen?: () => void;
}

export const onboardingPages: Record<OnboardingRoute, OnboardingPageSpec> = {
  NewOnboarding: {
    background: { video: require('@/assets/videos/onb_fourth.mp4') },
    headline: strings.onbOneHead,
    headlineMaxWidth: 70,
    subline: strings.onbOneSub,
    next: 'NewOnboardingTwo',
  },
  NewOnboardingTwo: {
    background: { video: require('@/assets/videos/onb_second.mp4') },
    headline: strings.onbSecondHead,
    headlineMaxWidth: 75,
    subline: strings.onbSecondSub,
    back: 'NewOnboarding',
    next: 'NewOnboardingThree',
  },
  NewOnboardingThree: {
    background: { video: require('@/assets/videos/onb_third.mp4') },
    headline: strings.onbThreeHead,
    headlineMaxWidth: 55,
    subline: strings.onbThreeSub,
    back: 'NewOnboardingTwo',
    next: 'NewOnboardingFour',
  },
  NewOnboardingFour: {
    background: 'illustration',
    headline: strings.helUsGrow,
    subline: strings.supportUsTo,
    back: 'NewOnboardingThree',
    next: 'finish',
    // A failure is logged by the request itself; a request made is logged here.
    onOpen: () => {
      void review.requestIfAvailable().then((outcome) => {
        if (outcome === 'requested') console.log('Review requested');
      });
    },
  },
};
