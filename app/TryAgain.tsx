import { StyleSheet, View } from 'react-native';

import { colors, font, hp, wp } from '@/app/theme';
import { AppText } from '@/components/AppText';
import { Tappable } from '@/components/Tappable';

// The app's own texts for a state no product screen has; kept out of the product's strings table.
const LOAD_FAILED = 'Something went wrong';
const TRY_AGAIN = 'Try again';

/** What shows instead of a screen that could not be loaded or rendered: a tap tries again. */
export function TryAgain({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.screen}>
      <AppText style={styles.message}>{LOAD_FAILED}</AppText>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={TRY_AGAIN}
        onPress={onRetry}
        style={styles.button}
      >
        <AppText style={styles.label}>{TRY_AGAIN}</AppText>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { ...font('medium', 16), textAlign: 'center', maxWidth: wp(80) },
  button: {
    marginTop: hp(3),
    width: wp(52),
    height: hp(5.5),
    borderRadius: wp(3),
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: font('semiBold', 14, colors.black),
});
