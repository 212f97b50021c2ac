/*
 * Lays out the `TRENDS` table as a scrolling two-column grid and turns a tap on a card into a move
 * to the detail route. The screen keeps no state of its own: the list reads the constant table
 * directly, with the trend ids as keys, so two trends must not share an id. Each card gets its
 * press handler from the grid and knows nothing of navigation.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { openRoute } from '@/app/navigation';
import type { TabScreenProps } from '@/app/routes';
import { strings } from '@/app/strings';
import { byPlatform, colors, font, hp, wp } from '@/app/theme';
import { AppText } from '@/components/AppText';
import { Tappable } from '@/components/Tappable';

import { BandArrowIcon } from './exploreIcons';
import { TabHeader } from './TabHeader';
import { detailParams, TRENDS, type Trend } from './trends';

/** The Explore tab: the fourteen trends as a two-column grid of drawings. */
export default function ExploreScreen({ navigation }: TabScreenProps<'ExploreScreen'>) {
  // The route receives what `detailParams` builds from the trend, not the trend itself, whose
  // `image` is a component.
  const open = (trend: Trend) => openRoute(navigation, 'ExploreDetail', detailParams(trend));

  return (
    <View style={styles.screen}>
      <TabHeader title={strings.explore} />
      <FlatList
        data={TRENDS}
        keyExtractor={(trend) => trend.id}
        numColumns={2}
        renderItem={({ item }) => <TrendCard trend={item} onPress={() => open(item)} />}
        style={styles.grid}
        columnWrapperStyle={styles.row}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

function TrendCard({ trend, onPress }: { trend: Trend; onPress: () => void }) {
  // The capital letter matters: JSX takes a lower-case tag for the name of a built-in element, not
  // for a variable holding a component.
  const Drawing = trend.image;
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={trend.hairName}
      onPress={onPress}
      style={styles.card}
    >
      <Drawing width={wp(44.1)} height={hp(27)} />
      <View style={styles.band}>
        <AppText style={styles.name} numberOfLines={2}>
          {trend.hairName}
        </AppText>
        <BandArrowIcon width={wp(5)} height={hp(2.5)} />
      </View>
    </Tappable>
  );
}

/**
 * The card and its drawing use the same size, wp(44.1) by hp(27), so change both together. The
 * band is positioned absolutely and therefore lies over the foot of the drawing without adding to
 * the card's height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  grid: { marginTop: hp(1.5), marginBottom: byPlatform(hp(11.5), hp(6.5)) },
  row: { justifyContent: 'center' },
  card: {
    width: wp(44.1),
    height: hp(27),
    marginRight: wp(1.2),
    marginTop: hp(1.5),
  },
  band: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: wp(45),
    height: hp(5),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: wp(4),
    paddingRight: wp(4.5),
    backgroundColor: colors.band,
    borderBottomEndRadius: wp(5),
  },
  name: { ...font('medium', 12), maxWidth: wp(32) },
});
