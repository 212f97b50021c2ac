/*
 * Exercises the photo grid on its style finder, compatibility and try-on routes by rendering a
 * navigation stack and pressing controls by their accessible names. Adding a photo takes two
 * steps: an empty slot opens the chooser, then a chooser button calls the mocked picker or camera,
 * whose result must be queued before that press. An upload is judged by the route names, the top
 * route's params and the events held in the shared analytics fake. Picker mocks, fake and console
 * spy start fresh before each test, because the assertions count calls and compare whole event
 * lists.
 */
import NetInfo from '@react-native-community/netinfo';
import { getAnalytics } from '@react-native-firebase/analytics';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';
import ImageCropPicker from 'react-native-image-crop-picker';

import { store } from '@/app/store';
import { analyticsFake } from '@/test/platformFakes';
import CompatibilityScreen from '@/screens/compatibility/CompatibilityScreen';
import ExploreCameraComponent from '@/screens/explore/ExploreCameraComponent';
import CameraComponent from '@/screens/finder/CameraComponent';

import { showStack, stackNames, topParams } from '@/test/render';

/**
 * jest.mocked changes only the type: these are the same functions the screens call, so a result
 * queued here is what a screen receives.
 */
const openPicker = jest.mocked(ImageCropPicker.openPicker);
const openCamera = jest.mocked(ImageCropPicker.openCamera);
const SCREENS = { CameraComponent, CompatibilityScreen, ExploreCameraComponent };

/**
 * The tab route beneath gives the photo screen something to return to, which the offline test
 * relies on.
 */
const showStyleFinder = () =>
  showStack(
    [{ name: 'TabNavigator' }, { name: 'CameraComponent', params: { source: 'camera' } }],
    SCREENS,
  );

/** Presses a control whose handler awaits the picker, and lets that handler finish. */
async function pressAndSettle(element: ReturnType<typeof screen.getByRole>) {
  // The async form of act also waits for promise callbacks, so the picked photo or the error has
  // reached the screen before the next assertion. A plain press could return while the picker's
  // promise is still pending.
  await act(async () => {
    fireEvent.press(element);
  });
}

/**
 * The result is queued for a single call, so a second photo needs a second run of this helper.
 * Index 0 is the first slot still empty at that moment.
 */
async function addFromLibrary(path: string) {
  openPicker.mockResolvedValueOnce({ path } as never);
  await fireEvent.press(screen.getAllByRole('button', { name: 'Add photo' })[0]);
  await pressAndSettle(screen.getByRole('button', { name: 'Photo Library' }));
}

// The slot's one child is the photo's image view.
const photoUri = (slot: number) => {
  const [image] = screen.getByRole('button', { name: `Photo ${slot}` }).children;
  return (image as unknown as { props: { source: { uri: string } } }).props.source.uri;
};

