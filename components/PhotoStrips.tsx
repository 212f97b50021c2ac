/*
 * Provides two small components that fit a photo variant's Strip. PhotoScreen renders a Strip
 * without props, so each finds its own text, one in the store and strings, the other in strings
 * alone.
 */
import { StyleSheet, View } from 'react-native';

import { store } from '@/app/store';
import { strings } from '@/app/strings';
import { colors, font, hp, wp } from '@/app/theme';
import { AppText } from '@/components/AppText';
import { ShieldIcon } from '@/components/photoIcons';

// What the photo screens show between their header and their panel.

/** Compatibility: the chosen haircut's name. */
export function CompatibilityForStrip() {
  // The name is read from the store during render, so it has to be set there before the photo
  // screen opens.
  return (
    <AppText style={styles.compatibilityFor}>
      {`${strings.compatibilityForName} ${store.compatibilityName}`}
    </AppText>
  );
}

/** Try-on: the privacy note. */
export function PrivacyStrip() {
  return (
    <View style={styles.privacy}>
      <ShieldIcon size={wp(5.5)} />
      <AppText style={styles.privacyText}>{strings.tryCameraText}</AppText>
    </View>
  );
}

/**
 * The flex on privacyText gives the note the width left beside the icon, so long text wraps inside
 * the row.
 */
const styles = StyleSheet.create({
  compatibilityFor: {
    ...font('bold', 16),
    maxWidth: wp(75),
    alignSelf: 'center',
    textAlign: 'center',
    marginBottom: hp(1.5),
  },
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
