import { PermissionsAndroid, Platform } from 'react-native';
import ImageCropPicker from 'react-native-image-crop-picker';

import { hp, wp } from '@/platform/screenSize';

// The image picker: camera or photo library, the picture cropped to the screen's width by 80 % of
// its height. Every outcome is a value, so callers decide what to log.

export type PickSource = 'library' | 'camera';

export type PickOutcome =
  { kind: 'picked'; path: string } | { kind: 'cancelled' } | { kind: 'failed'; error: unknown };

/** The crop frame and the size of the cropped picture, layout units taken as pixels. */
export function cropSize(): { width: number; height: number } {
  return { width: Math.round(wp(100)), height: Math.round(hp(80)) };
}

function isCancellation(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'E_PICKER_CANCELLED';
}

// Up to Android 10 the picker's clean-up asks for the storage permission when it is missing; at
// start-up that would be a prompt out of nowhere, so the leftovers are then left to the system.
async function mayCleanWithoutPrompt(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) > 29) return true;
  return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
}

export const imagePicker = {
  async pick(source: PickSource): Promise<PickOutcome> {
    const options = { ...cropSize(), cropping: true, mediaType: 'photo' as const };
    try {
      const image =
        source === 'camera'
          ? await ImageCropPicker.openCamera(options)
          : await ImageCropPicker.openPicker(options);
      return image?.path ? { kind: 'picked', path: image.path } : { kind: 'cancelled' };
    } catch (error) {
      return isCancellation(error) ? { kind: 'cancelled' } : { kind: 'failed', error };
    }
  },

  /** Deletes one picked photo's file, given the path the picker returned. */
  async discard(path: string): Promise<void> {
    await ImageCropPicker.cleanSingle(path);
  },
  /** Deletes every file the picker has left in its temporary folder. */
  async discardAll(): Promise<void> {
    if (await mayCleanWithoutPrompt()) await ImageCropPicker.clean();
  },
};
