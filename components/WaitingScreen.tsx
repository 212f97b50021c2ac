import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { moveTo, type RouteTarget } from '@/app/navigation';
import { strings } from '@/app/strings';
import { byPlatform, colors, font, hp, wp } from '@/app/theme';
import { AppText } from '@/components/AppText';
import { OutlinedButton } from '@/components/OutlinedButton';
import { WaitingAnimation } from '@/components/WaitingAnimation';
import { WhiteBoxModal } from '@/components/WhiteBoxModal';
import { keyValue, storedKeys } from '@/platform/keyValue';
import { photoLifetime } from '@/platform/photoLifetime';
import { review } from '@/platform/review';

const REVIEW_DELAY_MS = 3000;

// The key is shared by every waiting screen, so only the first one of the installation asks.
const REVIEW_KEY = storedKeys.reviewChecked;

/**
 * The one-time review check of the waiting screens: the first waiting screen after installation
 * asks for the in-app review 3 s after it shows; later ones find the key set and do nothing.
 */
async function checkFinderOpened(): Promise<void> {
  let seen: string | null;
  try {
    seen = await keyValue.get(REVIEW_KEY);
  } catch (error) {
    console.log('Error checking finder opened:', error);
    return;
  }
  if (seen) return;
  keyValue.set(REVIEW_KEY, 'true').catch((error: unknown) => {
    console.log('Error checking finder opened:', error);
  });
  setTimeout(() => {
    void review.requestIfAvailable();
  }, REVIEW_DELAY_MS);
}

/**
 * The waiting display shared by the three waiting screens: the background picture with the
 * title, the estimated time and the stay-here note, and the looping animation under it. It never changes while the screen waits.
 */
function WaitingDisplay({ title, estimate }: { title: string; estimate: string }) {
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
          <AppText style={styles.timeValue}>{estimate}</AppText>
        </View>
        <AppText style={[styles.note, { top: top + hp(35) }]}>{strings.lottieText4}</AppText>
      </View>
      <WaitingAnimation style={styles.animation} />
    </View>
  );
}

/** The notice that the photos were unusable; every way of closing it does the same. */
function BadPhotoModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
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

/** What a flow may end in; a flow may add what its screen needs to act on it. */
export type WaitingOutcome = { kind: 'result' | 'bad-photo' | 'failure' };

/** What every waiting screen is given: the photo list of the photo screen before it. */
export type WaitingParams = { imageData: readonly string[] };

/** One waiting flow, run by the shared waiting screen. */
export interface WaitingVariant<P extends WaitingParams, O extends WaitingOutcome> {
  title: string;
  /** The photos the flow's request reads; the others are let go as the screen shows. */
  photosUsed: 'all' | 'first';
  /** The flow starts this long after the screen shows, and not at all if the user leaves first. */
  startDelayMs: number;
  /** Runs once, as the screen is first shown. */
  onShown?: (params: P) => void;
  run: (params: P) => Promise<O>;
  /**
   * Acts on the outcome. It runs whether or not the user is still on the waiting screen, so its
   * moves go through the navigation container.
   */
  settle: (outcome: O) => void;
  /** Where closing the bad-photo notice leads, for flows that can end in one. */
  badPhotoTarget?: RouteTarget;
}

interface WaitingScreenProps<P extends WaitingParams, O extends WaitingOutcome> {
  variant: WaitingVariant<P, O>;
  params: P;
  /** The estimated time shown under the title. */
  estimate: string;
}

/**
 * The waiting screen of the face analysis, the compatibility analysis and the try-on: it runs the
 * one-time review check and the flow, hands the outcome to the variant and, while it is still
 * shown, puts up the bad-photo notice.
 */
export function WaitingScreen<P extends WaitingParams, O extends WaitingOutcome>({
  variant,
  params,
  estimate,
}: WaitingScreenProps<P, O>) {
  const navigation = useNavigation();
  const [badPhoto, setBadPhoto] = useState(false);
  const mounted = useRef(false);
  // Read once, as the screen was built.
  const first = useRef({ variant, params });

  useEffect(() => {
    mounted.current = true;
    const { variant: shown, params: given } = first.current;
    void checkFinderOpened();
    shown.onShown?.(given);
    // The flow holds its photos from now until it ends: its request has finished or failed, or the
    // screen went before the request was sent.
    const photos = given.imageData;
    const used = shown.photosUsed === 'first' ? photos.slice(0, 1) : photos;
    const flowPhotos = photoLifetime.takeOver(used);
    photoLifetime.takeOver(photos.slice(used.length)).release();
    let started = false;
    const start = () => {
      started = true;
      void shown
        .run(given)
        .then((outcome) => {
          shown.settle(outcome);
          // A notice for a screen that has gone shows nothing.
          if (outcome.kind === 'bad-photo' && mounted.current) setBadPhoto(true);
        })
        .finally(() => flowPhotos.release());
    };
    // Started at once, a flow is not cancelled by leaving the screen.
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (shown.startDelayMs > 0) timer = setTimeout(start, shown.startDelayMs);
    else start();
    return () => {
      mounted.current = false;
      clearTimeout(timer);
      if (!started) flowPhotos.release();
    };
  }, []);

  const closeNotice = () => {
    setBadPhoto(false);
    if (variant.badPhotoTarget) moveTo(navigation, 'open', variant.badPhotoTarget);
  };

  return (
    <>
      <WaitingDisplay title={variant.title} estimate={estimate} />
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
