import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import waiting from '@/assets/animations/waiting.json';

/** The looping waiting animation, playing from the moment it shows. */
export function WaitingAnimation({ style }: { style: StyleProp<ViewStyle> }) {
  return <LottieView source={waiting} autoPlay loop style={style} />;
}
