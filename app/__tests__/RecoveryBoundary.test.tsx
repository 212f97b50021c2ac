/*
 * Checks that the boundary recovers from render errors, gives up after too many in a row and
 * starts again on a tap. The failing components throw on a render count or after a timer, and the
 * real TryAgain serves as the fallback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { HEALTHY_AFTER_MS, RecoveryBoundary } from '@/app/RecoveryBoundary';
import { TryAgain } from '@/app/TryAgain';

describe('root recovery', () => {
  let log: jest.SpyInstance;
  let reactError: jest.SpyInstance;
  beforeEach(() => {
    // The counter outlives the components, so without this reset one test's renders would count in
    // the next.
    renders = 0;
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    reactError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log.mockRestore();
    reactError.mockRestore();
    jest.useRealTimers();
  });

  let renders = 0;
  function Failing({ times }: { times: number }): never | React.JSX.Element {
    // The count sits outside the component because a remount would reset state. With `times` 2,
    // the calls that see 0 and 1 throw and the third returns text. React itself retries a failed
    // render once, so those two throws make one recovery, hence "attempt 1".
    if (renders++ < times) throw new Error('broken screen');
    return <Text>recovered</Text>;
  }

  /** Renders once, then fails on its next update: a screen that breaks when its data arrives. */
  function FailsAfterShowing() {
    const [loaded, setLoaded] = useState(false);
    useEffect(() => {
      const timer = setTimeout(() => setLoaded(true), 100);
      return () => clearTimeout(timer);
    }, []);
    if (loaded) throw new Error('bad record');
    return <Text>shown</Text>;
  }

  const boundary = (children: (recovered: number) => React.ReactNode) => (
    <RecoveryBoundary fallback={(retry) => <TryAgain onRetry={retry} />}>
      {children}
    </RecoveryBoundary>
  );

  it('logs a render error and renders the app again', async () => {
    await render(
      boundary((recovered) => (
        <>
          <Text>{`attempt ${recovered}`}</Text>
          <Failing times={2} />
        </>
      )),
    );
    expect(await screen.findByText('recovered')).toBeTruthy();
    expect(screen.getByText('attempt 1')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Render error, returning to the tabs:', expect.any(Error));
  });

  it('offers to try again on a screen that fails at every render, and a tap renders again', async () => {
    await render(boundary(() => <Failing times={Infinity} />));
    const tryAgain = await screen.findByRole('button', { name: 'Try again' });
    // Infinity < Infinity is false, so the render after the tap succeeds.
    renders = Infinity;
    await act(async () => {
      fireEvent.press(tryAgain);
    });
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  // In the first case each wait lasts the full healthy time, so the count in a row returns to 0.
  // In the second the clock runs 4 × (100 + 200) = 1200 ms in all, short of 5000, so the count
  // only grows past the limit of three.
  it.each([
    ['renders that stay up between the errors never give up', HEALTHY_AFTER_MS, 6, false],
    ['errors in a row give up after three recoveries', 200, 4, true],
  ])('%s', async (_case, upForMs, errors, givesUp) => {
    jest.useFakeTimers();
    await render(boundary((recovered) => <FailsAfterShowing key={recovered} />));
    for (let error = 0; error < errors; error++) {
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      await act(async () => {
        jest.advanceTimersByTime(upForMs);
      });
    }
    expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(givesUp);
  });
});
