/*
 * Draws the thin-layers cut as a darker layer behind Portrait's head and a lighter one over it, so
 * hair shows on both sides of the face. The strands are painted last, on top of the lighter layer.
 */
import { G, Path } from 'react-native-svg';

import { Portrait, type DrawingProps } from './Portrait';

const HAIR = '#6B4A2E';

export function ThinLayersCut(props: DrawingProps) {
  // The back layer has a plain straight edge at y 104 from x 55 to 95. It stays hidden, because
  // the head is painted later and covers about x 48 to 102 at that height; a narrower HEAD could
  // uncover it.
  return (
    <Portrait
      {...props}
      name="thin-layers"
      backdrop={['#6F7C6A', '#1C2119']}
      skin="#D8A887"
      behind={
        <Path
          d="M42 114 C36 84 44 50 75 46 C106 50 114 84 108 114 L102 106 L100 116 L95 104 L55 104 L50 116 L48 106 Z"
          fill="#573B24"
        />
      }
      hair={
        <>
          <Path
            d="M45 100 C40 66 55 45 76 45 C97 45 110 66 105 100 L101 90 L100 100 L97 82 C92 76 88 73 85 77 L80 69 L75 77 L69 70 L64 78 L59 72 L54 82 L51 100 L49 90 Z"
            fill={HAIR}
          />
          <G stroke="#8C6A47" strokeWidth={1.1} fill="none" strokeLinecap="round">
            <Path d="M58 52 C54 60 52 70 51 80" />
            <Path d="M70 48 C66 56 64 64 64 72" />
            <Path d="M84 49 C86 58 86 66 85 74" />
            <Path d="M95 54 C99 62 100 74 99 86" />
          </G>
        </>
      }
    />
  );
}
