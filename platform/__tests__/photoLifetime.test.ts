/*
 * Follows picked photos from hold to deletion, with a fake that records single deletions and whole
 * sweeps of the picker's folder. The first two tests share the once-per-run state of
 * photoLifetime, so their order matters: the first must leave the sweep unspent for the second.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import ImageCropPicker from 'react-native-image-crop-picker';

import { runStartup } from '@/app/startup';
import { imagePicker } from '@/platform/imagePicker';
import { photoLifetime } from '@/platform/photoLifetime';

import { pickerFiles } from '@/test/pickerFiles';

// Start-up's clean-up of the photos that an abruptly ended run left in the picker's folder.

let log: jest.SpyInstance;
beforeEach(() => {
  pickerFiles.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // With no connection runStartup ends as offline, which is the failed start-up the sweep has to
  // come before.
  jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('offline'));
});
afterEach(() => jest.restoreAllMocks());

describe('photo leftovers', () => {
  // One app run for the two tests below: the sweep happens once per run.
  it('are not swept while a photo of this run is held', async () => {
    // A held photo makes removeLeftovers skip the sweep, and release then deletes that one file.
    const hold = photoLifetime.hold(['/tmp/shown.jpg']);
    await photoLifetime.removeLeftovers();
    expect(pickerFiles.emptied).toBe(0);
    hold.release();
    expect(pickerFiles.deleted).toEqual(['/tmp/shown.jpg']);
  });

  it('are swept as start-up begins, once per run, even when start-up then fails', async () => {
    // A recent Android: the sweep needs no permission there (older ones are covered below).
    if (Platform.OS === 'android') jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    await expect(runStartup()).resolves.toEqual({ kind: 'offline' });
    await runStartup();
    expect(pickerFiles.emptied).toBe(1);
  });

  // The last number is the count of sweeps expected. Version 29 is the last that needs the
  // permission, so 29 without it gives 0, while 30 gives 1 although the check answers false.
  it.each([
    ['Android 10 without the storage permission', 29, false, 0],
    ['Android 10 with the storage permission', 29, true, 1],
    ['Android 11, which needs no permission', 30, false, 1],
  ])('on %s are swept without a permission prompt', async (_, version, granted, sweeps) => {
    // This file runs in the iOS project too, so the platform is set to Android for these rows.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(granted);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    // Called directly, because the sweep that start-up does once per run is already spent.
    await imagePicker.discardAll();
    expect(pickerFiles.emptied).toBe(sweeps);
    expect(request).not.toHaveBeenCalled();
  });

  it('a photo the picker cannot delete is logged, nothing more', async () => {
    jest
      .mocked(ImageCropPicker.cleanSingle)
      .mockRejectedValueOnce(new Error('File does not exist'));
    photoLifetime.hold(['/tmp/gone.jpg']).release();
    // The deletion is not awaited by release, so its rejection needs a turn of the event loop to
    // reach the log.
    await new Promise(setImmediate);
    expect(log).toHaveBeenCalledWith('Error deleting photos:', expect.any(Error));
  });
});
