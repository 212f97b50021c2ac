/*
 * Draws the man-bun portrait by handing Portrait its colours and a hair layer, while the caller
 * supplies the size. The hair is painted over the finished face: first the bun with its highlight
 * and tie, then the cap of combed-back hair, then the strands that run up towards the bun.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

import { Portrait, type DrawingProps } from './Portrait';

const HAIR = '#3C2A1C';

export function ManBunCut(props: DrawingProps) {
  // The fixed values follow the spread, so they win over props of the same name. In Portrait's 150
  // by 200 box the bun spans y 25 to 51 (38 plus or minus 13) and the cap starts at y 50, so the
  // two overlap without a gap.
  return (
    <Portrait
      {...props}
      name="man-bun"
      backdrop={['#5C6E58', '#151A14']}
      skin="#C99473"
      hair={
        <>
          <Circle cx={75} cy={38} r={13} fill={HAIR} />
          <Path d="M66 32 C70 28 80 28 84 32" stroke="#5E4632" strokeWidth={1.1} fill="none" />
          <Rect x={67} y={47} width={16} height={4} rx={2} fill="#8E6B4E" />
          {/* Hair combed back towards the bun. */}
          <Path
            d="M46 90 C43 66 56 50 75 50 C94 50 107 66 104 90 C102 80 99 74 94 70 C86 66 80 65 75 65 C70 65 64 66 56 70 C51 74 48 80 46 90 Z"
            fill={HAIR}
          />
          <G stroke="#5E4632" strokeWidth={1.1} fill="none" strokeLinecap="round">
            <Path d="M60 67 C62 60 66 55 71 52" />
            <Path d="M75 65 L75 52" />
            <Path d="M90 67 C88 60 84 55 79 52" />
            <Path d="M52 76 C54 66 60 58 66 54" />
            <Path d="M98 76 C96 66 90 58 84 54" />
          </G>
        </>
      }
    />
  );
}
