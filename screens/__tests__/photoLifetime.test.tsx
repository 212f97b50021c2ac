/*
 * Drives the real photo screens through picking, removing, uploading and leaving, and after each
 * step compares the files deleted so far with the expected ones. The picker, the reading of image
 * bytes and fetch are replaced, and fake timers let a test decide when a waiting screen moves on.
 * The record of deletions grows during a test, so later expectations repeat the files that went
 * earlier. Some tests keep a pick or a request pending on purpose, to look at the files while it
 * is still out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import ImageCropPicker from 'react-native-image-crop-picker';

import { navigationRef, openRoute } from '@/app/navigation';
import { store } from '@/app/store';
import { readImageBase64 } from '@/platform/imageBytes';
import CombilitiyRecomendation from '@/screens/compatibility/CombilitiyRecomendation';
import CompatibilityLottie from '@/screens/compatibility/CompatibilityLottie';
import CompatibilityScreen from '@/screens/compatibility/CompatibilityScreen';
import ExploreCameraComponent from '@/screens/explore/ExploreCameraComponent';
import ExploreLottie from '@/screens/explore/ExploreLottie';
import CameraComponent from '@/screens/finder/CameraComponent';
import LottieScreen from '@/screens/finder/LottieScreen';

import { pickerFiles } from '@/test/pickerFiles';
import { showStack, stackNames, type StackRoute } from '@/test/render';

// Every moment a picked photo's file is deleted, through the real screens and flows: the picker's
// stand-in records each file it is asked to delete.

jest.mock('@/platform/imageBytes', () => ({ readImageBase64: jest.fn() }));

const SCREENS = {
  CameraComponent,
  LottieScreen,
  CompatibilityScreen,
  CompatibilityLottie,
  CombilitiyRecomendation,
  ExploreCameraComponent,
  ExploreLottie,
};

/**
 * The stack entry that opens each flow's photo screen; the keys also serve as test names.
 */
const PHOTO_SCREENS: Record<string, StackRoute> = {
  'style finder': { name: 'CameraComponent', params: { source: 'camera' } },
  compatibility: { name: 'CompatibilityScreen', params: { source: 'gallery' } },
  'try-on': {
    name: 'ExploreCameraComponent',
    params: { source: 'camera', photoPrompt: 'a buzz cut', generatedHairName: 'Buzz Cut' },
  },
};

const openPicker = jest.mocked(ImageCropPicker.openPicker);
/**
 * The async form also runs the promise steps between timers, which a flow of awaited requests
 * needs in order to move on.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// Each test picks photos of its own, so nothing an earlier test left held can hide a deletion.
let run = 0;
const photo = (name: string) => `/tmp/react-native-image-crop-picker/run${run}-${name}.jpg`;
const deleted = () => [...pickerFiles.deleted].sort();
const photos = (...names: string[]) => names.map(photo).sort();

async function showPhotoScreen(variant: keyof typeof PHOTO_SCREENS) {
  await showStack([{ name: 'TabNavigator' }, PHOTO_SCREENS[variant]], SCREENS);
}

/**
 * Picks the photos one after another through the first "Add photo" button still on screen, so "a",
 * "b" and "c" end up as Photo 1, 2 and 3.
 */
async function addPhotos(...names: string[]) {
  for (const name of names) {
    // Queued before the presses, because the picker is called during them and takes the next
    // queued answer.
    openPicker.mockResolvedValueOnce({ path: photo(name) } as never);
    await fireEvent.press(screen.getAllByRole('button', { name: 'Add photo' })[0]);
    // The async act lets the picker's promise settle, so the photo is in its slot before the next
    // round looks for a free one.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Photo Library' }));
    });
  }
}

async function removePhoto(slot: number) {
  await fireEvent.press(screen.getByRole('button', { name: `Photo ${slot}` }));
  await fireEvent.press(screen.getByRole('button', { name: 'Yes, sure!' }));
}

async function upload(waitingRoute: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Upload Your Photo +' }));
  });
  // Only the top route is compared, since what stays beneath the waiting screen is not the same in
  // every flow.
  await waitFor(() => expect(stackNames().at(-1)).toBe(waitingRoute));
}

