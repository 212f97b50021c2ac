import type * as SQLite from 'expo-sqlite';

import { openOnFirstUse, statementsOf, type SqlDatabase } from './sqlStatements';

export type { SqlDatabase, SqlValue } from './sqlStatements';

/** The database file `name` in the platform's usual place for the app's databases. */
export function sqlDatabase(
  name: string,
): SqlDatabase & { open: () => Promise<SQLite.SQLiteDatabase> } {
  const open = openOnFirstUse(name);
  return { ...statementsOf(open), open };
}
