import type BottomSheet from '@gorhom/bottom-sheet';
import { useCallback, useRef } from 'react';

/** The sheet's rest points, as indexes into its snap points; hidden is -1. */
export const SHEET_HIDDEN = -1;
export const SHEET_LOW = 0;
export const SHEET_OPEN = 1;

/**
 * The detail sheet's moves: open (through a hide first when it is already open, so the new record
 * slides in), hide, and a call when it comes to rest low.
 */
export function useSheetMotion(hiddenAtStart: boolean, onRestLow: () => void) {
  const sheetRef = useRef<BottomSheet | null>(null);
  // Where the sheet is or is heading. Hiding and reopening an open sheet must wait for the hide to
  // finish: the sheet ignores a move to the point it is already heading for.
  const target = useRef<number>(hiddenAtStart ? SHEET_HIDDEN : SHEET_LOW);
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

  const open = useCallback(() => {
    const wasOpen = target.current === SHEET_OPEN;
    reopenAfterHide.current = wasOpen;
    moveTo(SHEET_HIDDEN);
    if (!wasOpen) moveTo(SHEET_OPEN);
  }, [moveTo]);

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
      if (index === SHEET_LOW) onRestLow();
    },
    [moveTo, onRestLow],
  );

  return { sheetRef, open, hide, onSheetAnimate, onSheetChange };
}
