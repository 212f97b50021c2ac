import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, hp, wp } from '@/app/theme';

interface IconButtonProps {
  /** What a screen reader says, and how tests find the button. */
  label: string;
  onPress: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  selected?: boolean;
}

/** A control that shows only an icon. */
export function IconButton({ label, onPress, children, style, selected }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      // The web build reads the ARIA prop, not accessibilityState.
      aria-selected={selected}
      onPress={onPress}
      hitSlop={6}
      style={style}
    >
      {children}
    </Pressable>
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
