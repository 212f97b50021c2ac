/*
 * Drives the face and compatibility waiting screens from opening to the route they end on, with
 * fake timers in place of real waiting. A screen pauses 10 s, reads its pictures through the
 * mocked reader, posts them with a prompt through the mocked fetch and then moves on according to
 * the answer. Tests usually choose that answer before showing the screen, advance the clock in
 * steps, and check the request body, the shared store and the stack. Store and async storage
 * outlive a test, so both are put back to known values before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';

import { navigationRef } from '@/app/navigation';
import { store } from '@/app/store';
import { readImageBase64 } from '@/platform/imageBytes';
import { keyValue } from '@/platform/keyValue';
import CompatibilityLottie from '@/screens/compatibility/CompatibilityLottie';
import LottieScreen from '@/screens/finder/LottieScreen';

import { showStack as showRoutes, stackNames, type StackRoute } from '@/test/render';

// Jest's Babel transform hoists this call above the imports, so the screens get the mocked reader
// as well.
jest.mock('@/platform/imageBytes', () => ({ readImageBase64: jest.fn() }));

/**
 * The bytes differ for each address, so an encoded picture in the request shows which file it came
 * from and in which position. An address without an entry makes the mocked reader throw.
 */
const PICTURES: Record<string, Uint8Array> = {
  'https://catalog.test/media/quiff.jpg': Uint8Array.of(0xff, 0xd8, 1),
  'file:///photo1.jpg': Uint8Array.of(0xff, 0xd8, 2, 2),
  'file:///photo2.jpg': Uint8Array.of(0xff, 0xd8, 3, 3, 3),
  'file:///photo3.jpg': Uint8Array.of(0xff, 0xd8, 4),
};
const PHOTOS = ['file:///photo1.jpg', 'file:///photo2.jpg', 'file:///photo3.jpg'];

const SCREENS = { LottieScreen, CompatibilityLottie };
const showStack = (routes: StackRoute[]) => showRoutes(routes, SCREENS);

const showFaceAnalysis = (imageData = PHOTOS.slice(0, 2)) =>
  showStack([
    { name: 'TabNavigator' },
    { name: 'CameraComponent', params: { source: 'camera' } },
    { name: 'LottieScreen', params: { imageData } },
  ]);

const showCompatibility = (imageData = PHOTOS) =>
  showStack([{ name: 'TabNavigator' }, { name: 'CompatibilityLottie', params: { imageData } }]);

/**
 * The async variant lets promise callbacks run between timers, which the chain of wait, read,
 * fetch and navigation needs. act applies the state updates this causes.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

let fetchMock: jest.SpyInstance;
let log: jest.SpyInstance;

/**
 * Each call to fetch gets the same Response object, and a body can be read only once, so this
 * suits a test that looks at one answer.
 */
function answerWith(content: string) {
  fetchMock.mockResolvedValue(
    new Response(JSON.stringify({ choices: [{ message: { role: 'assistant', content } }] })),
  );
}

/**
 * Reads the body of the first request only. The first content part is the prompt text, so the
 * pictures start at index 1.
 */
function sentImages(): string[] {
  const body = JSON.parse(fetchMock.mock.calls[0][1].body);
  return body.messages[0].content
    .slice(1)
    .map((part: { image_url: { url: string } }) => part.image_url.url);
}

const asBase64 = (address: string) => Buffer.from(PICTURES[address]).toString('base64');
const asDataUrl = (address: string) => `data:image/jpeg;base64,${asBase64(address)}`;

// Fake timers come first, so that timers started by a screen are under the test's control.
// Clearing the storage removes the finderOpen key, without which the review check would depend on
// the order of the tests.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.mocked(StoreReview.requestReview).mockClear();
  jest.mocked(readImageBase64).mockImplementation(async (address) => {
    if (!PICTURES[address]) throw new Error(`cannot read ${address}`);
    return asBase64(address);
  });
  fetchMock = jest.spyOn(global, 'fetch');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store._prompt('score the haircut');
  store._prompt2('describe the face');
  store._quobrant('sk-test');
  store._lottieTime('30 sec');
  store._chatResponse('');
  store._compatibilityPhoto('');
  store._compatibilityModelPhoto('https://catalog.test/media/quiff.jpg');
});

