/*
 * Draws the Style Finder's step pictures as vector graphics that scale from a single size. Each
 * drawing works in its own fixed viewBox, and its width and height keep that box's proportions, so
 * the coordinates inside never depend on the size asked for. Shapes are painted in source order,
 * later ones on top. The components hold no state and take the shared colours from the theme.
 */
import { useId } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { colors } from '@/app/theme';

// The Style Finder tab's drawings of the three steps: photos, AI, results.

interface DrawingProps {
  /**
   * The width of the selfie card, the AI drawing and the arrow, but the height of the results
   * card, which is 1.2 times as wide.
   */
  size: number;
}

/** A selfie card: a head and shoulders on a tinted ground. */
export function SelfieCard({ size, tint }: DrawingProps & { tint: string }) {
  // The factor 1.25 matches the 80 by 100 viewBox, so a size of 40 gives 40 by 50 with no empty
  // bands. The frame is inset by 1 because half of its stroke of 2 falls outside the rectangle; at
  // 0 the edge would be cut off. The fringe runs from x 26 to 54, exactly the width of the face
  // circle (40 ± 14), and must come after it to cover the forehead.
  return (
    <Svg width={size} height={size * 1.25} viewBox="0 0 80 100">
      <Rect
        x={1}
        y={1}
        width={78}
        height={98}
        rx={10}
        fill={tint}
        stroke={colors.white}
        strokeWidth={2}
      />
      <Path d="M22 30c0-12 8-19 18-19s18 7 18 19l-3 4H25z" fill="#2B2118" />
      <Circle cx={40} cy={40} r={14} fill="#E9B98F" />
      <Path d="M26 36c2-10 8-14 14-14s12 4 14 14c-4-5-9-7-14-7s-10 2-14 7z" fill="#2B2118" />
      <Path d="M14 99c2-18 12-28 26-28s24 10 26 28z" fill="#3E4A61" />
    </Svg>
  );
}

/** The AI step: a face outline under a scan frame, with sparkles. */
export function AiMagic({ size }: DrawingProps) {
  // Gradient ids are shared across a whole web page, so each instance gets its own; the Defs entry
  // and the fill url must use the same value.
  const glowId = `glow${useId()}`;
  // fill="none" on the Svg is inherited, which keeps the face and scan frame as outlines; without
  // it they would be filled black. The eyes are strokes 0.1 long whose round caps turn them into
  // dots about 5 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" fill="none">
      <Defs>
        <LinearGradient id={glowId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={colors.accent} stopOpacity={0.9} />
          <Stop offset="1" stopColor="#B34A12" stopOpacity={0.9} />
        </LinearGradient>
      </Defs>
      <Circle cx={50} cy={50} r={40} fill={`url(#${glowId})`} />
      <Path
        d="M50 24c-11 0-18 8-18 19 0 13 8 27 18 27s18-14 18-27c0-11-7-19-18-19z"
        stroke={colors.white}
        strokeWidth={3}
      />
      <Path d="M42 44h.1M58 44h.1" stroke={colors.white} strokeWidth={5} strokeLinecap="round" />
      <Path d="M44 58c4 3 8 3 12 0" stroke={colors.white} strokeWidth={2.5} strokeLinecap="round" />
      <Path
        d="M22 30V20h10M78 30V20H68M22 70v10h10M78 70v10H68"
        stroke={colors.white}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path d="M84 8l2 6 6 2-6 2-2 6-2-6-6-2 6-2z" fill={colors.white} />
      <Path d="M12 84l1.5 4 4 1.5-4 1.5-1.5 4-1.5-4-4-1.5 4-1.5z" fill={colors.white} />
    </Svg>
  );
}

/** The results step: a list card of haircuts with a star. */
export function ResultsCard({ size }: DrawingProps) {
  // The bullets are zero-length lines that show up only through their round caps, as dots 14 wide.
  // Each bar starts at y - 4 and is 8 high, so it centres on its bullet: for y = 20 it spans 16 to
  // 24. The first, highlighted bar ends at x 90, just short of the star's left tip at 91, so
  // widening it would run into the star.
  return (
    <Svg width={size * 1.2} height={size} viewBox="0 0 120 100" fill="none">
      <Rect
        x={2}
        y={2}
        width={116}
        height={96}
        rx={12}
        fill="#1C1C1C"
        stroke={colors.white}
        strokeWidth={2}
      />
      {[20, 46, 72].map((y, index) => (
        <Path
          key={y}
          d={`M14 ${y}h0`}
          stroke={index === 0 ? colors.accent : colors.white}
          strokeWidth={14}
          strokeLinecap="round"
        />
      ))}
      {[20, 46, 72].map((y, index) => (
        <Rect
          key={`bar${y}`}
          x={30}
          y={y - 4}
          width={index === 0 ? 60 : 48}
          height={8}
          rx={4}
          fill={index === 0 ? colors.accent : '#8F8F95'}
        />
      ))}
      <Path
        d="M102 12l3.5 7 7.5 1-5.5 5.3 1.3 7.7-6.8-3.6-6.8 3.6 1.3-7.7L91 20l7.5-1z"
        fill={colors.accent}
      />
    </Svg>
  );
}

/** The dashed arrow between two steps; it is drawn pointing right and turned where it is used. */
export function StepArrow({ size, rotation }: DrawingProps & { rotation: number }) {
  // The rotation is a transform, so it does not alter the layout box: at size 80 the arrow takes
  // up 80 by 40 whatever its angle. The head is a separate path because the shaft's dash pattern
  // would break it up.
  return (
    <Svg
      width={size}
      height={size * 0.5}
      viewBox="0 0 100 50"
      fill="none"
      style={{ transform: [{ rotate: `${rotation}deg` }] }}
    >
      <Path
        d="M6 40C30 6 64 4 88 22"
        stroke={colors.white}
        strokeWidth={3}
        strokeDasharray="7 6"
        strokeLinecap="round"
      />
      <Path
        d="M78 12l11 10-14 4"
        stroke={colors.white}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
