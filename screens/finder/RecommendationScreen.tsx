/*
 * Loads the recommended haircuts when the screen opens, lists those that have a picture and puts
 * the stored chat answer beneath them as the list's footer. The loading flag and the records both
 * come from useLatestLoad. A tapped row hands its record to the sheet hook, whose props are spread
 * onto the HaircutSheet at the end of the tree. The header stands outside the loading switch, so
 * the back button works while the spinner is still showing.
 */
import { useEffect } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { replaceRoute } from '@/app/navigation';
import type { RootScreenProps } from '@/app/routes';
import { store } from '@/app/store';
import { strings } from '@/app/strings';
import { colors, font, hp, wp } from '@/app/theme';
import { AppText } from '@/components/AppText';
import { HaircutSheet, useHaircutSheet } from '@/components/HaircutSheet';
import {
  fetchRecommendations,
  firstImage,
  recordKey,
  textField,
  type HaircutRecord,
} from '@/data/catalog';
import { BackButton } from '@/components/BackButton';
import { Spinner } from '@/components/Spinner';
import { useLatestLoad } from '@/components/useLatestLoad';
import { Tappable } from '@/components/Tappable';
import { FadingImage } from '@/components/FadingImage';

/** The style finder's last screen: the recommended haircuts and, under them, the analysis. */
export default function RecommendationScreen({
  navigation,
}: RootScreenProps<'RecommendationScreen'>) {
  const sheet = useHaircutSheet('recommendation');
  // The value's type allows null as well as a list, so code that reads records has to handle both.
  const { value: records, loading, load } = useLatestLoad<HaircutRecord[] | null>([], true);

  // The effect depends on load, so it runs again whenever load changes identity. A load function
  // made anew on each render would start another fetch after each of them.
  useEffect(() => {
    load(fetchRecommendations, {
      hold: { afterAnswerMs: 0 },
      errorMessage: 'Error fetching recommendations:',
    });
  }, [load]);

  // A null value becomes an empty list, so the footer can still appear without any rows. Filtering
  // here also means each row has a picture address to show. The index given to recordKey counts
  // the filtered rows: if the second of three records has no picture, the third is keyed with
  // index 1.
  const shown = (records ?? []).filter((record) => firstImage(record) !== undefined);
  // Read from the store during render without a subscription, so a later change appears when
  // something else renders this screen again.
  const analysis = store.chatResponse;

  // Gesture handlers work only beneath GestureHandlerRootView, so the list and the sheet both sit
  // inside it. The sheet comes after SafeAreaView and not within it, which keeps it free of the
  // safe-area padding.
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaView style={styles.root}>
        <View style={styles.header}>
          <BackButton
            onPress={() => replaceRoute(navigation, 'CameraComponent', { source: 'gallery' })}
            style={styles.back}
          />
          <AppText style={styles.title}>{strings.recommendationTopHeader}</AppText>
        </View>
        {loading ? (
          <View style={styles.loading}>
            <Spinner size="small" />
          </View>
        ) : (
          <FlatList
            data={shown}
            keyExtractor={(record, index) => recordKey(record, index)}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <RecommendationRow record={item} onPress={() => sheet.open(item)} />
            )}
            ListFooterComponent={
              analysis !== '' ? (
                <ScrollView style={styles.analysis} nestedScrollEnabled>
                  <AppText style={styles.analysisText}>
                    <AppText style={styles.analysisLabel}>Your Analysis:</AppText> {analysis}
                  </AppText>
                </ScrollView>
              ) : null
            }
          />
        )}
      </SafeAreaView>
      <HaircutSheet {...sheet.props} />
    </GestureHandlerRootView>
  );
}

/**
 * Expects a record that passed the picture filter; otherwise the image source would carry an
 * undefined uri.
 */
function RecommendationRow({ record, onPress }: { record: HaircutRecord; onPress: () => void }) {
  const title = textField(record, 'title');
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.row}
    >
      <FadingImage
        source={{ uri: firstImage(record) }}
        accessibilityLabel={title}
        style={styles.picture}
      />
      <AppText style={styles.rowTitle}>{title}</AppText>
    </Tappable>
  );
}

/**
 * The back button is positioned absolutely, so it takes no room and the title stays centred across
 * the whole header. In a row, flex: 1 gives the title what the picture and gap leave: 80 - 20 - 4
 * = 56 in wp units.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black },
  header: { height: hp(10), justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: wp(5), padding: wp(1) },
  title: font('semiBold', 20),
  loading: { height: hp(15), alignItems: 'center', justifyContent: 'center' },
  list: { alignItems: 'center', paddingBottom: hp(6) },
  row: {
    width: wp(80),
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(4),
    paddingVertical: hp(1),
  },
  picture: { width: wp(20), height: hp(9), borderRadius: wp(20) },
  rowTitle: { ...font('medium', 15, colors.grey), flex: 1 },
  analysis: { height: hp(18), width: wp(85), marginTop: hp(2) },
  analysisText: { ...font('regular', 14), textAlign: 'center' },
  analysisLabel: { color: colors.grey },
});
