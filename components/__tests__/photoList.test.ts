/*
 * Checks the two list functions behind the photo grid with plain arrays: adding appends up to nine
 * photos, and removing closes the gap.
 */
import { withPhotoAdded, withPhotoRemoved } from '@/components/photoList';

/**
 * photos(3) gives p1, p2 and p3.
 */
const photos = (count: number) => Array.from({ length: count }, (_, i) => `p${i + 1}`);

describe('photo list', () => {
  it.each([
    ['an empty list takes the first photo', [], 'new', ['new']],
    [
      'a photo goes after the others, whichever slot was tapped',
      photos(2),
      'new',
      [...photos(2), 'new'],
    ],
    ['the ninth photo fills the last slot', photos(8), 'new', [...photos(8), 'new']],
    ['a full list takes no tenth photo', photos(9), 'new', photos(9)],
  ])('adding: %s', (_case, list, path, expected) => {
    expect(withPhotoAdded(list, path)).toEqual(expected);
  });

  // The index counts from 0, so index 2 removes p3.
  it.each([
    ['the third of five: the fourth and fifth move up', photos(5), 2, ['p1', 'p2', 'p4', 'p5']],
    ['the first', photos(3), 0, ['p2', 'p3']],
    ['the last of nine', photos(9), 8, photos(8)],
    ['the only photo', ['p1'], 0, []],
  ])('removing %s', (_case, list, index, expected) => {
    expect(withPhotoRemoved(list, index)).toEqual(expected);
  });
});
