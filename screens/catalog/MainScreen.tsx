import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { openRoute } from '@/app/navigation';
import type { TabScreenProps } from '@/app/routes';
import { strings } from '@/app/strings';
import { colors, font, hp, wp } from '@/app/theme';
import { AppText } from '@/components/AppText';
import { HaircutSheet, useHaircutSheet } from '@/components/HaircutSheet';
import { HeaderActions } from '@/components/HeaderActions';
import { Spinner } from '@/components/Spinner';
import { useLatestLoad } from '@/components/useLatestLoad';
import {
  fetchCategory,
  firstImage,
  recordKey,
  textField,
  type HaircutRecord,
} from '@/data/catalog';
import { initDatabase } from '@/data/favourites';
import { appExit } from '@/platform/appExit';
import { useSystemBack } from '@/platform/systemBack';
import {
  CompatibilityModal,
  useCompatibilityInvite,
} from '@/screens/compatibility/CompatibilityModal';
import { Tappable } from '@/components/Tappable';

import {
  BEARD_CATEGORY,
  CATEGORIES,
  FIRST_CATEGORY,
  hasCard,
  slugFor,
  splitRows,
} from './catalogRows';
import { ComingSoonModal } from './ComingSoonModal';
import { HaircutCard } from './HaircutCard';
import { TipCards } from './TipCards';

// The cards appear a moment after the data, not the instant it arrives.
const CARDS_DELAY_MS = 1500;

// The table is made when the app's screens are set up, not when this tab is first shown: with the
// Explore tab first, the Favourites screen can be opened before Home has ever been rendered.
initDatabase();

/** The Home tab: the haircut catalog by category, and the trend tips. */
export default function MainScreen({ navigation }: TabScreenProps<'MainScreen'>) {
  const sheet = useHaircutSheet('home');
  const { category, records, loading, choose } = useCategory(sheet.hide);
  const { record } = sheet.props;
  const invite = useCompatibilityInvite(() => ({
    name: textField(record, 'title'),
    modelPhoto: firstImage(record) ?? '',
  }));
  const [comingSoon, setComingSoon] = useState(false);

  useSystemBack(() => appExit.close());

  return (
    <GestureHandlerRootView style={styles.screen}>
      <View style={styles.header}>
        <AppText style={styles.heading} accessibilityRole="header">
          {strings.appTopHeader}
        </AppText>
        <HeaderActions
          onFavourites={() => openRoute(navigation, 'FavouriteScreen')}
          onSettings={() => openRoute(navigation, 'SettingScreen')}
        />
      </View>
      <View style={styles.chipsRow}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chipsScroller}
          contentContainerStyle={styles.chips}
        >
          {CATEGORIES.map(({ label }) => (
            <Tappable
              key={label}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => choose(label)}
              style={styles.chip}
            >
              <AppText style={styles.chipText}>{label}</AppText>
            </Tappable>
          ))}
        </ScrollView>
      </View>
      <ScrollView style={styles.body} showsVerticalScrollIndicator={false}>
        <AppText style={styles.sectionTitle} accessibilityRole="header">
          {category === BEARD_CATEGORY ? strings.mustacheNameHeader : strings.hairNameHeader}
        </AppText>
        {loading ? (
          <View style={styles.loadingBox}>
            <Spinner size="small" />
          </View>
        ) : (
          records !== null &&
          records.length > 0 && <CardRows records={records} onOpen={sheet.open} />
        )}
        <AppText style={styles.sectionTitle} accessibilityRole="header">
          {strings.appTrends}
        </AppText>
        <AppText style={styles.explain}>{strings.appTrendExplain}</AppText>
        <TipCards onPress={() => setComingSoon(true)} />
        <View style={styles.bottomSpace} />
      </ScrollView>
      <HaircutSheet {...sheet.props} category={category} onTryForYourself={invite.toggle} />
      <CompatibilityModal {...invite.modal} />
      <ComingSoonModal visible={comingSoon} onClose={() => setComingSoon(false)} />
    </GestureHandlerRootView>
  );
}

/**
 * The current category and its records. Choosing a chip hides the sheet; a new label loads its
 * records, the same label again changes nothing. An answer or delay belonging to a category the
 * user has since left is dropped.
 */
function useCategory(hideSheet: () => void) {
  const [category, setCategory] = useState(FIRST_CATEGORY);
  const { value: records, loading, load } = useLatestLoad<HaircutRecord[] | null>([], true);

  const request = useCallback(
    (label: string, placeholder?: { placeholder: null }) =>
      load(
        () =>
          fetchCategory(slugFor(label)).then((body) => {
            body
              ?.filter((record) => !hasCard(record))
              .forEach((record) => {
                console.log('Haircut without a picture skipped:', record.id);
              });
            return body;
          }),
        {
          hold: { afterAnswerMs: CARDS_DELAY_MS },
          errorMessage: 'Error fetching category:',
          ...placeholder,
        },
      ),
    [load],
  );

  useEffect(() => {
    request(FIRST_CATEGORY);
  }, [request]);

  const choose = useCallback(
    (label: string) => {
      hideSheet();
      if (label === category) return;
      setCategory(label);
      request(label, { placeholder: null });
    },
    [hideSheet, category, request],
  );

  return { category, records, loading, choose };
}

function CardRows({
  records,
  onOpen,
}: {
  records: HaircutRecord[];
  onOpen: (record: HaircutRecord) => void;
}) {
  return (
    <>
      {splitRows(records).map((row, rowIndex) => (
        <ScrollView
          key={rowIndex}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.cardRow}
        >
          {row.filter(hasCard).map((record, index) => (
            <HaircutCard key={recordKey(record, index)} record={record} onPress={onOpen} />
          ))}
        </ScrollView>
      ))}
    </>
  );
}

/** Room around the chips for their tap areas, which are 44 pt tall. */
const CHIP_SLOP = 6;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(4),
    paddingTop: hp(2),
    paddingBottom: hp(1.5),
  },
  heading: font('bold', 24),
  // The row reaches CHIP_SLOP beyond its own space, over the list below, so the chips' larger tap
  // areas are not cut off; the chips stay where they are.
  chipsRow: { zIndex: 1 },
  chipsScroller: { marginVertical: -CHIP_SLOP },
  chips: { gap: wp(2.5), paddingHorizontal: wp(4), paddingVertical: hp(0.5) + CHIP_SLOP },
  chip: {
    backgroundColor: colors.iconButton,
    borderRadius: wp(5),
    paddingHorizontal: wp(4.5),
    paddingVertical: hp(0.9),
  },
  chipText: font('medium', 13, colors.greyText),
  body: { flex: 1 },
  sectionTitle: { ...font('semiBold', 18), paddingHorizontal: wp(4), marginTop: hp(2) },
  explain: {
    ...font('regular', 12, colors.greyText),
    paddingHorizontal: wp(4),
    marginBottom: hp(1.5),
  },
  loadingBox: { height: hp(15), alignItems: 'center', justifyContent: 'center' },
  cardRow: { paddingHorizontal: wp(2), paddingTop: hp(1.5), gap: wp(1) },
  bottomSpace: { height: hp(10) },
});
