import { strings } from '@/app/strings';
import { firstImage, type HaircutRecord } from '@/data/catalog';

/** The Home tab's categories in chip order: the label shown and the slug the catalog knows. */
export const CATEGORIES: readonly { label: string; slug: string }[] = [
  { label: strings.blonde, slug: 'Blonde' },
  { label: strings.asian, slug: 'Asian' },
  { label: strings.black, slug: 'Black' },
  { label: strings.red, slug: 'Red' },
  { label: strings.beard, slug: 'Beard' },
  { label: strings.brunette, slug: 'Brunette' },
];

export const FIRST_CATEGORY = 'Blonde';
export const BEARD_CATEGORY = 'Beard';

/** The slug of the first chip whose label equals this one; an unknown label gets the first slug. */
export function slugFor(label: string): string {
  return CATEGORIES.find((category) => category.label === label)?.slug ?? FIRST_CATEGORY;
}

/** Two card rows: the first holds the first ⌊n/2⌋ records, the second the rest, in order. */
export function splitRows<T>(records: readonly T[]): [T[], T[]] {
  const half = Math.floor(records.length / 2);
  return [records.slice(0, half), records.slice(half)];
}

/** A record gets a card only with a usable first picture. */
export function hasCard(record: HaircutRecord): boolean {
  return firstImage(record) !== undefined;
}
