/*
 * Draws three small pictures from plain SVG shapes, coloured from the app's theme. Each component
 * takes only a size and holds no state. The shapes are laid out in a shared 120 by 90 coordinate
 * space, which the viewBox scales to the size asked for. Later shapes paint over earlier ones, so
 * the order of the elements is part of each drawing.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { colors } from '@/app/theme';

// Drawings of the Home tab's tip cards and its coming-soon modal.

interface IllustrationProps {
  /**
   * The drawing keeps its proportions and is centred in this box: 240 by 180 doubles every unit,
   * while 240 by 90 leaves 60 empty on each side.
   */
  width: number;
  height: number;
}

/** A safety razor over a lather cloud. */
export function ShaveIllustration({ width, height }: IllustrationProps) {
  // The parts meet by their numbers: the head ends at y 26 (14 + 12), where the handle starts, and
  // the grooves run from x 56 to 64, the handle's exact width.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 90" fill="none">
      <Ellipse cx={60} cy={74} rx={44} ry={10} fill={colors.slot} />
      <Circle cx={34} cy={66} r={10} fill={colors.white} opacity={0.85} />
      <Circle cx={48} cy={60} r={12} fill={colors.white} opacity={0.9} />
      <Circle cx={66} cy={64} r={9} fill={colors.white} opacity={0.8} />
      <Rect x={38} y={14} width={44} height={12} rx={3} fill={colors.accent} />
      <Rect x={42} y={10} width={36} height={4} rx={2} fill={colors.grey} />
      <Rect x={56} y={26} width={8} height={40} rx={4} fill={colors.white} />
      <Path d="M56 36h8M56 44h8M56 52h8" stroke={colors.slot} strokeWidth={2} />
      <Path d="M92 20l3 6 6 3-6 3-3 6-3-6-6-3 6-3z" fill={colors.accent} />
    </Svg>
  );
}

/** A comb beside a drop of hair oil. */
export function HairCareIllustration({ width, height }: IllustrationProps) {
  // The eight teeth start at y 36, the lower edge of the bar (24 + 12), and stand 6 apart from x
  // 24 to 66.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 90" fill="none">
      <Ellipse cx={60} cy={76} rx={44} ry={9} fill={colors.slot} />
      <Rect x={18} y={24} width={56} height={12} rx={4} fill={colors.white} />
      <Path
        d="M24 36v22M30 36v22M36 36v22M42 36v22M48 36v22M54 36v22M60 36v22M66 36v22"
        stroke={colors.white}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path d="M92 18c8 12 14 20 14 28a14 14 0 0 1-28 0c0-8 6-16 14-28z" fill={colors.accent} />
      <Path
        d="M86 46a6 6 0 0 0 6 6"
        stroke={colors.white}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A face outline measured by a dashed oval and guides. */
export function FaceShapeIllustration({ width, height }: IllustrationProps) {
  // The root's fill of "none" is inherited, so the stroked outlines stay hollow instead of turning
  // black. The side guides end at x 34 and 86, the oval's edges (60 ± 26).
  return (
    <Svg width={width} height={height} viewBox="0 0 120 90" fill="none">
      <Ellipse cx={60} cy={80} rx={40} ry={7} fill={colors.slot} />
      <Ellipse
        cx={60}
        cy={44}
        rx={26}
        ry={34}
        stroke={colors.accent}
        strokeWidth={2.5}
        strokeDasharray="6 5"
      />
      <Path
        d="M44 34c0-12 7-18 16-18s16 6 16 18v10c0 12-8 22-16 22s-16-10-16-22z"
        stroke={colors.white}
        strokeWidth={3}
      />
      <Path
        d="M44 32c4-8 12-10 20-8 6 2 10 4 12 8"
        stroke={colors.white}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path
        d="M24 44h10M86 44h10M60 4v6"
        stroke={colors.grey}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
