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
};
