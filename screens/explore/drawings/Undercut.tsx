/*
 * Draws the undercut over Portrait's face: clipped sides first, then the solid, off-centre top,
 * then two strands that follow its sweep.
 */
import { G, Path } from 'react-native-svg';

import { Portrait, type DrawingProps } from './Portrait';

const HAIR = '#2A1C13';

export function Undercut(props: DrawingProps) {
  // The sides must come before the top. Their upper ends at (56, 58) and (94, 58) lie inside the
  // top's outline, so the solid shape hides where they begin. At 0.45 opacity the skin shows
  // through the rest.
  return (
    <Portrait
      {...props}
      name="undercut"
      backdrop={['#3E3E46', '#101013']}
      skin="#CF9B78"
      hair={
        <>
          {/* Clipped sides: a thin, see-through layer. */}
          <Path
            d="M45.5 94 C44 76 48 64 56 58 L58 70 C52 76 49 84 48 94 Z M104.5 94 C106 76 102 64 94 58 L92 70 C98 76 101 84 102 94 Z"
            fill={HAIR}
            opacity={0.45}
          />
          <Path
            d="M53 70 C46 48 62 32 82 34 C100 36 110 50 106 68 C102 62 96 60 90 62 C80 58 67 59 59 64 Z"
            fill={HAIR}
          />
          <G stroke="#4E3A2C" strokeWidth={1.2} fill="none" strokeLinecap="round">
            <Path d="M58 58 C66 44 84 38 100 46" />
            <Path d="M62 62 C70 52 86 48 102 56" />
          </G>
        </>
      }
    />
  );
}
