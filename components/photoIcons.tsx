import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/app/theme';
import type { IconProps } from '@/components/icons';

// Icons of the photo screens.

/** The small plus badge at an empty slot's upper right. */
export function AddBadgeIcon({ size = 14, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={7.2} stroke={color} strokeWidth={1.3} />
      <Path d="M8 4.6v6.8M4.6 8h6.8" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The camera in the middle of an empty slot. */
export function SlotCameraIcon({ size = 22, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" fill="none">
      <Path
        d="M3 7.2a1.7 1.7 0 0 1 1.7-1.7h2.2l1.4-2h5.4l1.4 2h2.2A1.7 1.7 0 0 1 19 7.2v9.6a1.7 1.7 0 0 1-1.7 1.7H4.7A1.7 1.7 0 0 1 3 16.8z"
        stroke={color}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Circle cx={11} cy={11.8} r={3.4} stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}

/** The shield of the try-on screen's privacy note. */
export function ShieldIcon({ size = 20, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 2.8l7.5 2.8v5.6c0 4.7-3.1 8.6-7.5 10-4.4-1.4-7.5-5.3-7.5-10V5.6z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Rect x={9} y={10.6} width={6} height={4.8} rx={1} stroke={color} strokeWidth={1.4} />
      <Path d="M10.2 10.6V9.3a1.8 1.8 0 0 1 3.6 0v1.3" stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}
