import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import LottieView from 'lottie-react-native';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import waiting from '@/assets/animations/waiting.json';

// The browser renderer would fetch its wasm from a CDN; it is bundled with the app instead.
// eslint-disable-next-line @typescript-eslint/no-require-imports
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

/** The looping waiting animation, playing from the moment it shows. */
export function WaitingAnimation({ style }: { style: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <LottieView source={waiting} autoPlay loop webStyle={fill} />
    </View>
  );
}

const fill = { width: '100%', height: '100%' };
