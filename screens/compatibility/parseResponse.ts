// Reading the compatibility answer: a JSON object, bare or in a json code fence, with the score in
// "compatibilityPercentage" and the explanation in "comment".

// Anchored at both ends of the whole text: a fence with anything before it, after it (even a
// line break) or opened with another word is left as it is, and then fails to parse.
const JSON_FENCE = /^```json\s*([\s\S]*)```$/;

export interface CompatibilityReading {
  /** Shown only when the answer gave a non-empty text with "%". */
  score: string;
  /** A text, or a number as its digits; anything else shows nothing. */
  comment: string;
}

function shownScore(value: unknown): string {
  return typeof value === 'string' && value.includes('%') ? value : '';
}

function shownComment(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The score and comment to show for an answer; a failure to read it leaves both empty. */
export function parseResponseToJson(answer: string | undefined | null): CompatibilityReading {
  try {
    if (typeof answer !== 'string') throw new Error('No answer to read');
    const unwrapped = answer.replace(JSON_FENCE, '$1');
    const parsed = JSON.parse(unwrapped.trim()) as Record<string, unknown>;
    const { comment, compatibilityPercentage } = parsed;
    return { score: shownScore(compatibilityPercentage), comment: shownComment(comment) };
  } catch (error) {
    console.log('Failed to parse response to JSON', error);
    return { score: '', comment: '' };
  }
}
