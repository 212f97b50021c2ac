/*
 * Joins a fixed label and the haircut's name, read from the store at render time, so
 * startCompatibility has to store the name before it opens the photo screen.
 */
import { StyleSheet } from 'react-native';

import { store } from '@/app/store';
import { strings } from '@/app/strings';
import { font, hp, wp } from '@/app/theme';
import { AppText } from '@/components/AppText';

/** Under the compatibility photo screen's header: the chosen haircut's name. */
export function CompatibilityForStrip() {
  return (
    <AppText style={styles.compatibilityFor}>
      {`${strings.compatibilityForName} ${store.compatibilityName}`}
    </AppText>
  );
}

const styles = StyleSheet.create({
  compatibilityFor: {
    ...font('bold', 16),
    maxWidth: wp(75),
    alignSelf: 'center',
    textAlign: 'center',
    marginBottom: hp(1.5),
  },
});
