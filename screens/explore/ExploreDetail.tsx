/*
 * Presents one trend and sends the user on to either the try-on or the compatibility calculator.
 * The texts come with the route, while the catalog record is loaded by hairId and feeds the photo
 * strip and the compatibility choice; the try-on does not need it. The selected option is local
 * state that decides where the continue button leads. The strip and notes flow from the top, while
 * the options, badge and button are pinned to the bottom.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { backOrTabs, openRoute } from '@/app/navigation';
import type { RootScreenProps } from '@/app/routes';
import { store } from '@/app/store';
import { strings } from '@/app/strings';
import { byPlatform, colors, font, hp, wp } from '@/app/theme';
import { AppText } from '@/components/AppText';
import { fetchHaircut, imageUrls, type HaircutRecord } from '@/data/catalog';
import { analytics } from '@/platform/analytics';
import { useSystemBack } from '@/platform/systemBack';
import { BackButton } from '@/components/BackButton';
import { Spinner } from '@/components/Spinner';
import { useLatestLoad } from '@/components/useLatestLoad';
import { startCompatibility } from '@/screens/compatibility/handOff';
import { Tappable } from '@/components/Tappable';
import { IMAGE_FADE_MS } from '@/components/FadingImage';

import { trendDrawing } from './trends';

// Even a quick catalog answer keeps the spinner up this long, so the photos never flash in.
const PHOTOS_DELAY_MS = 1500;

/**
 * The two choices exclude each other, so one value holds the selection and there is no state with
 * none or both selected.
 */
type Option = 'tryOn' | 'compatibility';

/**
 * Measured from the bottom of the screen. With the first values the boxes start 10 hp units apart
 * (21.6 - 11.6), which leaves 3 between them after a height of 7; with the second values it is
 * 3.5.
 */
const TRY_ON_BOTTOM = byPlatform(hp(21.6), hp(21));
const COMPATIBILITY_BOTTOM = byPlatform(hp(11.6), hp(10.5));
/**
 * Shared by the box style and the badge's position, so the badge follows the box's upper edge when
 * the height changes.
 */
const OPTION_HEIGHT = hp(7);
/**
 * With the first platform value the badge spans 17.9 to 21.1 hp units from the bottom: across the
 * compatibility box's edge at 18.6 and just under the try-on box at 21.6. Moving either box or
 * changing a height can make them overlap.
 */
const BADGE_HEIGHT = hp(3.2);

