/*
 * Pins down which answer texts each waiting variant's isBadAnswer rejects.
 */
import { waitingVariants } from '@/components/waitingVariants';

describe('answers that ask for a better photo', () => {
  // The word may stand in any letter case and inside another word, as in 'falsely'; a split 'fals
  // e' or an empty answer passes.
  it.each([
    ['false', true],
    ['FALSE', true],
    ['The photo is False.', true],
    ['It falsely looks blurry', true],
    ['You have an oval face; a quiff suits you.', false],
    ['fals e', false],
    ['', false],
  ])('face analysis: %p → %p', (answer, bad) => {
    expect(waitingVariants.faceAnalysis.isBadAnswer(answer)).toBe(bad);
  });

  // Only lower-case 'sorry' counts here, and 'false' does not.
  it.each([
    ["I'm sorry, I can't evaluate this photo.", true],
    ['```json\n{"comment": "sorry, no face"}\n```', true],
    ['Sorry, I cannot help.', false],
    ['SORRY', false],
    ['{"compatibilityPercentage": "80%", "comment": "false"}', false],
  ])('compatibility: %p → %p', (answer, bad) => {
    expect(waitingVariants.compatibility.isBadAnswer(answer)).toBe(bad);
  });
});
