/*
 * Answers vision chat requests locally, without calling a model. `VisionService.handle` takes a
 * request through the path, method, key, content type and JSON checks, then `readVisionBody`
 * reduces the body to a prompt and decoded images. The prompt picks the answer: the configured one
 * leads to `compatibilityAnswer`, a different one to `faceAnalysis`. Both draw their wording from
 * a SHA-256 digest of the photo bytes, so nothing is random. The only state kept between requests
 * is the counter behind the completion ids.
 */
import { createHash } from 'node:crypto';

import {
  decodeStrictBase64,
  hasJsonContentType,
  hasKeysInOrder,
  isPlainObject,
  jsonReply,
  type Reply,
  type ServiceRequest,
} from './http';

// Stand-in for the Chat Completions endpoint with a vision model. It checks the request as
// strictly as the app's contract states it and answers deterministically, so the same photo
// always gets the same score.

export const VISION_PATH = '/openai/v1/chat/completions';
export const JPEG_DATA_URL = 'data:image/jpeg;base64,';
/** A decoded photo smaller than this counts as unusable. */
export const UNUSABLE_PHOTO_BYTES = 4096;

/**
 * Read from the environment on each call, so the check in `readVisionBody` and the `model` in the
 * reply follow the same setting.
 */
export function visionModel(): string {
  return process.env.VISION_MODEL ?? 'gpt-4-vision-preview';
}

function openAiError(status: number, message: string, code: string | null = null): Reply {
  return jsonReply(status, {
    error: { message, type: 'invalid_request_error', param: null, code },
  });
}

/**
 * `images` keeps the order of the content parts, which `handle` relies on to tell the catalog
 * image from the user's photo.
 */
interface VisionInput {
  prompt: string;
  images: Buffer[];
}

/** Checks the body member by member; returns the prompt and decoded images, or what is wrong. */
export function readVisionBody(body: unknown): VisionInput | string {
  // The checks run from the outside in and stop at the first failure, so each later line can rely
  // on the shape proved before it. A string result is the error message, an object is the accepted
  // input.
  if (!isPlainObject(body) || !hasKeysInOrder(body, ['model', 'messages', 'max_tokens'])) {
    return 'The body must be an object with exactly the members "model", "messages" and "max_tokens", in that order.';
  }
  const model = visionModel();
  if (body.model !== model) return `The model must be "${model}".`;
  if (body.max_tokens !== 300) return '"max_tokens" must be the number 300.';
  const messages = body.messages;
  if (!Array.isArray(messages) || messages.length !== 1)
    return '"messages" must hold exactly one message.';
  const message: unknown = messages[0];
  // Sorting the keys accepts `role` and `content` in either order, unlike the top-level members,
  // while a missing or extra member still changes the joined text.
  if (!isPlainObject(message) || Object.keys(message).sort().join() !== 'content,role') {
    return 'The message must have exactly the members "role" and "content".';
  }
  if (message.role !== 'user') return 'The message role must be "user".';
  const content = message.content;
  if (!Array.isArray(content) || content.length < 2) {
    return 'The message content must be one text part followed by at least one image part.';
  }
  const [textPart, ...imageParts] = content as unknown[];
  if (
    !isPlainObject(textPart) ||
    Object.keys(textPart).sort().join() !== 'text,type' ||
    textPart.type !== 'text' ||
    typeof textPart.text !== 'string'
  ) {
    return 'The first content part must be {"type": "text", "text": <string>}.';
  }
  const images: Buffer[] = [];
  // `index` starts at 0 for the first image, so `index + 1` is its zero-based place in the whole
  // content array, where the text part is 0.
  for (const [index, part] of imageParts.entries()) {
    const where = `Content part ${index + 1}`;
    if (
      !isPlainObject(part) ||
      Object.keys(part).sort().join() !== 'image_url,type' ||
      part.type !== 'image_url'
    ) {
      return `${where} must be {"type": "image_url", "image_url": {"url": <data URL>}}.`;
    }
    const imageUrl = part.image_url;
    if (
      !isPlainObject(imageUrl) ||
      !hasKeysInOrder(imageUrl, ['url']) ||
      typeof imageUrl.url !== 'string'
    ) {
      return `${where}: "image_url" must have the single member "url".`;
    }
    if (!imageUrl.url.startsWith(JPEG_DATA_URL))
      return `${where}: the URL must start with "${JPEG_DATA_URL}".`;
    // Only what follows the data URL prefix is decoded; the prefix itself would not pass as
    // base64.
    const bytes = decodeStrictBase64(imageUrl.url.slice(JPEG_DATA_URL.length));
    if (!bytes) return `${where}: the image is not valid standard base64.`;
    // A JPEG begins with the bytes FF D8. Nothing after them is inspected, so a truncated picture
    // still gets through to the size check in the answer functions.
    if (bytes.length < 2 || bytes[0] !== 0xff || bytes[1] !== 0xd8)
      return `${where}: the image is not a JPEG.`;
    images.push(bytes);
  }
  return { prompt: textPart.text, images };
}

