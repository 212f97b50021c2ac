/*
 * Covers the way of a photo to the vision service: encoding an address, building the chat body,
 * and sending it with the key held in the store. `fetch` is spied on throughout, and each request
 * test queues the one answer it needs. Failures of the connection, the status or the answer's
 * shape must all surface as a `ServiceError`.
 */
import { store } from '@/app/store';
import { imageToBase64, requestVision, visionRequestBody } from '@/data/vision';
import { ServiceError } from '@/platform/http';

describe('photo encoding', () => {
  it('fails on an empty address without reading anything', async () => {
    // Only watched, not replaced. The check comes before the restore, which also clears the
    // recorded calls.
    const fetchMock = jest.spyOn(global, 'fetch');
    await expect(imageToBase64('')).rejects.toBeInstanceOf(ServiceError);
    expect(fetchMock).not.toHaveBeenCalled();
    fetchMock.mockRestore();
  });
});

describe('request body', () => {
  it.each([1, 9])('holds one text part then %i image parts in slot order', (count) => {
    // Numbered from photo1, so a swapped or dropped image shows up in the comparison.
    const images = Array.from({ length: count }, (_, i) => `photo${i + 1}`);
    const body = visionRequestBody('describe the face', images);

    // `Object.keys` follows insertion order, so this fixes the order of the fields as well as
    // their names.
    expect(Object.keys(body)).toEqual(['model', 'messages', 'max_tokens']);
    expect(body.model).toBe('gpt-4-vision-preview');
    expect(body.max_tokens).toBe(300);
    expect(body.messages).toHaveLength(1);
    expect(body.messages[0].role).toBe('user');
    expect(body.messages[0].content).toEqual([
      { type: 'text', text: 'describe the face' },
      ...images.map((image) => ({
        type: 'image_url',
        image_url: { url: `data:image/jpeg;base64,${image}` },
      })),
    ]);
  });
});

describe('vision request', () => {
  let fetchMock: jest.SpyInstance;

  beforeEach(() => {
    // `requestVision` takes no key argument and reads this one from the store, so it has to be set
    // before the call.
    store._quobrant('sk-secret-key');
    fetchMock = jest.spyOn(global, 'fetch');
  });
  afterEach(() => fetchMock.mockRestore());

  const answer = (status: number, body: unknown) =>
    fetchMock.mockResolvedValueOnce(new Response(JSON.stringify(body), { status }));

  it('sends the key as the bearer credential and reads the first choice’s content', async () => {
    // The second choice has no content, so reading any choice but the first would not give the
    // text.
    answer(200, { choices: [{ message: { content: 'An oval face.' } }, { message: {} }] });

    await expect(requestVision('prompt', ['abc'])).resolves.toBe('An oval face.');

    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toMatch(/\/v1\/chat\/completions$/);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer sk-secret-key',
    });
    // Compared with the builder's own output, whose shape the body tests above pin down.
    expect(JSON.parse(init.body)).toEqual(visionRequestBody('prompt', ['abc']));
  });

  // Each case is a function because the table is built before `beforeEach` has assigned
  // `fetchMock`; the answer is queued only when the test calls it.
  it.each([
    ['an unauthorised key', () => answer(401, { error: { message: 'Incorrect API key' } })],
    ['a rate limit', () => answer(429, { error: {} })],
    ['a server error', () => answer(500, { error: {} })],
    ['a dropped connection', () => fetchMock.mockRejectedValueOnce(new TypeError('Failed'))],
    ['an answer without choices', () => answer(200, { id: 'x' })],
    ['an empty choice list', () => answer(200, { choices: [] })],
    ['a choice without content', () => answer(200, { choices: [{ message: { role: 'a' } }] })],
    ['a body that is not JSON', () => fetchMock.mockResolvedValueOnce(new Response('<html>'))],
  ])('fails with a ServiceError naming neither key nor photos on %s', async (_case, arrange) => {
    arrange();
    // A call that wrongly resolved would leave a text here and fail the type check. The photo's
    // odd name makes it easy to find in a message.
    const failure = await requestVision('prompt', ['UNIQUEPHOTO']).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServiceError);
    expect(String((failure as Error).message)).not.toMatch(/sk-secret-key|UNIQUEPHOTO/);
  });
});
