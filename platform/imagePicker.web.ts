import { hp, wp } from '@/platform/screenSize';

import { forgetLocalPhoto, localPhotoUrl } from '@/platform/imageBytes.web';

import type * as native from './imagePicker';

export type PickSource = native.PickSource;
export type PickOutcome = native.PickOutcome;

// In the browser the picker is a real file chooser. The chosen picture is centre-cropped to the
// same size as on the phone and encoded as JPEG, so the bytes match the "image/jpeg" that the
// vision request declares; the result is a local object URL.

const JPEG_QUALITY = 0.9;

export const cropSize: typeof native.cropSize = () => {
  return { width: Math.round(wp(100)), height: Math.round(hp(80)) };
};

function chooseFile(source: PickSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'user');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function loadPicture(file: File): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(file);
  try {
    const picture = new Image();
    picture.src = url;
    await picture.decode();
    return picture;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Draws the picture scaled to cover the frame, its centre in the middle, as a JPEG blob. */
async function cropToJpeg(file: File): Promise<Blob> {
  const picture = await loadPicture(file);
  const { width, height } = cropSize();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Canvas drawing is not available');
  const scale = Math.max(width / picture.naturalWidth, height / picture.naturalHeight);
  const drawnWidth = picture.naturalWidth * scale;
  const drawnHeight = picture.naturalHeight * scale;
  context.drawImage(
    picture,
    (width - drawnWidth) / 2,
    (height - drawnHeight) / 2,
    drawnWidth,
    drawnHeight,
  );
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      'image/jpeg',
      JPEG_QUALITY,
    );
  });
}

export const imagePicker = {
  async pick(source: PickSource): Promise<PickOutcome> {
    const file = await chooseFile(source);
    if (!file) return { kind: 'cancelled' };
    try {
      const jpeg = await cropToJpeg(file);
      return { kind: 'picked', path: localPhotoUrl(jpeg) };
    } catch (error) {
      return { kind: 'failed', error };
    }
  },

  async discard(path: string): Promise<void> {
    forgetLocalPhoto(path);
  },
  // A page's photos live in its memory only, so a new page has nothing left over.
  async discardAll(): Promise<void> {},
} satisfies typeof native.imagePicker;