/**
 * The images are hashed as one continuous stream, so swapping two different photos normally
 * changes the digest, and with it the answer.
 */
function digest(images: readonly Buffer[]): Buffer {
  const hash = createHash('sha256');
  for (const image of images) hash.update(image);
  return hash.digest();
}

/**
 * `article` sits beside `name` because the sentence in `faceAnalysis` needs "an oval" but "a
 * square". Adding, removing or reordering entries changes which shape existing photos are given,
 * as the index is a digest byte modulo the length.
 */
const FACE_SHAPES = [
  {
    name: 'oval',
    article: 'an',
    styles:
      'Almost any cut works for you, and a textured crop, a quiff or a classic side part would show off your balanced proportions.',
  },
  {
    name: 'square',
    article: 'a',
    styles:
      'Cuts with some softness on top, such as a messy fringe, a comb over or a crew cut with a longer top, set off your jaw without making it look boxy.',
  },
  {
    name: 'round',
    article: 'a',
    styles:
      'Styles with height and short sides, such as a pompadour, a faux hawk or a high fade, will lengthen your face.',
  },
  {
    name: 'oblong',
    article: 'an',
    styles:
      'Cuts that add width and keep the top low, such as a French crop, a Caesar cut or curtain bangs, will balance its length.',
  },
  {
    name: 'heart-shaped',
    article: 'a',
    styles:
      'A medium-length fringe, a side-swept cut or thin layers will balance a wider forehead against a narrower chin.',
  },
  {
    name: 'diamond-shaped',
    article: 'a',
    styles:
      'A fringe or a textured top, such as a shaggy cut or a two block, softens your cheekbones and fills out the forehead.',
  },
] as const;

const FEATURES = [
  'a well-defined jawline',
  'high cheekbones',
  'a balanced forehead',
  'a strong chin',
  'soft, even features',
  'wide-set eyes',
];

const HAIR_NOTES = [
  'Your hair looks thick enough to hold volume on top.',
  'Your hair looks fine, so textured styles will give it more body.',
  'Your hair has a natural wave that suits looser, layered cuts.',
];

export function faceAnalysis(photos: readonly Buffer[]): string {
  // One undersized photo spoils the whole set. The result is the text `false`, sent as an ordinary
  // completion with status 200, not as an error.
  if (photos.some((photo) => photo.length < UNUSABLE_PHOTO_BYTES)) return 'false';
  // A separate digest byte picks each part, so shape, feature and hair note vary independently. A
  // first byte of 8 gives 8 % 6 = 2, the round face.
  const hash = digest(photos);
  const shape = FACE_SHAPES[hash[0] % FACE_SHAPES.length];
  return (
    `You have ${shape.article} ${shape.name} face with ${FEATURES[hash[1] % FEATURES.length]}. ${shape.styles} ` +
    `${HAIR_NOTES[hash[2] % HAIR_NOTES.length]} Keep the neckline tidy between cuts to finish the look.`
  );
}

