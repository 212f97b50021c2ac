import type BottomSheet from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { fetchHaircut, firstImage, textField, type HaircutRecord } from '@/data/catalog';
import { addDataToDatabase, deleteDataFromDatabase, type FavouriteRow } from '@/data/favourites';

import { VARIANTS, type SheetVariant } from './haircutSheetVariants';
import { useFavourites } from './useFavourites';
import { useLatestLoad } from './useLatestLoad';
import { useSheetMotion } from './useSheetMotion';

export { SHEET_HIDDEN, SHEET_LOW, SHEET_OPEN } from './useSheetMotion';

const OPEN_SPINNER_MS = 800;
const RESET_SPINNER_MS = 1000;

/** What a host's list hands to `open`: a favourite row on the Favourites screen, else a record. */
export type SheetItem<V extends SheetVariant> = V extends 'favourites'
  ? FavouriteRow
  : HaircutRecord;

/** Everything `<HaircutSheet>` needs from its host, except what the host adds itself. */
export interface HaircutSheetState {
  variant: SheetVariant;
  sheetRef: RefObject<BottomSheet | null>;
  record: HaircutRecord | null;
  favourite: boolean;
  spinner: boolean;
  onSheetChange: (index: number) => void;
  onSheetAnimate: (fromIndex: number, toIndex: number) => void;
  onHostLayout: (height: number) => void;
  onBookmark: () => void;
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
 * the spinner and the favourites list, with the sheet's rules for opening, bookmarking and the
 * reset when it comes to rest low.
 */
export function useHaircutSheet<V extends SheetVariant>(variant: V): HaircutSheetHost<V> {
  const spec = VARIANTS[variant];
  const { favourites, held, reload: reloadFavourites } = useFavourites();
  const shown = useLatestLoad<HaircutRecord | null>(null, false);
  const [favourite, setFavourite] = useState(false);
  const { show } = shown;

  const resetAtRestLow = useCallback(() => {
    reloadFavourites();
    setFavourite(false);
    show(null, { spinnerMs: RESET_SPINNER_MS, startSpinner: false });
  }, [reloadFavourites, show]);

  const motion = useSheetMotion(spec.hiddenAtStart, resetAtRestLow);
  const { hide, open: openSheet } = motion;

  useEffect(() => {
    if (spec.hiddenAtStart) hide();
  }, [hide, spec.hiddenAtStart]);

  const { load } = shown;
  const open = useCallback(
    (item: SheetItem<V>) => {
      const heldFavourites = held.current;
      reloadFavourites();
      setFavourite(false);
      openSheet();

      let id: number;
      if (spec.recordFrom === 'catalog') {
        const row = item as FavouriteRow;
        id = row.number;
        load(() => fetchHaircut(row.number), {
          hold: { afterStartMs: OPEN_SPINNER_MS },
          errorMessage: 'Error fetching haircut:',
          placeholder: null,
        });
      } else {
        const tapped = item as HaircutRecord;
        id = tapped.id;
        show(tapped, { spinnerMs: OPEN_SPINNER_MS });
      }
      if (heldFavourites.some((row) => row.number === id)) setFavourite(true);
    },
    [held, reloadFavourites, openSheet, spec.recordFrom, load, show],
  );

  const record = shown.value;
  const shownRecord = useRef(record);
  useEffect(() => {
    shownRecord.current = record;
  }, [record]);
  const onBookmark = useCallback(() => {
    if (!record) return;
    if (!favourite) {
      void addDataToDatabase(record.id, textField(record, 'title'), firstImage(record) ?? '').then(
        (stored) => {
          // A bookmark the database refused is not shown as stored, if its haircut still is.
          if (!stored && shownRecord.current === record) setFavourite(false);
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

  return {
    props: {
      variant,
      sheetRef: motion.sheetRef,
      record,
      favourite,
      spinner: shown.loading,
      onSheetChange: motion.onSheetChange,
      onSheetAnimate: motion.onSheetAnimate,
      onHostLayout: motion.onHostLayout,
      onBookmark,
    },
    favourites,
    open,
    hide,
    reloadFavourites,
  };
}
