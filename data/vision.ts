import { config } from '@/app/config';
import { store } from '@/app/store';
import { timeLimits } from '@/app/timeLimits';
import { postJson, ServiceError } from '@/platform/http';
import { readImageBase64 } from '@/platform/imageBytes';

// The vision model behind both analyses, and the photo encoding that feeds it. The key travels in
// a header and the photos in the body, so errors from here name neither.

/** The picture at a local path or web address, as base64 of its bytes exactly as stored. */
export async function imageToBase64(address: string): Promise<string> {
  // A haircut record without the picture leaves an empty address; in the browser fetching it would
  // load the page itself and send that as the picture.
  if (address === '') throw new ServiceError('body', 'No picture address to read');
  return readImageBase64(address);
}

/** The request body: members in the order model, messages, max_tokens. */
export function visionRequestBody(prompt: string, base64Images: readonly string[]) {
  return {
    model: config.visionModel,
    messages: [
      {
        role: 'user',
        content: [
          { type: 'text', text: prompt },
          ...base64Images.map((image) => ({
            type: 'image_url',
            image_url: { url: `data:image/jpeg;base64,${image}` },
          })),
        ],
      },
    ],
    max_tokens: 300,
  };
}

function answerText(body: unknown): string {
  const choices = (body as { choices?: unknown } | null)?.choices;
  const first: unknown = Array.isArray(choices) ? choices[0] : undefined;
  const message = (first as { message?: unknown } | null | undefined)?.message;
  const content = (message as { content?: unknown } | null | undefined)?.content;
  if (typeof content !== 'string') {
    throw new ServiceError('body', 'Vision answer has no content text');
  }
  return content;
}

/**
 * Sends the prompt and the photos to the vision model and resolves to its answer text. Transport
 * errors, error statuses, non-JSON bodies and answers without the text throw a ServiceError.
 */
export async function requestVision(
  prompt: string,
  base64Images: readonly string[],
): Promise<string> {
  const body = await postJson(
    `${config.openaiUrl}/v1/chat/completions`,
    visionRequestBody(prompt, base64Images),
    { Authorization: `Bearer ${store.quobrant}` },
    { limitMs: timeLimits.visionMs },
  );
  return answerText(body);
}

/** The services an analysis uses; tests pass their own. */
export interface VisionServices {
  /** Reads a picture (a file path or an address) as base64. */
  encodePhoto: (address: string) => Promise<string>;
  ask: (prompt: string, base64Images: readonly string[]) => Promise<string>;
}

export const visionServices: VisionServices = { encodePhoto: imageToBase64, ask: requestVision };

export type AnalysisOutcome =
  | { kind: 'result'; answer: string }
  | { kind: 'bad-photo'; answer: string }
  | { kind: 'failure'; error: unknown };

/**
 * Sends the prompt and the pictures, in order, to the vision model, and tells a usable answer from
 * one asking for a better photo. Reading a picture or the request failing is a failure.
 */
export async function analysePictures(
  services: VisionServices,
  prompt: string,
  pictures: readonly string[],
  isBadAnswer: (answer: string) => boolean,
): Promise<AnalysisOutcome> {
  try {
    const images = await Promise.all(pictures.map((address) => services.encodePhoto(address)));
    const answer = await services.ask(prompt, images);
    return { kind: isBadAnswer(answer) ? 'bad-photo' : 'result', answer };
  } catch (error) {
    return { kind: 'failure', error };
  }
}
