/*
 * Runs the outside calls against a fetch that stays silent until it is aborted, with fake timers
 * in place of the real wait. The clock first stops one millisecond short of a call's limit, where
 * the call must still be pending, and then reaches it, where a timeout ServiceError is due.
 */
import { timeLimits } from '@/app/timeLimits';
import { fetchCategory, fetchHaircut, fetchRecommendations, probeCatalog } from '@/data/catalog';
import { cropFace, requestHeadShot } from '@/data/modelslab';
import { imageToBase64, requestVision } from '@/data/vision';
import { ServiceError } from '@/platform/http';

// A service that takes the request and never answers: the call must fail once its limit has
// passed, the same way a refused call does, and not a moment before.
describe('time limits of the outside calls', () => {
  let fetchMock: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    fetchMock = jest.spyOn(global, 'fetch').mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          // Like the real fetch, this one rejects on abort. withTimeLimit rejects with its timeout
          // before it aborts, so this later error cannot replace it.
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
  });
  afterEach(() => {
    fetchMock.mockRestore();
    jest.useRealTimers();
  });

  // The calls are wrapped in functions so that they start inside the test, once the fake timers
  // and the fetch mock are in place.
  it.each([
    ['start-up probe', () => probeCatalog(), timeLimits.catalogProbeMs],
    ['category list', () => fetchCategory('Blonde'), timeLimits.catalogMs],
    ['one haircut', () => fetchHaircut(14), timeLimits.catalogMs],
    ['recommendations', () => fetchRecommendations(), timeLimits.catalogMs],
    ['picture download', () => imageToBase64('https://x.test/a.jpg'), timeLimits.pictureDownloadMs],
    ['vision', () => requestVision('prompt', ['abc']), timeLimits.visionMs],
    ['crop', () => cropFace('key', 'abc'), timeLimits.cropMs],
    [
      'head shot',
      () => requestHeadShot('key', 'prompt', 'https://x.test/face.png'),
      timeLimits.headShotMs,
    ],
  ])('%s fails with a timeout after its limit', async (_call, call, limitMs) => {
    // Records the outcome so it can be looked at without waiting for it. Handling the rejection
    // here also keeps it from surfacing as unhandled while the clock moves.
    let settled: unknown = 'pending';
    const failure = (call() as Promise<unknown>).then(
      () => (settled = 'resolved'),
      (error: unknown) => (settled = error),
    );
    // The async form lets promise callbacks run as well, so an early failure would already show in
    // settled. With a limit of 5000 ms, the call is pending at 4999 and failed at 5000.
    await jest.advanceTimersByTimeAsync(limitMs - 1);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await failure;
    expect(settled).toBeInstanceOf(ServiceError);
    expect((settled as ServiceError).problem).toBe('timeout');
    // The request itself is given up, not left running.
    const init = fetchMock.mock.calls[0][1] as RequestInit;
    expect(init.signal?.aborted).toBe(true);
  });
});
