/*
 * Lays out a fixed list of tips as a horizontally scrolling strip of pressable cards, a picture
 * above a caption. The component keeps no state. Every card gets the same onPress, so the parent
 * is not told by this code which tip was pressed.
 */
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { strings } from '@/app/strings';
import { byPlatform, colors, font, hp, wp } from '@/app/theme';
import { AppText } from '@/components/AppText';
import { Tappable } from '@/components/Tappable';

import { FaceShapeIllustration, HairCareIllustration, ShaveIllustration } from './illustrations';

/**
 * The caption doubles as the React key and the accessibility label, so no two tips may share one.
 */
const TIPS: readonly {
  caption: string;
  Illustration: ComponentType<{ width: number; height: number }>;
}[] = [
  { caption: strings.mainShave, Illustration: ShaveIllustration },
  { caption: strings.hairCare, Illustration: HairCareIllustration },
  { caption: strings.pickThe, Illustration: FaceShapeIllustration },
];

/** The "Trends" row: three tip cards whose content is still to come. */
export function TipCards({ onPress }: { onPress: () => void }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {TIPS.map(({ caption, Illustration }) => (
        <Tappable
          key={caption}
          accessibilityRole="button"
          accessibilityLabel={caption}
          onPress={onPress}
          style={styles.card}
        >
          <View style={styles.picture}>
            <Illustration width={wp(36)} height={byPlatform(hp(13), hp(14.5))} />
          </View>
          <AppText style={styles.caption} numberOfLines={3}>
            {caption}
          </AppText>
        </Tappable>
      ))}
    </ScrollView>
  );
}

/**
 * The card height is fixed and the picture flexes into what the caption leaves. Captions stop at
 * three lines, which keeps a long one from squeezing the picture further.
 */
const styles = StyleSheet.create({
  row: { gap: wp(3), paddingHorizontal: wp(4) },
  card: {
    width: wp(42),
    height: byPlatform(hp(23), hp(25.5)),
    borderRadius: wp(4),
    backgroundColor: colors.iconButton,
    padding: wp(3),
  },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: font('medium', 12),
});