const toTabs = () => act(() => openRoute(navigationRef, 'TabNavigator'));

/** Answers the services by address: the vision model, the face crop and the head shot. */
function answerServices(vision: () => Promise<Response>) {
  // Builds a new Response for every call, because a response body can be read only once.
  fetchMock.mockImplementation(async (url: string) => {
    if (url.includes('/chat/completions')) return vision();
    if (url.includes('base64_crop')) return new Response('{"link": "https://edit.test/face.png"}');
    return new Response('{"status": "success", "id": 9, "output": ["https://edit.test/out.png"]}');
  });
}

const visionAnswer = (content: string) => async () =>
  new Response(JSON.stringify({ choices: [{ message: { content } }] }));

let fetchMock: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(async () => {
  run += 1;
  // Installed before a test renders its screens, so the timers they start are already the fake
  // ones.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  pickerFiles.reset();
  openPicker.mockReset();
  // The picked paths name no real files, so reading one is answered with a few fixed bytes.
  jest.mocked(readImageBase64).mockResolvedValue(Buffer.of(0xff, 0xd8, 1).toString('base64'));
  fetchMock = jest.spyOn(global, 'fetch');
  answerServices(visionAnswer('an oval face'));
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The store is shared by all tests in this file, so the compatibility choices are set afresh and
  // the photo of an earlier test is cleared.
  store._compatibilityName('Quiff');
  store._compatibilityModelPhoto('https://catalog.test/media/quiff.jpg');
  store._compatibilityPhoto('');
});

afterEach(() => {
  fetchMock.mockRestore();
  log.mockRestore();
  jest.useRealTimers();
});

describe('photo files on the photo screens', () => {
  it.each(Object.keys(PHOTO_SCREENS))(
    '%s: a removed photo goes at once, the others when the screen closes without upload',
    async (variant) => {
      await showPhotoScreen(variant);
      await addPhotos('a', 'b', 'c');
      // Nothing may go while all three photos are still in their slots; without this check a
      // deletion at picking time would go unnoticed.
      expect(deleted()).toEqual([]);

      await removePhoto(2);
      expect(deleted()).toEqual(photos('b'));

      // Opening the tabs closes the photo screen without an upload, which releases "a" and "c";
      // "b" is already in the record.
      await toTabs();
      expect(deleted()).toEqual(photos('a', 'b', 'c'));
    },
  );

  it('deletes a photo picked for a screen that has closed meanwhile', async () => {
    await showPhotoScreen('style finder');
    let pick: (image: { path: string }) => void = () => undefined;
    // Leaves the picker open: the promise stays pending, and `pick` becomes its resolver once the
    // picker is called.
    openPicker.mockImplementationOnce(() => new Promise((resolve) => (pick = resolve)) as never);
    await fireEvent.press(screen.getAllByRole('button', { name: 'Add photo' })[0]);
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Photo Library' }));
    });
    await toTabs();

    // The screen closed before it had received a photo, so its closing can't have deleted this
    // one; the late arrival itself has to.
    await act(async () => pick({ path: photo('late') }));
    expect(deleted()).toEqual(photos('late'));
  });
});

describe('photo files of the style finder', () => {
  it('keeps the photos while the photo screen beneath shows them, then goes with it', async () => {
    await showPhotoScreen('style finder');
    await addPhotos('a', 'b');
    await upload('LottieScreen');
    await advance(10000);
    // The waiting screen has been replaced by the result, but the photo screen is still mounted
    // beneath and goes on holding both files.
    expect(stackNames()).toEqual(['TabNavigator', 'CameraComponent', 'RecommendationScreen']);
    expect(deleted()).toEqual([]);

    await toTabs();
    expect(deleted()).toEqual(photos('a', 'b'));
  });

  it('keeps a photo removed from its slot until the analysis using it has its answer', async () => {
    let answer: (response: Response) => void = () => undefined;
    // Holds the vision answer back until the test calls `answer`, so the request stays out while
    // the user goes back.
    answerServices(() => new Promise((resolve) => (answer = resolve)));
    await showPhotoScreen('style finder');
    await addPhotos('a', 'b');
    await upload('LottieScreen');
    await advance(10000);
    // Makes sure the request has really gone out; otherwise going back would test an analysis that
    // never started.
    expect(fetchMock).toHaveBeenCalledTimes(1);

    // Back on the photo screen while the request is out, the user removes the first photo.
    await act(() => navigationRef.goBack());
    await removePhoto(1);
    // The removal ended the photo screen's hold on "a", but the request has a hold of its own, so
    // the count has not reached zero.
    expect(deleted()).toEqual([]);

    await act(async () => answer(await visionAnswer('FALSE')()));
    // The answer ends the last hold on "a", while "b" is still shown in its slot and must stay.
    expect(deleted()).toEqual(photos('a'));
  });
});

