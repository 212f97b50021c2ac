/*
 * Supplies `Portrait` with the colours and hair of the bowl cut. The outline is mirrored about x =
 * 75: a point at 43 has its partner at 107.
 */
import { G, Path } from 'react-native-svg';

import { Portrait, type DrawingProps } from './Portrait';

const HAIR = '#7A5230';

/**
 * The caller's props are spread first, so the values fixed below win over any of the same name.
 */
export function BowlCut(props: DrawingProps) {
  return (
    <Portrait
      {...props}
      name="bowl"
      backdrop={['#7C4A3A', '#1E120E']}
      skin="#E0B08F"
      hair={
        <>
          {/* One length all round, the fringe cut straight above the brows. */}
          <Path
            d="M43 98 C40 62 55 45 75 45 C95 45 110 62 107 98 L103 98 L102 79 L48 79 L47 98 Z"
            fill={HAIR}
          />
          <G stroke="#9C7250" strokeWidth={1.1} fill="none" strokeLinecap="round">
            <Path d="M56 79 L58 56 M66 79 L67 50 M76 79 L76 48 M86 79 L85 50 M95 79 L93 56" />
          </G>
        </>
      }
    />
  );
}
