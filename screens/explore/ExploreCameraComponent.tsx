/*
 * Configures the shared PhotoScreen for the try-on: a privacy strip above the photos, and the
 * try-on's waiting screen as the next step. The prompt and haircut name arrive as route parameters
 * and are passed on with the photos, not through the store.
 */
import { StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/app/routes';
import { strings } from '@/app/strings';
import { colors, font, hp, wp } from '@/app/theme';
import { AppText } from '@/components/AppText';
import { PHOTO_TITLE_SIZE, PhotoScreen, type PhotoVariant } from '@/components/PhotoScreen';
import { ShieldIcon } from '@/components/photoIcons';

/** The privacy note above the try-on's photos. */
function PrivacyStrip() {
  return (
    <View style={styles.privacy}>
      <ShieldIcon size={wp(5.5)} />
      <AppText style={styles.privacyText}>{strings.tryCameraText}</AppText>
    </View>
  );
}

const tryOnPhotos: PhotoVariant<RootScreenProps<'ExploreCameraComponent'>['route']['params']> = {
  title: strings.tryOnYourFaceExplore,
  titleSize: PHOTO_TITLE_SIZE + 1,
  Strip: PrivacyStrip,
  move: 'open',
  uploadEvent: 'style_finder_photo_upload',
  // The defaults stand in for parameters left undefined, so the waiting screen gets a string for
  // both.
  next: (imageData, { photoPrompt = '', generatedHairName = '' }) => ({
    name: 'ExploreLottie',
    params: { imageData, photoPrompt, generatedHairName },
  }),
};

/** The try-on's photo screen. */
export default function ExploreCameraComponent({
  route,
}: RootScreenProps<'ExploreCameraComponent'>) {
  return <PhotoScreen variant={tryOnPhotos} params={route.params} />;
}
/**
 * The text's flex of 1 gives it the width left beside the icon, so a long note wraps inside the
 * strip.
 */
const styles = StyleSheet.create({
  privacy: {
    width: wp(95),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(2.5),
    backgroundColor: colors.slot,
    borderRadius: wp(2.5),
    paddingHorizontal: wp(3.5),
    paddingVertical: hp(1.2),
    marginBottom: hp(1.5),
  },
  privacyText: { ...font('regular', 11), flex: 1 },
});