export const COMPATIBILITY_REFUSAL = "I'm sorry, I can't evaluate this photo.";

export function compatibilityAnswer(userPhoto: Buffer): string {
  if (userPhoto.length < UNUSABLE_PHOTO_BYTES) return COMPATIBILITY_REFUSAL;
  const hash = digest([userPhoto]);
  // The remainder runs from 0 to 40, so scores lie between 55 and 95. A leading value of 100 gives
  // 100 % 41 = 18 and a score of 73, which falls in the middle comment below.
  const score = 55 + (hash.readUInt32BE(0) % 41);
  // Bytes 0 to 3 went into the score, so the shape starts at byte 4. `faceAnalysis` uses byte 0
  // instead, so the two answers may name different shapes for one photo.
  const shape = FACE_SHAPES[hash[4] % FACE_SHAPES.length].name;
  const comment =
    score >= 85
      ? `This haircut suits your ${shape} face very well and works with your features, so it is a strong choice.`
      : score >= 70
        ? `This haircut goes well with your ${shape} face; slightly shorter sides would make it even better.`
        : `This haircut can work, but your ${shape} face would be better balanced by a cut with more volume on top.`;
  const json = JSON.stringify({ compatibilityPercentage: `${score}%`, comment }, null, 2);
  // The JSON is wrapped in a Markdown code fence, so a caller has to strip the fence before
  // parsing.
  return '```json\n' + json + '\n```';
}

/**
 * Holds the completion counter and a `config` lookup. The lookup is called again for each request,
 * so a changed key or prompt applies from the next one.
 */
export class VisionService {
  private completions = 0;

  constructor(private readonly config: (key: string) => string) {}

  handle(request: ServiceRequest): Reply {
    if (request.path !== VISION_PATH)
      return openAiError(404, `Unknown request URL: ${request.path}`);
    if (request.method !== 'POST')
      return openAiError(405, `Method ${request.method} is not allowed here.`);

    const key = this.config('quobrant');
    if (key === '' || request.headers.authorization !== `Bearer ${key}`) {
      // The key itself is never echoed back.
      return openAiError(401, 'Incorrect API key provided.', 'invalid_api_key');
    }
    if (!hasJsonContentType(request.headers))
      return openAiError(400, 'The Content-Type must be application/json.');
    // Only `undefined` counts as unparsed; a body that parsed to something unsuitable, such as a
    // number, is left to `readVisionBody`.
    if (request.json === undefined)
      return openAiError(400, 'We could not parse the JSON body of your request.');

    const input = readVisionBody(request.json);
    if (typeof input === 'string') return openAiError(400, input);

    let text: string;
    // The match is exact: a prompt that differs by one space is treated as a face analysis, which
    // takes one or more images.
    if (input.prompt === this.config('prompt')) {
      // Compatibility: the haircut's catalog image first, the user's photo second.
      if (input.images.length !== 2) {
        return openAiError(400, 'The compatibility request must carry exactly two images.');
      }
      // Only the second image is scored. The catalog image has no influence, so one photo gets the
      // same percentage for every haircut.
      text = compatibilityAnswer(input.images[1]);
    } else {
      text = faceAnalysis(input.images);
    }

    // Counted only after all checks have passed, so refused requests leave no gap in the ids,
    // which start at 1.
    this.completions += 1;
    // A rough estimate of four characters per token plus 85 per image: a 10-character prompt with
    // two images gives 3 + 170 = 173.
    const promptTokens = Math.ceil(input.prompt.length / 4) + 85 * input.images.length;
    const completionTokens = Math.ceil(text.length / 4);
    return jsonReply(200, {
      id: `chatcmpl-local-${this.completions}`,
      object: 'chat.completion',
      created: Math.floor(Date.now() / 1000),
      model: visionModel(),
      choices: [{ index: 0, message: { role: 'assistant', content: text }, finish_reason: 'stop' }],
      usage: {
        prompt_tokens: promptTokens,
        completion_tokens: completionTokens,
        total_tokens: promptTokens + completionTokens,
      },
    });
  }
}
