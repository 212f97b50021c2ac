/*
 * Checks which notes and which button the haircut sheet shows for each variant. Every case serves
 * one record, renders Host inside a navigation container, presses Open and then reads the sheet's
 * text. The record's missing and empty notes show up as bare labels in the expected lists.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { HaircutSheet, useHaircutSheet, type SheetVariant } from '@/components/HaircutSheet';
import type { HaircutRecord } from '@/data/catalog';
import { haircut, resetFavourites, serveCatalog } from '@/screens/catalog/__tests__/harness';

// A record with one note missing and one empty, and only two usable pictures.
const record: HaircutRecord = haircut(5, {
  Maintenance: undefined,
  KeyTip: '',
  image_urls: ['http://pics.test/5-1.jpg', '', 'http://pics.test/5-3.jpg'],
});

/**
 * The sheet's state comes from a hook, so a component has to call it; the Open button stands in
 * for a haircut card.
 */
function Host({ variant, category }: { variant: SheetVariant; category?: string }) {
  const sheet = useHaircutSheet(variant);
  // A favourite carries no notes, only its number, so the texts expected for it have to come from
  // the record served for haircut 5.
  const item =
    variant === 'favourites' ? { id: 1, number: 5, name: 'Cut 5', imageUrl: '' } : record;
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => sheet.open(item as never)}>
        <Text>Open</Text>
      </Pressable>
      <HaircutSheet {...sheet.props} category={category} onTryForYourself={() => undefined} />
    </>
  );
}

// Runs before each case, so no favourite saved earlier can affect the next one.
beforeEach(async () => {
  serveCatalog({ '/hairstyle/5/': { body: record } });
  await resetFavourites();
});

describe('haircut detail sheet variants', () => {
  // Each row gives the variant, the category, the exact notes and whether the try button shows.
  // 'Beard' changes only the hair note's label.
  it.each<[SheetVariant, string | undefined, string[], boolean]>([
    [
      'home',
      'Blonde',
      ['Face Type: face 5', 'Hair Type: hair 5', 'Care:', 'Key Information:'],
      true,
    ],
    [
      'home',
      'Beard',
      ['Face Type: face 5', 'Beard Type: hair 5', 'Care:', 'Key Information:'],
      true,
    ],
    ['favourites', undefined, ['Face Type: face 5', 'hair 5', 'Care:', 'Key Tip:'], false],
    [
      'recommendation',
      undefined,
      ['Face Type: face 5', 'Hair Type: hair 5', 'Care:', 'Key Tip:'],
      false,
    ],
  ])('%s (%s) shows the notes %j', async (variant, category, notes, tryForYourself) => {
    await render(
      <NavigationContainer>
        <Host variant={variant} category={category} />
      </NavigationContainer>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    // Waits for the sheet's title, since the queries after it do not wait.
    expect(await screen.findByText('Cut 5')).toBeTruthy();
    // Exact text, spaces included: one space after a label, none without one.
    for (const note of notes)
      expect(screen.getByText(note, { normalizer: (text) => text })).toBeTruthy();
    // The favourites variant shows the bare note 'hair 5', so neither label may appear there.
    expect(screen.queryAllByText(/Hair Type|Beard Type/)).toHaveLength(
      variant === 'favourites' ? 0 : 1,
    );
    // queryByRole gives null for a missing button instead of throwing, so one check covers both
    // outcomes.
    expect(screen.queryByRole('button', { name: 'Try for yourself' }) !== null).toBe(
      tryForYourself,
    );
  });
});
