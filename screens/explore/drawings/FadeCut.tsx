/*
 * Draws a rounded top over faded sides, both in the same `HAIR` colour, with slanted, lighter
 * strokes as texture.
 */
import { Path } from 'react-native-svg';

import { FadedSides, Portrait, Texture, type DrawingProps } from './Portrait';

const HAIR = '#2E211A';

/**
 * No `skin` is set here, unlike in the other drawings, so that choice is left to the caller's
 * props and `Portrait`.
 */
export function FadeCut(props: DrawingProps) {
  return (
    <Portrait
      {...props}
      name="fade"
      backdrop={['#3C4A5A', '#10161D']}
      hair={
        <>
          <FadedSides name="fade" color={HAIR} />
          <Path
            d="M50 72 C47 52 60 39 76 39 C93 39 104 51 100 72 C93 65 85 62 75 62 C65 62 57 65 50 72 Z"
            fill={HAIR}
          />
          <Texture
            color="#5A4636"
            strokes="M60 50 L64 46 M70 46 L74 42 M80 46 L85 43 M88 51 L93 47 M64 58 L69 53 M77 55 L82 51"
          />
        </>
      }
    />
  );
}
