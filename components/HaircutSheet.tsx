import BottomSheet, {
  BottomSheetScrollView,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { Image as CachedImage } from 'expo-image';
import { useMemo } from 'react';
import { Platform, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import { strings } from '@/app/strings';
import { colors, font, hp, wp } from '@/app/theme';
import { AppText } from '@/components/AppText';
import { Spinner } from '@/components/Spinner';
import { FadingImage, IMAGE_FADE_MS } from '@/components/FadingImage';
import { VARIANTS, noteLines, type NoteContext } from '@/components/haircutSheetVariants';
import { BookmarkIcon, SheetTopIcon, TryYourselfIcon } from '@/components/sheetIcons';
import type { HaircutSheetState } from '@/components/useHaircutSheet';
import { imageUrls, textField, type HaircutRecord } from '@/data/catalog';
import { Tappable } from '@/components/Tappable';

export { SHEET_VARIANTS, type SheetVariant } from '@/components/haircutSheetVariants';
export {
  useHaircutSheet,
  type HaircutSheetHost,
  type HaircutSheetState,
  type SheetItem,
} from '@/components/useHaircutSheet';

export type HaircutSheetProps = HaircutSheetState & {
  /** Home only: the current category label, which renames the second note on "Beard". */
  category?: string;
  /** The "Try for yourself" button, on variants that show it. */
  onTryForYourself?: () => void;
};

const GALLERY_SIZE = 4;

// A title of one long word breaks inside the word rather than run over the buttons beside it
// (phones already do this; browsers need the style).
const wrapAnywhere = Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as TextStyle) : null;

/**
 * The haircut detail sheet. Hosts get its state from `useHaircutSheet(variant)` and render
 * `<HaircutSheet {...sheet.props} />` as the last child of a GestureHandlerRootView.
 */
export function HaircutSheet({
  variant,
  sheetRef,
  record,
  favourite,
  spinner,
  onSheetChange,
  onSheetAnimate,
  onHostLayout,
  onBookmark,
  onTryForYourself,
  category,
}: HaircutSheetProps) {
  const spec = VARIANTS[variant];
  // Two rest points: practically out of sight, and open.
  const snapPoints = useMemo(() => [hp(1), hp(73)], []);

  return (
    <>
      {/* Fills the host, as the sheet's own container does, to tell when the host is laid out. */}
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        onLayout={(event) => onHostLayout(event.nativeEvent.layout.height)}
      />
      <BottomSheet
        ref={sheetRef}
        index={spec.hiddenAtStart ? -1 : 0}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose={false}
        handleComponent={null}
        backgroundComponent={SheetBackground}
        // The sheet is a region holding the haircut's controls, not a control of its own (the
        // library's default is an adjustable without a value, around buttons).
        accessible={false}
        accessibilityRole="summary"
        accessibilityLabel="Haircut details"
        onChange={onSheetChange}
        onAnimate={onSheetAnimate}
      >
        <BottomSheetScrollView contentContainerStyle={styles.content}>
          <View style={styles.topIcon}>
            <SheetTopIcon size={wp(12)} />
          </View>
          {/* Laid over the content, so the content does not move when the spinner goes. */}
          <View style={styles.spinnerSpot}>
            {spinner && <Spinner size="large" style={styles.spinner} />}
          </View>
          {record && (
            <RecordDetails
              record={record}
              variant={variant}
              favourite={favourite}
              onBookmark={onBookmark}
              onTryForYourself={spec.tryForYourself ? onTryForYourself : undefined}
              noteContext={{ category }}
            />
          )}
          <View style={styles.bottomSpace} />
        </BottomSheetScrollView>
      </BottomSheet>
    </>
  );
}

interface RecordDetailsProps {
  record: HaircutRecord;
  variant: HaircutSheetProps['variant'];
  favourite: boolean;
  onBookmark: () => void;
  onTryForYourself?: () => void;
  noteContext: NoteContext;
}

function RecordDetails({
  record,
  variant,
  favourite,
  onBookmark,
  onTryForYourself,
  noteContext,
}: RecordDetailsProps) {
  const title = textField(record, 'title');
  const pictures = imageUrls(record)
    .slice(0, GALLERY_SIZE)
    .filter((url): url is string => url !== undefined);
  const Picture = VARIANTS[variant].cachedPictures ? CachedPicture : PlainPicture;

  return (
    <>
      <View style={styles.titleRow}>
        <View style={styles.side}>
          {onTryForYourself && (
            <Tappable
              accessibilityRole="button"
              accessibilityLabel={strings.tryForYourself}
              onPress={onTryForYourself}
              style={styles.tryButton}
            >
              <TryYourselfIcon size={wp(7)} />
              <AppText style={styles.tryText}>{strings.tryForYourself}</AppText>
            </Tappable>
          )}
        </View>
        <View style={styles.titleBox}>
          {title !== '' && <AppText style={[styles.title, wrapAnywhere]}>{title}</AppText>}
        </View>
        <View style={[styles.side, styles.sideRight]}>
          <Tappable
            accessibilityRole="button"
            accessibilityLabel="Bookmark"
            // A toggle: native screen readers read the state, the browser reads aria-pressed.
            accessibilityState={{ checked: favourite }}
            aria-pressed={favourite}
            onPress={onBookmark}
            style={styles.bookmark}
          >
            <BookmarkIcon size={wp(7)} filled={favourite} />
          </Tappable>
        </View>
      </View>
      {pictures.length > 0 && (
        <ScrollView
          horizontal
          // Reachable by keyboard in the browser, which scrolls it with the arrow keys.
          focusable
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.gallery}
        >
          {pictures.map((url, position) => (
            <Picture key={`${position}-${url}`} url={url} title={title} />
          ))}
        </ScrollView>
      )}
      <View style={styles.notes}>
        {noteLines(variant, record, noteContext).map(({ label, text }, index) =>
          label === null && text === '' ? null : (
            <AppText key={index} style={styles.noteLabel}>
              {label !== null && label}
              {label !== null && text !== '' && ' '}
              {text !== '' && <AppText style={styles.noteText}>{text}</AppText>}
            </AppText>
          ),
        )}
      </View>
    </>
  );
}

