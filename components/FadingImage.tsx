import { useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  StyleSheet,
  type ImageProps,
  type ImageStyle,
} from 'react-native';

/** How long a picture takes to fade in once it has loaded (expo-image's `transition` too). */
export const IMAGE_FADE_MS = 200;

/** A plain image view that fades its picture in once it has loaded, instead of popping in. */
function NativeFadingImage({ style, onLoad, ...props }: ImageProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  return (
    <Animated.Image
      {...props}
      style={[style, { opacity }]}
      onLoad={(event) => {
        Animated.timing(opacity, {
          toValue: 1,
          duration: IMAGE_FADE_MS,
          useNativeDriver: true,
        }).start();
        onLoad?.(event);
      }}
    />
  );
}

// In the browser a CSS transition does the fade, apart from the page's animation clock.
function WebFadingImage({ style, onLoad, ...props }: ImageProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <Image
      {...props}
      style={[style, webStyles.fade, !loaded && webStyles.hidden]}
      onLoad={(event) => {
        setLoaded(true);
        onLoad?.(event);
      }}
    />
  );
}

const webStyles = StyleSheet.create({
  fade: {
    // Web-only style keys.
    ...({ transitionProperty: 'opacity', transitionDuration: `${IMAGE_FADE_MS}ms` } as ImageStyle),
  },
  hidden: { opacity: 0 },
});

export const FadingImage = Platform.OS === 'web' ? WebFadingImage : NativeFadingImage;
