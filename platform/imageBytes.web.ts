import { timeLimits } from '@/app/timeLimits';
import { ServiceError, withTimeLimit } from '@/platform/http';

import type * as native from './imageBytes';

// In the browser the user's photos are object URLs made by the picker and a catalog picture is a
// web address: both are read the same way, as a blob.

// The photos this page made, by their object URL: reading the blob itself skips a round trip
// through fetch for every photo.
const localPhotos = new Map<string, Blob>();

/** An object URL for a photo, whose bytes `readImageBytes` then reads straight from the blob. */
export function localPhotoUrl(photo: Blob): string {
  const url = URL.createObjectURL(photo);
  localPhotos.set(url, photo);
  return url;
}

/** Lets go of a photo made by `localPhotoUrl`: its blob is dropped and its URL no longer reads. */
export function forgetLocalPhoto(url: string): void {
  if (!localPhotos.delete(url)) return;
  URL.revokeObjectURL(url);
}

/** All bytes of the picture at an object URL or a web address. */
export const readImageBytes: typeof native.readImageBytes = async (address) => {
  const local = localPhotos.get(address);
  if (local) return new Uint8Array(await local.arrayBuffer());
  const shown = address.startsWith('blob:') ? 'a local photo' : address.split('?')[0];
  return withTimeLimit(timeLimits.pictureDownloadMs, `Reading ${shown}`, async (signal) => {
    let response: Response;
    try {
      response = await fetch(address, { signal });
    } catch (error) {
      throw new ServiceError('connection', `Reading ${shown} failed: ${String(error)}`);
    }
    if (!response.ok) {
      throw new ServiceError(
        'status',
        `Reading ${shown} answered ${response.status}`,
        response.status,
      );
    }
    const blob = await response.blob();
    return new Uint8Array(await blob.arrayBuffer());
  });
};