interface PictureProps {
  url: string;
  /** The haircut's title, the picture's text alternative. */
  title: string;
}

function CachedPicture({ url, title }: PictureProps) {
  return (
    <CachedImage
      source={{ uri: url }}
      accessibilityLabel={title}
      style={styles.picture}
      contentFit="cover"
      cachePolicy="memory-disk"
      transition={IMAGE_FADE_MS}
    />
  );
}

function PlainPicture({ url, title }: PictureProps) {
  return (
    <FadingImage
      source={{ uri: url }}
      accessibilityLabel={title}
      style={styles.picture}
      resizeMode="cover"
    />
  );
}

function SheetBackground({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={[styles.background, style]} />;
}

const styles = StyleSheet.create({
  background: {
    backgroundColor: colors.sheet,
    borderTopLeftRadius: wp(6),
    borderTopRightRadius: wp(6),
  },
  content: { paddingHorizontal: wp(4) },
  topIcon: { alignItems: 'center', paddingTop: hp(1.2), paddingBottom: hp(1) },
  spinnerSpot: { height: 0, zIndex: 1, alignItems: 'center' },
  spinner: { position: 'absolute', top: hp(2) },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: hp(1) },
  side: { width: wp(22) },
  sideRight: { alignItems: 'flex-end' },
  tryButton: { alignItems: 'center', alignSelf: 'flex-start' },
  tryText: { ...font('medium', 10, colors.accent), marginTop: hp(0.3) },
  titleBox: { flex: 1, alignItems: 'center' },
  title: { ...font('semiBold', 18), textAlign: 'center' },
  bookmark: { padding: wp(2) },
  gallery: { gap: wp(3), paddingVertical: hp(2) },
  picture: { width: wp(50), height: hp(33), borderRadius: wp(4) },
  notes: { gap: hp(1.2) },
  noteLabel: font('medium', 14),
  noteText: font('regular', 14, colors.grey),
  bottomSpace: { height: hp(11) },
});
