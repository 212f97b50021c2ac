/*
 * Lists the favourites held by the haircut sheet's hook and opens a pressed one in that same
 * sheet. The hook supplies the rows, the open handler and the sheet's props, so list and sheet
 * work from one state. The header button and the system back action share one callback, so both
 * leave the screen in the same way.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { backOrTabs } from '@/app/navigation';
import type { RootScreenProps } from '@/app/routes';
import { strings } from '@/app/strings';
import { colors, font, hp, wp } from '@/app/theme';
import { AppText } from '@/components/AppText';
import { HaircutSheet, useHaircutSheet } from '@/components/HaircutSheet';
import type { FavouriteRow } from '@/data/favourites';
import { useSystemBack } from '@/platform/systemBack';
import { BackButton } from '@/components/BackButton';
import { Tappable } from '@/components/Tappable';
import { FadingImage } from '@/components/FadingImage';

/** The bookmarked haircuts; a tap shows the haircut's current record in the sheet. */
export default function FavouriteScreen({ navigation }: RootScreenProps<'FavouriteScreen'>) {
  const sheet = useHaircutSheet('favourites');

  // Memoised so that useSystemBack gets the same function on each render until navigation changes.
  const back = useCallback(() => backOrTabs(navigation), [navigation]);
  useSystemBack(back);

  return (
    <GestureHandlerRootView style={styles.screen}>
      <View style={styles.header}>
        <BackButton onPress={back} style={styles.back} />
        <AppText style={styles.title} accessibilityRole="header">
          {strings.favouriteHeader}
        </AppText>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {sheet.favourites.map((row) => (
          <FavouriteItem key={row.id} row={row} onPress={sheet.open} />
        ))}
        <View style={styles.bottomSpace} />
      </ScrollView>
      <HaircutSheet {...sheet.props} />
    </GestureHandlerRootView>
  );
}

/**
 * Hands the whole row back to the parent, which can therefore pass sheet.open to each item without
 * a wrapper.
 */
function FavouriteItem({
  row,
  onPress,
}: {
  row: FavouriteRow;
  onPress: (row: FavouriteRow) => void;
}) {
  // A name that is not a string becomes empty text. The button and picture are then announced as
  // Haircut, while the visible label stays blank. A row without an image address gets an empty
  // view in the same picture style, which keeps the names aligned.
  const name = typeof row.name === 'string' ? row.name : '';
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={name !== '' ? name : 'Haircut'}
      onPress={() => onPress(row)}
      style={styles.row}
    >
      {row.imageUrl ? (
        <FadingImage
          source={{ uri: row.imageUrl }}
          accessibilityLabel={name !== '' ? name : 'Haircut'}
          style={styles.picture}
          resizeMode="cover"
        />
      ) : (
        <View style={styles.picture} />
      )}
      <AppText style={styles.name} numberOfLines={2}>
        {name}
      </AppText>
    </Tappable>
  );
}

/**
 * The header is positioned absolutely and takes no space in the layout, so the list's top margin
 * must equal its height, hp(11) in both. Changing one alone would hide the first rows or leave a
 * gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: hp(11),
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {
    position: 'absolute',
    left: wp(4),
    width: wp(11),
    height: hp(5.5),
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  title: font('semiBold', 20),
  list: { marginTop: hp(11) },
  listContent: { alignItems: 'center' },
  row: {
    width: wp(80),
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(4),
    marginBottom: hp(1.5),
  },
  picture: {
    width: wp(20),
    height: hp(9),
    borderRadius: wp(10),
    backgroundColor: colors.slot,
  },
  name: { ...font('medium', 14, colors.greyText), flex: 1 },
  bottomSpace: { height: hp(10) },
});
