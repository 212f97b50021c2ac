/*
 * Draws a tall, flat-topped block of hair above faded sides. The top edge runs level at y = 26
 * from x = 54 to 96, with a small curve at both corners.
 */
import { Path } from 'react-native-svg';

import { FadedSides, Portrait, Texture, type DrawingProps } from './Portrait';

/**
 * Shared by the faded sides and the block, so the two keep the same colour.
 */
const HAIR = '#17110D';

export function BoxFade(props: DrawingProps) {
  return (
    <Portrait
      {...props}
      name="box-fade"
      backdrop={['#2F5D5A', '#0C1918']}
      skin="#7C4E33"
      hair={
        <>
          <FadedSides name="box-fade" color={HAIR} />
          <Path
            d="M51 70 L49 30 Q49.5 26 54 26 L96 26 Q100.5 26 101 30 L99 70 C92 64 84 62 75 62 C66 62 58 64 51 70 Z"
            fill={HAIR}
          />
          <Texture
            color="#3A2C22"
            strokes="M56 32 h2 M66 31 h2 M77 32 h2 M88 31 h2 M61 40 h2 M72 39 h2 M83 40 h2 M93 41 h2 M56 49 h2 M67 48 h2 M78 49 h2 M89 49 h2 M62 57 h2 M84 57 h2"
          />
        </>
      }
    />
  );
}
