/*
 * Draws a short, rounded cap of hair with a lighter texture over it.
 */
import { Path } from 'react-native-svg';

import { Portrait, Texture, type DrawingProps } from './Portrait';

const HAIR = '#4A3424';

/**
 * The texture strokes all lean the same way, three units right and three or four up, as in 58,56
 * to 61,52. A new stroke should keep that slope.
 */
export function CrewCut(props: DrawingProps) {
  return (
    <Portrait
      {...props}
      name="crew"
      backdrop={['#4E5F73', '#141A22']}
      skin="#D5A17F"
      hair={
        <>
          <Path
            d="M46 90 C44 63 56 46 75 45 C95 46 106 63 104 90 C102 82 100 76 97 72 C90 66 83 64 75 64 C67 64 60 66 53 72 C50 76 48 82 46 90 Z"
            fill={HAIR}
          />
          <Texture
            color="#6E543F"
            strokes="M58 56 L61 52 M66 52 L69 48 M76 51 L79 47 M85 52 L88 48 M92 57 L95 53 M62 62 L65 58 M72 59 L75 55 M82 59 L85 56"
          />
        </>
      }
    />
  );
}
