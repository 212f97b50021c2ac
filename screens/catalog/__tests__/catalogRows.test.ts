/*
 * Checks the two pure helpers of the Home catalog with tables of inputs and results. The
 * lower-case "beard" row fixes that labels match by exact case.
 */
import { slugFor, splitRows } from '../catalogRows';

describe('category slugs', () => {
  it.each([
    ['Blonde', 'Blonde'],
    ['Asian', 'Asian'],
    ['Black', 'Black'],
    ['Red', 'Red'],
    ['Beard', 'Beard'],
    ['Brunette', 'Brunette'],
    ['beard', 'Blonde'],
    ['Grey', 'Blonde'],
    ['', 'Blonde'],
  ])('label %j asks for slug %j', (label, slug) => {
    expect(slugFor(label)).toBe(slug);
  });
});

describe('card rows', () => {
  it.each([
    [0, 0, 0],
    [1, 0, 1],
    [2, 1, 1],
    [7, 3, 4],
    [8, 4, 4],
  ])('%i records split into %i and %i, in order', (n, first, second) => {
    // Each record is its own index, so joining the halves exposes a lost, repeated or swapped one:
    // 7 gives 0 to 2 and 3 to 6.
    const records = Array.from({ length: n }, (_, i) => i);
    const [top, bottom] = splitRows(records);
    expect([top.length, bottom.length]).toEqual([first, second]);
    expect([...top, ...bottom]).toEqual(records);
  });
});
