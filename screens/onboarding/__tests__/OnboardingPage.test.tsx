/*
 * Exercises the last onboarding page for real, with the store review functions and navigation
 * mocked. Opening the page is itself the trigger for the review request, so each test sets up its
 * mocks and spies before calling showLastPage. The checks then wait for the asynchronous work to
 * show up as a log line, a mock call or a dispatched navigation action.
 */
import { StackActions } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';

import { keyValue } from '@/platform/keyValue';

import { OnboardingPage } from '../OnboardingPage';

/**
 * jest.mocked returns the same function and merely adds the mock's types.
 */
const reviewAvailable = jest.mocked(StoreReview.isAvailableAsync);
const requestReview = jest.mocked(StoreReview.requestReview);

/**
 * Returns the fake navigation so a test can inspect the actions dispatched after a press.
 */
async function showLastPage() {
  const navigation = { dispatch: jest.fn() };
  await render(<OnboardingPage route="NewOnboardingFour" navigation={navigation} />);
  return navigation;
}

// Resets call counts between tests, which the check for exactly one review request relies on.
beforeEach(() => jest.clearAllMocks());
// Puts back the real console.log and keyValue.set after tests that spied on them.
afterEach(() => jest.restoreAllMocks());

describe('the last onboarding page', () => {
  it.each<[string, () => void, unknown[]]>([
    ['made', () => undefined, ['Review requested']],
    [
      'failed',
      () => requestReview.mockRejectedValueOnce(new Error('no store')),
      ['Review request failed:', expect.any(Error)],
    ],
  ])('asks for a review as soon as it opens and logs the request %s', async (_r, arrange, line) => {
    // Installed before the page renders, since the request and its log line start with the first
    // render.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    arrange();
    await showLastPage();
    await waitFor(() => expect(log).toHaveBeenCalledWith(...line));
    expect(requestReview).toHaveBeenCalledTimes(1);
  });

  it('shows itself without the prompt when no review prompt is available', async () => {
    reviewAvailable.mockResolvedValueOnce(false);
    await showLastPage();
    // Waiting for the availability check comes first; otherwise the next line could pass merely
    // because nothing had happened yet.
    await waitFor(() => expect(reviewAvailable).toHaveBeenCalled());
    expect(requestReview).not.toHaveBeenCalled();
    expect(screen.getByText('Help Us \nGrow!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });

  it('logs a seen mark that cannot be stored and still opens the tabs', async () => {
    // Fails a single write, which sends finishOnboarding through its catch branch.
    const set = jest.spyOn(keyValue, 'set').mockRejectedValueOnce(new Error('storage full'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const navigation = await showLastPage();

    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // The navigation follows the awaited write, so it is not there yet when the press returns.
    await waitFor(() =>
      expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.replace('TabNavigator')),
    );
    expect(set).toHaveBeenCalledWith('hasSeenOnboarding', 'true');
    expect(log).toHaveBeenCalledWith('Error saving onboarding status:', expect.any(Error));
  });
});
