import { StyleSheet, View } from 'react-native';

import { colors, hp, wp } from '@/app/theme';
import { AddBadgeIcon, SlotCameraIcon } from '@/components/photoIcons';
import { Tappable } from '@/components/Tappable';
import { FadingImage } from '@/components/FadingImage';

interface PhotoSlotProps {
  /** 1 to 9, for the label of a filled slot. */
  number: number;
  photo: string | undefined;
  onAdd: () => void;
  onSelect: () => void;
}

/** One slot of the photo grid: the photo with its delete tap, or the add-photo tap when empty. */
export function PhotoSlot({ number, photo, onAdd, onSelect }: PhotoSlotProps) {
  if (photo !== undefined) {
    return (
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={`Photo ${number}`}
        onPress={onSelect}
        style={styles.slot}
      >
        <FadingImage
          source={{ uri: photo }}
          accessibilityLabel={`Photo ${number}`}
          style={styles.photo}
          resizeMode="cover"
        />
      </Tappable>
    );
  }
  // Only the empty slot's own control reacts; its frame does not.
  return (
    <View style={styles.slot}>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel="Add photo"
        onPress={onAdd}
        style={styles.add}
      >
        <View style={styles.badge}>
          <AddBadgeIcon size={wp(3.8)} />
        </View>
        <SlotCameraIcon size={22} />
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    width: wp(27),
    height: hp(15),
    borderRadius: wp(3),
    backgroundColor: colors.slot,
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  add: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: hp(1), right: wp(2) },
});
