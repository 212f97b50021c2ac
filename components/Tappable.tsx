import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type Insets,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pressCounts } from './pressGuard';

/** The smallest touch target, in points, on either side. */
export const MIN_TARGET = 44;
const PRESSED_OPACITY = 0.6;
const FADE_MS = 120;

export type TappableProps = Omit<PressableProps, 'style' | 'hitSlop'> & {
  style?: StyleProp<ViewStyle>;
  /**
   * Touch area beyond the control's own box; it changes nothing on screen. By default, enough
   * for a small control to take taps over 44 × 44 pt.
   */
  hitSlop?: Insets;
};

/** The hit slop that makes a control of this drawn size take taps over at least 44 × 44 pt. */
export function slopToMinTarget(width: number, height: number): Insets {
  const vertical = Math.max(0, (MIN_TARGET - height) / 2);
  const horizontal = Math.max(0, (MIN_TARGET - width) / 2);
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}

const sameInsets = (a: Insets, b: Insets) =>
  a.top === b.top && a.bottom === b.bottom && a.left === b.left && a.right === b.right;

/** The given hit slop, or one grown from the control's laid-out size up to the minimum target. */
function useHitSlop(given: Insets | undefined, onLayout: TappableProps['onLayout']) {
  const [measured, setMeasured] = useState<Insets>(() => slopToMinTarget(MIN_TARGET, MIN_TARGET));
  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = slopToMinTarget(width, height);
    setMeasured((current) => (sameInsets(current, next) ? current : next));
    onLayout?.(event);
  };
  return { hitSlop: given ?? measured, onLayout: handleLayout };
}

/** The press handler, taken only when the press counts for the screen the control is on. */
function useGuardedPress(onPress: TappableProps['onPress']): TappableProps['onPress'] {
  const screen = useContext(NavigationRouteContext)?.key;
  if (!onPress) return onPress;
  return (event) => {
    if (pressCounts(screen, event)) onPress(event);
  };
}

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** A pressable control that fades while it is held down. */
function NativeTappable({
  style,
  onPress,
  onPressIn,
  onPressOut,
  hitSlop: givenSlop,
  onLayout: givenOnLayout,
  ...props
}: TappableProps) {
  const { hitSlop, onLayout } = useHitSlop(givenSlop, givenOnLayout);
  const guardedPress = useGuardedPress(onPress);
  const [opacity] = useState(() => new Animated.Value(1));
  const fadeTo = (toValue: number) =>
    Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver: true }).start();
  return (
    <AnimatedPressable
      {...props}
      onPress={guardedPress}
      hitSlop={hitSlop}
      onLayout={onLayout}
      style={[style, { opacity }]}
      onPressIn={(event) => {
        fadeTo(PRESSED_OPACITY);
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        fadeTo(1);
        onPressOut?.(event);
      }}
    />
  );
}

// The browser ignores Pressable's hitSlop and runs animations on the page's clock; a CSS
// transition fades the control, and a transparent box around it takes the extra taps.
function WebTappable({
  style,
  onPress,
  hitSlop: givenSlop,
  onLayout: givenOnLayout,
  children,
  ...props
}: TappableProps) {
  const { hitSlop, onLayout } = useHitSlop(givenSlop, givenOnLayout);
  const guardedPress = useGuardedPress(onPress);
  const extended = [hitSlop.top, hitSlop.bottom, hitSlop.left, hitSlop.right].some(
    (inset) => (inset ?? 0) > 0,
  );
  return (
    <Pressable
      {...props}
      onPress={guardedPress}
      onLayout={onLayout}
      style={({ pressed }) => [style, webStyles.fade, pressed && webStyles.pressed]}
    >
      {(state) => (
        <>
          {extended && (
            <View
              pointerEvents="auto"
              style={[
                StyleSheet.absoluteFill,
                {
                  top: -(hitSlop.top ?? 0),
                  bottom: -(hitSlop.bottom ?? 0),
                  left: -(hitSlop.left ?? 0),
                  right: -(hitSlop.right ?? 0),
                },
              ]}
            />
          )}
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </Pressable>
  );
}

const webStyles = StyleSheet.create({
  fade: {
    // Web-only style keys.
    ...({ transitionProperty: 'opacity', transitionDuration: `${FADE_MS}ms` } as ViewStyle),
  },
  pressed: { opacity: PRESSED_OPACITY },
});

export const Tappable = Platform.OS === 'web' ? WebTappable : NativeTappable;
