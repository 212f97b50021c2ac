import { File } from 'expo-file-system';

import { timeLimits } from '@/app/timeLimits';
import { ServiceError, withTimeLimit } from '@/platform/http';

// Loading a picture's bytes on the phone: the user's photos are local files, a catalog picture
// is a web address that is downloaded within its time limit.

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

/** All bytes of the picture at a local file path or a web address. */
export async function readImageBytes(address: string): Promise<Uint8Array> {
  if (isWebAddress(address)) return download(address);
  // The picker may hand over a bare path; the file system wants a file:// URI.
  return new File(address.startsWith('/') ? `file://${address}` : address).bytes();
}
