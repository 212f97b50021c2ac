import { readFileSync } from 'node:fs';

import { isPlainObject, jsonReply, type Reply } from './http';

// The configuration file holds a Remote Config template ({"parameters": {...}}). It is read at
// every request, so editing it takes effect on the next app launch without a restart.

export interface RemoteConfigTemplate {
  parameters: Record<string, unknown>;
}

export class RemoteConfigSource {
  constructor(
    private readonly filePath: string,
    private readonly overrides: Map<string, string | null>,
  ) {}

  /** The template as served: the file's parameters with the overrides merged over them. */
  template(): RemoteConfigTemplate {
    const parsed: unknown = JSON.parse(readFileSync(this.filePath, 'utf8'));
    if (!isPlainObject(parsed) || !isPlainObject(parsed.parameters)) {
      throw new Error(`${this.filePath} has no "parameters" object`);
    }
    const parameters: Record<string, unknown> = { ...parsed.parameters };
    for (const [key, value] of this.overrides) {
      if (value === null) delete parameters[key];
      else parameters[key] = { defaultValue: { value } };
    }
    return { parameters };
  }

  /** The current text of one key, or "" when it is missing or the file cannot be read. */
  value(key: string): string {
    let parameters: Record<string, unknown>;
    try {
      parameters = this.template().parameters;
    } catch {
      return '';
    }
    const parameter = parameters[key];
    if (!isPlainObject(parameter) || !isPlainObject(parameter.defaultValue)) return '';
    const text = parameter.defaultValue.value;
    return typeof text === 'string' ? text : '';
  }

  reply(): Reply {
    try {
      return jsonReply(200, this.template());
    } catch (error) {
      // Not the error's message: a JSON parse error quotes the file, keys included.
      const reason =
        error instanceof SyntaxError
          ? 'not valid JSON'
          : ((error as NodeJS.ErrnoException).code ?? 'unreadable');
      console.error(`Remote config file ${this.filePath} could not be read: ${reason}`);
      return jsonReply(500, { error: 'remote configuration unavailable' });
    }
  }
}
