import type BottomSheet from '@gorhom/bottom-sheet';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/** The sheet's rest points, as indexes into its snap points; hidden is -1. */
export const SHEET_HIDDEN = -1;
export const SHEET_LOW = 0;
export const SHEET_OPEN = 1;

// About half a second of frames: the screen is laid out again well within it.
const RESTORE_FRAMES = 30;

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
  // Set while the screen is covered, and until the sheet is back where it was (see below).
  const covered = useRef(false);
  const returnTo = useRef<number | null>(null);
  // Set while the sheet is being put back: its reports then are the layout settling, not moves.
  const restoring = useRef(false);
  // Whether the app's last move has been asked again (see onSheetChange).
  const askedAgain = useRef(false);

  const moveTo = useCallback((index: number, again = false) => {
    returnTo.current = null;
    restoring.current = false;
    askedAgain.current = again;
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

  // On the web build a covered screen is taken out of the layout, and its sheet then reports moves
  // that nobody made (down to its low point). While its screen is covered, the sheet's reports
  // change nothing. Once the screen is in front and laid out again, the sheet is put back where it
  // was, asked each frame for a few frames: as its container takes its size back the sheet may
  // still finish the move it started while hidden, and is sent back again. Its reports count
  // again once it is back there, when those frames are over, or when the app moves it.
  const restoreFrame = useRef<number | undefined>(undefined);
  const restore = useCallback(() => {
    const back = returnTo.current;
    let tries = 0;
    restoring.current = true;
    const ask = () => {
      if (back === null || covered.current || returnTo.current !== back) {
        restoring.current = false;
        return;
      }
      if (tries++ >= RESTORE_FRAMES) {
        restoring.current = false;
        returnTo.current = null;
        return;
      }
      target.current = back;
      if (back === SHEET_HIDDEN) sheetRef.current?.close();
      else sheetRef.current?.snapToIndex(back);
      restoreFrame.current = requestAnimationFrame(ask);
    };
    // From the next frame: the sheet's own container takes its size in the same layout pass.
    restoreFrame.current = requestAnimationFrame(ask);
  }, []);
  useFocusEffect(
    useCallback(() => {
      covered.current = false;
      return () => {
        if (restoreFrame.current !== undefined) cancelAnimationFrame(restoreFrame.current);
        restoring.current = false;
        covered.current = true;
        returnTo.current = target.current;
      };
    }, []),
  );
  /** The layout of the sheet's host: a screen shown again has its size back. */
  const onHostLayout = useCallback(
    (height: number) => {
      if (height > 0 && !covered.current && returnTo.current !== null) restore();
    },
    [restore],
  );
  const onSheetAnimate = useCallback((fromIndex: number, toIndex: number) => {
    if (covered.current || restoring.current) return;
    if (returnTo.current !== null) {
      // Heading back, or a new move from there: from now on the reports count.
      if (toIndex !== returnTo.current && fromIndex !== returnTo.current) return;
      returnTo.current = null;
    }
    target.current = toIndex;
  }, []);

  const onSheetChange = useCallback(
    (index: number) => {
      if (covered.current) return;
      if (returnTo.current !== null) {
        if (index !== returnTo.current) return;
        returnTo.current = null;
        restoring.current = false;
      }
      // A move asked while the sheet is starting another can be dropped by the sheet (a hide
      // right after a reopen began): it comes to rest where the app did not send it, without
      // reporting a new move. The app's move is asked once more. A user's drag is reported as a
      // move first, so it is never undone here.
      if (index !== target.current && !askedAgain.current) {
        moveTo(target.current, true);
        return;
      }
      target.current = index;
      if (index === SHEET_HIDDEN && reopenAfterHide.current) {
        reopenAfterHide.current = false;
        moveTo(SHEET_OPEN);
      }
      if (index === SHEET_LOW) onRestLow();
    },
    [moveTo, onRestLow],
  );

  return { sheetRef, open, hide, onSheetAnimate, onSheetChange, onHostLayout };
}
