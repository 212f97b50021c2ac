import { sqlDatabase } from '@/platform/sqlDatabase';

// The favourites database: one table of bookmarked haircuts. Every statement runs in a transaction
// of its own, one at a time in the order issued, so a list asked for right after an add or a
// delete sees that change. A database that cannot be opened fails the statement (logged by each
// operation) and is opened again by the next one.

export interface FavouriteRow {
  id: number;
  number: number;
  name: string;
  imageUrl: string;
}

const CREATE_TABLE =
  'CREATE TABLE IF NOT EXISTS items (id INTEGER PRIMARY KEY AUTOINCREMENT, number INTEGER, name TEXT, imageUrl TEXT)';

const database = sqlDatabase('myDatabase.db');

/** The open database file, for tests that set up rows directly. */
export const openDatabase = database.open;

let queue: Promise<unknown> = Promise.resolve();

function inOrder<T>(statement: () => Promise<T>): Promise<T> {
  const run = queue.then(statement);
  queue = run.catch(() => undefined);
  return run;
}

export function initDatabase(): Promise<void> {
  return inOrder(() => database.run(CREATE_TABLE)).then(
    () => undefined,
    (error: unknown) => console.log('Tablo oluşturulurken hata oluştu: ', error),
  );
}

/** Resolves to whether the favourite was stored; a failure is logged, never thrown. */
export function addDataToDatabase(
  number: number,
  name: string,
  imageUrl: string,
): Promise<boolean> {
  return inOrder(() =>
    database.run('INSERT INTO items (number, name, imageUrl) VALUES (?, ?, ?)', [
      number,
      name,
      imageUrl,
    ]),
  ).then(
    () => true,
    (error: unknown) => {
      console.log('Veri eklenirken hata oluştu: ', error);
      return false;
    },
  );
}

export function fetchDataFromDatabase(callback: (rows: FavouriteRow[]) => void): Promise<void> {
  return inOrder(() => database.all<FavouriteRow>('SELECT * FROM items')).then(
    (rows) => callback(rows),
    (error: unknown) => {
      console.log('Veri çekilirken hata oluştu: ', error);
      callback([]);
    },
  );
}

export function deleteDataFromDatabase(number: number): Promise<void> {
  return inOrder(() => database.run('DELETE FROM items WHERE number = ?', [number])).then(
    () => undefined,
    (error: unknown) => console.log('Veri silinirken hata oluştu: ', error),
  );
}
