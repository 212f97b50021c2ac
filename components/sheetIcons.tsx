/*
 * Draws the sheet's pictures as fixed paths that size scales through the viewBox. Two of them are
 * not square, so their height is computed from size to match the viewBox: half the width for the
 * handle, three quarters for the illustration. Colours come from props, except in a filled
 * bookmark and in the illustration, which take them from the theme.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/app/theme';
import type { IconProps } from '@/components/icons';

// Drawings of the haircut detail sheet and its compatibility modal.

/** Sits where a drag handle would: a short bar over a small downward chevron. */
export function SheetTopIcon({ size = 36, color = colors.grey }: IconProps) {
  // size is the width here: 36 gives a height of 18. Bar and chevron are both centred on x 18.
  return (
    <Svg width={size} height={size / 2} viewBox="0 0 36 18" fill="none">
      <Rect x={9} y={2} width={18} height={3.5} rx={1.75} fill={color} />
      <Path
        d="M13 10l5 4 5-4"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function BookmarkIcon({
  size = 24,
  color = colors.white,
  filled,
}: IconProps & { filled: boolean }) {
  // When filled is true the accent colour replaces color for outline and inside alike, so a colour
  // passed in shows only on the unfilled bookmark.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 3.5h12a1 1 0 0 1 1 1v16l-7-4.5-7 4.5v-16a1 1 0 0 1 1-1z"
        stroke={filled ? colors.accent : color}
        fill={filled ? colors.accent : 'none'}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A face in a scan frame with a spark: "try it on your own face". */
export function TryYourselfIcon({ size = 24, color = colors.accent }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 8V4.5A1.5 1.5 0 0 1 4.5 3H8M16 3h3.5A1.5 1.5 0 0 1 21 4.5V8M21 16v3.5a1.5 1.5 0 0 1-1.5 1.5H16M8 21H4.5A1.5 1.5 0 0 1 3 19.5V16"
        stroke={color}
        strokeWidth={1.7}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={11} r={3.2} stroke={color} strokeWidth={1.6} />
      <Path
        d="M6.8 18c1-2.3 3-3.4 5.2-3.4s4.2 1.1 5.2 3.4"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Two profiles joined by a score ring, for the compatibility modal. */
export function CompatibilityIllustration({ size = 120 }: { size?: number }) {
  // At the default width of 120 the height is 90. Later shapes paint over earlier ones, so the
  // accent arc must follow the full ring it partly covers. The arc runs clockwise from the top
  // (80, 16) to (38.2, 73.6), about 252 of 360 degrees or 70%; it is a fixed drawing and follows
  // no actual score.
  return (
    <Svg width={size} height={size * 0.75} viewBox="0 0 160 120" fill="none">
      <Circle cx={80} cy={60} r={44} stroke={colors.slot} strokeWidth={8} />
      <Path
        d="M80 16a44 44 0 1 1-41.8 57.6"
        stroke={colors.accent}
        strokeWidth={8}
        strokeLinecap="round"
      />
      <Circle cx={66} cy={52} r={10} stroke={colors.white} strokeWidth={3} />
      <Path
        d="M50 82c3-9 9-13 16-13s13 4 16 13"
        stroke={colors.white}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path d="M58 46c3-6 13-8 18-2" stroke={colors.accent} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={96} cy={56} r={8} stroke={colors.grey} strokeWidth={3} />
      <Path
        d="M84 82c2-7 7-10 12-10s10 3 12 10"
        stroke={colors.grey}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path d="M140 24l3 7 7 3-7 3-3 7-3-7-7-3 7-3z" fill={colors.accent} />
      <Path d="M20 88l2 4.5 4.5 2-4.5 2-2 4.5-2-4.5-4.5-2 4.5-2z" fill={colors.white} />
    </Svg>
  );
}
