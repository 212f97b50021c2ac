/*
 * Holds the vector drawings used by the onboarding pages: small icons that take a size and a
 * colour, and one large scene that takes a width and a height. Every drawing uses fixed viewBox
 * coordinates and leaves scaling to the Svg element. The scene builds its stars with the Star
 * helper, which computes the outline from a centre and radius, so the rating row, the big star and
 * the confetti share one shape.
 */
import { useId } from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { colors } from '@/app/theme';

// The onboarding's own drawings: the arrows of its buttons, the sparkle above the last page's
// headline and the rating scene of the last page.

interface IconProps {
  /**
   * Used for both width and height, as the icons are square; each icon has its own default.
   */
  size?: number;
  color?: string;
}

/**
 * Black by default because it sits on the accent-coloured next button. The shaft ends at x 19,
 * half a unit before the tip at 19.5, and the round caps merge the two.
 */
export function ForwardArrowIcon({ size = 26, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 12h15M13 5.5l6.5 6.5-6.5 6.5"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The forward arrow mirrored within the 24-unit box: each x becomes 24 - x, so the tip at 19.5
 * moves to 4.5. A change to one arrow's shape needs the same change in the other.
 */
export function BackArrowIcon({ size = 26, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M20 12H5M11 5.5L4.5 12l6.5 6.5"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Two four-pointed sparkles. */
export function SparkleIcon({ size = 30, color = colors.accent }: IconProps) {
  // Each sparkle is four curves running from tip to tip and bending in towards the centre. The
  // large one reaches 10 units from (13, 12), the small one 5 units from (25, 24).
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Path
        d="M13 2c1 6.5 3.5 9 10 10-6.5 1-9 3.5-10 10-1-6.5-3.5-9-10-10 6.5-1 9-3.5 10-10z"
        fill={color}
      />
      <Path
        d="M25 19c.5 3 1.7 4.2 5 5-3.3.8-4.5 2-5 5-.5-3-1.7-4.2-5-5 3.3-.8 4.5-2 5-5z"
        fill={color}
      />
    </Svg>
  );
}

function Star({ x, y, r, fill }: { x: number; y: number; r: number; fill: string }) {
  // A five-pointed star centred on (x, y) with outer radius r.
  const points: string[] = [];
  // Ten corners, alternating between five outer tips (even i) and five inner notches (odd i).
  for (let i = 0; i < 10; i += 1) {
    // Notches lie at 45% of the outer radius; a larger share would make the star plumper.
    const radius = i % 2 === 0 ? r : r * 0.45;
    // Starts at -90 degrees, which points up because y grows downwards in SVG, and advances 36
    // degrees per corner. For a star at (195, 245) with r = 9, i = 0 gives 195.0,236.0 and i = 1,
    // with radius 4.05, gives 197.4,241.7.
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(
      `${(x + radius * Math.cos(angle)).toFixed(1)},${(y + radius * Math.sin(angle)).toFixed(1)}`,
    );
  }
  // Joining with L yields a path such as M195.0,236.0L197.4,241.7 and so on; the z draws the last
  // edge back to the first tip.
  return <Path d={`M${points.join('L')}z`} fill={fill} />;
}

/**
 * The two need not match the drawing's proportions. With "meet" the scene is scaled to fit and
 * centred: a box of 390 by 300 scales it by 0.75 to 292.5 wide, leaving 48.75 free on each side.
 */
interface IllustrationProps {
  width: number;
  height: number;
}

/** A phone showing a five-star rating, a gift for the rewards, and confetti around them. */
export function RatingIllustration({ width, height }: IllustrationProps) {
  // Ids unique to this instance keep two scenes on one web page from picking up each other's
  // gradients.
  const glowId = `glow${useId()}`;
  const screenId = `screen${useId()}`;
  // Source order is paint order. The gift starts at x 262 while the phone reaches 275, so the gift
  // has to follow the phone to stand in front of it. Most phone parts centre on x 195, including
  // the rating row: its stars are 22 apart from 151 to 239, and with radius 9 they stay inside the
  // pill from 136 to 254. In the confetti, rotate takes a pivot after the angle: (308, 173) is the
  // middle of its bar, so the bar turns in place instead of swinging around the origin.
  return (
    <Svg width={width} height={height} viewBox="0 0 390 400" preserveAspectRatio="xMidYMid meet">
      <Defs>
        <LinearGradient id={glowId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.accent} stopOpacity={0.35} />
          <Stop offset="1" stopColor={colors.accent} stopOpacity={0} />
        </LinearGradient>
        <LinearGradient id={screenId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#2A2826" />
          <Stop offset="1" stopColor="#151413" />
        </LinearGradient>
      </Defs>

      <Circle cx={195} cy={190} r={170} fill={`url(#${glowId})`} />

      {/* the phone */}
      <Rect x={115} y={40} width={160} height={310} rx={26} fill="#3A3835" />
      <Rect x={123} y={50} width={144} height={290} rx={20} fill={`url(#${screenId})`} />
      <Rect x={172} y={58} width={46} height={8} rx={4} fill="#3A3835" />

      {/* a face with a fresh haircut, on the phone's screen */}
      <Circle cx={195} cy={130} r={34} fill="#C98F62" />
      <Path
        d="M160 124c0-26 16-40 36-40 22 0 36 14 34 38-6-10-16-15-30-15-16 0-30 6-40 17z"
        fill="#2B1D14"
      />
      <Circle cx={183} cy={134} r={3.2} fill="#1A1A1A" />
      <Circle cx={207} cy={134} r={3.2} fill="#1A1A1A" />
      <Path
        d="M185 150c6 5 14 5 20 0"
        stroke="#1A1A1A"
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M150 210c6-30 26-42 45-42s39 12 45 42z" fill={colors.accent} />

      {/* the five-star rating */}
      <Rect x={136} y={228} width={118} height={34} rx={17} fill="#000000" opacity={0.55} />
      {[151, 173, 195, 217, 239].map((x) => (
        <Star key={x} x={x} y={245} r={9} fill={colors.accent} />
      ))}
      <Rect x={145} y={280} width={100} height={10} rx={5} fill="#4A4845" />
      <Rect x={160} y={298} width={70} height={10} rx={5} fill="#3A3835" />

      {/* the gift */}
      <G>
        <Rect x={262} y={250} width={86} height={70} rx={8} fill={colors.accent} />
        <Rect x={254} y={232} width={102} height={24} rx={6} fill="#F2B54A" />
        <Rect x={298} y={232} width={14} height={88} fill={colors.white} opacity={0.9} />
        <Path
          d="M305 232c-14-22-40-18-32-4 4 6 18 6 32 4zM305 232c14-22 40-18 32-4-4 6-18 6-32 4z"
          fill={colors.white}
        />
      </G>

      {/* a big star and a heart floating beside the phone */}
      <Star x={75} y={120} r={34} fill={colors.accent} />
      <Path
        d="M72 262c-20-14-32-24-32-38 0-10 8-17 17-17 7 0 12 4 15 9 3-5 8-9 15-9 9 0 17 7 17 17 0 14-12 24-32 38z"
        fill={colors.white}
      />

      {/* confetti */}
      <Circle cx={318} cy={80} r={6} fill={colors.white} />
      <Circle cx={345} cy={150} r={4} fill={colors.accent} />
      <Circle cx={45} cy={330} r={5} fill={colors.accent} />
      <Circle cx={112} cy={370} r={3.5} fill={colors.white} />
      <Rect
        x={300}
        y={170}
        width={16}
        height={6}
        rx={3}
        fill={colors.white}
        transform="rotate(30 308 173)"
      />
      <Rect
        x={58}
        y={182}
        width={14}
        height={5}
        rx={2.5}
        fill={colors.accent}
        transform="rotate(-25 65 184)"
      />
      <Star x={330} y={352} r={10} fill={colors.white} />
    </Svg>
  );
}
