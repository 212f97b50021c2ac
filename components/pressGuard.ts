import type { GestureResponderEvent } from 'react-native';

/**
 * A quick second tap on a control that takes the user to another screen would land on whatever
 * the next screen has in that spot (a double tap on a work's Delete opened Settings from the Work
 * tab beneath). A tap that repeats the one before it counts only on the screen where that one
 * landed. In the browser a repeated tap is the second click of a double click (its click count);
 * on the phone, a tap within a double tap's interval of the last one. Event times, not timers:
 * nothing here depends on the app's clock.
 */
const DOUBLE_TAP_MS = 350;

let lastTap: { screen: string | undefined; at: number | undefined } | undefined;

interface PressDetails {
  detail?: number;
  timestamp?: number;
}

function isRepeat(event: GestureResponderEvent | undefined): boolean {
  const native = event?.nativeEvent as PressDetails | undefined;
  if (typeof native?.detail === 'number') return native.detail > 1;
  const at = native?.timestamp;
  return (
    typeof at === 'number' &&
    typeof lastTap?.at === 'number' &&
    at >= lastTap.at &&
    at - lastTap.at < DOUBLE_TAP_MS
  );
}

/** Whether a press on a control of this screen counts; a counted press becomes the last tap. */
export function pressCounts(screen: string | undefined, event?: GestureResponderEvent): boolean {
  if (lastTap && lastTap.screen !== screen && isRepeat(event)) return false;
  const native = event?.nativeEvent as PressDetails | undefined;
  lastTap = { screen, at: native?.timestamp };
  return true;
}
