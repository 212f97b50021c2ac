import { Dimensions } from 'react-native';

// The screen's size as percentages, read at each call (the window can change size on the web).

/** A length as a percentage of the screen width. */
export function wp(percent: number): number {
  return (Dimensions.get('window').width * percent) / 100;
}

/** A length as a percentage of the screen height. */
export function hp(percent: number): number {
  return (Dimensions.get('window').height * percent) / 100;
}
