import { timeLimits } from '@/app/timeLimits';
import { ServiceError, withTimeLimit } from '@/platform/http';

import type * as native from './imageBytes';

// A picture as base64, in the browser: the user's photos are object URLs made by the picker and a
// catalog picture is a web address, both read as a blob and encoded by the browser itself.

// The photos this page made, by their object URL. Reading a blob's bytes copies them from the
// browser's own process, the larger part of the time the encoding took: it starts as soon as the
// picker hands a photo over, long before the photo is sent, and fetch is never needed for them.
const localPhotos = new Map<string, Promise<Uint8Array>>();

/** An object URL for a photo, whose bytes `readImageBase64` then has at hand. */
export function localPhotoUrl(photo: Blob): string {
  const url = URL.createObjectURL(photo);
  const bytes = photo.arrayBuffer().then((buffer) => new Uint8Array(buffer));
  // A failed read is met again, and reported, when the photo is encoded.
  bytes.catch(() => undefined);
  localPhotos.set(url, bytes);
  return url;
}

/** Lets go of a photo made by `localPhotoUrl`: its bytes are dropped and its URL no longer reads. */
export function forgetLocalPhoto(url: string): void {
  if (!localPhotos.delete(url)) return;
  URL.revokeObjectURL(url);
}

function fetchBlob(address: string): Promise<Blob> {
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
    return response.blob();
  });
}
type WithBase64 = Uint8Array & { toBase64?: () => string };

/** Base64 by the browser's own encoder (Chromium 140, Firefox 133, Safari 18.2 and later). */
async function encode(bytes: WithBase64): Promise<string> {
  if (typeof bytes.toBase64 === 'function') return bytes.toBase64();
  // Older browsers: a data URL, encoded by the browser as well.
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(new Blob([bytes as BlobPart]));
  });
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}

async function readBytes(address: string): Promise<Uint8Array> {
  const local = localPhotos.get(address);
  if (local) {
    try {
      return await local;
    } catch (error) {
      throw new ServiceError('body', `Reading a local photo failed: ${String(error)}`);
    }
  }
  return new Uint8Array(await (await fetchBlob(address)).arrayBuffer());
}

/** The picture at an object URL or a web address, as base64 of its bytes exactly as stored. */
export const readImageBase64: typeof native.readImageBase64 = async (address) =>
  encode(await readBytes(address));