/** One trend: its drawing beside three catalog photos, its notes, and the two ways on. */
export default function ExploreDetail({ navigation, route }: RootScreenProps<'ExploreDetail'>) {
  const { photoId, hairName, stylingProducts, dailyRouting, faceShapeFit, prompt, hairId } =
    route.params;
  // The arrow function matters: React calls a function given to useState, so a component passed
  // directly would be run as the initializer. Keeping the result in state also gives the drawing
  // one identity across renders, so it is not remounted.
  const [Drawing] = useState(() => trendDrawing(photoId));
  const [option, setOption] = useState<Option>('tryOn');
  const { record, loading } = useCatalogRecord(hairId);

  // The header button and the system back share this function, so both leave the screen the same
  // way.
  const back = () => backOrTabs(navigation);
  useSystemBack(back);

  // The try-on branch returns early and works before the record has loaded. The compatibility
  // branch does not move on while the record is null.
  const next = () => {
    if (option === 'tryOn') {
      analytics.log('try_on_clicked');
      openRoute(navigation, 'ExploreCameraComponent', {
        source: 'camera',
        photoPrompt: prompt,
        generatedHairName: hairName,
      });
      return;
    }
    // The compatibility score needs the catalog's photo of the cut.
    if (record === null) return;
    // Index 1 is the first catalog photo in the strip, so the cut being scored is one the user has
    // seen here. If that entry is missing, the empty string stands for no picture.
    startCompatibility(navigation, { name: hairName, modelPhoto: imageUrls(record)[1] ?? '' });
  };

  // The strip begins with the drawing, followed by the spinner or the photos at indexes 1 to 3;
  // with loading over and no record, the drawing stands alone. The badge is left out when
  // store.dravel is set, and otherwise takes the same colour as the compatibility box's border.
  return (
    <View style={styles.screen}>
      <BackButton onPress={back} style={styles.back} iconSize={wp(6.4)} />
      {hairName !== '' && (
        <AppText style={styles.title} accessibilityRole="header">
          {hairName}
        </AppText>
      )}
      <View style={styles.strip}>
        <ScrollView
          horizontal
          // Reachable by keyboard in the browser, which scrolls it with the arrow keys.
          focusable
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.stripContent}
        >
          <Drawing width={wp(40)} height={hp(24.5)} />
          {loading ? (
            <Spinner size="large" style={styles.spinner} />
          ) : (
            record !== null &&
            [1, 2, 3].map((index) => (
              <View key={index} style={styles.photoFrame}>
                <Image
                  source={imageUrls(record)[index]}
                  style={styles.photo}
                  contentFit="cover"
                  cachePolicy="memory-disk"
                  accessibilityLabel={`${hairName} photo ${index}`}
                  transition={IMAGE_FADE_MS}
                />
              </View>
            ))
          )}
        </ScrollView>
      </View>
      <View style={styles.notes}>
        <Note heading={strings.stylindProducts} text={stylingProducts} />
        <Note heading={strings.dailyRoutine} text={dailyRouting} />
        <Note heading={strings.faceShapeFit} text={faceShapeFit} />
      </View>
      <AppText style={styles.hint}>{strings.notSureYourFaceShape}</AppText>

      <OptionBox
        title={strings.tryOnYourFaceExplore}
        subtitle={strings.howItLooksExplore}
        selected={option === 'tryOn'}
        onPress={() => setOption('tryOn')}
        bottom={TRY_ON_BOTTOM}
      />
      <OptionBox
        title={strings.compatibilityExplore}
        subtitle={strings.checkCompatibilityYourFace}
        selected={option === 'compatibility'}
        onPress={() => setOption('compatibility')}
        bottom={COMPATIBILITY_BOTTOM}
      />
      {!store.dravel && (
        <View
          style={[
            styles.badge,
            { backgroundColor: option === 'compatibility' ? colors.accent : colors.border },
          ]}
        >
          <AppText style={styles.badgeText}>{strings.most}</AppText>
        </View>
      )}
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={strings.continue}
        onPress={next}
        style={styles.continue}
      >
        <AppText style={styles.continueText}>{strings.continue}</AppText>
      </Tappable>
    </View>
  );
}

/** Loads the cut's catalog record; the spinner stays a moment even for a quick answer. */
function useCatalogRecord(hairId: string) {
  const { value: record, loading, load } = useLatestLoad<HaircutRecord | null>(null, true);
  // A new hairId starts another load. As load is a dependency too, it has to keep its identity
  // between renders, or the effect would run again after every render.
  useEffect(() => {
    load(() => fetchHaircut(hairId), {
      hold: { afterAnswerMs: PHOTOS_DELAY_MS },
      errorMessage: 'Error fetching hairstyle:',
    });
  }, [hairId, load]);
  return { record, loading };
}

/**
 * An empty text drops only its own line; the heading and divider stay, so the three notes keep
 * their order and separation.
 */
function Note({ heading, text }: { heading: string; text: string }) {
  return (
    <View style={styles.note}>
      <AppText style={styles.noteHeading}>{heading}</AppText>
      {text !== '' && <AppText style={styles.noteText}>{text}</AppText>}
      <View style={styles.divider} />
    </View>
  );
}

interface OptionBoxProps {
  title: string;
  subtitle: string;
  /**
   * Drives both the border colour and the checked state, so what is seen and what is read aloud
   * agree.
   */
  selected: boolean;
  onPress: () => void;
  /**
   * Distance from the bottom of the screen; it is the only part of the position that differs
   * between the boxes.
   */
  bottom: number;
}

