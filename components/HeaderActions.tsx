/*
 * Lays out two icon buttons in a row and passes their presses straight to the host's callbacks,
 * keeping no state and doing no navigation itself.
 */
import { StyleSheet, View } from 'react-native';

import { wp } from '@/app/theme';
import { SquareIconButton } from '@/components/IconButton';
import { HeartIcon, MenuIcon } from '@/components/icons';

interface HeaderActionsProps {
  onFavourites: () => void;
  onSettings: () => void;
}

/** The heart (favourites) and menu (settings) buttons at the right of a header. */
export function HeaderActions({ onFavourites, onSettings }: HeaderActionsProps) {
  return (
    <View style={styles.row}>
      <SquareIconButton label="Favourites" onPress={onFavourites}>
        <HeartIcon size={wp(5.5)} />
      </SquareIconButton>
      <SquareIconButton label="Settings" onPress={onSettings}>
        <MenuIcon size={wp(5.5)} />
      </SquareIconButton>
    </View>
  );
}

/**
 * The gap scales with screen width like the icons, so their proportions hold across devices.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: wp(2) },
});