let log: jest.SpyInstance;
// mockReset also discards queued one-time results, so an answer that one test left unused cannot
// be taken by the next.
beforeEach(() => {
  openPicker.mockReset();
  openCamera.mockReset();
  analyticsFake.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('photo screen', () => {
  it('crops to the screen width by 80 % of its height and fills the first empty slot', async () => {
    await showStyleFinder();
    await addFromLibrary('file:///one.jpg');
    // The height is a whole number: 80 % of a 1334 high window is 1067.2, passed on as 1067.
    expect(openPicker).toHaveBeenCalledWith(
      expect.objectContaining({ cropping: true, width: 750, height: 1067 }),
    );
    // The sixth slot is tapped, the photo still lands in the second.
    openPicker.mockResolvedValueOnce({ path: 'file:///two.jpg' } as never);
    // One photo is in, so the empty slots are 2 to 9 and index 4 is slot 6.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Add photo' })[4]);
    await pressAndSettle(screen.getByRole('button', { name: 'Photo Library' }));

    expect(photoUri(2)).toBe('file:///two.jpg');
    // Nine slots less two photos leave seven empty ones.
    expect(screen.getAllByRole('button', { name: 'Add photo' })).toHaveLength(7);
    expect(screen.queryByText('Take Photo From')).toBeNull();
  });

  // The last column tells whether a log entry is expected. Of the four cases only the camera's
  // real failure is logged; the cancellations are plain objects with a code, the failures are
  // Errors.
  it.each([
    [
      'a cancelled library pick',
      openPicker,
      'Photo Library',
      { code: 'E_PICKER_CANCELLED' },
      false,
    ],
    ['a failed library pick', openPicker, 'Photo Library', new Error('no access'), false],
    ['a cancelled camera', openCamera, 'Camera', { code: 'E_PICKER_CANCELLED' }, false],
    ['a failed camera', openCamera, 'Camera', new Error('no camera'), true],
  ])('keeps the chooser open after %s', async (_case, picker, button, error, logged) => {
    await showStyleFinder();
    picker.mockRejectedValueOnce(error);
    await fireEvent.press(screen.getAllByRole('button', { name: 'Add photo' })[0]);
    await pressAndSettle(screen.getByRole('button', { name: button }));

    expect(screen.getByText('Take Photo From')).toBeTruthy();
    // All nine slots are still empty: a rejected pick must not leave a blank entry behind.
    expect(screen.getAllByRole('button', { name: 'Add photo' })).toHaveLength(9);
    if (logged) expect(log).toHaveBeenCalledWith('Error taking a photo: ', error);
    else expect(log).not.toHaveBeenCalled();
  });

  it('removes the third of five after the confirmation, the later ones moving up', async () => {
    await showStyleFinder();
    for (const n of [1, 2, 3, 4, 5]) await addFromLibrary(`file:///p${n}.jpg`);

    await fireEvent.press(screen.getByRole('button', { name: 'Photo 3' }));
    expect(screen.getByText('Are you sure you want to delete?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Yes, sure!' }));

    // With p3 gone, p4 and p5 sit in slots 3 and 4, and slot 5 is empty again, so its button is no
    // longer named as a photo.
    expect([1, 2, 3, 4].map(photoUri)).toEqual(
      ['p1', 'p2', 'p4', 'p5'].map((name) => `file:///${name}.jpg`),
    );
    expect(screen.queryByRole('button', { name: 'Photo 5' })).toBeNull();
    expect(screen.queryByText('Are you sure you want to delete?')).toBeNull();
  });

  it('logs the event once and stays when uploading an empty grid', async () => {
    await showStyleFinder();
    await fireEvent.press(screen.getByRole('button', { name: 'Upload Your Photo +' }));
    // The whole list is compared, so a second event would fail the test just as a missing one
    // would.
    await waitFor(() => expect(analyticsFake.events).toEqual(['style_finder_photo_upload']));
    expect(stackNames()).toEqual(['TabNavigator', 'CameraComponent']);
  });

  // Android can only send the app to the background, so the photos are closed first; iOS cannot
  // close an app and stays as it was.
  it('closes the app when the device is offline, leaving no photos behind', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    await showStyleFinder();
    await addFromLibrary('file:///one.jpg');
    await fireEvent.press(screen.getByRole('button', { name: 'Upload Your Photo +' }));
    // One turn of the event loop lets the callbacks after the connection check run. Waiting for
    // the expected stack would prove nothing on iOS, where it equals the stack before the press.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    const closed = Platform.OS === 'android';
    expect(exitApp).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(stackNames()).toEqual(closed ? ['TabNavigator'] : ['TabNavigator', 'CameraComponent']);
    exitApp.mockRestore();
  });

  // Compatibility replaces its photo screen with the next route, while the other two put theirs on
  // top. Try-on shares the style finder's event name and also hands on its prompt and hair name.
  it.each([
    [
      'style finder',
      { name: 'CameraComponent', params: { source: 'camera' } },
      'style_finder_photo_upload',
      ['TabNavigator', 'CameraComponent', 'LottieScreen'],
      { imageData: ['file:///a.jpg', 'file:///b.jpg'] },
    ],
    [
      'compatibility',
      { name: 'CompatibilityScreen', params: { source: 'gallery' } },
      'compatibility_photo_upload',
      ['TabNavigator', 'CompatibilityLottie'],
      { imageData: ['file:///a.jpg', 'file:///b.jpg'] },
    ],
    [
      'try-on',
      {
        name: 'ExploreCameraComponent',
        params: { source: 'camera', photoPrompt: 'a buzz cut', generatedHairName: 'Buzz Cut' },
      },
      'style_finder_photo_upload',
      ['TabNavigator', 'ExploreCameraComponent', 'ExploreLottie'],
      {
        imageData: ['file:///a.jpg', 'file:///b.jpg'],
        photoPrompt: 'a buzz cut',
        generatedHairName: 'Buzz Cut',
      },
    ],
  ] as const)(
    'the %s variant logs its event and moves to its next route',
    async (_case, route, event, stack, params) => {
      await showStack([{ name: 'TabNavigator' }, route], SCREENS);
      await addFromLibrary('file:///a.jpg');
      await addFromLibrary('file:///b.jpg');
      await fireEvent.press(screen.getByRole('button', { name: 'Upload Your Photo +' }));

      await waitFor(() => expect(stackNames()).toEqual(stack));
      expect(topParams()).toEqual(params);
      expect(analyticsFake.events).toEqual([event]);
    },
  );

  // Rejecting and throwing are separate cases: a catch on the returned promise would miss an
  // exception raised by the call itself.
  it.each([
    ['never answers', () => new Promise<never>(() => undefined)],
    ['fails', () => Promise.reject(new Error('collector down'))],
    [
      'throws',
      () => {
        throw new Error('not configured');
      },
    ],
  ])('moves on at once when analytics %s', async (_case, logBehaviour) => {
    jest.mocked(getAnalytics().logEvent).mockImplementationOnce(logBehaviour as never);
    await showStyleFinder();
    await addFromLibrary('file:///a.jpg');
    await fireEvent.press(screen.getByRole('button', { name: 'Upload Your Photo +' }));
    await waitFor(() =>
      expect(stackNames()).toEqual(['TabNavigator', 'CameraComponent', 'LottieScreen']),
    );
    // A promise that never settles has no failure to report, so the log is checked only for the
    // other two cases.
    if (_case !== 'never answers') {
      await waitFor(() =>
        expect(log).toHaveBeenCalledWith('Analytics event failed:', expect.any(Error)),
      );
    }
  });

  it.each([
    ['Favourites', 'FavouriteScreen'],
    ['Settings', 'SettingScreen'],
  ])('compatibility: %s replaces the photo screen', async (label, route) => {
    // Must be set before rendering: the heading takes the name from the store, as the route params
    // carry only the source.
    store._compatibilityName('Textured Crop');
    await showStack(
      [{ name: 'TabNavigator' }, { name: 'CompatibilityScreen', params: { source: 'gallery' } }],
      SCREENS,
    );
    expect(screen.getByText('Compatibility for Textured Crop')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(stackNames()).toEqual(['TabNavigator', route]);
  });
});