/**
 * Holds no selection itself: a press reports to the screen, which sets the option and renders both
 * boxes again.
 */
function OptionBox({ title, subtitle, selected, onPress, bottom }: OptionBoxProps) {
  return (
    // One of two choices: a radio button, named by both its lines as a screen reader reads them.
    <Tappable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      // The web build reads the ARIA prop, not accessibilityState.
      aria-checked={selected}
      onPress={onPress}
      style={[styles.option, { bottom, borderColor: selected ? colors.accent : colors.border }]}
    >
      <AppText style={styles.optionTitle}>{title}</AppText>
      <AppText style={styles.optionSubtitle}>{subtitle}</AppText>
    </Tappable>
  );
}

/**
 * The back button and title are absolute and take no room, so the strip's top margin clears space
 * for them. The button reaches to 16.4 wp units (3.4 + 13) and the title starts at 16, so zIndex
 * keeps the button on top where they overlap. The strip, drawing and photo frames share a height
 * of 24.5 hp units and should change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  back: {
    position: 'absolute',
    zIndex: 1,
    left: wp(3.4),
    top: byPlatform(hp(5.1), hp(2.1)),
    width: wp(13),
    height: hp(5),
    justifyContent: 'center',
  },
  title: {
    ...font('semiBold', 22),
    position: 'absolute',
    top: byPlatform(hp(4.85), hp(1.85)),
    left: wp(16),
    right: wp(16),
    textAlign: 'center',
  },
  strip: { marginTop: byPlatform(hp(11.8), hp(9.3)), height: hp(24.5) },
  stripContent: { paddingLeft: wp(5), alignItems: 'center' },
  spinner: { marginLeft: wp(24) },
  photoFrame: {
    width: wp(40),
    height: hp(24.5),
    marginHorizontal: wp(2.5),
    borderRadius: wp(5),
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  notes: {
    marginTop: hp(2),
    width: wp(94),
    alignSelf: 'center',
    borderWidth: wp(0.4),
    borderColor: colors.border,
    borderRadius: wp(6),
    paddingTop: hp(1),
    alignItems: 'center',
    overflow: 'hidden',
  },
  note: { width: wp(93), alignItems: 'center' },
  noteHeading: { ...font('semiBold', 12), width: wp(88) },
  noteText: { ...font('medium', 8), width: wp(88), maxWidth: wp(88) },
  divider: {
    width: wp(93),
    height: hp(0.2),
    backgroundColor: colors.border,
    marginTop: hp(0.8),
    marginBottom: hp(0.8),
  },
  hint: { ...font('italic', 9), maxWidth: wp(90), alignSelf: 'center', marginTop: hp(1) },
  option: {
    position: 'absolute',
    left: wp(5),
    width: wp(90),
    height: OPTION_HEIGHT,
    borderWidth: wp(0.5),
    borderRadius: wp(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionTitle: { ...font('medium', 15), textAlign: 'center' },
  optionSubtitle: { ...font('medium', 9, colors.subtitle), textAlign: 'center' },
  badge: {
    position: 'absolute',
    // Astride the compatibility box's upper edge: its top 2.5 % of the height above that edge.
    bottom: COMPATIBILITY_BOTTOM + OPTION_HEIGHT + hp(2.5) - BADGE_HEIGHT,
    right: wp(5 + 8),
    height: BADGE_HEIGHT,
    paddingHorizontal: wp(3),
    borderRadius: BADGE_HEIGHT / 2,
    justifyContent: 'center',
  },
  badgeText: font('semiBold', 8.5),
  continue: {
    position: 'absolute',
    left: wp(5),
    bottom: byPlatform(hp(4), hp(2.5)),
    width: wp(90),
    height: hp(6.5),
    borderRadius: wp(4),
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  continueText: font('medium', 18, colors.black),
});
