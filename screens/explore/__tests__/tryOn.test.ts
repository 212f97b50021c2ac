/*
 * Feeds `generateTryOn` canned network replies and checks its outcome, the requests it sent and
 * the list left under `storedData`. The steps run in sequence: the photo is encoded, the crop is
 * requested, its link goes into the head-shot request, and the answer decides what is stored and
 * how long to wait. A failure arrives as a resolved value of kind `failure`, not as a rejection,
 * which is why the tests await `resolves` throughout.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { generateTryOn, tryOnServices } from '@/screens/explore/tryOn';

const PROMPT = 'The Crew Cut is short. It’s neat. As a masculine man';
const CROPPED = '{"status":"success","link":"https://ml/crop-1.jpg"}';

type Reply = { status?: number; body: string };

/** Answers the crop and head-shot requests in turn and keeps what was sent. */
function service(crop: Reply, headShot: Reply) {
  // Returned empty and filled as requests arrive, so read it after `run()` has settled.
  const sent: { url: string; body: Record<string, unknown> }[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
    sent.push({ url: String(url), body: JSON.parse(String(init?.body)) });
    // Chosen by the URL, not by the count of calls, so a request sent out of order still gets its
    // own reply. A reply without a status counts as 200.
    const reply = String(url).endsWith('/api/v3/base64_crop') ? crop : headShot;
    return new Response(reply.body, { status: reply.status ?? 200 });
  });
  return sent;
}

/**
 * The result contains the path, so an assertion on the request body shows which photo was encoded.
 */
const encode = jest.fn(async (path: string) => `b64(${path})`);
// The real services behind a stand-in fetch; only the photo encoder is the test's own.
const run = () =>
  generateTryOn(
    { ...tryOnServices, encodePhoto: encode },
    {
      key: 'ml-key',
      imageData: ['file:///first.jpg', 'file:///second.jpg'],
      photoPrompt: PROMPT,
      generatedHairName: 'Crew Cut',
    },
  );
const failure = { kind: 'failure', error: expect.any(Error) };
/**
 * A key that was never written reads as null; the text 'null' lets it pass through the parser and
 * come out as null again.
 */
const storedWorks = async () => JSON.parse((await AsyncStorage.getItem('storedData')) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears the recorded calls but keeps the implementation; the check for a single call would
  // otherwise count earlier tests too.
  encode.mockClear();
  // The clock is frozen so that the stored timestamp can be compared exactly.
  jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
});
afterEach(() => jest.restoreAllMocks());

describe('try-on generation', () => {
  // The status decides both the source of the link and the wait: "processing" takes the first of
  // `proxy_links` and waits 35000 ms, "success" takes the first of `output` and waits 2000 ms. One
  // id is a number and the other a string, and each must be stored in its own type.
  it.each([
    [
      'processing',
      '{"status":"processing","id":41,"proxy_links":["https://ml/p-41.jpg"]}',
      35000,
      { id: 41, outputLink: 'https://ml/p-41.jpg' },
    ],
    [
      'success',
      '{"status":"success","id":"x42","output":["https://ml/o-42.jpg"]}',
      2000,
      { id: 'x42', outputLink: 'https://ml/o-42.jpg' },
    ],
  ])('records a %s answer behind the earlier works', async (_status, answer, delay, fields) => {
    // An earlier work is put in place to show that the new one is added after it and does not
    // replace it.
    await AsyncStorage.setItem('storedData', '[{"id":1}]');
    const sent = service({ body: CROPPED }, { body: answer });

    await expect(run()).resolves.toEqual({ kind: 'result', waitMs: delay });

    expect(encode).toHaveBeenCalledWith('file:///first.jpg');
    // `run` passes two photos, but the first alone is encoded.
    expect(encode).toHaveBeenCalledTimes(1);
    expect(sent[0].body.image).toBe('data:image/png;base64,b64(file:///first.jpg)');
    expect(sent[1].body).toMatchObject({
      key: 'ml-key',
      prompt: PROMPT,
      face_image: 'https://ml/crop-1.jpg',
    });
    expect(await storedWorks()).toEqual([
      { id: 1 },
      { ...fields, hairName: 'Crew Cut', prompt: PROMPT, timestamp: 1_800_000_000_000 },
    ]);
  });

  // An answer with this status is not a failure: the outcome is still a `result`, just with
  // nothing written.
  it('records nothing for a status such as "error" and still leads on after 2 s', async () => {
    service({ body: CROPPED }, { body: '{"status":"error","message":"busy"}' });
    await expect(run()).resolves.toEqual({ kind: 'result', waitMs: 2000 });
    expect(await storedWorks()).toBeNull();
  });

  it('sends the head shot without face_image when the crop gave no link', async () => {
    const sent = service({ body: '{"status":"error"}' }, { body: '{"status":"error"}' });
    await expect(run()).resolves.toEqual({ kind: 'result', waitMs: 2000 });
    // Two requests prove that a crop without a link does not stop the head shot. The field must be
    // absent from the JSON that was sent, not merely null.
    expect(sent).toHaveLength(2);
    expect('face_image' in sent[1].body).toBe(false);
  });

  // Each row gives the case, the crop reply, the head-shot reply and the text stored beforehand,
  // with undefined for an empty storage. In the 502 row the body is valid JSON, so the failure
  // does not come from parsing it.
  it.each([
    ['the crop answer is not JSON', { body: '<html>busy</html>' }, { body: '{}' }, undefined],
    [
      'the head shot answers an error status',
      { body: CROPPED },
      { status: 502, body: '{}' },
      undefined,
    ],
    [
      '"processing" has no proxy_links',
      { body: CROPPED },
      { body: '{"status":"processing","id":1}' },
      undefined,
    ],
    [
      '"success" has no output',
      { body: CROPPED },
      { body: '{"status":"success","id":1}' },
      undefined,
    ],
    [
      'the stored list is not JSON',
      { body: CROPPED },
      { body: '{"status":"success","id":1,"output":["https://ml/o.jpg"]}' },
      '[{"id":1},',
    ],
  ])('fails when %s, leaving the works as they were', async (_case, crop, headShot, before) => {
    if (before) await AsyncStorage.setItem('storedData', before);
    service(crop, headShot);
    await expect(run()).resolves.toEqual(failure);
    // Compares the raw text, since the last row starts from a list that cannot be parsed and must
    // survive character for character.
    expect(await AsyncStorage.getItem('storedData')).toBe(before ?? null);
  });

  it('fails when the photo cannot be read, sending nothing', async () => {
    const sent = service({ body: CROPPED }, { body: '{}' });
    // Applies to the next call only, so later tests get the normal encoder back.
    encode.mockRejectedValueOnce(new Error('no such file'));
    await expect(run()).resolves.toEqual({ kind: 'failure', error: new Error('no such file') });
    // Encoding comes before the first request, so even the crop is never asked for.
    expect(sent).toHaveLength(0);
  });
});
