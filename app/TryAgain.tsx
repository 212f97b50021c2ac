import { Pressable, StyleSheet, View } from 'react-native';

import { strings } from '@/app/strings';
import { colors, font, hp, wp } from '@/app/theme';
import { AppText } from '@/components/AppText';

/** What shows instead of a screen that could not be loaded or rendered: a tap tries again. */
export function TryAgain({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.screen}>
      <AppText style={styles.message}>{strings.loadFailed}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings.tryAgain}
        onPress={onRetry}
        style={styles.button}
      >
        <AppText style={styles.label}>{strings.tryAgain}</AppText>
      </Pressable>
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
