/*
 * Draws a close-cropped layer of hair that starts low, at y = 51.5, and is dotted with strokes one
 * unit long.
 */
import { Path } from 'react-native-svg';

import { Portrait, Texture, type DrawingProps } from './Portrait';

/**
 * The hair shape is 0.8 opaque, so what is painted beneath it shows through; the texture on top
 * has its own, darker colour.
 */
export function BuzzCut(props: DrawingProps) {
  return (
    <Portrait
      {...props}
      name="buzz"
      backdrop={['#505A66', '#13171C']}
      skin="#C48C6A"
      hair={
        <>
          <Path
            d="M45.5 92 C44 66 57 51.5 75 51.5 C93 51.5 106 66 104.5 92 C103 84 101 77 98 73 C91 67 84 65.5 75 65.5 C66 65.5 59 67 52 73 C49 77 47 84 45.5 92 Z"
            fill="#2C221C"
            opacity={0.8}
          />
          <Texture
            color="#1A1410"
            strokes="M56 60 h1 M63 56 h1 M70 54 h1 M78 54 h1 M86 56 h1 M93 60 h1 M60 64 h1 M75 59 h1 M90 64 h1 M50 74 h1 M99 74 h1"
          />
        </>
      }
    />
  );
}
