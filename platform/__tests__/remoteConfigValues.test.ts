/*
 * Pins how a remote configuration template becomes a map of texts, and how such a text is read as
 * a flag.
 */
import { parseTemplate, readBoolean } from '@/platform/remoteConfigValues';

describe('remote configuration template', () => {
  it('reads every parameter default as its text, skipping malformed entries', () => {
    const values = parseTemplate({
      parameters: {
        explore_enabled: { defaultValue: { value: 'true' } },
        time: { defaultValue: { value: '30 sec' } },
        broken: { defaultValue: {} },
        nothing: null,
      },
    });
    // An entry without a default text and a null entry are dropped, and the good ones beside them
    // survive.
    expect(Object.fromEntries(values)).toEqual({ explore_enabled: 'true', time: '30 sec' });
  });

  it('reads a template without parameters as empty', () => {
    expect(parseTemplate({}).size).toBe(0);
  });

  // Missing parameters mean an empty map, but a body or parameters of the wrong type throw.
  it.each([null, 'text', 42, { parameters: 'x' }])('rejects %p', (body) => {
    expect(() => parseTemplate(body)).toThrow();
  });

  // Text outside the accepted words reads as false, even "enabled", and so does a missing value.
  it.each([
    ['1', true],
    ['true', true],
    ['TRUE', true],
    ['t', true],
    ['yes', true],
    ['Y', true],
    ['on', true],
    ['false', false],
    ['0', false],
    ['', false],
    [undefined, false],
    ['enabled', false],
  ])('reads %p as %p', (text, expected) => {
    expect(readBoolean(text)).toBe(expected);
  });
});
