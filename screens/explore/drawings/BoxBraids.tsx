/*
 * Draws box braids in two layers for `Portrait`: six long braids in `behind`, and the cap,
 * partings and two shorter braids in `hair`. The braids are mirrored about x = 75, so one at 46
 * has its partner at 104.
 */
import { G, Path } from 'react-native-svg';

import { Portrait, type DrawingProps } from './Portrait';

const HAIR = '#1E1612';
/**
 * Round caps lengthen each dash by half the stroke width, 2.5 at either end. That is more than the
 * 1.2 gap, so the dashes meet like beads instead of leaving holes. The front braids override the
 * width with 4.5, which works because it follows the spread.
 */
const BRAID = {
  stroke: HAIR,
  strokeWidth: 5,
  strokeLinecap: 'round' as const,
  strokeDasharray: '3.5 1.2',
  fill: 'none',
};

export function BoxBraids(props: DrawingProps) {
  return (
    <Portrait
      {...props}
      name="box-braids"
      backdrop={['#6A3E5E', '#1A0F17']}
      skin="#86563A"
      behind={
        <G {...BRAID}>
          <Path d="M46 78 C40 110 38 145 40 182" />
          <Path d="M52 70 C46 110 46 145 48 186" />
          <Path d="M58 64 C54 100 54 140 56 180" />
          <Path d="M92 64 C96 100 96 140 94 180" />
          <Path d="M98 70 C104 110 104 145 102 186" />
          <Path d="M104 78 C110 110 112 145 110 182" />
        </G>
      }
      hair={
        <>
          <Path
            d="M45 90 C43 62 56 47 75 47 C94 47 107 62 105 90 C102 78 97 70 90 67 L75 65 L60 67 C53 70 48 78 45 90 Z"
            fill={HAIR}
          />
          {/* The square partings of the braids. */}
          <G stroke="#5B4233" strokeWidth={0.9} fill="none">
            <Path d="M75 49 L75 65 M62 53 L64 66 M88 53 L86 66 M52 62 L56 70 M98 62 L94 70" />
            <Path d="M58 58 C66 55 84 55 92 58" />
          </G>
          <G {...BRAID} strokeWidth={4.5}>
            <Path d="M48 84 C46 100 46 118 48 140" />
            <Path d="M102 84 C104 100 104 118 102 140" />
          </G>
        </>
      }
    />
  );
}
