import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { strings } from '@/app/strings';
import { colors, font, hp, wp } from '@/app/theme';
import { AppModal } from '@/components/AppModal';
import { AppText } from '@/components/AppText';
import { CompatibilityIllustration } from '@/components/sheetIcons';
import { analytics } from '@/platform/analytics';

import { startCompatibility, type CompatibilityHaircut } from './handOff';

export interface CompatibilityModalState {
  visible: boolean;
  /** The cross: closes the modal and logs the button event again. */
  onClose: () => void;
  /** The system back button: closes the modal without an event. */
  onBack: () => void;
  onUpload: () => void;
}

/**
 * The invitation opened by the Home sheet's "Try for yourself": `toggle` is that button, `modal`
 * is spread into `<CompatibilityModal>`. Uploading hands the haircut shown to the calculator.
 */
export function useCompatibilityInvite(haircut: () => CompatibilityHaircut) {
  const navigation = useNavigation();
  const [visible, setVisible] = useState(false);

  const toggle = useCallback(() => {
    setVisible((shown) => !shown);
    analytics.log('compability_button_click');
  }, []);

  const onUpload = () => {
    setVisible(false);
    startCompatibility(navigation, haircut());
    analytics.log('compability_selfie_click');
  };

  const modal: CompatibilityModalState = {
    visible,
    onClose: toggle,
    onBack: () => setVisible(false),
    onUpload,
  };
  return { toggle, modal };
}

/** The compatibility calculator's invitation. */
export function CompatibilityModal({
  visible,
  onClose,
  onBack,
  onUpload,
}: CompatibilityModalState) {
  return (
    <AppModal
      visible={visible}
      label={strings.CompatibilityCal}
      onClose={onClose}
      onBack={onBack}
      buttonLabel={strings.uploadYourself}
      onButton={onUpload}
      widthPercent={90}
    >
      <CompatibilityIllustration size={wp(40)} />
      <AppText style={styles.title}>{strings.CompatibilityCal}</AppText>
      <AppText style={styles.text}>{strings.ourAiWillEvaluate}</AppText>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  title: { ...font('semiBold', 20), textAlign: 'center', marginTop: hp(2) },
  text: { ...font('regular', 13, colors.grey), textAlign: 'center', marginTop: hp(1) },
});
