/*
 * Runs pairs of presses through pressCounts, the first on screen A, and checks whether the second
 * counts; phone cases carry a timestamp, browser cases a click count.
 */
import type { GestureResponderEvent } from 'react-native';

// Whether a tap counts, given the tap before it: a quick repeat counts only on the same screen.

const tap = (details: { timestamp?: number; detail?: number }) =>
  ({ nativeEvent: details }) as unknown as GestureResponderEvent;

function freshGuard(): typeof import('@/components/pressGuard') {
  let guard: typeof import('@/components/pressGuard') | undefined;
  // pressGuard keeps the last tap in a module variable, so each case loads its own copy; a shared
  // one would carry taps from case to case.
  jest.isolateModules(() => {
    guard = jest.requireActual('@/components/pressGuard');
  });
  return guard!;
}

// With the guard's 350 ms limit, 1200 - 1000 = 200 is a repeat and 1400 - 1000 = 400 is not.
it.each([
  [
    'a quick second tap on another screen (phone)',
    tap({ timestamp: 1000 }),
    'B',
    tap({ timestamp: 1200 }),
    false,
  ],
  [
    'a quick second tap on the same screen (phone)',
    tap({ timestamp: 1000 }),
    'A',
    tap({ timestamp: 1200 }),
    true,
  ],
  [
    'a later tap on another screen (phone)',
    tap({ timestamp: 1000 }),
    'B',
    tap({ timestamp: 1400 }),
    true,
  ],
  [
    'the second click of a double click on another screen (browser)',
    tap({ detail: 1 }),
    'B',
    tap({ detail: 2 }),
    false,
  ],
  ['a single click on another screen (browser)', tap({ detail: 1 }), 'B', tap({ detail: 1 }), true],
  ['a press without event details', tap({}), 'B', tap({}), true],
] as const)('%s: counts is %s', (_case, first, secondScreen, second, counts) => {
  const { pressCounts } = freshGuard();
  expect(pressCounts('A', first)).toBe(true);
  expect(pressCounts(secondScreen, second)).toBe(counts);
});
