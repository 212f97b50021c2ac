import { File, Paths } from 'expo-file-system';

import { timeLimits } from '@/app/timeLimits';
import { ServiceError, withTimeLimit } from '@/platform/http';

// A picture as base64, on the phone: the user's photos are local files, a catalog picture is a web
// address that is downloaded within its time limit. The file system's native call does the
// encoding: a JavaScript loop over megabytes of bytes is slow on the phone's engine.

function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

function download(address: string): Promise<Uint8Array> {
  const shown = address.split('?')[0];
  return withTimeLimit(timeLimits.pictureDownloadMs, `Download of ${shown}`, async (signal) => {
    let response: Response;
    try {
      response = await fetch(address, { signal });
    } catch (error) {
      throw new ServiceError('connection', `Download of ${shown} failed: ${String(error)}`);
    }
    if (!response.ok) {
      throw new ServiceError(
        'status',
        `Download of ${shown} answered ${response.status}`,
        response.status,
      );
    }
    return new Uint8Array(await response.arrayBuffer());
  });
}

let downloads = 0;

/** A downloaded picture, through a cache file the native call can read. */
async function downloadedBase64(address: string): Promise<string> {
  const bytes = await download(address);
  const file = new File(Paths.cache, `picture-${Date.now()}-${++downloads}`);
  try {
    file.create({ intermediates: true, overwrite: true });
    file.write(bytes);
    return await file.base64();
  } finally {
    if (file.exists) file.delete();
  }
}

/** The picture at a local file path or a web address, as base64 of its bytes exactly as stored. */
export async function readImageBase64(address: string): Promise<string> {
  if (isWebAddress(address)) return downloadedBase64(address);
  // The picker may hand over a bare path; the file system wants a file:// URI.
  return new File(address.startsWith('/') ? `file://${address}` : address).base64();
}
