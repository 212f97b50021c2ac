/*
 * Draws a pressable black outline with centred text and no fill, so the modal's box shows through.
 * One label serves as both the drawn text and the accessible name.
 */
import { StyleSheet } from 'react-native';

import { colors, font, hp, wp } from '@/app/theme';
import { AppText } from '@/components/AppText';
import { Tappable } from '@/components/Tappable';

/** The outlined button of the white modals. */
export function OutlinedButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <AppText style={styles.text}>{label}</AppText>
    </Tappable>
  );
}

/**
 * At wp(52) the button fits inside the wp(75) box of WhiteBoxModal.
 */
const styles = StyleSheet.create({
  button: {
    width: wp(52),
    height: hp(5.5),
    borderWidth: 1.5,
    borderColor: colors.black,
    borderRadius: wp(3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: font('medium', 14, colors.black),
});
