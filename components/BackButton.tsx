import type { StyleProp, ViewStyle } from 'react-native';

import { wp } from '@/app/theme';
import { IconButton } from '@/components/IconButton';
import { BackIcon } from '@/components/icons';

/** The back arrow at the top left of a screen. */
export function BackButton({
  onPress,
  style,
  iconSize = wp(6.5),
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  iconSize?: number;
}) {
  return (
    <IconButton label="Back" onPress={onPress} style={style}>
      <BackIcon size={iconSize} />
    </IconButton>
  );
}
