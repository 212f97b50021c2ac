/*
 * Fills the shared modal panel with an illustration, a title and a line of text, and routes its
 * three ways out to the caller. It holds no state: visibility and the handlers all arrive as
 * props, so the panel stays open until the owner sets visible to false.
 */
import { StyleSheet } from 'react-native';

import { strings } from '@/app/strings';
import { colors, font, hp, wp } from '@/app/theme';
import { AppModal } from '@/components/AppModal';
import { AppText } from '@/components/AppText';
import { CompatibilityIllustration } from '@/components/sheetIcons';
import type { CompatibilityModalState } from '@/components/useHaircutSheet';

/** The compatibility calculator's invitation, opened by the Home sheet's "Try for yourself". */
export function CompatibilityModal({
  visible,
  onClose,
  onBack,
  onUpload,
}: CompatibilityModalState) {
  // The title string also serves as the modal's screen-reader label. AppModal uses onClose for
  // system back if onBack is undefined.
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
