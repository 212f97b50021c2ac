/*
 * Runs parseResponseToJson over a table of answers, from clean JSON to refusals and no answer at
 * all. Each row gives the score and comment expected and whether the parser must log a failure,
 * which tells an unreadable answer from a readable one with unusable fields.
 */
import { parseResponseToJson } from '../parseResponse';

const object = '{"compatibilityPercentage": "85%", "comment": "Suits you."}';
/**
 * Adds no white space of its own, so each row decides what stands between the fence and the
 * object.
 */
const fenced = (inner: string) => '```json' + inner + '```';

let log: jest.SpyInstance;
// A fresh spy for each test keeps the calls of one row from counting in the next, and the empty
// implementation keeps the expected failures out of the test output.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('parseResponseToJson', () => {
  // A line break after the closing fence fails because trimming comes after the fence is matched:
  // the backticks stay and JSON.parse throws. The text "null" does parse, but taking members out
  // of null throws, so it ends as a failure too.
  it.each([
    // answer, score shown, comment shown, fails to parse
    ['a bare object', object, '85%', 'Suits you.', false],
    ['a bare object in white space', `\n  ${object}\t\n`, '85%', 'Suits you.', false],
    ['a fenced object', fenced(`\n${object}\n`), '85%', 'Suits you.', false],
    ['a fence with no line break', fenced(object), '85%', 'Suits you.', false],
    ['a fence with many blank lines', fenced(`\n\n   \n${object}\n\n`), '85%', 'Suits you.', false],
    ['a fence followed by a line break', `${fenced(`\n${object}\n`)}\n`, '', '', true],
    ['a fence in capitals', '```JSON\n' + object + '\n```', '', '', true],
    ['a fence without the word json', '```\n' + object + '\n```', '', '', true],
    ['a fence after other text', `Here: ${fenced(`\n${object}\n`)}`, '', '', true],
    ['white space before the fence', ` ${fenced(`\n${object}\n`)}`, '', '', true],
    [
      'a score with a space before "%"',
      '{"compatibilityPercentage":"85 %","comment":"ok"}',
      '85 %',
      'ok',
      false,
    ],
    ['a score as a bare number', '{"compatibilityPercentage":85,"comment":"ok"}', '', 'ok', false],
    [
      'a score as text without "%"',
      '{"compatibilityPercentage":"85","comment":"ok"}',
      '',
      'ok',
      false,
    ],
    ['an empty score', '{"compatibilityPercentage":"","comment":"ok"}', '', 'ok', false],
    ['a missing score', '{"comment":"ok"}', '', 'ok', false],
    ['a comment as a number', '{"compatibilityPercentage":"70%","comment":42}', '70%', '42', false],
    [
      'a comment as a list',
      '{"compatibilityPercentage":"70%","comment":["a","b"]}',
      '70%',
      '',
      false,
    ],
    [
      'a comment as an object',
      '{"compatibilityPercentage":"70%","comment":{"a":1}}',
      '70%',
      '',
      false,
    ],
    ['a missing comment', '{"compatibilityPercentage":"70%"}', '70%', '', false],
    [
      'other members beside the two',
      '{"x":1,"compatibilityPercentage":"9%","comment":"c"}',
      '9%',
      'c',
      false,
    ],
    ['a refusal starting with "Sorry"', "Sorry, I can't help with that.", '', '', true],
    ['a JSON null', 'null', '', '', true],
    ['an empty answer', '', '', '', true],
    ['no answer at all', undefined, '', '', true],
  ])('%s', (_case, answer, score, comment, fails) => {
    expect(parseResponseToJson(answer)).toEqual({ score, comment });
    if (fails) {
      // The score and comment are empty here as well, so only the log shows that the catch branch
      // ran.
      expect(log).toHaveBeenCalledWith('Failed to parse response to JSON', expect.any(Error));
    } else {
      expect(log).not.toHaveBeenCalled();
    }
  });
});
