import type BottomSheet from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import { openRoute } from '@/app/navigation';
import { store } from '@/app/store';
import { fetchHaircut, firstImage, textField, type HaircutRecord } from '@/data/catalog';
import {
  addDataToDatabase,
  deleteDataFromDatabase,
  fetchDataFromDatabase,
  type FavouriteRow,
} from '@/data/favourites';
import { analytics } from '@/platform/analytics';

import { VARIANTS, type SheetVariant } from './haircutSheetVariants';

/** The sheet's rest points, as indexes into its snap points; hidden is -1. */
export const SHEET_HIDDEN = -1;
export const SHEET_LOW = 0;
export const SHEET_OPEN = 1;

const OPEN_SPINNER_MS = 800;
const RESET_SPINNER_MS = 1000;

/** What a host's list hands to `open`: a favourite row on the Favourites screen, else a record. */
export type SheetItem<V extends SheetVariant> = V extends 'favourites'
  ? FavouriteRow
  : HaircutRecord;

export interface CompatibilityModalState {
  visible: boolean;
  /** The cross: closes the modal and logs the button event again. */
  onClose: () => void;
  /** The system back button: closes the modal without an event. */
  onBack: () => void;
  onUpload: () => void;
}

/** Everything `<HaircutSheet>` needs from its host, except the Home tab's category. */
export interface HaircutSheetState {
  variant: SheetVariant;
  sheetRef: RefObject<BottomSheet | null>;
  record: HaircutRecord | null;
  favourite: boolean;
  spinner: boolean;
  onSheetChange: (index: number) => void;
  onSheetAnimate: (fromIndex: number, toIndex: number) => void;
  onBookmark: () => void;
  onTryForYourself?: () => void;
  compatibility?: CompatibilityModalState;
}

export interface HaircutSheetHost<V extends SheetVariant> {
  /** Spread into `<HaircutSheet>`. */
  props: HaircutSheetState;
  /** The favourite rows last loaded from the database. */
  favourites: FavouriteRow[];
  /** Shows a tapped list item in the sheet. */
  open: (item: SheetItem<V>) => void;
  /** Hides the sheet (no reset). */
  hide: () => void;
  reloadFavourites: () => void;
}

/**
 * The state a screen holds for its haircut detail sheet: the selected record, the favourite flag,
 * the spinner, the favourites list and (Home) the compatibility modal, with the sheet's rules for
 * opening, bookmarking and the reset when it comes to rest low.
 */
