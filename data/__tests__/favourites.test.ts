/*
 * Checks how the favourites module stores, lists and deletes rows, and what callers get when
 * SQLite fails. Each test starts with its own initialised module from `loadFavourites` and reads
 * rows back through `list`. The `console.log` spy shows failures, since a failed statement is
 * logged rather than thrown. To provoke one, a test drops the table through the raw handle or
 * changes what the next `openDatabaseAsync` returns.
 */
import { timeLimits } from '@/app/timeLimits';
import type { FavouriteRow } from '@/data/favourites';
import type { BetterSqliteDatabase } from '@/test/sqliteFake';

type Favourites = typeof import('@/data/favourites');

// A fresh module (and so a fresh database) for each test.
function loadFavourites(): Favourites {
  // `isolateModules` runs its callback before it returns, so this is set by the time of the
  // `return`; the `!` tells the compiler so.
  let favourites!: Favourites;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    favourites = require('@/data/favourites');
  });
  return favourites;
}

function list(favourites: Favourites): Promise<FavouriteRow[]> {
  // The rows arrive through the callback, not the returned promise, so a read that never calls
  // back leaves this pending until Jest's timeout.
  return new Promise((resolve) => {
    void favourites.fetchDataFromDatabase(resolve);
  });
}

// SQLite's errors come from the native module's realm, so match them by their code.
const sqliteError = expect.objectContaining({ code: 'SQLITE_ERROR' });

describe('favourites database', () => {
  let favourites: Favourites;
  let log: jest.SpyInstance;

  beforeEach(async () => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    favourites = loadFavourites();
    await favourites.initDatabase();
  });
  afterEach(() => log.mockRestore());

  it('lists an empty table as an empty list', async () => {
    expect(await list(favourites)).toEqual([]);
  });

  it('runs statements in the order issued, without waiting on the caller', async () => {
    void favourites.addDataToDatabase(7, 'Crew Cut', 'http://x/7.jpg');
    void favourites.addDataToDatabase(3, 'Fade', 'http://x/3.jpg');
    // Not awaited: the read must take its place between the adds and the delete. It sees 7 and 3,
    // the later read only 3, whose id stays 2 because it was inserted second.
    const afterAdds = list(favourites);
    void favourites.deleteDataFromDatabase(7);
    const afterDelete = list(favourites);

    expect((await afterAdds).map((row) => row.number)).toEqual([7, 3]);
    expect(await afterDelete).toEqual([
      { id: 2, number: 3, name: 'Fade', imageUrl: 'http://x/3.jpg' },
    ]);
  });

  it('keeps duplicates apart until one delete removes them all; an unknown number changes nothing', async () => {
    await favourites.addDataToDatabase(5, 'Buzz', 'a');
    await favourites.addDataToDatabase(5, 'Buzz', 'a');
    await favourites.addDataToDatabase(6, 'Bowl', 'b');
    await favourites.deleteDataFromDatabase(99);
    // Both 5s and the 6: deleting 99 matched nothing.
    expect(await list(favourites)).toHaveLength(3);
    await favourites.deleteDataFromDatabase(5);
    expect((await list(favourites)).map((row) => row.name)).toEqual(['Bowl']);
    expect(log).not.toHaveBeenCalled();
  });

  it('stores titles with quotes, emoji and SQL verbatim', async () => {
    // The `')` would end a SQL string literal if the title were pasted into the statement instead
    // of bound.
    const title = `Rob's "Fade" 🔥'); DROP TABLE items; --`;
    await favourites.addDataToDatabase(1, title, "http://x/it's.jpg");
    // Initialising again must keep the rows already stored.
    await favourites.initDatabase();
    expect(await list(favourites)).toEqual([
      { id: 1, number: 1, name: title, imageUrl: "http://x/it's.jpg" },
    ]);
  });

  it.each([
    ['add', (f: Favourites) => f.addDataToDatabase(1, 'a', 'b'), 'Veri eklenirken hata oluştu: '],
    ['delete', (f: Favourites) => f.deleteDataFromDatabase(1), 'Veri silinirken hata oluştu: '],
  ])('logs a failed %s with its fixed text', async (_name, operation, message) => {
    const raw = ((await favourites.openDatabase()) as unknown as BetterSqliteDatabase).raw;
    raw.exec('DROP TABLE items');
    // A rejection would fail the test here: the operation has to log the error and still resolve.
    await operation(favourites);
    expect(log).toHaveBeenCalledWith(message, sqliteError);
  });

  it('hands an empty list to the caller when the table cannot be read', async () => {
    const raw = ((await favourites.openDatabase()) as unknown as BetterSqliteDatabase).raw;
    raw.exec('DROP TABLE items');
    expect(await list(favourites)).toEqual([]);
    expect(log).toHaveBeenCalledWith('Veri çekilirken hata oluştu: ', sqliteError);
  });

  it('fails a statement whose database does not open, logs it, and opens it again on the next call', async () => {
    const SQLite = jest.requireMock('expo-sqlite') as { openDatabaseAsync: jest.Mock };
    const fresh = loadFavourites();
    // The open made by the first add uses this up, so the later `initDatabase` opens normally.
    SQLite.openDatabaseAsync.mockRejectedValueOnce(new Error('worker failed to load'));
    await expect(fresh.addDataToDatabase(14, 'Comb Over', 'x.jpg')).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('Veri eklenirken hata oluştu: ', expect.any(Error));

    await fresh.initDatabase();
    await expect(fresh.addDataToDatabase(14, 'Comb Over', 'x.jpg')).resolves.toBe(true);
    // One row, not two: the failed add is not replayed once the database opens.
    expect((await list(fresh)).map((row) => row.number)).toEqual([14]);
  });

  it('gives up on a database that never opens once its time limit has passed', async () => {
    jest.useFakeTimers();
    const SQLite = jest.requireMock('expo-sqlite') as { openDatabaseAsync: jest.Mock };
    const fresh = loadFavourites();
    SQLite.openDatabaseAsync.mockReturnValueOnce(new Promise(() => undefined));
    // Not awaited yet: it settles only when the fake clock is moved on. The clock is replaced
    // before this call so that the module's timer is a fake one.
    const stored = fresh.addDataToDatabase(14, 'Comb Over', 'x.jpg');
    await jest.advanceTimersByTimeAsync(timeLimits.databaseOpenMs);
    await expect(stored).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('Veri eklenirken hata oluştu: ', expect.any(Error));
    jest.useRealTimers();
  });
});
