// Reading a remote configuration template ({"parameters": {"<key>": {"defaultValue":
// {"value": "<text>"}}}}) the way the configuration service reads its values.

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

export function parseTemplate(body: unknown): Map<string, string> {
  const values = new Map<string, string>();
  if (typeof body !== 'object' || body === null) {
    throw new Error('Remote configuration is not an object');
  }
  const parameters = (body as { parameters?: unknown }).parameters;
  // A template without parameters is valid and gives an empty map, whereas a null one throws
  // below.
  if (parameters === undefined) return values;
  if (typeof parameters !== 'object' || parameters === null) {
    throw new Error('Remote configuration parameters are not an object');
  }
  for (const [key, parameter] of Object.entries(parameters)) {
    // A null parameter, or one without a default value, comes out as undefined and is skipped, so
    // one odd entry doesn't lose the rest.
    const value = (parameter as { defaultValue?: { value?: unknown } } | null)?.defaultValue?.value;
    if (typeof value === 'string') values.set(key, value);
    else if (typeof value === 'number' || typeof value === 'boolean')
      values.set(key, String(value));
  }
  return values;
}

export function readBoolean(text: string | undefined): boolean {
  // Case is ignored but spaces are not: "TRUE" reads as true, " true" as false, and so does a
  // missing key.
  return text !== undefined && TRUE_TEXTS.has(text.toLowerCase());
}
