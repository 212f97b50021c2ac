/*
 * Checks the list of works kept as JSON text under `storedData`: appending, loading with expiry,
 * and deleting. The tests read and write that text directly, around the module, to see exactly
 * what is stored and when nothing is written. Later tests cover the hard cases: stored text that
 * is not a list, a store that refuses a write, and overlapping calls, where each change must build
 * on the one before it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { WorkRecord } from '@/data/works';
import {
  appendWork,
  deleteWork,
  loadCurrentWorks,
  makeWorkRecord,
  WORK_AGE_LIMIT_MS,
} from '@/data/works';

/**
 * A fixed present, passed to `loadCurrentWorks`, makes ages exact to the millisecond.
 */
const NOW = 1_800_000_000_000;
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * Records made with the same id and timestamp are deeply equal, so tests can rebuild an expected
 * record instead of keeping it.
 */
const work = (id: unknown, timestamp = NOW): WorkRecord =>
  makeWorkRecord(
    id,
    'Crew Cut',
    'A crew cut. As a masculine man',
    timestamp,
    `https://x/${String(id)}.jpg`,
  );

const stored = async () => AsyncStorage.getItem('storedData');
const store = (value: unknown) => AsyncStorage.setItem('storedData', JSON.stringify(value));

// Empties the storage only; the module is loaded once for all the tests here.
beforeEach(() => AsyncStorage.clear());

