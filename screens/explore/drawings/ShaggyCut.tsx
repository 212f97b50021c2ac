/*
 * Draws the shaggy cut as two layers of hair around Portrait's face. The darker layer goes in
 * through behind, so the shoulders, neck and head cover its middle; the lighter one goes in
 * through hair and is painted last, with thin strands on top.
 */
import { G, Path } from 'react-native-svg';

import { Portrait, type DrawingProps } from './Portrait';

const HAIR = '#5A3C22';

export function ShaggyCut(props: DrawingProps) {
  // The zigzag edge of the front layer is the fringe: between x 61 and 90 it swings from about y
  // 70 down to about y 81, so its tips reach the brows but leave the eyes at y 90 free.
  return (
    <Portrait
      {...props}
      name="shaggy"
      backdrop={['#5D4F6E', '#16121C']}
      skin="#D3A07E"
      behind={
        <Path
          d="M38 126 C30 88 40 44 75 42 C110 44 120 88 112 126 L106 116 L104 130 L98 116 L94 128 L56 128 L52 116 L46 130 L44 116 Z"
          fill="#4A311C"
        />
      }
      hair={
        <>
          <Path
            d="M42 108 C36 68 52 42 76 42 C100 42 114 68 108 108 L103 94 L101 106 L98 86 L93 90 L90 74 L85 82 L81 70 L76 80 L71 69 L66 80 L61 72 L58 86 L53 82 L52 100 L48 92 L46 110 Z"
            fill={HAIR}
          />
          <G stroke="#7E5A3A" strokeWidth={1.1} fill="none" strokeLinecap="round">
            <Path d="M56 50 C52 60 50 72 49 86" />
            <Path d="M68 46 C64 54 62 62 62 70" />
            <Path d="M82 46 C86 54 87 62 86 70" />
            <Path d="M96 52 C101 62 102 76 101 90" />
          </G>
        </>
      }
    />
  );
}
