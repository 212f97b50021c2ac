import { store } from '@/app/store';
import { cropFace, requestHeadShot } from '@/data/modelslab';
import { appendWork, makeWorkRecord } from '@/data/works';

// The try-on: the first photo's face is cropped, edited into a head shot wearing the trend's cut,
// and recorded as a work. The answer says how long to wait before the Work tab: a portrait still
// being produced needs time before its link serves it.

const WAIT_PROCESSING_MS = 35000;
const WAIT_OTHERWISE_MS = 2000;

export type EncodePhoto = (path: string) => Promise<string>;

/**
 * Runs the try-on and resolves to the delay before the Work tab. Throws on any failure; the works
 * list is then left as it was.
 */
export async function generateTryOn(
  encodePhoto: EncodePhoto,
  imageData: readonly string[],
  photoPrompt: string,
  generatedHairName: string,
): Promise<number> {
  const key = store.imageAPI;
  const photo = await encodePhoto(imageData[0]);
  const faceLink = await cropFace(key, photo);
  const outcome = await requestHeadShot(key, photoPrompt, faceLink);
  if (outcome.status === 'other') return WAIT_OTHERWISE_MS;
  // Stamped when the answer is in, not when the request went out.
  const record = makeWorkRecord(
    outcome.id,
    generatedHairName,
    photoPrompt,
    Date.now(),
    outcome.outputLink,
  );
  await appendWork(record);
  return outcome.status === 'processing' ? WAIT_PROCESSING_MS : WAIT_OTHERWISE_MS;
}
