/*
 * Sends chat completion requests with images and checks which are refused and what the accepted
 * ones answer. The key and both prompts are read from remote-config.json, and the prompt sent
 * decides whether a score or a face description is expected. visionBody builds a valid request,
 * withContent and photoUrl derive variants that differ in the content alone, and send posts them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { postJson, selfie, tinyJpeg, setUpServer } from './support';

/**
 * Read while the module loads, because the case table further down needs the key and prompts
 * before any hook has run.
 */
const template = JSON.parse(readFileSync(join(__dirname, '..', 'remote-config.json'), 'utf8'));
const KEY: string = template.parameters.quobrant.defaultValue.value;
const COMPATIBILITY_PROMPT: string = template.parameters.prompt.defaultValue.value;
const ANALYSIS_PROMPT: string = template.parameters.prompt2.defaultValue.value;
const AUTH = { Authorization: `Bearer ${KEY}` };

/**
 * Uses the standard base64 alphabet with padding; the refusal cases show that other spellings get
 * a 400.
 */
const dataUrl = (bytes: Buffer) => `data:image/jpeg;base64,${bytes.toString('base64')}`;

/**
 * Member order is part of the request: JSON.stringify keeps the order written here, and a case
 * below expects 400 when max_tokens comes before messages. The text part comes first, then the
 * images in the order given.
 */
function visionBody(prompt: string, images: Buffer[]) {
  return {
    model: 'gpt-4-vision-preview',
    messages: [
      {
        role: 'user',
        content: [
          { type: 'text', text: prompt },
          ...images.map((image) => ({ type: 'image_url', image_url: { url: dataUrl(image) } })),
        ],
      },
    ],
    max_tokens: 300,
  };
}

type Body = ReturnType<typeof visionBody>;
const server = setUpServer();
/**
 * Headers passed in replace AUTH instead of adding to it, so a case that still wants the key has
 * to spread AUTH itself.
 */
const send = (body: unknown, headers: Record<string, string> = AUTH) =>
  postJson(`${server.url}/openai/v1/chat/completions`, body, headers);

/**
 * The callback gets the [text, image] parts of a valid request and returns the parts to send.
 * Model, role and max_tokens stay valid, so a refusal can only come from the content.
 */
function withContent(change: (content: unknown[]) => unknown[]) {
  const body: Body = visionBody(ANALYSIS_PROMPT, [selfie()]);
  return { ...body, messages: [{ role: 'user', content: change(body.messages[0].content) }] };
}
const photoUrl = (url: string) =>
  withContent(([text]) => [text, { type: 'image_url', image_url: { url } }]);
const base64 = selfie().toString('base64');
// 3001 bytes of a real JPEG encode to a text that needs "==" at its end.
const unpadded = selfie().subarray(0, 3001).toString('base64').replace(/=+$/, '');

describe('vision request validation', () => {
  // Builds a new body on each call, so no two cases share an object.
  const good = () => visionBody(ANALYSIS_PROMPT, [selfie()]);

  // Each row holds a label, a body, headers and the expected status. A body given as a string is
  // posted unchanged by postJson, which is how the cut-off JSON reaches the server.
  it.each<[string, unknown, Record<string, string>, number]>([
    ['no Authorization header', good(), {}, 401],
    ['another key', good(), { Authorization: 'Bearer sk-wrong' }, 401],
    ['the key without "Bearer "', good(), { Authorization: KEY }, 401],
    ['a text/plain content type', good(), { ...AUTH, 'Content-Type': 'text/plain' }, 400],
    ['a body that is not JSON', '{"model": ', AUTH, 400],
    [
      'members out of order',
      (({ model, messages, max_tokens }) => ({ model, max_tokens, messages }))(good()),
      AUTH,
      400,
    ],
    ['an extra member', { ...good(), temperature: 0 }, AUTH, 400],
    ['another model', { ...good(), model: 'gpt-4o' }, AUTH, 400],
    ['max_tokens as text', { ...good(), max_tokens: '300' }, AUTH, 400],
    ['two messages', { ...good(), messages: [...good().messages, ...good().messages] }, AUTH, 400],
    [
      'a system message',
      { ...good(), messages: [{ ...good().messages[0], role: 'system' }] },
      AUTH,
      400,
    ],
    ['no image part', withContent(([text]) => [text]), AUTH, 400],
    ['the image before the text', withContent(([text, image]) => [image, text]), AUTH, 400],
    [
      'image_url with a second member',
      withContent(([text]) => [
        text,
        { type: 'image_url', image_url: { url: dataUrl(selfie()), detail: 'low' } },
      ]),
      AUTH,
      400,
    ],
    ['a png media type', photoUrl(`data:image/png;base64,${base64}`), AUTH, 400],
    [
      'base64 with line breaks',
      photoUrl(`data:image/jpeg;base64,${base64.slice(0, 76)}\n${base64.slice(76)}`),
      AUTH,
      400,
    ],
    [
      'URL-safe base64',
      photoUrl(`data:image/jpeg;base64,${base64.replace(/\+/g, '-').replace(/\//g, '_')}`),
      AUTH,
      400,
    ],
    ['base64 without its padding', photoUrl(`data:image/jpeg;base64,${unpadded}`), AUTH, 400],
    [
      'bytes that are not a JPEG',
      photoUrl(`data:image/jpeg;base64,${Buffer.from('\x89PNG\r\n\x1a\n0000').toString('base64')}`),
      AUTH,
      400,
    ],
    [
      'a compatibility request with one image',
      visionBody(COMPATIBILITY_PROMPT, [selfie()]),
      AUTH,
      400,
    ],
  ])('refuses %s', async (_case, body, headers, status) => {
    // The default content type comes first so that a row's own one, such as text/plain, overrides
    // it.
    const response = await send(body, { 'Content-Type': 'application/json', ...headers });
    expect(response.status).toBe(status);
    const answer = await response.json();
    // Both statuses share one error shape and type; only the code tells a bad key (401) from a bad
    // body (400, null).
    expect(answer).toEqual({
      error: {
        message: expect.any(String),
        type: 'invalid_request_error',
        param: null,
        code: status === 401 ? 'invalid_api_key' : null,
      },
    });
    // An error message must not give away the configured key.
    expect(answer.error.message).not.toContain(KEY);
  });
});