afterEach(() => {
  fetchMock.mockRestore();
  log.mockRestore();
  jest.useRealTimers();
});

describe('face analysis', () => {
  it('waits 10 s, sends every photo in slot order, stores the answer and shows the recommendations', async () => {
    answerWith('You have an oval face.');
    await showFaceAnalysis();
    expect(screen.getByText('We are creating your style')).toBeTruthy();
    expect(screen.getByText('30 sec')).toBeTruthy();

    // 9999 ms and then 1 ms pin the wait to exactly 10 s: a shorter one fails the first check, a
    // longer one the next.
    await advance(9999);
    expect(fetchMock).not.toHaveBeenCalled();
    await advance(1);

    expect(sentImages()).toEqual(PHOTOS.slice(0, 2).map(asDataUrl));
    expect(JSON.parse(fetchMock.mock.calls[0][1].body).messages[0].content[0].text).toBe(
      'describe the face',
    );
    expect(store.chatResponse).toBe('You have an oval face.');
    expect(stackNames()).toEqual(['TabNavigator', 'CameraComponent', 'RecommendationScreen']);

    // Six minutes after the answer the tab container replaces whatever is on top.
    await advance(360000);
    expect(stackNames()).toEqual(['TabNavigator', 'CameraComponent', 'TabNavigator']);
  });

  // The answer is in capitals, so the check for "false" must ignore case. The text is still
  // stored, and the screen stays until OK is pressed.
  it('asks for a better photo on a "false" answer and goes back to the photos beneath', async () => {
    answerWith('FALSE');
    await showFaceAnalysis();
    await advance(10000);

    expect(store.chatResponse).toBe('FALSE');
    expect(stackNames()).toEqual(['TabNavigator', 'CameraComponent', 'LottieScreen']);
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(stackNames()).toEqual(['TabNavigator', 'CameraComponent']);
  });

  it('sends nothing when the user leaves within 10 s', async () => {
    answerWith('an oval face');
    await showFaceAnalysis();
    await advance(5000);
    await act(() => navigationRef.goBack());
    // 25 s have now passed in all, well beyond the 10 s at which a wait left running would have
    // sent the request.
    await advance(20000);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['TabNavigator', 'CameraComponent']);
  });

  // The arrangements are functions because the table is built before beforeEach has assigned
  // fetchMock; using the spy directly in a row would find it undefined.
  it.each([
    ['an error status', () => fetchMock.mockResolvedValue(new Response('{}', { status: 429 }))],
    ['a dropped connection', () => fetchMock.mockRejectedValue(new TypeError('Network error'))],
    [
      'an answer without content',
      () => fetchMock.mockResolvedValue(new Response('{"choices":[]}')),
    ],
    [
      'a photo that cannot be read',
      () => jest.mocked(readImageBase64).mockRejectedValue(new Error('gone')),
    ],
  ])('logs %s and ends on the tab container, with no notice', async (_case, arrange) => {
    arrange();
    await showFaceAnalysis();
    await advance(10000);

    expect(log).toHaveBeenCalledWith('Error generating response:', expect.any(Error));
    expect(stackNames()).toEqual(['TabNavigator', 'CameraComponent', 'TabNavigator']);
    expect(screen.queryByText('You need to upload better photo')).toBeNull();
    // Joining turns the logged errors into text, so an error message carrying the value would be
    // caught too.
    expect(log.mock.calls.flat().join(' ')).not.toContain('sk-test');

    // No result time limit was started: a screen opened now stays after six minutes.
    await act(() =>
      navigationRef.dispatch(StackActions.push('CameraComponent', { source: 'camera' })),
    );
    await advance(360000);
    expect(stackNames().at(-1)).toBe('CameraComponent');
  });
});

