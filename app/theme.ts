import { Dimensions, Platform, type TextStyle } from 'react-native';

// Colours, fonts and sizes in one place. Lengths are percentages of the screen; font sizes are
// points on a reference screen height, scaled to the device's height.

export const colors = {
  black: '#000000',
  white: '#FFFFFF',
  accent: '#EA9F22',
  offWhite: '#F5F5F5',
  grey: '#8F8F95',
  greyText: '#8C8B8D',
  settingsText: '#8D8D94',
  emptyText: '#808087',
  border: '#464441',
  subtitle: '#69686A',
  disabled: '#353331',
  slot: '#353439',
  panel: '#151515',
  iconButton: '#1C1C1C',
  sheet: '#1E1E1E',
  backdrop: 'rgba(0, 0, 0, 0.5)',
  greyBackdrop: 'rgba(128, 128, 128, 0.7)',
  band: 'rgba(0, 0, 0, 0.7)',
} as const;

export const fonts = {
  regular: 'Poppins-Regular',
  medium: 'Poppins-Medium',
  semiBold: 'Poppins-SemiBold',
  bold: 'Poppins-Bold',
  italic: 'Poppins-Italic',
} as const;

export type FontWeightName = keyof typeof fonts;

const REFERENCE_HEIGHT = 812;

export const isIOS = Platform.OS === 'ios';

export { hp, wp } from '@/platform/screenSize';

/** A font size in points for the reference screen, scaled to this device's height. */
export function fs(size: number): number {
  return (size * Dimensions.get('window').height) / REFERENCE_HEIGHT;
}

/** The one way text styles are made: family, scaled size and colour. */
export function font(
  weight: FontWeightName,
  size: number,
  color: string = colors.white,
): TextStyle {
  return { fontFamily: fonts[weight], fontSize: fs(size), color };
}

/** Picks the iOS value on iOS and the other value everywhere else (Android and the web). */
export function byPlatform<T>(ios: T, other: T): T {
  return isIOS ? ios : other;
}
