/*
 * Collects up to nine photos and passes them to the next route, while a variant supplies the
 * title, strip, event and destination. Taps on the grid only open one of two modals: the chooser
 * leads to addPhoto, the delete question to removeSelected. Both change the one photos list from
 * which the slots are drawn, so its order is the grid's order and a slot past its end is empty.
 * Upload hands the same list over and then leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { commonTargets, moveTo, type RouteTarget } from '@/app/navigation';
import { strings } from '@/app/strings';
import { colors, font, hp, wp } from '@/app/theme';
import { AppText } from '@/components/AppText';
import { HeaderActions } from '@/components/HeaderActions';
import { OutlinedButton } from '@/components/OutlinedButton';
import { PhotoSlot } from '@/components/PhotoSlot';
import { useHeldPhotos } from '@/components/useHeldPhotos';
import { withPhotoAdded, withPhotoRemoved, PHOTO_SLOTS } from '@/components/photoList';
import { WhiteBoxModal } from '@/components/WhiteBoxModal';
import { analytics } from '@/platform/analytics';
import { appExit } from '@/platform/appExit';
import { imagePicker, type PickSource } from '@/platform/imagePicker';
import { photoLifetime } from '@/platform/photoLifetime';
import { reachability } from '@/platform/reachability';
import { useSystemBack } from '@/platform/systemBack';
import { Tappable } from '@/components/Tappable';

// The three photo screens are one design; a variant is everything that differs between them.
export interface PhotoVariant<P> {
  title: string;
  titleSize: number;
  /** Shown between the header and the panel. */
  Strip: ComponentType | null;
  /** How the heart, the menu, the system back button and the upload button move. */
  move: 'open' | 'replace';
  /**
   * Logged on each upload press that gets through, before the offline and empty-grid checks, so it
   * does not prove that photos were sent on.
   */
  uploadEvent: string;
  /** Where the upload button leads with the photos, given the screen's parameters. */
  next: (imageData: string[], params: P) => RouteTarget;
}

/**
 * No default is applied: a variant still has to set titleSize itself.
 */
export const PHOTO_TITLE_SIZE = 22;

/**
 * P ties the two props together, so that next receives the parameters it was written for.
 */
interface PhotoScreenProps<P> {
  variant: PhotoVariant<P>;
  params: P;
}

/**
 * The photo screen of the style finder, the compatibility calculator and the try-on: nine slots
 * filled from the camera or the library, removal after a confirmation, and the upload button.
 */
