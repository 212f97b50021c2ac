import { imageToBase64 } from '@/data/vision';
import { localPhotoUrl } from '@/platform/imageBytes.web';

import { photoBytes } from './photoBytes';

// Bundled for the page: the app's photo encoding over object URLs, as the picker hands them over.

export interface EncodingRun {
  ms: number[];
  /** SHA-256 (hex) of the nine encodings joined by newlines, to check them against Node's. */
  digest: string;
}

const HANDED_OVER_MS = 1000;

async function sha256(text: string): Promise<string> {
  const hash = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(hash)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

async function encodePhotos(count: number, repeats: number): Promise<EncodingRun> {
  const urls = Array.from({ length: count }, (_, seed) =>
    localPhotoUrl(new Blob([photoBytes(seed) as BlobPart], { type: 'image/jpeg' })),
  );
  // The app encodes the photos on the waiting screen, 10 s after the upload button at the
  // earliest: what the page does with a photo as it is handed over is done by then.
  await new Promise((resolve) => setTimeout(resolve, HANDED_OVER_MS));
  const ms: number[] = [];
  let encoded: string[] = [];
  for (let run = 0; run < repeats; run++) {
    const start = performance.now();
    // All photos at once, as the waiting screen encodes them.
    encoded = await Promise.all(urls.map(imageToBase64));
    ms.push(performance.now() - start);
  }
  urls.forEach((url) => URL.revokeObjectURL(url));
  return { ms, digest: await sha256(encoded.join('\n')) };
}

(globalThis as { benchEncodePhotos?: typeof encodePhotos }).benchEncodePhotos = encodePhotos;
