/*
 * Shows a static introduction to the style finder: the texts, an illustrated path from photos
 * through the AI step to the results, and one button. It keeps no state of its own. Pressing the
 * button logs an event and opens CameraComponent, while the system back action asks appExit to
 * close the app instead of moving to another screen.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TabScreenProps } from '@/app/routes';
import { strings } from '@/app/strings';
import { colors, font, hp, wp } from '@/app/theme';
import { AppText } from '@/components/AppText';
import { openRoute } from '@/app/navigation';
import { analytics } from '@/platform/analytics';
import { appExit } from '@/platform/appExit';
import { useSystemBack } from '@/platform/systemBack';
import { Tappable } from '@/components/Tappable';

import { AiMagic, ResultsCard, SelfieCard, StepArrow } from './finderIllustrations';

/** The Style Finder tab: what the AI style finder does, and the button that starts it. */
export default function FinderScreen({ navigation }: TabScreenProps<'FinderScreen'>) {
  useSystemBack(() => appExit.close());

  const start = () => {
    // Logged before the navigation, so the press is counted even if opening the next screen fails.
    analytics.log('style_finder_button_clicked');
    // A fresh start asks for the camera; LottieScreen's bad-photo target opens the same screen
    // with 'gallery' instead.
    openRoute(navigation, 'CameraComponent', { source: 'camera' });
  };

  // The band is only a picture, so pointerEvents keeps it from taking touches. The button comes
  // after it and is therefore painted on top where the two overlap. Only the top edge gets a
  // safe-area inset; the button's distance from the bottom comes from its own style.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <AppText style={styles.title}>{strings.finderScreenTopHeader}</AppText>
      <AppText style={styles.intro}>
        Let’s find your most fitting hair style with our{' '}
        <AppText style={styles.accent}>AI powered</AppText> face shape matching tool
      </AppText>
      <AppText style={styles.explain}>{strings.finderMidExplain2}</AppText>

      <View style={styles.band} pointerEvents="none">
        <View style={styles.photos}>
          <View style={styles.cards}>
            <View style={[styles.card, styles.cardBack]}>
              <SelfieCard size={wp(16)} tint="#5C4A3A" />
            </View>
            <View style={[styles.card, styles.cardMiddle]}>
              <SelfieCard size={wp(16)} tint="#3A4C5C" />
            </View>
            <View style={[styles.card, styles.cardFront]}>
              <SelfieCard size={wp(16)} tint="#4A5C3A" />
            </View>
          </View>
          <AppText style={styles.caption}>Your Photos 📷</AppText>
        </View>
        <View style={styles.arrowOne}>
          <StepArrow size={wp(22)} rotation={70} />
        </View>
        <View style={styles.magic}>
          <AiMagic size={wp(26)} />
          <AppText style={styles.caption}>AI Magic</AppText>
        </View>
        <View style={styles.arrowTwo}>
          <StepArrow size={wp(22)} rotation={-160} />
        </View>
        <View style={styles.results}>
          <ResultsCard size={wp(20)} />
          <AppText style={styles.caption}>Your Results ✨</AppText>
        </View>
      </View>

      <Tappable
        accessibilityRole="button"
        accessibilityLabel={`${strings.finderButtonText} +`}
        onPress={start}
        style={styles.button}
      >
        <AppText style={styles.buttonText}>{`${strings.finderButtonText} +`}</AppText>
      </Tappable>
    </SafeAreaView>
  );
}

/**
 * The band's left margin of -wp(5) cancels the screen's padding, so the offsets inside it count
 * from the screen's edge. The three photo cards are positioned absolutely and add no height, so
 * cards reserves it for them: with wp(16) at 64 and hp(2) at 16 that is 64 * 1.25 + 16 = 96.
 * Without it the caption would move up under the photos.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black, paddingHorizontal: wp(5) },
  title: { ...font('bold', 24), marginTop: hp(2) },
  intro: { ...font('medium', 16), maxWidth: wp(90), marginTop: hp(1.5) },
  accent: { color: colors.accent },
  explain: { ...font('regular', 12, colors.grey), maxWidth: wp(85), marginTop: hp(1) },
  band: { width: wp(100), height: hp(40), marginLeft: -wp(5), marginTop: hp(1) },
  photos: { position: 'absolute', left: wp(6), top: hp(1), width: wp(36), alignItems: 'center' },
  cards: { width: wp(36), height: wp(16) * 1.25 + hp(2) },
  card: { position: 'absolute', left: 0, top: 0 },
  cardBack: { transform: [{ rotate: '-12deg' }] },
  cardMiddle: { left: wp(8), top: hp(0.5) },
  cardFront: { left: wp(16), top: hp(1), transform: [{ rotate: '10deg' }] },
  magic: { position: 'absolute', right: wp(7), top: hp(10), alignItems: 'center' },
  results: { position: 'absolute', left: wp(34), bottom: 0, alignItems: 'center' },
  arrowOne: { position: 'absolute', left: wp(52), top: hp(3) },
  arrowTwo: { position: 'absolute', right: wp(24), top: hp(27) },
  caption: { ...font('medium', 12), marginTop: hp(0.6), textAlign: 'center' },
  button: {
    position: 'absolute',
    bottom: hp(12),
    alignSelf: 'center',
    width: wp(75),
    height: hp(7),
    borderRadius: wp(4),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: font('semiBold', 15, colors.black),
});
