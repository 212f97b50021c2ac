import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { colors, font, hp, wp } from '@/app/theme';
import { AppText } from '@/components/AppText';
import { IconButton } from '@/components/IconButton';
import { CloseIcon } from '@/components/icons';
import { Tappable } from '@/components/Tappable';

export interface AppModalProps {
  visible: boolean;
  /** The modal's name for screen readers: its title. */
  label: string;
  /** The cross at the panel's top right. */
  onClose: () => void;
  /** The system back button; does what the cross does unless given. */
  onBack?: () => void;
  /** The panel's one button. */
  buttonLabel: string;
  onButton: () => void;
  /** Panel width as a percentage of the screen width. */
  widthPercent: number;
  /** Draws a white border round the panel. */
  bordered?: boolean;
  buttonTextStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

const SLIDE_MS = 250;

/**
 * The app's modal: a panel that slides in over a half-transparent black backdrop with a cross, the
 * caller's content and one button. Only its controls and the system back button close it.
 */
export function AppModal({
  visible,
  label,
  onClose,
  onBack,
  buttonLabel,
  onButton,
  widthPercent,
  bordered = false,
  buttonTextStyle,
  children,
}: AppModalProps) {
  // The backdrop fades in while the panel slides up over it.
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!visible) return;
    slide.setValue(0);
    Animated.timing(slide, {
      toValue: 1,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [visible, slide]);
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [hp(60), 0] });

  return (
    <Modal
      visible={visible}
      aria-label={label}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onBack ?? onClose}
    >
      <View style={styles.backdrop}>
        <Animated.View
          style={[
            styles.panel,
            { width: wp(widthPercent), transform: [{ translateY }] },
            bordered && styles.bordered,
          ]}
        >
          <View style={styles.closeRow}>
            <IconButton label="Close" onPress={onClose} style={styles.close}>
              <CloseIcon size={wp(4)} color={colors.black} />
            </IconButton>
          </View>
          {children}
          <Tappable
            accessibilityRole="button"
            accessibilityLabel={buttonLabel}
            onPress={onButton}
            style={styles.button}
          >
            <AppText style={[styles.buttonText, buttonTextStyle]}>{buttonLabel}</AppText>
          </Tappable>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    backgroundColor: colors.panel,
    borderRadius: wp(5),
    paddingHorizontal: wp(5),
    paddingTop: hp(1.5),
    paddingBottom: hp(3),
    alignItems: 'center',
  },
  bordered: { borderWidth: 1, borderColor: colors.white },
  closeRow: { alignSelf: 'stretch', alignItems: 'flex-end' },
  close: {
    width: wp(7),
    height: wp(7),
    borderRadius: wp(3.5),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    marginTop: hp(2.5),
    alignSelf: 'stretch',
    height: hp(6),
    borderRadius: wp(3),
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: font('semiBold', 15, colors.black),
});
