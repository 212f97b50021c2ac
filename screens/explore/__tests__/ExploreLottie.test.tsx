/*
 * Runs the try-on waiting screen in a navigation stack under a fake clock and checks the stored
 * works, the log and the screens that remain. `service` replaces the network and holds the crop
 * answer back, which lets a test leave the screen while the try-on is still under way. The order
 * matters: `service` first, then `showTryOn`, and `releaseCrop` once the crop request has gone
 * out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';

import { navigationRef } from '@/app/navigation';
import { store } from '@/app/store';
import { showStack, stackNames, topParams } from '@/test/render';
import { readImageBase64 } from '@/platform/imageBytes';
import ExploreLottie from '@/screens/explore/ExploreLottie';

// Jest lifts this call above the imports, so the screen already receives the fake reader when it
// is loaded.
jest.mock('@/platform/imageBytes', () => ({ readImageBase64: jest.fn() }));

const PROMPT = 'The Crew Cut is short. It’s neat. As a masculine man';
/**
 * The async variant also lets promise callbacks run, so `advance(0)` settles pending work without
 * moving the clock.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

let log: jest.SpyInstance;
/**
 * Set at the moment the crop request is made; before that there is nothing to call.
 */
let releaseCrop: (body: string) => void;

/** The crop answer waits until the test releases it; the head shot answers at once. */
function service(headShot: string) {
  // Replies are chosen by the end of the URL: the crop path waits, and any other address gets the
  // head-shot body.
  jest.spyOn(global, 'fetch').mockImplementation(async (url) => {
    if (String(url).endsWith('/api/v3/base64_crop')) {
      return new Response(await new Promise<string>((resolve) => (releaseCrop = resolve)));
    }
    return new Response(headShot);
  });
}

/**
 * Three routes deep, so that going back (two left) can be told apart from a return to the tabs
 * (one left).
 */
const showTryOn = () =>
  showStack(
    [
      { name: 'TabNavigator' },
      { name: 'ExploreCameraComponent', params: { source: 'camera' } },
      {
        name: 'ExploreLottie',
        params: {
          imageData: ['file:///me.jpg'],
          photoPrompt: PROMPT,
          generatedHairName: 'Crew Cut',
        },
      },
    ],
    { ExploreLottie },
  );

// The fake clock has to be in place before a test renders, or the screen's timers would run in
// real time.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.mocked(StoreReview.requestReview).mockClear();
  jest.mocked(readImageBase64).mockResolvedValue(Buffer.of(0xff, 0xd8, 1).toString('base64'));
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store._imageAPI('ml-key');
  // The first test looks for exactly this text on the screen.
  store._lottieTime('30 sec');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('try-on waiting screen', () => {
  it('records the work and moves to the Work tab 35 s later, even after the user left', async () => {
    service('{"status":"processing","id":5,"proxy_links":["https://ml/p-5.jpg"]}');
    await showTryOn();
    expect(screen.getByText('30 sec')).toBeTruthy();

    await act(() => navigationRef.goBack());
    releaseCrop('{"link":"https://ml/crop-1.jpg"}');
    await advance(0);
    // No time has passed yet: the work is stored before the 35 s wait, not after it.
    expect(JSON.parse((await AsyncStorage.getItem('storedData'))!)).toMatchObject([
      { id: 5, hairName: 'Crew Cut', outputLink: 'https://ml/p-5.jpg' },
    ]);

    // The two steps, 34999 ms and 1 ms, pin the move to exactly 35000 ms; the camera screen stays
    // on the stack until then.
    await advance(34999);
    expect(stackNames()).toEqual(['TabNavigator', 'ExploreCameraComponent']);
    await advance(1);
    expect(stackNames()).toEqual(['TabNavigator']);
    expect(topParams()).toEqual({ screen: 'WorkScreen' });
  });

  it('returns to the tab container on a failure, also after the user left', async () => {
    service('{}');
    await showTryOn();
    await act(() => navigationRef.goBack());
    // This body is not JSON, so the crop step itself fails.
    releaseCrop('<html>busy</html>');
    await advance(0);
    expect(stackNames()).toEqual(['TabNavigator']);
    expect(log).toHaveBeenCalledWith('Error generating head shot:', expect.any(Error));
    expect(await AsyncStorage.getItem('storedData')).toBeNull();
  });

  it('runs the one-time review check: the review 3 s after showing, finderOpen set', async () => {
    // The crop answer is never released in this test, so the review request cannot be the result
    // of a finished try-on.
    service('{"status":"error"}');
    await showTryOn();
    await advance(3000);
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('finderOpen')).toBe('true');
  });
});
