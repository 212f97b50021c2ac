/*
 * Checks the face analysis without a real vision service: first the rule that spots an answer
 * asking for a better photo, then the whole flow from photo addresses to an outcome. The services
 * helper returns fake services together with the list of requests they received, so a test can
 * check both the outcome and what was sent.
 */
import type { VisionServices } from '@/data/vision';
import { analyseFace, isBadFaceAnswer } from '@/screens/finder/faceAnalysis';

describe('answers that ask for a better photo', () => {
  // The rule is a plain substring match, not a word match: "falsely" counts as bad because it
  // contains "false", while "fals e" does not because the space breaks the sequence.
  it.each([
    ['false', true],
    ['FALSE', true],
    ['The photo is False.', true],
    ['It falsely looks blurry', true],
    ['You have an oval face; a quiff suits you.', false],
    ['fals e', false],
    ['', false],
  ])('face analysis: %p → %p', (answer, bad) => {
    expect(isBadFaceAnswer(answer)).toBe(bad);
  });
});

/** Vision services that read each photo as its name and answer with the given text. */
function services(answer: string | Error) {
  // Shared by the fake and the test: each ask call appends here, so the test reads the requests
  // after the flow has ended.
  const asked: { prompt: string; images: readonly string[] }[] = [];
  const given: VisionServices = {
    encodePhoto: async (address) => {
      // Inside an async function the throw becomes a rejected promise, as a failed file read
      // would.
      if (address.includes('unreadable')) throw new Error(`cannot read ${address}`);
      return `b64(${address})`;
    },
    ask: async (prompt, images) => {
      // Recorded before the answer is thrown or returned, so a failing request still counts as
      // asked.
      asked.push({ prompt, images });
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { given, asked };
}

describe('face analysis flow', () => {
  it('sends every photo in slot order with the prompt', async () => {
    const { given, asked } = services('an oval face');
    await expect(analyseFace(given, 'describe the face', ['p1', 'p2', 'p3'])).resolves.toEqual({
      kind: 'result',
      answer: 'an oval face',
    });
    expect(asked).toEqual([
      { prompt: 'describe the face', images: ['b64(p1)', 'b64(p2)', 'b64(p3)'] },
    ]);
  });

  // The expected errors are new objects; toEqual matches them by content such as the message, not
  // by identity.
  it.each([
    ['a "false" answer', 'False', ['p1'], { kind: 'bad-photo', answer: 'False' }],
    ['a failed request', new Error('503'), ['p1'], { kind: 'failure', error: new Error('503') }],
    [
      'an unreadable photo',
      'oval',
      ['p1', 'unreadable'],
      { kind: 'failure', error: new Error('cannot read unreadable') },
    ],
  ])('ends %s in its outcome', async (_case, answer, photos, outcome) => {
    const { given } = services(answer);
    await expect(analyseFace(given, 'describe the face', photos)).resolves.toEqual(outcome);
  });

  it('asks nothing when a photo cannot be read', async () => {
    const { given, asked } = services('oval');
    await analyseFace(given, 'describe the face', ['unreadable']);
    // One unreadable photo stops the flow before the request, so no partial set of pictures is
    // sent.
    expect(asked).toHaveLength(0);
  });
});
