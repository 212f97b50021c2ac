/*
 * Checks that the idle warm-up never disturbs the tabs it sits beside: on the phone it loads
 * nothing and draws nothing, and on the web a warm-up whose component throws is logged and dropped
 * while the neighbouring text stays. The code loader is a mock and the clock is fake, so both
 * tests move time on by a second to give the warm-up its turn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { loadScreens } from '@/app/lazyScreen';
import { ScreenWarmUp } from '@/app/ScreenWarmUp';

jest.mock('@/app/lazyScreen', () => ({ loadScreens: jest.fn() }));

const load = loadScreens as jest.MockedFunction<typeof loadScreens>;

function Broken(): never {
  throw new Error('hidden screen broke');
}

function showTabsWithWarmUp() {
  return render(
    <>
      <Text>tab container</Text>
      <ScreenWarmUp />
    </>,
  );
}

describe('idle warm-up of the screens one tap away', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // The mock is made once for the module, so calls and results from an earlier test are cleared
    // here.
    load.mockReset();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // React reports the error thrown by `Broken` through console.error; the expected failure is
    // kept out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('has nothing to do on the phone', async () => {
    showTabsWithWarmUp();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(load).not.toHaveBeenCalled();
    expect(screen.toJSON()).toMatchObject({ children: ['tab container'] });
  });

  it('drops a warm-up that fails to render, logging it, and leaves the screen as it was', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // The browser's window, as far as the warm-up uses it.
    const page = window as unknown as Record<string, unknown>;
    page.addEventListener = jest.fn();
    page.removeEventListener = jest.fn();
    load.mockResolvedValue({ WarmUpScreens: Broken } as unknown as Awaited<
      ReturnType<typeof loadScreens>
    >);
    const view = showTabsWithWarmUp();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Screen warm-up failed:', expect.any(Error));
    expect(screen.getByText('tab container')).toBeTruthy();
    expect(screen.queryByTestId('warm-up-press')).toBeNull();
    // Unmounted while the fake listener methods are still there, so cleanup that removes a
    // listener finds them.
    view.unmount();
    delete page.addEventListener;
    delete page.removeEventListener;
  });
});
