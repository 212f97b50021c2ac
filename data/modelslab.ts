import { config } from '@/app/config';
import { timeLimits } from '@/app/timeLimits';
import { postJson, ServiceError } from '@/platform/http';

// The image-editing service: a face crop, then the head-shot edit of the cropped face. The API
// key travels in the body only, so neither bodies nor errors built from them ever reach the log.

const NEGATIVE_PROMPT =
  'anime, cartoon, drawing, big nose, long nose, fat, ugly, big lips, big mouth, face proportion mismatch, unrealistic, monochrome, lowres, bad anatomy, worst quality, low quality, blurry';

/** The crop request's body; the service expects `crop` as the text "true". */
export function cropBody(key: string, imageBase64: string) {
  return { key, image: `data:image/png;base64,${imageBase64}`, crop: 'true' };
}

/**
 * The head-shot request's body, fields in the service's order. Without a face link the field is
 * left out (JSON drops undefined members); the service's answer then decides what follows.
 */
export function headShotBody(key: string, prompt: string, faceImage: string | undefined) {
  return {
    key,
    prompt,
    negative_prompt: NEGATIVE_PROMPT,
    face_image: faceImage,
    width: 512,
    height: 512,
    samples: 1,
    safety_checker: false,
    num_inference_steps: 21,
    base64: false,
    seed: null,
    guidance_scale: 7.5,
    webhook: null,
    track_id: null,
  };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Crops the face out of a photo; resolves to the cropped image's link when the answer has one.
 * Only the JSON body counts, not the HTTP status: without a link the head-shot answer decides.
 */
export async function cropFace(key: string, imageBase64: string): Promise<string | undefined> {
  const answer = await postJson(
    `${config.modelslabUrl}/api/v3/base64_crop`,
    cropBody(key, imageBase64),
    {},
    { anyStatus: true, limitMs: timeLimits.cropMs },
  );
  const link = isObject(answer) ? answer.link : undefined;
  return typeof link === 'string' ? link : undefined;
}

/** What a head-shot answer means for the app. */
export type HeadShotOutcome =
  { status: 'processing' | 'success'; id: unknown; outputLink: string } | { status: 'other' };

function firstLink(answer: Record<string, unknown>, field: string): string {
  const links = answer[field];
  const first = Array.isArray(links) ? links[0] : undefined;
  if (typeof first !== 'string') {
    throw new ServiceError('body', `Head-shot answer "${String(answer.status)}" has no ${field}`);
  }
  return first;
}

/** Reads a head-shot answer: the portrait's link for "processing" and "success", else nothing. */
export function readHeadShotAnswer(answer: unknown): HeadShotOutcome {
  if (!isObject(answer)) throw new ServiceError('body', 'Head-shot answer is not an object');
  if (answer.status === 'processing') {
    return { status: 'processing', id: answer.id, outputLink: firstLink(answer, 'proxy_links') };
  }
  if (answer.status === 'success') {
    return { status: 'success', id: answer.id, outputLink: firstLink(answer, 'output') };
  }
  return { status: 'other' };
}

/** Asks for the head shot of a cropped face wearing the prompt's haircut. */
export async function requestHeadShot(
  key: string,
  prompt: string,
  faceImage: string | undefined,
): Promise<HeadShotOutcome> {
  const answer = await postJson(
    `${config.modelslabUrl}/api/v6/image_editing/head_shot`,
    headShotBody(key, prompt, faceImage),
    {},
    { limitMs: timeLimits.headShotMs },
  );
  return readHeadShotAnswer(answer);
}
