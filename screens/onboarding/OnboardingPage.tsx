/*
 * Draws an onboarding page from its entry in onboardingPages and moves the user between pages. The
 * entry decides the background, the texts, whether a back button exists and where the next button
 * leads. Moves replace the current route instead of stacking on it, so going back needs an
 * explicit route from the table too. The final page leaves through finishOnboarding, which also
 * records that the onboarding was seen.
 */
import type { NavigationAction } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { replaceRoute } from '@/app/navigation';
import { byPlatform, colors, font, hp, wp } from '@/app/theme';
import { AppText } from '@/components/AppText';
import { IconButton } from '@/components/IconButton';
import { LoopingVideo } from '@/platform/video';
import { Tappable } from '@/components/Tappable';

import { finishOnboarding } from './finishOnboarding';
import { BackArrowIcon, ForwardArrowIcon, RatingIllustration, SparkleIcon } from './illustrations';
import { onboardingPages, type OnboardingRoute } from './pages';

/**
 * Half of normal speed.
 */
const VIDEO_RATE = 0.5;

interface OnboardingPageProps {
  route: OnboardingRoute;
  /**
   * Asks for no more than dispatch, so a test can pass a plain object with one mock function.
   */
  navigation: { dispatch(action: NavigationAction): void };
}

/** One page of the video onboarding; what differs between the pages comes from the page table. */
export function OnboardingPage({ route, navigation }: OnboardingPageProps) {
  const page = onboardingPages[route];
  const { background, back, next, onOpen } = page;

  // Runs when the page opens, and not on later renders as long as the table holds the same
  // function. The braces matter: they drop whatever onOpen returns, which React would otherwise
  // take for a cleanup function.
  useEffect(() => {
    onOpen?.();
  }, [onOpen]);

  // The value 'finish' is a marker and not a route name, so it must be tested before next is
  // passed to replaceRoute.
  const goNext = () => {
    if (next === 'finish') finishOnboarding(navigation);
    else replaceRoute(navigation, next);
  };

  // The background is either the word 'illustration' or an object holding a video, so the
  // comparison also tells TypeScript that background.video exists in the other branch. It comes
  // first in the tree so that buttons and texts are painted over it. The shade lies between video
  // and texts to keep the light text readable.
  return (
    <View style={styles.screen}>
      {background === 'illustration' ? (
        <View style={styles.illustration}>
          <RatingIllustration width={wp(100)} height={illustrationHeight} />
        </View>
      ) : (
        <>
          <LoopingVideo source={background.video} rate={VIDEO_RATE} />
          <View style={styles.shade} />
        </>
      )}

      {back && (
        <IconButton label="Back" onPress={() => replaceRoute(navigation, back)} style={styles.back}>
          <BackArrowIcon size={wp(7)} />
        </IconButton>
      )}

      <View style={styles.texts}>
        {background === 'illustration' && (
          <View style={styles.sparkle}>
            <SparkleIcon size={wp(8)} />
          </View>
        )}
        <AppText
          style={[
            styles.headline,
            page.headlineMaxWidth !== undefined && { maxWidth: wp(page.headlineMaxWidth) },
          ]}
        >
          {page.headline}
        </AppText>
        <AppText style={styles.subline}>{page.subline}</AppText>
      </View>

      <Tappable
        accessibilityRole="button"
        accessibilityLabel="Next"
        onPress={goNext}
        style={styles.next}
      >
        <ForwardArrowIcon size={wp(7.5)} />
      </Tappable>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it at render
 * time, after the module has finished loading.
 */
const illustrationHeight = hp(byPlatform(42, 49));

/**
 * Texts and next button are both anchored to the bottom and share that strip. The subline starts
 * at 6 and is at most 60 wide, so it ends by 66, while the button begins at 100 - 4 - 26 = 70; a
 * wider subline could slide under it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black, overflow: 'hidden' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  illustration: { position: 'absolute', top: hp(13), left: 0, width: wp(100) },
  back: {
    position: 'absolute',
    left: wp(3.4),
    top: hp(byPlatform(6, 5)),
    width: wp(13),
    height: hp(5),
    justifyContent: 'center',
  },
  texts: { position: 'absolute', left: wp(6), bottom: hp(9) },
  sparkle: { marginBottom: hp(4) },
  headline: font('semiBold', 30),
  subline: { ...font('medium', 13, colors.offWhite), maxWidth: wp(60), marginTop: hp(1) },
  next: {
    position: 'absolute',
    right: wp(4),
    bottom: hp(10),
    width: wp(26),
    height: hp(7),
    borderRadius: wp(4),
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
