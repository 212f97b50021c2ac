import { Text, type TextProps } from 'react-native';

/** Text with the system's font scaling turned off: sizes follow the screen, not the setting. */
export function AppText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} />;
}