export function useHaircutSheet<V extends SheetVariant>(variant: V): HaircutSheetHost<V> {
  const spec = VARIANTS[variant];
  const navigation = useNavigation();
  const sheetRef = useRef<BottomSheet | null>(null);
  const [record, setRecord] = useState<HaircutRecord | null>(null);
  const [favourite, setFavourite] = useState(false);
  const [spinner, setSpinner] = useState(false);
  const [favourites, setFavouritesState] = useState<FavouriteRow[]>([]);
  const [compatibilityVisible, setCompatibilityVisible] = useState(false);

  // Opening compares with the list as held at that moment, not with the reload it has just asked for.
  const favouritesRef = useRef<FavouriteRow[]>([]);
  // A catalog answer for a row tapped earlier than the latest one is dropped.
  const openCount = useRef(0);
  const mounted = useRef(true);

  const reloadFavourites = useCallback(() => {
    fetchDataFromDatabase((rows) => {
      if (!mounted.current) return;
      favouritesRef.current = rows;
      setFavouritesState(rows);
    });
  }, []);

  // Where the sheet is or is heading. Hiding and reopening an open sheet must wait for the hide to
  // finish: the sheet ignores a move to the point it is already heading for.
  const target = useRef<number>(spec.hiddenAtStart ? SHEET_HIDDEN : SHEET_LOW);
  const reopenAfterHide = useRef(false);

  const moveTo = useCallback((index: number) => {
    target.current = index;
    if (index === SHEET_HIDDEN) sheetRef.current?.close();
    else sheetRef.current?.snapToIndex(index);
  }, []);

  const hide = useCallback(() => {
    reopenAfterHide.current = false;
    moveTo(SHEET_HIDDEN);
  }, [moveTo]);

  const spinnerOffAfter = useCallback((ms: number) => {
    setTimeout(() => {
      if (mounted.current) setSpinner(false);
    }, ms);
  }, []);

  useEffect(() => {
    mounted.current = true;
    reloadFavourites();
    if (spec.hiddenAtStart) hide();
    return () => {
      mounted.current = false;
    };
  }, [reloadFavourites, hide, spec.hiddenAtStart]);

  const open = useCallback(
    (item: SheetItem<V>) => {
      const heldFavourites = favouritesRef.current;
      reloadFavourites();
      setFavourite(false);
      setRecord(null);
      const wasOpen = target.current === SHEET_OPEN;
      reopenAfterHide.current = wasOpen;
      moveTo(SHEET_HIDDEN);
      if (!wasOpen) moveTo(SHEET_OPEN);

      let id: number;
      if (spec.recordFrom === 'catalog') {
        const row = item as FavouriteRow;
        id = row.number;
        const thisOpen = ++openCount.current;
        fetchHaircut(row.number).then(
          (body) => {
            if (mounted.current && thisOpen === openCount.current) setRecord(body);
          },
          (error: unknown) => console.log('Error fetching haircut:', error),
        );
      } else {
        const tapped = item as HaircutRecord;
        id = tapped.id;
        openCount.current++;
        setRecord(tapped);
      }

      if (heldFavourites.some((row) => row.number === id)) setFavourite(true);
      setSpinner(true);
      spinnerOffAfter(OPEN_SPINNER_MS);
    },
    [reloadFavourites, moveTo, spec.recordFrom, spinnerOffAfter],
  );

  const onSheetAnimate = useCallback((_fromIndex: number, toIndex: number) => {
    target.current = toIndex;
  }, []);

  const onSheetChange = useCallback(
    (index: number) => {
      target.current = index;
      if (index === SHEET_HIDDEN && reopenAfterHide.current) {
        reopenAfterHide.current = false;
        moveTo(SHEET_OPEN);
      }
      if (index !== SHEET_LOW) return;
      reloadFavourites();
      setFavourite(false);
      setRecord(null);
      openCount.current++;
      spinnerOffAfter(RESET_SPINNER_MS);
    },
    [reloadFavourites, moveTo, spinnerOffAfter],
  );

  const onBookmark = useCallback(() => {
    if (!record) return;
    if (!favourite) {
      const shownOpen = openCount.current;
      void addDataToDatabase(record.id, textField(record, 'title'), firstImage(record) ?? '').then(
        (stored) => {
          // A bookmark the database refused is not shown as stored.
          if (!stored && mounted.current && shownOpen === openCount.current) setFavourite(false);
        },
      );
      reloadFavourites();
      setFavourite(true);
    } else {
      deleteDataFromDatabase(record.id);
      reloadFavourites();
      setFavourite(false);
      if (spec.hideAfterRemoving) hide();
    }
  }, [record, favourite, reloadFavourites, spec.hideAfterRemoving, hide]);

  const toggleCompatibility = useCallback(() => {
    setCompatibilityVisible((visible) => !visible);
    analytics.log('compability_button_click');
  }, []);

  const onUpload = useCallback(() => {
    store._compatibilityName(textField(record, 'title'));
    store._compatibilityModelPhoto(firstImage(record) ?? '');
    setCompatibilityVisible(false);
    openRoute(navigation, 'CompatibilityScreen', { source: 'gallery' });
    analytics.log('compability_selfie_click');
  }, [record, navigation]);

  const compatibility = useMemo<CompatibilityModalState | undefined>(
    () =>
      spec.tryForYourself
        ? {
            visible: compatibilityVisible,
            onClose: toggleCompatibility,
            onBack: () => setCompatibilityVisible(false),
            onUpload,
          }
        : undefined,
    [spec.tryForYourself, compatibilityVisible, toggleCompatibility, onUpload],
  );

  return {
    props: {
      variant,
      sheetRef,
      record,
      favourite,
      spinner,
      onSheetChange,
      onSheetAnimate,
      onBookmark,
      onTryForYourself: spec.tryForYourself ? toggleCompatibility : undefined,
      compatibility,
    },
    favourites,
    open,
    hide,
    reloadFavourites,
  };
}