describe('works list', () => {
  it('writes records with their fields in order, appending behind earlier works', async () => {
    // Timestamps 100 and 200 lie at the very start of 1970, yet both works stay: appending does
    // not prune, only loading does.
    await appendWork(work(1, 100));
    await appendWork(work('b', 200));
    expect(await stored()).toBe(
      '[{"id":1,"hairName":"Crew Cut","prompt":"A crew cut. As a masculine man","timestamp":100,"outputLink":"https://x/1.jpg"},' +
        '{"id":"b","hairName":"Crew Cut","prompt":"A crew cut. As a masculine man","timestamp":200,"outputLink":"https://x/b.jpg"}]',
    );
  });

  // The limit itself is already too old: 72 h is 259,200,000 ms, so an age of 259,199,999 is kept
  // and 259,200,000 is dropped. A future work has a negative age and stays, while one without a
  // timestamp goes.
  it.each([
    { age: '71 h 59 min old', record: work(1, NOW - 71 * HOUR - 59 * MINUTE), kept: true },
    { age: '1 ms under 72 h old', record: work(1, NOW - WORK_AGE_LIMIT_MS + 1), kept: true },
    { age: 'exactly 72 h old', record: work(1, NOW - 72 * HOUR), kept: false },
    { age: '100 h old', record: work(1, NOW - 100 * HOUR), kept: false },
    { age: 'from the future', record: work(1, NOW + 5 * HOUR), kept: true },
    { age: 'without a timestamp', record: { id: 1, hairName: 'Crew Cut' }, kept: false },
  ])('a work $age is kept: $kept', async ({ record, kept }) => {
    const fresh = work(2);
    await store([record, fresh]);
    const before = await stored();
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Forgets the write made by `store` above but keeps the mock working, so only writes by the
    // load are counted.
    setItem.mockClear();

    const current = await loadCurrentWorks(NOW);

    expect(current).toEqual(kept ? [record, fresh] : [fresh]);
    if (kept) {
      // Nothing expired: the list is not written at all.
      expect(setItem).not.toHaveBeenCalled();
      expect(await stored()).toBe(before);
    } else {
      expect(JSON.parse((await stored())!)).toEqual([fresh]);
    }
  });

  it('shows a name, prompt or link that is not a text as empty, and stores the record as it was', async () => {
    // `prompt` is missing altogether and must come back as an empty text too.
    const odd = { id: 5, hairName: { en: 'Crew' }, timestamp: NOW, outputLink: 42 };
    await store([odd]);
    const before = await stored();

    expect(await loadCurrentWorks(NOW)).toEqual([
      { id: 5, hairName: '', prompt: '', timestamp: NOW, outputLink: '' },
    ]);
    // The repair is made on the returned records only; the stored text keeps the odd values.
    expect(await stored()).toBe(before);
  });

  it('loads an absent or empty key as an empty list without writing it', async () => {
    expect(await loadCurrentWorks(NOW)).toEqual([]);
    expect(await stored()).toBeNull();
    // An empty text is not valid JSON, yet it counts as an empty list, unlike the broken texts
    // tested further down.
    await AsyncStorage.setItem('storedData', '');
    (AsyncStorage.setItem as jest.Mock).mockClear();
    expect(await loadCurrentWorks(NOW)).toEqual([]);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('deletes every record with an equal id, and only those', async () => {
    // Ids are compared by type and content: deleting 1 removes both number 1s but leaves the text
    // '1'. The object id is matched by its content, since the one passed to `deleteWork` below is
    // a new object.
    await store([work(1), work('1'), work(2), work(1), work({ n: 1 })]);
    await deleteWork(1);
    expect(JSON.parse((await stored())!).map((r: WorkRecord) => r.id)).toEqual(['1', 2, { n: 1 }]);
    await deleteWork({ n: 1 });
    await deleteWork('1');
    await deleteWork(2);
    // Deleting the last work leaves an empty list under the key rather than removing the key.
    expect(await stored()).toBe('[]');
  });

  it('writes the list back unchanged when the deleted work is already gone', async () => {
    await store([work(1)]);
    // An id that is not in the list is no error: the call resolves.
    await deleteWork(9);
    expect(JSON.parse((await stored())!)).toEqual([work(1)]);
  });

  // One text that does not parse and two that parse to something other than a list.
  it.each(['{not json', '{"id":1}', '42'])(
    'fails every writer on a stored text %s and leaves it as it was',
    async (text) => {
      await AsyncStorage.setItem('storedData', text);
      await expect(appendWork(work(1))).rejects.toThrow();
      await expect(loadCurrentWorks(NOW)).rejects.toThrow();
      await expect(deleteWork(1)).rejects.toThrow();
      expect(await stored()).toBe(text);
      // A failed task does not block the queue behind it.
      await AsyncStorage.setItem('storedData', '[]');
      await appendWork(work(1));
      expect(JSON.parse((await stored())!)).toHaveLength(1);
    },
  );

  it('keeps a work the full store refuses for the session, and stores it with the next append', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await store([work(1)]);
    // Set after `store` has finished its own write, so the refusal falls on the write of the
    // append below.
    jest
      .mocked(AsyncStorage.setItem)
      .mockRejectedValueOnce(
        new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
      );

    await expect(appendWork(work(2))).resolves.toBe('kept for the session');
    expect(log).toHaveBeenCalledWith('Error saving work:', expect.any(DOMException));
    // Storage still holds only work 1, while the load that follows adds the unsaved work 2 behind
    // it.
    expect(JSON.parse((await stored()) ?? '')).toEqual([work(1)]);
    expect((await loadCurrentWorks(NOW)).map((shown) => shown.id)).toEqual([1, 2]);

    await expect(appendWork(work(3))).resolves.toBe('stored');
    // The next successful write carries the waiting work along, in the order of the appends.
    expect(JSON.parse((await stored()) ?? '')).toEqual([work(1), work(2), work(3)]);
    expect((await loadCurrentWorks(NOW)).map((shown) => shown.id)).toEqual([1, 2, 3]);
    log.mockRestore();
  });

  it('deletes a work that was only kept for the session', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    await appendWork(work(5));
    // Work 5 was never stored, so the delete has to reach the copy kept for the session, or the
    // load below would still show it.
    await deleteWork(5);
    expect(await loadCurrentWorks(NOW)).toEqual([]);
    jest.restoreAllMocks();
  });

  it('loses no record when appends, prunes and deletes overlap', async () => {
    const expired = work('old', NOW - 80 * HOUR);
    await store([work('keep-a'), expired, work('gone-1'), work('keep-b'), work('gone-2')]);

    // Nothing is awaited inside the loop, so 12 appends, 4 loads (i = 0, 3, 6, 9) and 2 deletes
    // are under way together. If two of them read the same list before either wrote, the later
    // write would undo the earlier one.
    const writers: Promise<unknown>[] = [];
    for (let i = 0; i < 12; i++) {
      writers.push(appendWork(work(`new-${i}`)));
      if (i % 3 === 0) writers.push(loadCurrentWorks(NOW));
      if (i === 4) writers.push(deleteWork('gone-1'));
      if (i === 8) writers.push(deleteWork('gone-2'));
    }
    await Promise.all(writers);

    const ids = JSON.parse((await stored())!).map((record: WorkRecord) => record.id);
    // Of the five starting works the expired one and the two deleted ones are gone; the 12 new
    // ones follow in call order, 14 in all.
    expect(ids).toEqual(['keep-a', 'keep-b', ...Array.from({ length: 12 }, (_, i) => `new-${i}`)]);
  });
});
