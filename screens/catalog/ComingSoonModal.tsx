/*
 * Shows a bordered notice with a text and a large spinner, leaving its visibility entirely to the
 * parent through visible and onClose.
 */
import { StyleSheet } from 'react-native';

import { strings } from '@/app/strings';
import { font, hp } from '@/app/theme';
import { AppModal } from '@/components/AppModal';
import { AppText } from '@/components/AppText';
import { Spinner } from '@/components/Spinner';

/** Shown by the tip cards: their content is not ready yet. The spinner turns while it shows. */
export function ComingSoonModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The button and the modal's own close request share onClose, so the parent must set visible to
  // false there or the notice stays open.
  return (
    <AppModal
      visible={visible}
      label={strings.comingSoon}
      onClose={onClose}
      buttonLabel={strings.modalOk}
      onButton={onClose}
      widthPercent={80}
      bordered
    >
      <AppText style={styles.text}>{strings.comingSoon}</AppText>
      <Spinner size="large" style={styles.spinner} />
    </AppModal>
  );
}

const styles = StyleSheet.create({
  text: { ...font('semiBold', 20), textAlign: 'center', marginTop: hp(1) },
  spinner: { marginTop: hp(3) },
});
