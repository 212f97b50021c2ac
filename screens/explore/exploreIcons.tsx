/*
 * Draws small vector pictures, each in a fixed viewBox that scales to the size the caller gives.
 * The arrow and the delete icon use a 24 by 24 box and take a colour; the empty-state picture uses
 * a 100 by 50 box and the theme's own colours.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/app/theme';

// Icons of the Explore and Work screens.

interface SizedIconProps {
  /**
   * This is the drawn size, not the viewBox. Another ratio does not stretch the picture, since SVG
   * fits and centres it by default: a 24 by 24 icon given 48 by 24 stays 24 wide, in the middle.
   */
  width: number;
  height: number;
  color?: string;
}

/** The arrow at the end of a trend card's name band. */
export function BandArrowIcon({ width, height, color = colors.white }: SizedIconProps) {
  // The ring's radius of 10 plus half its 1.6 stroke reaches 10.8 from the centre, so it stays
  // inside the box, which ends at 12.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.6} />
      <Path
        d="M8 12h8M13 8.5l3.5 3.5-3.5 3.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The work detail's delete button. */
export function DeleteIcon({ width, height, color = colors.white }: SizedIconProps) {
  // The lid and the bin are separate paths that join because both start from y 6.5; move one and
  // the other has to follow.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 6.5h16M9.5 6.5V4.5h5v2"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M6 6.5l1 13a1.5 1.5 0 0 0 1.5 1.4h7a1.5 1.5 0 0 0 1.5-1.4l1-13"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M10 10.5v6.5M14 10.5v6.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The Work tab's picture when there are no works: an empty frame with a spark. */
export function NoWorksPicture({ width, height }: SizedIconProps) {
  // The frame and its contents share the muted text colour, and the spark alone takes the accent
  // colour.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 50" fill="none">
      <Rect
        x={22}
        y={4}
        width={56}
        height={42}
        rx={6}
        stroke={colors.emptyText}
        strokeWidth={2.5}
      />
      <Circle cx={38} cy={19} r={5} stroke={colors.emptyText} strokeWidth={2.2} />
      <Path
        d="M26 40l14-12 10 8 8-6 16 10"
        stroke={colors.emptyText}
        strokeWidth={2.4}
        strokeLinejoin="round"
      />
      <Path d="M86 8v10M81 13h10" stroke={colors.accent} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
