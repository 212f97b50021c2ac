/*
 * Pins the shape of the shared store and the string table, so an added or dropped entry shows up
 * as a wrong count.
 */
import { store } from '@/app/store';
import { strings } from '@/app/strings';

describe('app state store', () => {
  it('holds exactly its thirteen fields, each replaced by its underscore setter', () => {
    // Setters sit on the same object as the fields, so the underscore names are left out of the
    // count.
    const fields = Object.keys(store).filter((key) => !key.startsWith('_'));
    expect(fields).toHaveLength(13);
    store._compatibilityName('Crew Cut');
    store._dravel(true);
    expect(store.compatibilityName).toBe('Crew Cut');
    expect(store.dravel).toBe(true);
    // Only the setters change a field.
    try {
      // The write may throw or be ignored; either way the field must stay empty.
      (store as unknown as Record<string, unknown>).chatResponse = 'x';
    } catch {
      // frozen object in strict mode
    }
    expect(store.chatResponse).toBe('');
  });
});

describe('strings table', () => {
  it('has its 85 keys with the texts exactly as written', () => {
    expect(Object.keys(strings)).toHaveLength(85);
    expect(strings.toSkip).toBe('to skip: ');
    expect(strings.englishQuestion2).toBe('How often do you like to change \n your hairstyle?');
    expect(strings.modalOk).toBe(strings.falseButton);
    expect(strings.most).toBe('Most popular🔥');
  });
});
