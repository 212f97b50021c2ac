/*
 * Renders React Native's ActivityIndicator with a fixed colour, role and spoken name, leaving
 * callers to choose only the size and outer style.
 */
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/app/theme';

/** The white loading spinner, named "Loading" for screen readers. */
export function Spinner({
  size,
  style,
}: {
  size: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <ActivityIndicator
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      size={size}
      color={colors.white}
      style={style}
    />
  );
}
