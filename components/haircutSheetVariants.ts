import { textField, type HaircutRecord } from '@/data/catalog';

// The three hosts of the haircut detail sheet share one component; what differs between them is
// this table.

export const SHEET_VARIANTS = ['home', 'favourites', 'recommendation'] as const;
export type SheetVariant = (typeof SHEET_VARIANTS)[number];

/** What a note label may depend on: the Home tab's current category. */
export interface NoteContext {
  category?: string;
}

type NoteField = 'FaceType' | 'HairType' | 'Maintenance' | 'KeyTip';

interface NoteSpec {
  field: NoteField;
  /** null: the note's text stands alone, with no label and no leading space. */
  label: string | null | ((context: NoteContext) => string);
}

export interface VariantSpec {
  /** Where the shown record comes from: the tapped item itself, or the catalog by the row's number. */
  recordFrom: 'tapped' | 'catalog';
  tryForYourself: boolean;
  /** Pictures through the cached image view (otherwise a plain one). */
  cachedPictures: boolean;
  notes: readonly NoteSpec[];
  hideAfterRemoving: boolean;
  /** The host hides the sheet when it is first shown (otherwise it rests low). */
  hiddenAtStart: boolean;
}

const faceType: NoteSpec = { field: 'FaceType', label: 'Face Type:' };
const care: NoteSpec = { field: 'Maintenance', label: 'Care:' };
const keyTip: NoteSpec = { field: 'KeyTip', label: 'Key Tip:' };

export const VARIANTS: Readonly<Record<SheetVariant, VariantSpec>> = {
  home: {
    recordFrom: 'tapped',
    tryForYourself: true,
    cachedPictures: true,
    notes: [
      faceType,
      {
        field: 'HairType',
        label: ({ category }) => (category === 'Beard' ? 'Beard Type:' : 'Hair Type:'),
      },
      care,
      { field: 'KeyTip', label: 'Key Information:' },
    ],
    hideAfterRemoving: false,
    hiddenAtStart: true,
  },
  favourites: {
    recordFrom: 'catalog',
    tryForYourself: false,
    cachedPictures: false,
    notes: [faceType, { field: 'HairType', label: null }, care, keyTip],
    hideAfterRemoving: true,
    hiddenAtStart: true,
  },
  recommendation: {
    recordFrom: 'tapped',
    tryForYourself: false,
    cachedPictures: false,
    notes: [faceType, { field: 'HairType', label: 'Hair Type:' }, care, keyTip],
    hideAfterRemoving: false,
    hiddenAtStart: false,
  },
};

export interface NoteLine {
  label: string | null;
  text: string;
}

/** The four note lines of a record as the variant labels them. */
export function noteLines(
  variant: SheetVariant,
  record: HaircutRecord,
  context: NoteContext = {},
): NoteLine[] {
  return VARIANTS[variant].notes.map(({ field, label }) => ({
    label: typeof label === 'function' ? label(context) : label,
    text: textField(record, field),
  }));
}
