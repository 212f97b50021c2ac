/*
 * Draws hair swept to one side, so unlike a mirrored cap its outline is uneven about x = 75.
 */
import { G, Path } from 'react-native-svg';

import { Portrait, type DrawingProps } from './Portrait';

const HAIR = '#3A2618';

/**
 * The parting runs near x = 60 and the lighter strands all start just right of it, at 64 or 65;
 * moving the parting means moving them too.
 */
export function CombOverCut(props: DrawingProps) {
  return (
    <Portrait
      {...props}
      name="comb-over"
      backdrop={['#7B6A55', '#1F1A14']}
      skin="#D9A888"
      shirt="#2B2F3A"
      hair={
        <>
          <Path
            d="M46 90 C43 66 52 50 66 46 C86 40 106 50 106 74 L104 86 C102 78 99 73 95 70 C86 64 73 62 62 65.5 C55 68 50 76 46 90 Z"
            fill={HAIR}
          />
          <Path d="M61 66 C59 60 59 54 61 47" stroke="#C99473" strokeWidth={1.2} fill="none" />
          <G stroke="#6A4E38" strokeWidth={1.1} fill="none" strokeLinecap="round">
            <Path d="M64 50 C78 44 94 48 102 60" />
            <Path d="M64 56 C78 51 92 54 100 64" />
            <Path d="M65 62 C77 58 88 60 96 67" />
          </G>
        </>
      }
    />
  );
}
