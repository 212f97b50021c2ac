/*
 * Checks useLatestLoad on fake timers: which answer ends up as the value, and when the loading
 * flag drops. Each test renders the hook with setup, begins a request through start, then settles
 * that request by hand and moves the clock with settle or pass. Several tests look on both sides
 * of a limit, such as 1499 ms and then 1 ms more, so a hold that ends a millisecond early or late
 * fails.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLatestLoad, type SpinnerHold } from '@/components/useLatestLoad';

/** A request the test answers (or fails) when it chooses. */
function deferred<T>() {
  // The Promise executor runs synchronously, so both functions are set before the return; the `!`
  // tells TypeScript so.
  let answer!: (value: T) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { request: () => promise, answer, fail };
}

/**
 * Moves no time: advancing by 0 lets pending promise callbacks run, and act applies the state
 * updates they cause.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const setup = () => renderHook(() => useLatestLoad<string | null>('initial', true));
type Hook = Awaited<ReturnType<typeof setup>>;

function start(
  hook: Hook,
  request: () => Promise<string | null>,
  hold: SpinnerHold = { afterAnswerMs: 1500 },
  extra: { placeholder?: string | null } = {},
) {
  // Tests await this before they answer, so load must not return a promise that waits for the
  // request: the await would never end.
  return act(async () =>
    hook.result.current.load(request, { hold, errorMessage: 'Error loading:', ...extra }),
  );
}

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

describe('latest load with a minimum spinner time', () => {
  it('shows the answer at once and keeps the spinner the hold time after it', async () => {
    const hook = await setup();
    const one = deferred<string | null>();
    await start(hook, one.request);
    // The 1500 ms hold counts from the answer, so 5000 ms without one leave the spinner on.
    await pass(5000);
    expect(hook.result.current).toMatchObject({ value: 'initial', loading: true });

    one.answer('records');
    await settle();
    expect(hook.result.current).toMatchObject({ value: 'records', loading: true });
    await pass(1499);
    expect(hook.result.current.loading).toBe(true);
    await pass(1);
    expect(hook.result.current.loading).toBe(false);
  });

  it.each<[string, SpinnerHold, (d: ReturnType<typeof deferred<string | null>>) => void, boolean]>([
    ['a null answer keeps the spinner for good', { afterAnswerMs: 0 }, (d) => d.answer(null), true],
    [
      'a failure stops the spinner at once',
      { afterAnswerMs: 1500 },
      (d) => d.fail(new Error('503')),
      false,
    ],
    ['a zero hold stops it with the answer', { afterAnswerMs: 0 }, (d) => d.answer('x'), false],
  ])('%s', async (_case, hold, reply, loading) => {
    const hook = await setup();
    const one = deferred<string | null>();
    await start(hook, one.request, hold);
    reply(one);
    await settle();
    expect(hook.result.current.loading).toBe(loading);
    // A minute later nothing may have moved: no late timer stops the spinner of the null answer or
    // restarts the others.
    await pass(60000);
    expect(hook.result.current.loading).toBe(loading);
  });

  it('logs a failure with its message', async () => {
    const hook = await setup();
    const one = deferred<string | null>();
    await start(hook, one.request);
    const error = new Error('503');
    one.fail(error);
    await settle();
    expect(log).toHaveBeenCalledWith('Error loading:', error);
  });

  it('drops the answer and the delay of a load the user has left', async () => {
    const hook = await setup();
    const first = deferred<string | null>();
    const second = deferred<string | null>();
    await start(hook, first.request);
    first.answer('first');
    // Uses up 1000 of the first hold's 1500 ms, which leaves 500 to run out during the second
    // load.
    await pass(1000);
    await start(hook, second.request, { afterAnswerMs: 1500 }, { placeholder: null });
    // The null placeholder has already replaced 'first', though the second request is still open.
    expect(hook.result.current).toMatchObject({ value: null, loading: true });

    // The first load's delay ends now; it must not stop the second load's spinner.
    await pass(500);
    expect(hook.result.current.loading).toBe(true);
    second.answer('second');
    await settle();
    first.fail(new Error('late'));
    await pass(1499);
    expect(hook.result.current).toMatchObject({ value: 'second', loading: true });
    await pass(1);
    expect(hook.result.current.loading).toBe(false);
  });

  it('drops a slower earlier answer that arrives after the latest one', async () => {
    const hook = await setup();
    const first = deferred<string | null>();
    const second = deferred<string | null>();
    await start(hook, first.request);
    await start(hook, second.request);
    second.answer('second');
    await settle();
    first.answer('first');
    await settle();
    expect(hook.result.current.value).toBe('second');
  });

  it('counts a start hold from the start, whatever the answer', async () => {
    const hook = await setup();
    const one = deferred<string | null>();
    await start(hook, one.request, { afterStartMs: 800 });
    // No answer yet: a start hold ends the spinner by itself at 800 ms, and the load stays
    // current, so its later answer is still shown.
    await pass(800);
    expect(hook.result.current).toMatchObject({ value: 'initial', loading: false });
    one.answer('late record');
    await settle();
    expect(hook.result.current.value).toBe('late record');
  });

  it('shows a value at once, dropping a load under way', async () => {
    const hook = await setup();
    const one = deferred<string | null>();
    await start(hook, one.request);
    await act(async () => hook.result.current.show('tapped', { spinnerMs: 800 }));
    // Arrives after show, so it must neither replace 'tapped' nor change the 800 ms spinner.
    one.answer('fetched');
    await pass(799);
    expect(hook.result.current).toMatchObject({ value: 'tapped', loading: true });
    await pass(1);
    expect(hook.result.current.loading).toBe(false);
  });

  it('changes nothing once the screen has gone', async () => {
    const hook = await setup();
    const one = deferred<string | null>();
    await start(hook, one.request);
    const shown = hook.result.current;
    await hook.unmount();
    one.answer('after leaving');
    await pass(5000);
    // toBe compares identity, so even an equal new result object would fail. The 5000 ms outlast
    // the 1500 ms hold.
    expect(hook.result.current).toBe(shown);
  });
});
