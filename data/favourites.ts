import * as SQLite from 'expo-sqlite';

// The favourites database: one table of bookmarked haircuts. Every statement runs in a transaction
// of its own, one at a time in the order issued, so a list asked for right after an add or a
// delete sees that change.

export interface FavouriteRow {
  id: number;
  number: number;
  name: string;
  imageUrl: string;
}

const CREATE_TABLE =
  'CREATE TABLE IF NOT EXISTS items (id INTEGER PRIMARY KEY AUTOINCREMENT, number INTEGER, name TEXT, imageUrl TEXT)';

export const db: Promise<SQLite.SQLiteDatabase> = SQLite.openDatabaseAsync('myDatabase.db');

let queue: Promise<unknown> = Promise.resolve();

function inTransaction<T>(work: (database: SQLite.SQLiteDatabase) => Promise<T>): Promise<T> {
  const run = queue.then(async () => {
    const database = await db;
    let result!: T;
    await database.withTransactionAsync(async () => {
      result = await work(database);
    });
    return result;
  });
  queue = run.catch(() => undefined);
  return run;
}

export function initDatabase(): Promise<void> {
  return inTransaction((database) => database.runAsync(CREATE_TABLE)).then(
    () => undefined,
    (error: unknown) => console.log('Tablo oluşturulurken hata oluştu: ', error),
  );
}

export function addDataToDatabase(number: number, name: string, imageUrl: string): Promise<void> {
  return inTransaction((database) =>
    database.runAsync('INSERT INTO items (number, name, imageUrl) VALUES (?, ?, ?)', [
      number,
      name,
      imageUrl,
    ]),
  ).then(
    () => undefined,
    (error: unknown) => console.log('Veri eklenirken hata oluştu: ', error),
  );
}

export function fetchDataFromDatabase(callback: (rows: FavouriteRow[]) => void): Promise<void> {
  return inTransaction((database) =>
    database.getAllAsync<FavouriteRow>('SELECT * FROM items'),
  ).then(
    (rows) => callback(rows),
    (error: unknown) => {
      console.log('Veri çekilirken hata oluştu: ', error);
      callback([]);
    },
  );
}

export function deleteDataFromDatabase(number: number): Promise<void> {
  return inTransaction((database) =>
    database.runAsync('DELETE FROM items WHERE number = ?', [number]),
  ).then(
    () => undefined,
    (error: unknown) => console.log('Veri silinirken hata oluştu: ', error),
  );
}
