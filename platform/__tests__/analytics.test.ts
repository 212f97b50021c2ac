/*
 * Checks the native analytics wrapper against a fake: an event's name reaches the native side, and
 * a failure ends in the log and not with the caller.
 */
import { waitFor } from '@testing-library/react-native';

import { analytics } from '@/platform/analytics';
import { analyticsFake } from '@/test/platformFakes';

let log: jest.SpyInstance;
beforeEach(() => {
  analyticsFake.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('analytics', () => {
  it('hands the event to the native side', async () => {
    analytics.log('try_on_clicked');
    expect(analyticsFake.events).toEqual(['try_on_clicked']);
    expect(log).not.toHaveBeenCalled();
  });

  // One row makes the fake fail, the other passes a name that is refused. Either way log returns
  // undefined at once, and the console line may come later, hence waitFor.
  it.each([
    ['the native side fails the event', 'try_on_clicked', () => (analyticsFake.failNative = true)],
    ['the name is refused', 'firebase_event', () => undefined],
  ])('logs the failure, without being waited for, when %s', async (_case, name, breakIt) => {
    breakIt();
    expect(analytics.log(name)).toBeUndefined();
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Analytics event failed:', expect.any(Error)),
    );
  });
});
