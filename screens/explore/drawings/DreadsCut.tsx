/*
 * Draws dreadlocks in two layers for `Portrait`: six long ones in `behind`, reaching down to y =
 * 150 to 166, and four shorter ones in `hair`, ending between 96 and 124. The thin, lighter lines
 * come last so that they are painted over the cap.
 */
import { G, Path } from 'react-native-svg';

import { Portrait, type DrawingProps } from './Portrait';

const HAIR = '#2B1D14';
/**
 * Spread onto both groups; the front one then sets its width to 6.5, which takes effect because it
 * comes after the spread. `as const` keeps the cap style a literal type instead of a plain string.
 */
const LOC = { stroke: HAIR, strokeWidth: 7, strokeLinecap: 'round' as const, fill: 'none' };

export function DreadsCut(props: DrawingProps) {
  return (
    <Portrait
      {...props}
      name="dreads"
      backdrop={['#5A3B22', '#1B120B']}
      skin="#8A5A3C"
      behind={
        <G {...LOC}>
          <Path d="M48 70 C40 100 38 130 40 160" />
          <Path d="M54 64 C46 100 46 130 48 166" />
          <Path d="M96 64 C104 100 104 130 102 166" />
          <Path d="M102 70 C110 100 112 130 110 160" />
          <Path d="M60 58 C56 90 56 120 58 150" />
          <Path d="M90 58 C94 90 94 120 92 150" />
        </G>
      }
      hair={
        <>
          <Path
            d="M44 92 C42 62 56 46 75 46 C94 46 108 62 106 92 C102 80 98 72 92 68 C86 66 80 68 75 66 C70 68 64 66 58 68 C52 72 48 80 44 92 Z"
            fill={HAIR}
          />
          <G {...LOC} strokeWidth={6.5}>
            <Path d="M47 78 C44 92 44 108 46 124" />
            <Path d="M103 78 C106 92 106 108 104 124" />
            <Path d="M58 66 C52 74 50 84 51 96" />
            <Path d="M92 66 C98 74 100 84 99 96" />
          </G>
          <G stroke="#4A3325" strokeWidth={1} fill="none">
            <Path d="M60 56 C66 53 84 53 90 56" />
            <Path d="M54 62 C64 58 86 58 96 62" />
          </G>
        </>
      }
    />
  );
}
