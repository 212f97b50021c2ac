import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { navigationRef, replaceTopWithTabs, startResultTimeLimit } from '@/app/navigation';
import { store } from '@/app/store';
import { strings } from '@/app/strings';
import { byPlatform, colors, font, hp, wp } from '@/app/theme';
import { AppText } from '@/components/AppText';
import { OutlinedButton } from '@/components/OutlinedButton';
import { moveTo } from '@/components/routeTarget';
import { WaitingAnimation } from '@/components/WaitingAnimation';
import type { WaitingVariant } from '@/components/waitingVariants';
import { WhiteBoxModal } from '@/components/WhiteBoxModal';
import { imageToBase64, requestVision } from '@/data/vision';
import { keyValue } from '@/platform/keyValue';
import { review } from '@/platform/review';

const START_DELAY_MS = 10000;
const REVIEW_DELAY_MS = 3000;

// The key is shared by every waiting screen, so only the first one of the installation asks.
const FINDER_OPEN_KEY = 'finderOpen';

/**
 * The one-time review check of the waiting screens: the first waiting screen after installation
 * asks for the in-app review 3 s after it shows; later ones find the key set and do nothing.
 */
export async function checkFinderOpened(): Promise<void> {
  let seen: string | null;
  try {
    seen = await keyValue.get(FINDER_OPEN_KEY);
  } catch (error) {
    console.log('Error checking finder opened:', error);
    return;
  }
  if (seen) return;
  keyValue.set(FINDER_OPEN_KEY, 'true').catch((error: unknown) => {
    console.log('Error checking finder opened:', error);
  });
  setTimeout(() => {
    void review.requestIfAvailable();
  }, REVIEW_DELAY_MS);
}

/**
 * The waiting display shared by the three waiting screens: the background picture with the
 * title, the estimated time from the remote configuration and the stay-here note, and the looping
 * animation under it. It never changes while the screen waits.
 */
export function WaitingDisplay({ title }: { title: string }) {
  const top = byPlatform(hp(8), hp(4.5));
  return (
    <View style={styles.screen}>
      <View style={styles.picture}>
        <Image
          source={require('@/assets/images/waiting_bg.jpg')}
          style={styles.background}
          resizeMode="cover"
        />
        <AppText style={[styles.title, { top }]}>{title}</AppText>
        <View style={[styles.time, { top: top + hp(27) }]}>
          <AppText style={styles.timeLabel}>{strings.lottieText2}</AppText>
          <AppText style={styles.timeValue}>{store.lottieTime}</AppText>
        </View>
        <AppText style={[styles.note, { top: top + hp(35) }]}>{strings.lottieText4}</AppText>
      </View>
      <WaitingAnimation style={styles.animation} />
    </View>
  );
}

/** The notice that the photos were unusable; every way of closing it does the same. */
export function BadPhotoModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <WhiteBoxModal
      visible={visible}
      label={strings.falseModal}
      onClose={onClose}
      backdrop="none"
      topPercent={35}
    >
      <AppText style={styles.notice}>{strings.falseModal}</AppText>
      <OutlinedButton label={strings.falseButton} onPress={onClose} />
    </WhiteBoxModal>
  );
}

export type AnalysisOutcome = 'result' | 'bad-photo' | 'failed';

/**
 * Sends the photos to the vision model and acts on the answer. The answer is stored whatever it
 * says; a good one replaces the screen then on top with the result screen, so it also lands when
 * the user has left the waiting screen. Failures end on the tab container.
 */
export async function generateResponse(
  variant: WaitingVariant,
  imageData: string[],
): Promise<AnalysisOutcome> {
  let answer: string;
  try {
    const images = await Promise.all(variant.images(imageData).map(imageToBase64));
    answer = await requestVision(variant.prompt(), images);
  } catch (error) {
    console.log('Error generating response:', error);
    replaceTopWithTabs();
    return 'failed';
  }
  store._chatResponse(answer);
  const outcome = variant.isBadAnswer(answer) ? 'bad-photo' : 'result';
  if (outcome === 'result' && navigationRef.isReady()) {
    navigationRef.dispatch(StackActions.replace(variant.resultRoute));
  }
  startResultTimeLimit();
  return outcome;
}

interface WaitingScreenProps {
  variant: WaitingVariant;
  imageData: string[];
}

/** The face analysis and compatibility waiting screen. */
export function WaitingScreen({ variant, imageData }: WaitingScreenProps) {
  const navigation = useNavigation();
  const [badPhoto, setBadPhoto] = useState(false);
  const mounted = useRef(false);
  // Read once, as the screen was built.
  const first = useRef({ variant, imageData });

  useEffect(() => {
    mounted.current = true;
    const { variant: shown, imageData: photos } = first.current;
    void checkFinderOpened();
    shown.onShown(photos);
    const timer = setTimeout(() => {
      void generateResponse(shown, photos).then((outcome) => {
        // A notice for a screen that has gone shows nothing.
        if (outcome === 'bad-photo' && mounted.current) setBadPhoto(true);
      });
    }, START_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  const closeNotice = () => {
    setBadPhoto(false);
    moveTo(navigation, 'open', variant.badPhotoTarget);
  };

  return (
    <>
      <WaitingDisplay title={variant.title} />
      <BadPhotoModal visible={badPhoto} onClose={closeNotice} />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black, alignItems: 'center' },
  picture: { width: wp(100), height: hp(60), alignItems: 'center', overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, width: wp(100), height: hp(60) },
  title: {
    ...font('medium', 18, colors.offWhite),
    position: 'absolute',
    textAlign: 'center',
    width: wp(90),
  },
  time: { position: 'absolute', alignItems: 'center' },
  timeLabel: { ...font('regular', 16, colors.offWhite), textAlign: 'center' },
  timeValue: { ...font('medium', 28, colors.offWhite), textAlign: 'center' },
  note: {
    ...font('regular', 12, colors.greyText),
    position: 'absolute',
    textAlign: 'center',
    maxWidth: wp(70),
  },
  animation: { width: wp(40), height: hp(20) },
  notice: { ...font('semiBold', 15, colors.black), maxWidth: wp(70), textAlign: 'center' },
});
