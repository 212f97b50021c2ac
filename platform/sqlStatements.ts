import * as SQLite from 'expo-sqlite';

import { timeLimits } from '@/app/timeLimits';
import { withTimeLimit } from '@/platform/http';

// An SQLite database file, statement by statement, each statement in a transaction of its own.
// Opening has a time limit; a database that failed to open is opened again by the next call.
// Shared by the phone and browser forms of `sqlDatabase`.

export type SqlValue = string | number | null;

export interface SqlDatabase {
  run(sql: string, params?: SqlValue[]): Promise<void>;
  all<T>(sql: string, params?: SqlValue[]): Promise<T[]>;
}

/** Opens the file once, on first use; a failed opening is not kept. */
export function openOnFirstUse(name: string): () => Promise<SQLite.SQLiteDatabase> {
  let opening: Promise<SQLite.SQLiteDatabase> | undefined;
  return () =>
    (opening ??= withTimeLimit(timeLimits.databaseOpenMs, `Opening ${name}`, () =>
      SQLite.openDatabaseAsync(name),
    ).catch((error: unknown) => {
      opening = undefined;
      throw error;
    }));
}

/** The statements of one open file, each in a transaction of its own. */
export function statementsOf(open: () => Promise<SQLite.SQLiteDatabase>): SqlDatabase {
  return {
    async run(sql, params = []) {
      const database = await open();
      await database.withTransactionAsync(async () => {
        await database.runAsync(sql, params);
      });
    },
    async all<T>(sql: string, params: SqlValue[] = []) {
      const database = await open();
      let rows: T[] = [];
      await database.withTransactionAsync(async () => {
        rows = await database.getAllAsync<T>(sql, params);
      });
      return rows;
    },
  };
}
