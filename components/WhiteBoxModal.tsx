import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { byPlatform, colors, hp, wp } from '@/app/theme';
import { IconButton } from '@/components/IconButton';
import { CloseIcon } from '@/components/icons';

interface WhiteBoxModalProps {
  visible: boolean;
  /** The modal's name for screen readers: its title or question. */
  label: string;
  /** The cross, and the system's request to close (the back button while the modal is up). */
  onClose: () => void;
  /** 'grey' dims the screen behind the box; 'none' leaves it as it is. */
  backdrop: 'grey' | 'none';
  /** Distance of the box from the top, as a percentage of the screen height; centred if absent. */
  topPercent?: number;
  children: ReactNode;
}

/**
 * The white box of the photo and waiting screens: 75 % of the screen wide, a cross at its upper
 * right. A tap beside the box does nothing.
 */
export function WhiteBoxModal({
  visible,
  label,
  onClose,
  backdrop,
  topPercent,
  children,
}: WhiteBoxModalProps) {
  const placement =
    topPercent === undefined
      ? styles.centred
      : { paddingTop: hp(topPercent), alignItems: 'center' as const };
  return (
    <Modal
      visible={visible}
      aria-label={label}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={[styles.cover, backdrop === 'grey' && styles.grey, placement]}>
        <View style={styles.box}>
          <IconButton label="Close" onPress={onClose} style={styles.close}>
            <CloseIcon size={wp(5)} color={colors.black} />
          </IconButton>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1 },
  grey: { backgroundColor: colors.greyBackdrop },
  centred: { alignItems: 'center', justifyContent: 'center' },
  box: {
    width: wp(75),
    height: byPlatform(hp(30), hp(25)),
    backgroundColor: colors.white,
    borderRadius: wp(4),
    alignItems: 'center',
    justifyContent: 'center',
    gap: hp(1.5),
  },
  close: { position: 'absolute', top: hp(1.2), right: wp(3), padding: wp(1) },
});
