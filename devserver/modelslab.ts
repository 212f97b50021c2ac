/*
 * Answers crop and head-shot requests with links, and serves the JPEG files behind those links
 * from memory. A POST is checked field by field and then stores an upload, or a seed with a ready
 * time; a later GET on the link returns or draws the bytes. The number in each link is the key to
 * that stored state, so links work only as long as the service instance that issued them.
 */
import type { HeadShotSettings } from './control';
import {
  decodeStrictBase64,
  hasJsonContentType,
  hasKeysInOrder,
  isPlainObject,
  jpegReply,
  jsonReply,
  NOT_FOUND,
  type Reply,
  type ServiceRequest,
} from './http';
import { hashText, renderHeadShot } from './pictures';

// Stand-in for the image-editing API: the face crop and the head-shot edit. Like the real
// service it answers HTTP 200 with {"status": "error"} for a request it refuses.

export const MODELSLAB_PREFIX = '/modelslab';
export const CROP_PATH = `${MODELSLAB_PREFIX}/api/v3/base64_crop`;
export const HEADSHOT_PATH = `${MODELSLAB_PREFIX}/api/v6/image_editing/head_shot`;
const PNG_DATA_URL = 'data:image/png;base64,';

/**
 * The order counts as well as the names: hasKeysInOrder compares the lists position by position.
 */
const CROP_MEMBERS = ['key', 'image', 'crop'] as const;
const HEADSHOT_MEMBERS = [
  'key',
  'prompt',
  'negative_prompt',
  'face_image',
  'width',
  'height',
  'samples',
  'safety_checker',
  'num_inference_steps',
  'base64',
  'seed',
  'guidance_scale',
  'webhook',
  'track_id',
] as const;
/**
 * Compared with !==, so the string "512" is refused where 512 is expected. Values here must be
 * primitives, since an object would never equal a parsed one.
 */
