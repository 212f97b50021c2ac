/*
 * Drives `lazyScreen` through a download that recovers, one that uses up its tries, and one that
 * is only preloaded. `flakyLoader` sets how many calls fail and `passRetries` moves the fake clock
 * through the pauses. One round is a first try plus one per pause, so pauses of 1000 and 3000 ms
 * make three tries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CODE_RETRY_DELAYS_MS, lazyScreen } from '@/app/lazyScreen';

const Loaded = () => <Text>loaded screen</Text>;
const chunkError = () => new Error('Loading module /screens.js failed. (error: 503)');

/** A code download that fails the given number of times, then succeeds. */
function flakyLoader(failures: number) {
  let calls = 0;
  const load = jest.fn(async () => {
    // The count rises on failing calls too: with 2 failures, calls 0 and 1 throw and call 2
    // succeeds.
    if (calls++ < failures) throw chunkError();
    return { default: Loaded };
  });
  return load;
}

async function passRetries() {
  for (const delay of CODE_RETRY_DELAYS_MS) {
    // The second pause starts only once the try after the first has failed; the async advance lets
    // those promises settle.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(delay);
    });
  }
}

describe('screen code loaded on demand', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log.mockRestore();
    jest.useRealTimers();
  });

  it('tries a failed download again after a pause and shows the screen', async () => {
    const load = flakyLoader(CODE_RETRY_DELAYS_MS.length);
    const Screen = lazyScreen(load);
    await render(<Screen />);
    expect(screen.queryByText('loaded screen')).toBeNull();
    await passRetries();
    expect(await screen.findByText('loaded screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(CODE_RETRY_DELAYS_MS.length + 1);
    expect(log).not.toHaveBeenCalled();
  });

  it('offers to try again when every try fails, and a tap downloads again', async () => {
    // Three failures use up the whole first round, so the fourth call, made by the tap, succeeds
    // without a pause.
    const load = flakyLoader(CODE_RETRY_DELAYS_MS.length + 1);
    const Screen = lazyScreen(load);
    await render(<Screen />);
    await passRetries();
    const tryAgain = await screen.findByRole('button', { name: 'Try again' });
    expect(log).toHaveBeenCalledWith('Error loading screen code:', expect.any(Error));

    await act(async () => {
      fireEvent.press(tryAgain);
    });
    expect(await screen.findByText('loaded screen')).toBeTruthy();
  });

  it('preloading a download that fails rejects nothing', async () => {
    const Screen = lazyScreen(flakyLoader(Infinity));
    const preloaded = Screen.preload();
    // The fake clock must pass the pauses before the await below, or the preload would stay
    // pending.
    await passRetries();
    await expect(preloaded).resolves.toBe(false);
  });
});