describe('compatibility analysis', () => {
  // Three photos are passed but only the first is sent, after the catalog picture. The answer is
  // wrapped in a Markdown code fence and still counts as good.
  it('writes the selfie at once, then sends exactly the catalog picture and the first photo', async () => {
    answerWith('```json\n{"compatibilityPercentage": "80%", "comment": "Good"}\n```');
    await showCompatibility();
    expect(screen.getByText('We are calculating your \ncompatibility')).toBeTruthy();
    // Checked before the clock moves, so the write cannot depend on the wait or on the answer.
    expect(store.compatibilityPhoto).toBe('file:///photo1.jpg');

    await advance(10000);
    expect(sentImages()).toEqual([
      asDataUrl('https://catalog.test/media/quiff.jpg'),
      asDataUrl('file:///photo1.jpg'),
    ]);
    expect(JSON.parse(fetchMock.mock.calls[0][1].body).messages[0].content[0].text).toBe(
      'score the haircut',
    );
    expect(stackNames()).toEqual(['TabNavigator', 'CombilitiyRecomendation']);
  });

  // Here the photo screen was replaced on the way in, so there is none beneath to go back to,
  // unlike in face analysis.
  it('opens a new photo screen above itself after a "sorry" answer', async () => {
    answerWith("I'm sorry, I can't rate this photo.");
    await showCompatibility();
    await advance(10000);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(stackNames()).toEqual(['TabNavigator', 'CompatibilityLottie', 'CompatibilityScreen']);
  });

  it('ends on the tab container when the catalog picture cannot be downloaded', async () => {
    // This address has no entry in PICTURES, so the reader throws and fetch is never reached.
    store._compatibilityModelPhoto('https://catalog.test/media/missing.jpg');
    await showCompatibility();
    await advance(10000);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Error generating response:', expect.any(Error));
    expect(stackNames()).toEqual(['TabNavigator', 'TabNavigator']);
  });
});

// The number of steps back differs because face analysis keeps its photo screen beneath: two
// routes lie above the tabs there, one in compatibility.
describe('a late good answer', () => {
  it.each([
    ['face analysis', () => showFaceAnalysis(), 2, 'RecommendationScreen'],
    ['compatibility analysis', () => showCompatibility(), 1, 'CombilitiyRecomendation'],
  ])(
    'of the %s opens its result above the bottom tab container the user went back to',
    async (_flow, show, backs, result) => {
      // Keeping the resolver lets the test hold the request open, leave the screen, and only then
      // deliver the answer.
      let answer: (response: Response) => void = () => undefined;
      fetchMock.mockReturnValue(new Promise<Response>((resolve) => (answer = resolve)));
      await show();
      await advance(10000);
      expect(fetchMock).toHaveBeenCalledTimes(1);
      for (let back = 0; back < backs; back++) await act(() => navigationRef.goBack());
      expect(stackNames()).toEqual(['TabNavigator']);

      await act(async () =>
        answer(
          new Response(
            JSON.stringify({ choices: [{ message: { role: 'assistant', content: 'oval' } }] }),
          ),
        ),
      );
      expect(stackNames()).toEqual(['TabNavigator', result]);
      // The result must be added above the tabs, not put in their place, or the user would have no
      // way back.
      expect(navigationRef.canGoBack()).toBe(true);
    },
  );
});

describe('review check', () => {
  it('asks once per installation, 3 s after the first waiting screen, whichever comes next', async () => {
    answerWith('oval');
    await showFaceAnalysis();
    // 2999 ms and then 1 ms pin the request to 3 s, long before the 10 s wait ends.
    await advance(2999);
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
    await advance(1);
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('finderOpen')).toBe('true');

    await act(() =>
      navigationRef.dispatch(StackActions.push('CompatibilityLottie', { imageData: PHOTOS })),
    );
    // 20 s is far past the second screen's own 3 s mark, so a count still at one shows that the
    // stored key held the request back.
    await advance(20000);
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
  });

  it('logs a key that cannot be read and goes on with the analysis', async () => {
    // Only one read fails. The review is skipped rather than risked twice, and the analysis must
    // reach its result regardless.
    jest.spyOn(keyValue, 'get').mockRejectedValueOnce(new Error('storage locked'));
    answerWith('oval');
    await showFaceAnalysis();
    await advance(10000);
    expect(log).toHaveBeenCalledWith('Error checking finder opened:', expect.any(Error));
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['TabNavigator', 'CameraComponent', 'RecommendationScreen']);
  });
});
