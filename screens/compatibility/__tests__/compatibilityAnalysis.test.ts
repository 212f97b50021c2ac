/*
 * Checks how an answer is judged and what the analysis sends, using fake services in place of the
 * encoder and the model.
 */
import type { VisionServices } from '@/data/vision';
import {
  analyseCompatibility,
  isBadCompatibilityAnswer,
} from '@/screens/compatibility/compatibilityAnalysis';

describe('answers that ask for a better photo', () => {
  it.each([
    ["I'm sorry, I can't evaluate this photo.", true],
    ['```json\n{"comment": "sorry, no face"}\n```', true],
    ['Sorry, I cannot help.', false],
    ['SORRY', false],
    ['{"compatibilityPercentage": "80%", "comment": "false"}', false],
  ])('compatibility: %p → %p', (answer, bad) => {
    expect(isBadCompatibilityAnswer(answer)).toBe(bad);
  });
});

describe('compatibility analysis flow', () => {
  const input = { prompt: 'score the haircut', modelPhoto: 'quiff.jpg', selfie: 'me.jpg' };

  it.each([
    ['{"compatibilityPercentage": "80%"}', 'result'],
    ["I'm sorry, I can't rate this photo.", 'bad-photo'],
  ])('sends the haircut picture, then the selfie; %p is a %s', async (answer, kind) => {
    const ask = jest.fn(async () => answer);
    // The fake encoder wraps the path, so the expected list proves both that each picture was
    // encoded and that the haircut comes first.
    const services: VisionServices = { encodePhoto: async (path) => `b64(${path})`, ask };
    await expect(analyseCompatibility(services, input)).resolves.toEqual({ kind, answer });
    expect(ask).toHaveBeenCalledWith('score the haircut', ['b64(quiff.jpg)', 'b64(me.jpg)']);
  });

  // An encoding error comes back as a resolved failure carrying the same error object, so callers
  // need no catch for it.
  it('fails without asking when the haircut picture cannot be read', async () => {
    const ask = jest.fn(async () => 'never');
    const error = new Error('404');
    const services: VisionServices = {
      encodePhoto: async (path) => {
        if (path === 'quiff.jpg') throw error;
        return path;
      },
      ask,
    };
    await expect(analyseCompatibility(services, input)).resolves.toEqual({
      kind: 'failure',
      error,
    });
    expect(ask).not.toHaveBeenCalled();
  });
});
