/*
 * Shows the stored works as a two-column grid of portraits, or a picture with a short text when
 * there are none. Each time the tab gains focus the list is loaded again and replaces the one in
 * state, which is how a work deleted on the detail screen disappears from here. A tap hands the
 * complete record to the detail route.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { openRoute } from '@/app/navigation';
import type { TabScreenProps } from '@/app/routes';
import { strings } from '@/app/strings';
import { byPlatform, colors, font, hp, wp } from '@/app/theme';
import { AppText } from '@/components/AppText';
import { loadCurrentWorks, type WorkRecord } from '@/data/works';
import { Tappable } from '@/components/Tappable';

import { NoWorksPicture } from './exploreIcons';
import { TabHeader } from './TabHeader';
import { WorkPortrait } from './WorkPortrait';

/** The Work tab: the user's try-on portraits, expired ones dropped at every visit. */
export default function WorkScreen({ navigation }: TabScreenProps<'WorkScreen'>) {
  // Starts empty, so the "no works" picture also stands there until the first load has resolved.
  const [works, setWorks] = useState<WorkRecord[]>([]);

  // The callback must keep its identity between renders. A new function on each render would run
  // the effect again while the tab is focused, and since loading sets state, that would load and
  // render without end.
  useFocusEffect(
    useCallback(() => {
      loadCurrentWorks().then(setWorks, (error: unknown) => {
        // The grid keeps what it showed; the stored list is untouched.
        console.log('Error loading works:', error);
      });
    }, []),
  );

  // The list key joins the JSON form of the id with the position. A numeric 5 and a text "5" stay
  // distinct that way, and two records with the same id still get different keys.
  return (
    <View style={styles.screen}>
      <TabHeader title={strings.myArt} />
      {works.length > 0 ? (
        <View style={styles.gridBox}>
          <FlatList
            data={works}
            keyExtractor={(work, index) => `${JSON.stringify(work.id)}-${index}`}
            numColumns={2}
            columnWrapperStyle={styles.row}
            showsVerticalScrollIndicator={false}
            renderItem={({ item }) => (
              <Tappable
                accessibilityRole="button"
                accessibilityLabel={item.hairName}
                onPress={() => openRoute(navigation, 'WorksDetail', { item })}
                style={styles.cell}
              >
                <WorkPortrait uri={item.outputLink} style={styles.portrait} label={item.hairName} />
              </Tappable>
            )}
          />
        </View>
      ) : (
        <View style={styles.empty}>
          <NoWorksPicture width={wp(26)} height={hp(13)} />
          <AppText style={styles.emptyText}>{strings.notYet}</AppText>
        </View>
      )}
    </View>
  );
}

/**
 * Across a row the `wp` arguments add up to 100: two cells of 45, a gap of 3.4 and a padding of
 * 3.3 at both sides. Widening one means narrowing another. The cell hides its overflow so that the
 * square-cornered portrait is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  gridBox: { height: byPlatform(hp(80), hp(78)), marginTop: hp(1.5) },
  row: { gap: wp(3.4), paddingHorizontal: wp(3.3) },
  cell: {
    width: wp(45),
    height: hp(20),
    borderRadius: wp(4),
    overflow: 'hidden',
    marginTop: hp(1.5),
    // A portrait still in production leaves its cell empty; the ground shows where it will be.
    backgroundColor: colors.iconButton,
  },
  portrait: { width: '100%', height: '100%' },
  empty: { alignItems: 'center', marginTop: hp(7) },
  emptyText: { ...font('semiBold', 13, colors.emptyText), textAlign: 'center', marginTop: hp(1) },
});
