import { keyValue, storedKeys } from '@/platform/keyValue';

// The user's try-on works: a JSON array under one key, oldest first. Appending, pruning and
// deleting each read the whole list and write it back, so they run one at a time on one queue;
// otherwise two overlapping writers would each write back a list without the other's change.

/** A try-on work as it is stored in the works list. */
export interface WorkRecord {
  id: unknown;
  hairName: string;
  prompt: string;
  timestamp: number;
  outputLink: string;
}

/** Works this old (72 hours) or older are dropped. */
export const WORK_AGE_LIMIT_MS = 259200000;

let queue: Promise<unknown> = Promise.resolve();

// Works whose record the store refused (storage full): a finished try-on is a paid result, so it
// is still shown for the rest of the session, and stored with the next append that succeeds.
let unsaved: WorkRecord[] = [];

function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const result = queue.then(task);
  // A failed task must not stop the ones behind it.
  queue = result.catch(() => undefined);
  return result;
}

async function readWorks(): Promise<unknown[]> {
  const text = await keyValue.get(storedKeys.works);
  if (text === null || text === '') return [];
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new Error('The stored works are not a list');
  return list;
}

function writeWorks(list: unknown[]): Promise<void> {
  return keyValue.set(storedKeys.works, JSON.stringify(list));
}

/** A work record with its fields in the stored order. */
export function makeWorkRecord(
  id: unknown,
  hairName: string,
  prompt: string,
  timestamp: number,
  outputLink: string,
): WorkRecord {
  return { id, hairName, prompt, timestamp, outputLink };
}

/**
 * Adds a work at the end of the list. A list that cannot be read fails the append; a write that
 * the store refuses is logged and the work is kept for the session instead.
 */
export function appendWork(record: WorkRecord): Promise<'stored' | 'kept for the session'> {
  return enqueue(async () => {
    const list = await readWorks();
    const pending = [...unsaved, record];
    try {
      await writeWorks([...list, ...pending]);
    } catch (error) {
      console.log('Error saving work:', error);
      unsaved = pending;
      return 'kept for the session';
    }
    unsaved = [];
    return 'stored';
  });
}

function isCurrent(record: unknown, now: number): boolean {
  const timestamp = (record as { timestamp?: unknown } | null)?.timestamp;
  return typeof timestamp === 'number' && now - timestamp < WORK_AGE_LIMIT_MS;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A stored work as the screens show it: a name, prompt or link that is not a text is empty. */
function shownWork(record: unknown): WorkRecord {
  const fields = record as Record<string, unknown>;
  return {
    id: fields.id,
    hairName: text(fields.hairName),
    prompt: text(fields.prompt),
    timestamp: fields.timestamp as number,
    outputLink: text(fields.outputLink),
  };
}

/**
 * Loads the works, dropping those 72 hours old or older and those without a timestamp. The list
 * is written back, records as they were stored, only when something was dropped.
 */
export function loadCurrentWorks(now: number = Date.now()): Promise<WorkRecord[]> {
  return enqueue(async () => {
    const list = await readWorks();
    const current = list.filter((record) => isCurrent(record, now));
    if (current.length < list.length) await writeWorks(current);
    return [...current, ...unsaved.filter((record) => isCurrent(record, now))].map(shownWork);
  });
}

// Ids come back from JSON, so "equal" means the same type and the same value, not the same object.
function sameId(a: unknown, b: unknown): boolean {
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null) {
    return JSON.stringify(a) === JSON.stringify(b);
  }
  return a === b;
}

/** Removes every work with this id and writes the list back (also when none matched). */
export function deleteWork(id: unknown): Promise<void> {
  return enqueue(async () => {
    const list = await readWorks();
    const remaining = list.filter((record) => !sameId((record as { id?: unknown } | null)?.id, id));
    await writeWorks(remaining);
    unsaved = unsaved.filter((record) => !sameId(record.id, id));
  });
}
