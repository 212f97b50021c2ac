/*
 * Draws line icons with react-native-svg on a 24 by 24 grid. The viewBox stays fixed while size
 * sets width and height, so shapes and stroke widths scale together: at size 48 a 1.8 stroke is
 * 3.6 wide. The shapes inherit the fill of none from Svg; without it they would be filled black.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/app/theme';

// The app's own vector icons. Each takes a size (its square edge) and a colour.

export interface IconProps {
  size?: number;
  color?: string;
}

/**
 * The needle's points mirror each other through the centre (12, 12): (15.8, 8.2) faces (8.2,
 * 15.8).
 */
export function ExploreIcon({ size = 24, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.8} />
      <Path
        d="M15.8 8.2l-2.3 5.3-5.3 2.3 2.3-5.3z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The door is part of the one outline: from the base the path turns 6 up, 5 across and 6 down
 * again.
 */
export function HomeIcon({ size = 24, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3.5 10.5L12 3.5l8.5 7v9a1 1 0 0 1-1 1h-5v-6h-5v6h-5a1 1 0 0 1-1-1z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function FinderIcon({ size = 24, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3.5c-3.6 0-6 2.7-6 6.3 0 4.4 2.9 9.7 6 9.7s6-5.3 6-9.7c0-3.6-2.4-6.3-6-6.3z"
        stroke={color}
        strokeWidth={1.8}
      />
      <Path
        d="M3 7V3h4M21 7V3h-4M3 17v4h4M21 17v4h-4"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The hill line ends at x 4 and 20, under the frame's stroke, which reaches 0.9 to each side of
 * 3.5 and 20.5.
 */
export function WorkIcon({ size = 24, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3.5} y={4.5} width={17} height={15} rx={2.5} stroke={color} strokeWidth={1.8} />
      <Circle cx={9} cy={10} r={1.8} stroke={color} strokeWidth={1.5} />
      <Path
        d="M4 17l5-4.5 3.5 3 3-2.5 4.5 4"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * An S with no curve before it takes the current point as its first control point, so the left
 * side starts straight from the tip at (12, 20.5).
 */
export function HeartIcon({ size = 20, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 20.5S3.5 15.3 3.5 9.2A4.7 4.7 0 0 1 12 6.4a4.7 4.7 0 0 1 8.5 2.8c0 6.1-8.5 11.3-8.5 11.3z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function MenuIcon({ size = 20, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 7h16M4 12h16M4 17h10" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function BackIcon({ size = 24, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M15 4.5L7.5 12l7.5 7.5"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Black by default, where the other icons here are white, so a dark background needs a colour
 * passed in.
 */
export function CloseIcon({ size = 20, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
