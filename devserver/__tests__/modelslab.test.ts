import { control, postJson, selfie, setUpServer } from './support';

const KEY = 'local-dev-modelslab-key';
const server = setUpServer();

const cropUrl = () => `${server.url}/modelslab/api/v3/base64_crop`;
const headShotUrl = () => `${server.url}/modelslab/api/v6/image_editing/head_shot`;

/**
 * The label says PNG although the selfie's bytes are served back as JPEG; the service insists on
 * this label and refuses an image/jpeg one.
 */
const pngDataUrl = (bytes: Buffer) => `data:image/png;base64,${bytes.toString('base64')}`;
const cropBody = () => ({ key: KEY, image: pngDataUrl(selfie()), crop: 'true' });

/**
 * A complete, acceptable body that the refusal cases alter one detail at a time. Member order
 * counts, so keep it when adding or moving fields. The default face link is made up; no test
 * uploads a crop for it.
 */
function headShotBody(faceImage = 'http://127.0.0.1/modelslab/files/crop-1.jpg') {
  return {
    key: KEY,
    prompt: 'The Fade Cut is a sleek, contemporary style. As a masculine man',
    negative_prompt: 'anime, cartoon, drawing',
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

async function getImage(
  url: string,
): Promise<{ status: number; type: string | null; bytes: Buffer }> {
  const response = await fetch(url);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    bytes: Buffer.from(await response.arrayBuffer()),
  };
}

/**
 * Compared with toEqual, so an answer that also carried a link or an id would not match.
 */
const refusal = { status: 'error', message: expect.any(String) };

describe('face crop', () => {
  it('answers a link that serves the uploaded photo', async () => {
    const photo = selfie(3);
    const response = await postJson(cropUrl(), {
      key: KEY,
      image: pngDataUrl(photo),
      crop: 'true',
    });
    const answer = await response.json();
    expect(answer).toEqual({
      status: 'success',
      link: expect.stringMatching(new RegExp(`^${server.url}/modelslab/files/crop-\\d+\\.jpg$`)),
    });
    const image = await getImage(answer.link);
    // The photo must come back byte for byte, not re-encoded.
    expect(image).toEqual({ status: 200, type: 'image/jpeg', bytes: photo });
  });

  // JSON keeps the order in which members were added, so rebuilding the object is enough to move
  // crop before image. The broken base64 has three characters without padding, where a full group
  // needs four.
  it.each<[string, unknown]>([
    ['another key', { ...cropBody(), key: 'wrong' }],
    ['members out of order', (({ key, image, crop }) => ({ key, crop, image }))(cropBody())],
    ['a missing member', (({ key, image }) => ({ key, image }))(cropBody())],
    ['crop as a boolean', { ...cropBody(), crop: true }],
    [
      'a jpeg data URL',
      { ...cropBody(), image: `data:image/jpeg;base64,${selfie().toString('base64')}` },
    ],
    ['broken base64', { ...cropBody(), image: 'data:image/png;base64,abc' }],
  ])('refuses %s with an error status and no link', async (_case, body) => {
    const response = await postJson(cropUrl(), body);
    // The HTTP status stays 200 on refusal, so a client has to look into the body.
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual(refusal);
  });
});

describe('head-shot editing', () => {
  // Overriding a member after a spread keeps its original position, so those cases fail for their
  // value and not for the order. Leaving seed out differs from sending null: null is written to
  // the JSON, a missing member is not.
  it.each<[string, unknown]>([
    ['another key', { ...headShotBody(), key: 'wrong' }],
    ['no face_image', (({ face_image: _omit, ...rest }) => rest)(headShotBody())],
    ['width as text', { ...headShotBody(), width: '512' }],
    ['safety_checker as text', { ...headShotBody(), safety_checker: 'false' }],
    ['guidance_scale 7', { ...headShotBody(), guidance_scale: 7 }],
    ['seed left out', (({ seed: _omit, ...rest }) => rest)(headShotBody())],
    ['track_id as an empty text', { ...headShotBody(), track_id: '' }],
    ['an extra member', { ...headShotBody(), enhance_prompt: 'yes' }],
    [
      'members out of order',
      (({ key, prompt, ...rest }) => ({ prompt, key, ...rest }))(headShotBody()),
    ],
  ])('refuses %s', async (_case, body) => {
    const response = await postJson(headShotUrl(), body);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual(refusal);
  });

  it('in processing mode answers proxy links that serve the portrait once it is ready', async () => {
    // The portrait becomes available 400 ms after the request. The first fetch must fall inside
    // that time and get 404; the 450 ms pause then carries the second fetch past it.
    await control(server.url, 'headshot', { mode: 'processing', readyAfterMs: 400 });
    const first = await (await postJson(headShotUrl(), headShotBody())).json();
    const second = await (await postJson(headShotUrl(), headShotBody())).json();

    // The id also names the portrait file, and both link lists are equal.
    expect(first).toEqual({
      status: 'processing',
      id: expect.any(Number),
      eta: expect.any(Number),
      message: expect.any(String),
      proxy_links: [`${server.url}/modelslab/files/portrait-${first.id}.jpg`],
      future_links: first.proxy_links,
    });
    expect(Number.isInteger(first.id)).toBe(true);
    expect(second.id).toBeGreaterThan(first.id);

    expect((await getImage(first.proxy_links[0])).status).toBe(404);
    await new Promise((done) => setTimeout(done, 450));
    const portrait = await getImage(first.proxy_links[0]);
    expect(portrait.status).toBe(200);
    expect(portrait.type).toBe('image/jpeg');
    expect(portrait.bytes.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  });

  it('in success mode answers an output link that serves at once', async () => {
    await control(server.url, 'headshot', { mode: 'success' });
    const answer = await (await postJson(headShotUrl(), headShotBody())).json();
    expect(answer).toMatchObject({ status: 'success', id: expect.any(Number) });
    // In this mode the link is under output alone, so a reader has to choose the field by status.
    expect(answer.proxy_links).toBeUndefined();
    expect(answer.output).toEqual([`${server.url}/modelslab/files/portrait-${answer.id}.jpg`]);
    expect((await getImage(answer.output[0])).status).toBe(200);
  });

  it('in error mode reports failure without an id', async () => {
    await control(server.url, 'headshot', { mode: 'error' });
    expect(await (await postJson(headShotUrl(), headShotBody())).json()).toEqual(refusal);
  });

  it('goes back to processing with a three-second wait after a reset', async () => {
    await control(server.url, 'headshot', { mode: 'success' });
    await control(server.url, 'reset');
    const answer = await (await postJson(headShotUrl(), headShotBody())).json();
    // The eta is in seconds, and the portrait is not there yet when asked for at once.
    expect(answer).toMatchObject({ status: 'processing', eta: 3 });
    expect((await getImage(answer.proxy_links[0])).status).toBe(404);
  });
});