describe('compatibility answers', () => {
  // Matches the whole answer, line breaks and two-space indents included. Group 1 captures the
  // digits, so "72%" gives 72.
  const FENCED =
    /^```json\n\{\n {2}"compatibilityPercentage": "(\d+)%",\n {2}"comment": "[^"]+"\n\}\n```$/;

  it('scores the user photo (the last image) in a fenced JSON answer, the same way every time', async () => {
    // The first image differs between the two requests (seeds 100 and 200) while the last stays at
    // seed 5, so equal content shows that only the last image counts.
    const catalogImage = selfie(100);
    const first = await (
      await send(visionBody(COMPATIBILITY_PROMPT, [catalogImage, selfie(5)]))
    ).json();
    const again = await (
      await send(visionBody(COMPATIBILITY_PROMPT, [selfie(200), selfie(5)]))
    ).json();

    expect(first).toEqual({
      id: expect.stringMatching(/^chatcmpl-local-\d+$/),
      object: 'chat.completion',
      created: expect.any(Number),
      model: 'gpt-4-vision-preview',
      choices: [
        {
          index: 0,
          message: { role: 'assistant', content: expect.any(String) },
          finish_reason: 'stop',
        },
      ],
      usage: expect.objectContaining({ total_tokens: expect.any(Number) }),
    });
    // Ids differ even when the content is the same.
    expect(again.id).not.toBe(first.id);
    const content: string = first.choices[0].message.content;
    expect(content).toMatch(FENCED);
    const score = Number(FENCED.exec(content)![1]);
    expect(score).toBeGreaterThanOrEqual(55);
    expect(score).toBeLessThanOrEqual(95);
    expect(again.choices[0].message.content).toBe(content);
    // "sorry" marks a declined photo, so a scored answer must not contain it.
    expect(content).not.toContain('sorry');
  });

  it('declines with a lower-case "sorry" when the user photo is unusable', async () => {
    const answer = await (
      await send(visionBody(COMPATIBILITY_PROMPT, [selfie(), tinyJpeg()]))
    ).json();
    // The refusal arrives as ordinary message content, not as an error object.
    expect(answer.choices[0].message.content).toBe("I'm sorry, I can't evaluate this photo.");
  });
});

describe('face analysis answers', () => {
  // it.each spreads each row into arguments, hence the extra brackets: [[2, 3]] calls the test
  // with seeds = [2, 3]. The rows cover one, two and nine photos.
  it.each([[[1]], [[2, 3]], [[4, 5, 6, 7, 8, 9, 10, 11, 12]]])(
    'describes the face without the words false or sorry (photos %j)',
    async (seeds) => {
      const response = await send(
        visionBody(
          ANALYSIS_PROMPT,
          seeds.map((seed) => selfie(seed)),
        ),
      );
      expect(response.status).toBe(200);
      const content: string = (await response.json()).choices[0].message.content;
      // The last sentence has no space after its full stop, so three sentences split into three
      // parts.
      expect(content.split('. ').length).toBeGreaterThanOrEqual(3);
      // Either word would read as a failed analysis, in any letter case and even inside a longer
      // word.
      expect(content).not.toMatch(/false|sorry/i);
    },
  );

  it('answers "false" when any photo is unusable', async () => {
    // The first photo is usable, so the tiny one alone has to cause the answer.
    const answer = await (await send(visionBody(ANALYSIS_PROMPT, [selfie(), tinyJpeg()]))).json();
    expect(answer.choices[0].message.content.toLowerCase()).toContain('false');
  });
});