export function PhotoScreen<P>({ variant, params }: PhotoScreenProps<P>) {
  const navigation = useNavigation();
  // File paths without gaps: the photo at index 0 fills slot 1, and removing one moves the later
  // ones up.
  const [photos, setPhotos] = useState<string[]>([]);
  const [chooserShown, setChooserShown] = useState(false);
  const [deleteShown, setDeleteShown] = useState(false);
  // Closing the delete question with the cross leaves this number set; that does no harm, as the
  // next tap on a photo overwrites it before the question shows again.
  const [selectedSlot, setSelectedSlot] = useState<number | null>(null);
  // The photos in the grid are kept while they are in it and this screen lives.
  useHeldPhotos(photos);
  // A ref rather than state, because addPhoto reads it after an await, when the closure's own
  // state values may be out of date.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const move = (target: RouteTarget) => moveTo(navigation, variant.move, target);
  useSystemBack(() => move(commonTargets.tabs));

  const addPhoto = async (source: PickSource) => {
    const outcome = await imagePicker.pick(source);
    // The picker can return after the user has left. There is no grid to hold the photo then, so
    // its file is discarded; this test has to come before the plain 'picked' branch.
    if (outcome.kind === 'picked' && !mounted.current) {
      photoLifetime.discardUnheld(outcome.path);
    } else if (outcome.kind === 'picked') {
      // The updater form adds to the list as it is now, not as it was when the picker opened. The
      // tapped slot plays no part: with two photos, a tap on slot 7 still fills slot 3.
      setPhotos((current) => withPhotoAdded(current, outcome.path));
      // Closes only once a photo has been picked; after a cancelled or failed pick the chooser
      // stays up for another try.
      setChooserShown(false);
    } else if (outcome.kind === 'failed' && source === 'camera') {
      console.log('Error taking a photo: ', outcome.error);
    }
  };

  const removeSelected = () => {
    // Compared with null because 0 is a valid slot, the first one.
    if (selectedSlot === null) return;
    // With five photos and selectedSlot 2, the third goes and the fourth and fifth move up to
    // slots 3 and 4.
    setPhotos((current) => withPhotoRemoved(current, selectedSlot));
    setDeleteShown(false);
    setSelectedSlot(null);
  };

  const upload = async () => {
    analytics.log(variant.uploadEvent);
    // Offline, the app is asked to close and nothing is handed over. This comes before the empty
    // check, so it happens with an empty grid too.
    if (await reachability.isOffline()) {
      appExit.close();
      return;
    }
    // With an empty grid the press ends here, and next is not called with an empty list.
    if (photos.length === 0) return;
    // Must come before the move: with 'replace' this screen goes away and its own hold on the
    // photos ends, while the next screen still needs the files.
    photoLifetime.handOver(photos);
    move(variant.next(photos, params));
  };

  const { Strip } = variant;
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.header}>
        <AppText style={[font('bold', variant.titleSize), styles.title]} numberOfLines={1}>
          {variant.title}
        </AppText>
        <HeaderActions
          onFavourites={() => move(commonTargets.favourites)}
          onSettings={() => move(commonTargets.settings)}
        />
      </View>
      {Strip && <Strip />}
      <View style={styles.panel}>
        <AppText style={styles.caption}>{strings.cameraYourPhoto}</AppText>
        <View style={styles.grid}>
          {PHOTO_SLOTS.map((id, index) => (
            <PhotoSlot
              key={id}
              number={index + 1}
              photo={photos[index]}
              onAdd={() => setChooserShown(true)}
              onSelect={() => {
                // PhotoSlot calls onSelect only when it has a photo, so the index always points
                // into the list. It counts from 0, whereas the slot's spoken number counts from 1.
                setSelectedSlot(index);
                setDeleteShown(true);
              }}
            />
          ))}
        </View>
      </View>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={`${strings.cameraButton} +`}
        onPress={upload}
        style={styles.upload}
      >
        <AppText style={styles.uploadText}>{`${strings.cameraButton} +`}</AppText>
      </Tappable>

      <WhiteBoxModal
        visible={chooserShown}
        label={strings.finderTakePhoto}
        onClose={() => setChooserShown(false)}
        backdrop="grey"
      >
        <AppText style={styles.modalTitle}>{strings.finderTakePhoto}</AppText>
        <OutlinedButton label={strings.finderPhotoLibrary} onPress={() => addPhoto('library')} />
        <OutlinedButton label={strings.finderCamera} onPress={() => addPhoto('camera')} />
      </WhiteBoxModal>
      <WhiteBoxModal
        visible={deleteShown}
        label={strings.deleteModalName}
        onClose={() => setDeleteShown(false)}
        backdrop="grey"
      >
        <AppText style={styles.question}>{strings.deleteModalName}</AppText>
        <OutlinedButton label={strings.allright} onPress={removeSelected} />
      </WhiteBoxModal>
    </SafeAreaView>
  );
}

/**
 * The grid is exactly three slots of wp(27) and two gaps of wp(3) wide, so nine slots wrap into
 * three rows. PhotoSlot sets that slot width itself; widening it there alone would push the third
 * slot of a row onto the next line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(5),
    paddingTop: hp(2),
    paddingBottom: hp(2),
  },
  title: { flexShrink: 1, marginRight: wp(3) },
  panel: {
    height: hp(58),
    marginHorizontal: wp(4),
    backgroundColor: colors.panel,
    borderRadius: wp(5),
    paddingTop: hp(2.5),
    alignItems: 'center',
  },
  caption: { ...font('semiBold', 16), alignSelf: 'flex-start', marginLeft: wp(5) },
  grid: {
    width: wp(27) * 3 + wp(3) * 2,
    marginTop: hp(2),
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: wp(3),
    rowGap: hp(1.5),
  },
  upload: {
    position: 'absolute',
    bottom: hp(6),
    alignSelf: 'center',
    width: wp(70),
    height: hp(7),
    borderRadius: wp(4),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadText: font('semiBold', 15, colors.black),
  modalTitle: { ...font('semiBold', 16, colors.black), marginBottom: hp(0.5) },
  question: { ...font('semiBold', 15, colors.black), maxWidth: wp(45), textAlign: 'center' },
});
