import { cropFace, requestHeadShot } from '@/data/modelslab';
import { imageToBase64 } from '@/data/vision';
import { appendWork, makeWorkRecord, type WorkRecord } from '@/data/works';

// The try-on: the first photo's face is cropped, edited into a head shot wearing the trend's cut,
// and recorded as a work. The answer says how long to wait before the Work tab: a portrait still
// being produced needs time before its link serves it.

const WAIT_PROCESSING_MS = 35000;
const WAIT_OTHERWISE_MS = 2000;

/** The services the try-on uses; tests pass their own. */
export interface TryOnServices {
  encodePhoto: (path: string) => Promise<string>;
  cropFace: typeof cropFace;
  requestHeadShot: typeof requestHeadShot;
  appendWork: (record: WorkRecord) => Promise<unknown>;
  now: () => number;
}

export const tryOnServices: TryOnServices = {
  encodePhoto: imageToBase64,
  cropFace,
  requestHeadShot,
  appendWork,
  now: () => Date.now(),
};

export interface TryOnInput {
  /** The image-editing service key. */
  key: string;
  imageData: readonly string[];
  photoPrompt: string;
  generatedHairName: string;
}

export type TryOnOutcome = { kind: 'result'; waitMs: number } | { kind: 'failure'; error: unknown };

/**
 * Runs the try-on: a result says how long to wait before the Work tab. On a failure the works list
 * is left as it was.
 */
export async function generateTryOn(
  services: TryOnServices,
  { key, imageData, photoPrompt, generatedHairName }: TryOnInput,
): Promise<TryOnOutcome> {
  try {
    const photo = await services.encodePhoto(imageData[0]);
    const faceLink = await services.cropFace(key, photo);
    const outcome = await services.requestHeadShot(key, photoPrompt, faceLink);
    if (outcome.status === 'other') return { kind: 'result', waitMs: WAIT_OTHERWISE_MS };
    // Stamped when the answer is in, not when the request went out.
    const record = makeWorkRecord(
      outcome.id,
      generatedHairName,
      photoPrompt,
      services.now(),
      outcome.outputLink,
    );
    await services.appendWork(record);
    const waitMs = outcome.status === 'processing' ? WAIT_PROCESSING_MS : WAIT_OTHERWISE_MS;
    return { kind: 'result', waitMs };
  } catch (error) {
    return { kind: 'failure', error };
  }
}
