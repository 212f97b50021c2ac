/*
 * Pins what is sent to the crop and head-shot services and how their answers are read. Bodies are
 * compared as JSON text, so field order and value types count, not just the values. Answers come
 * from a stubbed `fetch`, or go straight into `readHeadShotAnswer` as parsed objects. The two
 * services are read differently: a crop answer is judged by its link alone, while a head-shot
 * answer also needs a good HTTP status and a known `status` field.
 */
import {
  cropBody,
  cropFace,
  headShotBody,
  readHeadShotAnswer,
  requestHeadShot,
} from '@/data/modelslab';

const KEY = 'ml-key-123';
/**
 * The curly apostrophe checks that non-ASCII text reaches the body unescaped.
 */
const PROMPT = 'The Crew Cut is short. It’s neat. As a masculine man';

function answer(status: number, body: string) {
  // Builds a new `Response` on each call, because a response body can be read only once.
  return jest.fn(async () => new Response(body, { status }));
}

afterEach(() => jest.restoreAllMocks());

describe('ModelsLab request bodies', () => {
  it('sends the crop body field by field, crop as a text', () => {
    // `crop` is the quoted text "true", not a boolean, and the bare base64 gets its data prefix
    // from `cropBody`.
    expect(JSON.stringify(cropBody(KEY, 'QUJD'))).toBe(
      '{"key":"ml-key-123","image":"data:image/png;base64,QUJD","crop":"true"}',
    );
  });

  it('sends the head-shot body field by field, with JSON numbers, booleans and nulls', () => {
    // The null fields must be written out: a field set to undefined would vanish from the JSON.
    expect(JSON.stringify(headShotBody(KEY, PROMPT, 'https://ml/crop-1.jpg'))).toBe(
      '{"key":"ml-key-123","prompt":"The Crew Cut is short. It’s neat. As a masculine man",' +
        '"negative_prompt":"anime, cartoon, drawing, big nose, long nose, fat, ugly, big lips, big mouth, face proportion mismatch, unrealistic, monochrome, lowres, bad anatomy, worst quality, low quality, blurry",' +
        '"face_image":"https://ml/crop-1.jpg","width":512,"height":512,"samples":1,"safety_checker":false,' +
        '"num_inference_steps":21,"base64":false,"seed":null,"guidance_scale":7.5,"webhook":null,"track_id":null}',
    );
  });

  it('leaves face_image out when the crop gave no link', () => {
    // The round trip through JSON drops undefined fields, so this looks at what is really sent: 14
    // fields with a face image, 13 without.
    const body = JSON.parse(JSON.stringify(headShotBody(KEY, PROMPT, undefined)));
    expect('face_image' in body).toBe(false);
    expect(Object.keys(body)).toHaveLength(13);
  });
});

describe('crop answers', () => {
  // Rows without a fourth value are answered with status 200. The link decides alone: it is
  // returned even beside an error status or an HTTP 500, and its absence gives undefined, not a
  // failure.
  it.each([
    ['a link', '{"status":"success","link":"https://ml/crop-1.jpg"}', 'https://ml/crop-1.jpg'],
    ['no link', '{"status":"error","message":"no face"}', undefined],
    [
      'a link whatever the status field says',
      '{"status":"error","link":"https://ml/crop-2.jpg"}',
      'https://ml/crop-2.jpg',
    ],
    ['no link from an error status', '{"error":"Invalid API key"}', undefined, 401],
    [
      'a link whatever the HTTP status says',
      '{"link":"https://ml/crop-3.jpg"}',
      'https://ml/crop-3.jpg',
      500,
    ],
  ])('reads %s', async (_case, body, link, status = 200) => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(answer(status, body));
    await expect(cropFace(KEY, 'QUJD')).resolves.toBe(link);
  });

  it.each([200, 502])(
    'fails on a body that is not JSON (status %i), without the key in the error',
    async (status) => {
      jest.spyOn(globalThis, 'fetch').mockImplementation(answer(status, '<html>busy</html>'));
      // The rejection is turned into a value; had the call resolved instead, the `Error` check
      // below would fail.
      const error = await cropFace(KEY, 'QUJD').catch((e: Error) => e);
      expect(error).toBeInstanceOf(Error);
      expect(String(error)).not.toContain(KEY);
    },
  );
});

describe('head-shot answers', () => {
  // A processing answer takes its link from `proxy_links`, a success from `output`, and only the
  // first entry counts, so o-9 is ignored. The id keeps its type, number or text. Other statuses
  // give just `other`, without id or message.
  it.each([
    [
      'processing',
      { status: 'processing', id: 7, proxy_links: ['https://ml/p-7.jpg'], output: [] },
      { status: 'processing', id: 7, outputLink: 'https://ml/p-7.jpg' },
    ],
    [
      'success',
      { status: 'success', id: 'x8', output: ['https://ml/o-8.jpg', 'https://ml/o-9.jpg'] },
      { status: 'success', id: 'x8', outputLink: 'https://ml/o-8.jpg' },
    ],
    ['error', { status: 'error', message: 'busy' }, { status: 'other' }],
    ['anything else', { status: 'queued', id: 3 }, { status: 'other' }],
  ])('reads a %s answer', (_case, body, outcome) => {
    expect(readHeadShotAnswer(body)).toEqual(outcome);
  });

  // Two rows fill the list that belongs to the other status, to show that neither list stands in
  // for the other.
  it.each([
    ['processing without proxy_links', { status: 'processing', id: 1, output: ['https://x'] }],
    ['processing with an empty proxy_links', { status: 'processing', id: 1, proxy_links: [] }],
    ['success without output', { status: 'success', id: 1, proxy_links: ['https://x'] }],
    ['a list', []],
  ])('fails on %s', (_case, body) => {
    expect(() => readHeadShotAnswer(body)).toThrow();
  });

  // The body is a well-formed success, so only the 500 can cause the failure.
  it('fails on an error status', async () => {
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(answer(500, '{"status":"success","output":["https://x"]}'));
    await expect(requestHeadShot(KEY, PROMPT, 'https://ml/c.jpg')).rejects.toMatchObject({
      problem: 'status',
      status: 500,
    });
  });

  it('posts JSON to the head-shot path with the key only in the body', async () => {
    const fetch = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(answer(200, '{"status":"success","id":1,"output":["https://x"]}'));
    await requestHeadShot(KEY, PROMPT, 'https://ml/c.jpg');
    const [url, init] = fetch.mock.calls[0] as [string, RequestInit];
    // Anchored at the end, so a key added as a query would not match; the exact header comparison
    // below rules out a key there.
    expect(url).toMatch(/\/api\/v6\/image_editing\/head_shot$/);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(JSON.parse(init.body as string).key).toBe(KEY);
  });
});