describe('photo files of the compatibility calculator', () => {
  it('drops the unused photos at upload and keeps the selfie until the result screen goes', async () => {
    answerServices(visionAnswer('{"compatibilityPercentage": "80%", "comment": "Good"}'));
    await showPhotoScreen('compatibility');
    await addPhotos('a', 'b', 'c');
    await upload('CompatibilityLottie');
    // The analysis uses the first photo only, so "b" and "c" lose their last hold at upload while
    // "a" travels on with the flow.
    expect(deleted()).toEqual(photos('b', 'c'));

    await advance(10000);
    expect(stackNames()).toEqual(['TabNavigator', 'CombilitiyRecomendation']);
    // The result screen shows the picked file itself, so deleting it any earlier would leave this
    // picture empty.
    expect(screen.getByLabelText('Your photo').props.source).toEqual({ uri: photo('a') });
    expect(deleted()).toEqual(photos('b', 'c'));

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackNames()).not.toContain('CombilitiyRecomendation');
    expect(deleted()).toEqual(photos('a', 'b', 'c'));
  });

  // A wait of 0 marks the case that leaves the waiting screen without advancing the clock, so its
  // vision answer is never asked for.
  it.each([
    ['asks for a better photo', visionAnswer('sorry, no face'), 10000],
    ['fails', async () => new Response('{}', { status: 500 }), 10000],
    ['is left before the request goes out', visionAnswer('unused'), 0],
  ])('deletes the selfie when the analysis %s', async (_case, vision, wait) => {
    answerServices(vision);
    await showPhotoScreen('compatibility');
    await addPhotos('a');
    await upload('CompatibilityLottie');
    expect(deleted()).toEqual([]);

    if (wait > 0) await advance(wait);
    else await act(() => navigationRef.goBack());
    // Polls, because the deletion may follow some promise steps after the timers or the
    // navigation.
    await waitFor(() => expect(deleted()).toEqual(photos('a')));
  });
});

describe('photo files of the try-on', () => {
  // The answers are functions so that the rejected promise is created only when the request fails;
  // one created in the table would be rejected with nobody handling it.
  it.each([
    ['moves to the Work tab', () => new Response('{"link": "https://edit.test/face.png"}'), 2000],
    ['fails', () => Promise.reject(new TypeError('Network error')), 0],
  ])(
    'keeps the photos while the try-on is out and deletes them once it %s',
    async (_case, cropAnswer, wait) => {
      let crop: () => void = () => undefined;
      fetchMock.mockImplementation(async (url: string) => {
        if (!url.includes('base64_crop')) {
          return new Response(
            '{"status": "success", "id": 9, "output": ["https://edit.test/o.png"]}',
          );
        }
        // Stops the face crop here until the test calls `crop`, which gives it a moment to look at
        // the files while the try-on is out.
        await new Promise<void>((resolve) => (crop = resolve));
        return cropAnswer();
      });
      await showPhotoScreen('try-on');
      await addPhotos('a', 'b');
      await upload('ExploreLottie');
      // Until this first request is made `crop` is still the empty function, and calling it would
      // release nothing.
      await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
      expect(deleted()).toEqual([]);

      await act(async () => crop());
      if (wait > 0) await advance(wait);
      // Both outcomes close the photo screen too, so no screen is left to hold the files. Unlike
      // the compatibility check, the try-on kept both photos until now.
      await waitFor(() => expect(stackNames()).toEqual(['TabNavigator']));
      expect(deleted()).toEqual(photos('a', 'b'));
    },
  );
});
