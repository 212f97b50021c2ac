import type * as SQLite from 'expo-sqlite';

import { timeLimits } from '@/app/timeLimits';
import { withTimeLimit } from '@/platform/http';

import { openOnFirstUse, statementsOf, type SqlDatabase, type SqlValue } from './sqlStatements';

export type { SqlDatabase, SqlValue } from './sqlStatements';

// In the browser the database file lives in the origin's private file system, and only one tab
// at a time can hold it open. The tabs of the app agree through a lock which one holds it; the
// others send it their statements over a broadcast channel and wait for its answer. When the
// holding tab closes, a waiting tab takes the lock and opens the file itself.

type Kind = 'run' | 'all';
interface Request {
  type: 'request';
  id: string;
  kind: Kind;
  sql: string;
  params: SqlValue[];
}
interface Reply {
  type: 'reply';
  id: string;
  rows?: unknown[];
  error?: string;
}

const forever = () => new Promise<never>(() => undefined);

export function sqlDatabase(
  name: string,
): SqlDatabase & { open: () => Promise<SQLite.SQLiteDatabase> } {
  const open = openOnFirstUse(name);
  const local = statementsOf(open);
  const lockName = `sqlite:${name}`;
  const channel = new BroadcastChannel(lockName);
  const tab = Math.random().toString(36).slice(2);
  let sent = 0;
  const waiting = new Map<string, (reply: Reply) => void>();
  // The holder runs what it is sent one statement at a time, in the order received.
  let served: Promise<unknown> = Promise.resolve();

  let holder = false;
  const roleKnown = new Promise<void>((resolve) => {
    void navigator.locks.request(lockName, { ifAvailable: true }, (lock) => {
      if (lock) {
        holder = true;
        resolve();
        return forever();
      }
      resolve();
      void navigator.locks.request(lockName, () => {
        holder = true;
        return forever();
      });
      return undefined;
    });
  });

  const execute = (kind: Kind, sql: string, params: SqlValue[]): Promise<unknown[] | void> =>
    kind === 'all' ? local.all(sql, params) : local.run(sql, params);

  channel.onmessage = (event: MessageEvent<Request | Reply>) => {
    const message = event.data;
    if (message.type === 'reply') {
      waiting.get(message.id)?.(message);
      return;
    }
    if (!holder) return;
    const answer = (served = served.then(() =>
      execute(message.kind, message.sql, message.params).then(
        (rows): Reply => ({ type: 'reply', id: message.id, rows: rows ?? undefined }),
        (error: unknown): Reply => ({ type: 'reply', id: message.id, error: String(error) }),
      ),
    ));
    void answer.then((reply) => channel.postMessage(reply));
  };

  function ask(kind: Kind, sql: string, params: SqlValue[]): Promise<unknown[] | undefined> {
    const id = `${tab}-${++sent}`;
    return withTimeLimit(
      timeLimits.databaseOpenMs,
      `The tab holding ${name}`,
      () =>
        new Promise<unknown[] | undefined>((resolve, reject) => {
          waiting.set(id, (reply) => {
            waiting.delete(id);
            if (reply.error !== undefined) reject(new Error(reply.error));
            else resolve(reply.rows);
          });
          channel.postMessage({ type: 'request', id, kind, sql, params } satisfies Request);
        }),
    ).finally(() => waiting.delete(id));
  }

  async function statement(kind: Kind, sql: string, params: SqlValue[]) {
    await roleKnown;
    if (holder) return execute(kind, sql, params);
    return ask(kind, sql, params);
  }

  return {
    open,
    async run(sql, params = []) {
      await statement('run', sql, params);
    },
    async all<T>(sql: string, params: SqlValue[] = []) {
      return ((await statement('all', sql, params)) ?? []) as T[];
    },
  };
}
