import { useId, type ReactNode } from 'react';
import Svg, { Defs, Ellipse, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

// The common scene of the trend drawings: a backdrop, shoulders, neck and a face seen from the
// front. Each cut draws its hair behind the head (long hair) and over it.

export interface DrawingProps {
  width: number;
  height: number;
}

interface PortraitProps extends DrawingProps {
  /** The drawing's name, the start of its gradients' ids. */
  name: string;
  backdrop: readonly [string, string];
  skin?: string;
  shirt?: string;
  behind?: ReactNode;
  hair: ReactNode;
}

export const HEAD = { cx: 75, cy: 90, rx: 29, ry: 37 } as const;

export function Portrait({
  name,
  width,
  height,
  backdrop,
  skin = '#C99473',
  shirt = '#23262B',
  behind,
  hair,
}: PortraitProps) {
  const shade = 'rgba(60, 30, 15, 0.25)';
  // Gradient ids are global in a web page and a hidden screen keeps its copy of a drawing, so each
  // copy needs ids of its own.
  const backdropId = `backdrop-${name}${useId()}`;
  return (
    <Svg width={width} height={height} viewBox="0 0 150 200" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id={backdropId} x1="0" y1="0" x2="0.4" y2="1">
          <Stop offset="0" stopColor={backdrop[0]} />
          <Stop offset="1" stopColor={backdrop[1]} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={150} height={200} fill={`url(#${backdropId})`} />
      {behind}
      <Path d="M14 200 C16 168 40 152 64 146 L86 146 C110 152 134 168 136 200 Z" fill={shirt} />
      <Path d="M63 116 L87 116 L88 148 C80 156 70 156 62 148 Z" fill={skin} />
      <Path d="M63 136 C70 142 80 142 87 136 L87 146 C80 150 70 150 63 146 Z" fill={shade} />
      <Ellipse cx={HEAD.cx - HEAD.rx} cy={94} rx={5} ry={9} fill={skin} />
      <Ellipse cx={HEAD.cx + HEAD.rx} cy={94} rx={5} ry={9} fill={skin} />
      <Ellipse cx={HEAD.cx} cy={HEAD.cy} rx={HEAD.rx} ry={HEAD.ry} fill={skin} />
      <Path
        d="M60 83 Q65 80 70 83"
        stroke="#3B2618"
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M80 83 Q85 80 90 83"
        stroke="#3B2618"
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
      <Ellipse cx={65} cy={90} rx={2.6} ry={1.8} fill="#2A1C14" />
      <Ellipse cx={85} cy={90} rx={2.6} ry={1.8} fill="#2A1C14" />
      <Path
        d="M75 92 L72 104 Q75 106 78 104"
        stroke={shade}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M67 113 Q75 117 83 113"
        stroke="#7A4635"
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      {hair}
    </Svg>
  );
}

/** Clipper-faded sides: hair colour at the top fading to skin towards the ears. */
export function FadedSides({
  name,
  color,
  top = 66,
}: {
  name: string;
  color: string;
  top?: number;
}) {
  const fadeId = `fade-${name}${useId()}`;
  return (
    <>
      <Defs>
        <LinearGradient id={fadeId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={color} stopOpacity={0.95} />
          <Stop offset="1" stopColor={color} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Path
        d={`M45.5 98 C44 84 46 ${top + 6} 52 ${top} L56 ${top + 8} C52 ${top + 14} 50 86 50 98 Z`}
        fill={`url(#${fadeId})`}
      />
      <Path
        d={`M104.5 98 C106 84 104 ${top + 6} 98 ${top} L94 ${top + 8} C98 ${top + 14} 100 86 100 98 Z`}
        fill={`url(#${fadeId})`}
      />
    </>
  );
}

/** Short strokes that give a close crop its texture. */
export function Texture({ color, strokes }: { color: string; strokes: string }) {
  return (
    <Path
      d={strokes}
      stroke={color}
      strokeWidth={1.2}
      strokeLinecap="round"
      fill="none"
      opacity={0.7}
    />
  );
}
