/*
 * Builds long curls from plain circles, given as centre x, centre y and radius. One table fills
 * the `behind` layer, the other the `hair` layer.
 */
import { Circle, G } from 'react-native-svg';

import { Portrait, type DrawingProps } from './Portrait';

const HAIR = '#3B2415';

// The curls are circles: a mass behind the head and a row along the hairline.
const BACK_CURLS: [number, number, number][] = [
  [40, 70, 13],
  [110, 70, 13],
  [36, 92, 13],
  [114, 92, 13],
  [36, 116, 13],
  [114, 116, 13],
  [40, 138, 12],
  [110, 138, 12],
  [46, 156, 10],
  [104, 156, 10],
  [50, 52, 13],
  [100, 52, 13],
  [64, 40, 13],
  [86, 40, 13],
  [75, 36, 12],
];
/**
 * Smaller than the back curls, with radii from 7 to 9 against 10 to 13.
 */
const FRONT_CURLS: [number, number, number][] = [
  [50, 70, 8],
  [58, 60, 8.5],
  [67, 54, 8.5],
  [77, 52, 9],
  [87, 55, 8.5],
  [95, 62, 8.5],
  [101, 72, 8],
  [46, 84, 7],
  [104, 86, 7],
  [44, 100, 7],
  [106, 102, 7],
];

/**
 * The centre serves as the key, for example "40-70", so two circles in one table must not share
 * it. Only the front group has an outline, which sets its curls apart, while the back ones merge
 * into a single mass.
 */
export function LongCurlyCut(props: DrawingProps) {
  return (
    <Portrait
      {...props}
      name="long-curly"
      backdrop={['#8A6D4A', '#231A10']}
      skin="#C28B66"
      behind={
        <G fill={HAIR}>
          {BACK_CURLS.map(([cx, cy, r]) => (
            <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={r} />
          ))}
        </G>
      }
      hair={
        <G fill={HAIR} stroke="#5E3C26" strokeWidth={1}>
          {FRONT_CURLS.map(([cx, cy, r]) => (
            <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={r} />
          ))}
        </G>
      }
    />
  );
}