const HEADSHOT_FIXED: Readonly<Record<string, unknown>> = {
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

function refusal(message: string): Reply {
  return jsonReply(200, { status: 'error', message });
}

/**
 * readyAt is a time in milliseconds on the service's own clock; 0 means ready at once.
 */
interface Portrait {
  readyAt: number;
  seed: number;
}

export class ModelsLabService {
  /**
   * Crop number n sits at index n - 1. Entries are only appended, so a link keeps pointing at the
   * same upload.
   */
  private readonly crops: { upload: Buffer; served?: Buffer }[] = [];
  private lastHeadShotId = 0;
  private readonly portraits = new Map<number, Portrait>();
  private readonly portraitCache = new Map<number, Buffer>();

  /**
   * Key and head-shot settings come through functions, so each request sees the current values.
   * Passing another clock for now controls when a pending portrait becomes ready.
   */
  constructor(
    private readonly config: (key: string) => string,
    private readonly headShotSettings: () => HeadShotSettings,
    private readonly now: () => number = Date.now,
  ) {}

  handle(request: ServiceRequest): Reply {
    if (request.method === 'POST' && request.path === CROP_PATH) return this.crop(request);
    if (request.method === 'POST' && request.path === HEADSHOT_PATH) return this.headShot(request);
    if (request.method === 'GET' || request.method === 'HEAD') return this.file(request.path);
    return NOT_FOUND;
  }

  /** Returns the problem with the request's envelope and key, if any. */
  private envelopeProblem(request: ServiceRequest, members: readonly string[]): string | undefined {
    // The checks go from the outside in: the key is compared only once the body is known to be an
    // object with the expected members. Callers rely on this when they cast request.json
    // afterwards.
    if (!hasJsonContentType(request.headers)) return 'The content type must be application/json.';
    const body = request.json;
    if (!isPlainObject(body)) return 'The body must be a JSON object.';
    if (!hasKeysInOrder(body, members))
      return `The body must have exactly these fields, in order: ${members.join(', ')}.`;
    const key = this.config('image_api');
    if (key === '' || body.key !== key) return 'Invalid API key.';
    return undefined;
  }

  private crop(request: ServiceRequest): Reply {
    const problem = this.envelopeProblem(request, CROP_MEMBERS);
    if (problem) return refusal(problem);
    const body = request.json as Record<string, unknown>;
    if (typeof body.image !== 'string' || !body.image.startsWith(PNG_DATA_URL)) {
      return refusal(`"image" must be a data URL starting with "${PNG_DATA_URL}".`);
    }
    const bytes = decodeStrictBase64(body.image.slice(PNG_DATA_URL.length));
    // A data URL with nothing after the prefix passes the base64 pattern and decodes to zero
    // bytes, hence the length check.
    if (!bytes || bytes.length === 0) return refusal('"image" is not valid base64.');
    if (body.crop !== 'true') return refusal('"crop" must be the string "true".');

    // The upload is pushed before the link is built, so the length is already its number: the
    // first crop becomes crop-1.jpg.
    this.crops.push({ upload: bytes });
    return jsonReply(200, {
      status: 'success',
      link: `${request.origin}${MODELSLAB_PREFIX}/files/crop-${this.crops.length}.jpg`,
    });
  }

  private headShot(request: ServiceRequest): Reply {
    const body = request.json;
    // This runs before the envelope check, which would otherwise answer a body lacking only
    // face_image with the general list of fields. It therefore also comes before the key is
    // checked.
    if (
      isPlainObject(body) &&
      hasKeysInOrder(
        body,
        HEADSHOT_MEMBERS.filter((m) => m !== 'face_image'),
      )
    ) {
      return refusal('"face_image" is required.');
    }
    const problem = this.envelopeProblem(request, HEADSHOT_MEMBERS);
    if (problem) return refusal(problem);
    const fields = body as Record<string, unknown>;
    for (const name of ['prompt', 'negative_prompt'] as const) {
      if (typeof fields[name] !== 'string') return refusal(`"${name}" must be a string.`);
    }
    if (typeof fields.face_image !== 'string' || fields.face_image === '') {
      return refusal('"face_image" must be the link of a face image.');
    }
    for (const [name, expected] of Object.entries(HEADSHOT_FIXED)) {
      if (fields[name] !== expected)
        return refusal(`"${name}" must be ${JSON.stringify(expected)}.`);
    }

    const { mode, readyAfterMs } = this.headShotSettings();
    // The error mode applies after validation, so a malformed request still gets its specific
    // message, and a refused one uses up no id.
    if (mode === 'error') return refusal('The head shot could not be generated, please try again.');

    const id = ++this.lastHeadShotId;
    const link = `${request.origin}${MODELSLAB_PREFIX}/files/portrait-${id}.jpg`;
    // Mixing in the id gives the same prompt a different seed each time. The final shift makes the
    // result unsigned, which renderHeadShot needs to get a valid index from a remainder.
    const seed = (hashText(fields.prompt as string) ^ Math.imul(id, 0x9e3779b1)) >>> 0;
    if (mode === 'success') {
      this.portraits.set(id, { readyAt: 0, seed });
      return jsonReply(200, { status: 'success', id, output: [link], generationTime: 4.2 });
    }
    // With readyAfterMs at 2500 the link answers 404 for the next 2.5 seconds, while eta is
    // rounded up to 3.
    this.portraits.set(id, { readyAt: this.now() + readyAfterMs, seed });
    return jsonReply(200, {
      status: 'processing',
      id,
      eta: Math.ceil(readyAfterMs / 1000),
      message: 'The head shot is being generated; it will appear at the link when ready.',
      proxy_links: [link],
      future_links: [link],
    });
  }

  private file(path: string): Reply {
    let match: RegExpExecArray | null;
    // The pattern spells out the prefix, so it must change together with MODELSLAB_PREFIX. Number
    // 0 matches but leads to index -1, which holds nothing and gives a 404.
    if ((match = /^\/modelslab\/files\/crop-(\d{1,9})\.jpg$/.exec(path))) {
      const number = Number(match[1]);
      const crop = this.crops[number - 1];
      if (!crop) return NOT_FOUND;
      // The upload is served back when it is a JPEG; other formats get a drawn face instead.
      crop.served ??= isJpeg(crop.upload)
        ? crop.upload
        : renderHeadShot(hashText(`crop-${number}`));
      return jpegReply(crop.served);
    }
    if ((match = /^\/modelslab\/files\/portrait-(\d{1,9})\.jpg$/.exec(path))) {
      const id = Number(match[1]);
      const portrait = this.portraits.get(id);
      // A portrait that is not ready looks the same to a polling client as one that does not
      // exist.
      if (!portrait || this.now() < portrait.readyAt) return NOT_FOUND;
      let bytes = this.portraitCache.get(id);
      if (!bytes) {
        bytes = renderHeadShot(portrait.seed);
        this.portraitCache.set(id, bytes);
      }
      return jpegReply(bytes);
    }
    return NOT_FOUND;
  }
}

/**
 * Looks only at the start-of-image marker; the rest of the upload is not checked.
 */
function isJpeg(bytes: Buffer): boolean {
  return bytes.length > 2 && bytes[0] === 0xff && bytes[1] === 0xd8;
}
