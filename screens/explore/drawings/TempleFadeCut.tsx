/*
 * Draws the temple fade over Portrait's face in three layers: the fading sides, the solid top with
 * its straight hairline, and short texture strokes over the top.
 */
import { Path } from 'react-native-svg';

import { FadedSides, Portrait, Texture, type DrawingProps } from './Portrait';

const HAIR = '#1F1712';

export function TempleFadeCut(props: DrawingProps) {
  // With top at 70 each side strip peaks on the slanted edge of the solid top, so the shapes meet:
  // the left one at (52, 70), halfway between (55, 66) and (49, 74).
  return (
    <Portrait
      {...props}
      name="temple-fade"
      backdrop={['#7A5A3A', '#1D150E']}
      skin="#A8714E"
      hair={
        <>
          <FadedSides name="temple-fade" color={HAIR} top={70} />
          {/* The sharp line-up: straight edges cut into the temples. */}
          <Path
            d="M49 74 C46 54 58 41 75 41 C92 41 104 54 101 74 L95 66 L84 63.5 L75 63 L66 63.5 L55 66 Z"
            fill={HAIR}
          />
          <Texture
            color="#453428"
            strokes="M58 52 Q60 49 62 52 M67 47 Q69 44 71 47 M78 46 Q80 43 82 46 M88 50 Q90 47 92 50 M63 58 Q65 55 67 58 M74 56 Q76 53 78 56 M85 57 Q87 54 89 57"
          />
        </>
      }
    />
  );
}
