import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, hp, wp } from '@/app/theme';
import { Tappable } from '@/components/Tappable';

interface IconButtonProps {
  /** What a screen reader says, and how tests find the button. */
  label: string;
  onPress: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A control that shows only an icon. */
export function IconButton({ label, onPress, children, style }: IconButtonProps) {
  return (
    <Tappable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={style}>
      {children}
    </Tappable>
  );
}

/** The dark square button of the headers (favourites and settings). */
export function SquareIconButton(props: IconButtonProps) {
  return <IconButton {...props} style={[styles.square, props.style]} />;
}

const styles = StyleSheet.create({
  square: {
    width: wp(11),
    height: hp(5.5),
    borderRadius: wp(2.5),
    backgroundColor: colors.iconButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
