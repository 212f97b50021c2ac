/*
 * Wraps one synchronous SQLite connection in promise-returning methods, so SQL errors arrive as
 * rejections and all statements share whatever transaction is open.
 */
import Database from 'better-sqlite3';

// expo-sqlite's async database, backed by a real SQLite (better-sqlite3) for tests.
export class BetterSqliteDatabase {
  readonly raw: Database.Database;

  /**
   * By default each instance gets its own empty in-memory database, gone once closed.
   */
  constructor(file = ':memory:') {
    this.raw = new Database(file);
  }

  async runAsync(sql: string, params: unknown[] = []) {
    const result = this.raw.prepare(sql).run(...(params as never[]));
    return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
  }

  async getAllAsync<T>(sql: string, params: unknown[] = []): Promise<T[]> {
    return this.raw.prepare(sql).all(...(params as never[])) as T[];
  }

  async getFirstAsync<T>(sql: string, params: unknown[] = []): Promise<T | null> {
    // `get` gives undefined when no row matches; callers receive null.
    return (this.raw.prepare(sql).get(...(params as never[])) as T | undefined) ?? null;
  }

  async execAsync(sql: string): Promise<void> {
    this.raw.exec(sql);
  }

  async withTransactionAsync(work: () => Promise<void>): Promise<void> {
    // Outside the try, so a nested call fails here without its own ROLLBACK ending the outer
    // transaction.
    this.raw.exec('BEGIN');
    try {
      await work();
      this.raw.exec('COMMIT');
    } catch (error) {
      this.raw.exec('ROLLBACK');
      throw error;
    }
  }

  async closeAsync(): Promise<void> {
    this.raw.close();
  }
}
