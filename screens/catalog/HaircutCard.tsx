/*
 * Draws one pressable catalog card from a haircut record and gives that record back on a press,
 * with the picture cached in memory and on disk.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { byPlatform, colors, font, hp, wp } from '@/app/theme';
import { AppText } from '@/components/AppText';
import { firstImage, textField, type HaircutRecord } from '@/data/catalog';
import { Tappable } from '@/components/Tappable';
import { IMAGE_FADE_MS } from '@/components/FadingImage';

/**
 * The card is memoised on both props by identity, so a parent that creates a new onPress on each
 * render makes every card render again.
 */
interface HaircutCardProps {
  record: HaircutRecord;
  onPress: (record: HaircutRecord) => void;
}

/** A round thumbnail with the haircut's title under it. Only records with a picture get one. */
export const HaircutCard = memo(function HaircutCard({ record, onPress }: HaircutCardProps) {
  // An empty title leaves the text blank, but screen readers still hear Haircut.
  const title = textField(record, 'title');
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={title !== '' ? title : 'Haircut'}
      onPress={() => onPress(record)}
      style={styles.card}
    >
      <Image
        source={{ uri: firstImage(record) }}
        accessibilityLabel={title !== '' ? title : 'Haircut'}
        style={styles.thumbnail}
        contentFit="cover"
        cachePolicy="memory-disk"
        transition={IMAGE_FADE_MS}
      />
      <AppText style={styles.title} numberOfLines={2}>
        {title}
      </AppText>
    </Tappable>
  );
});

/**
 * Kept outside the styles because the corner radius is derived from it: a width of 80 gives a
 * radius of 40.
 */
const thumbnailWidth = byPlatform(wp(20), wp(17));

const styles = StyleSheet.create({
  card: { width: wp(27), alignItems: 'center' },
  thumbnail: {
    width: thumbnailWidth,
    height: byPlatform(hp(8), hp(8.5)),
    borderRadius: thumbnailWidth / 2,
    backgroundColor: colors.slot,
  },
  title: { ...font('medium', 12, colors.greyText), textAlign: 'center', marginTop: hp(0.8) },
});
