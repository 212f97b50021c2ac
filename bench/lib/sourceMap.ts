// Which sources the characters of a minified script come from, read from its source map.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one mapping segment (base64 VLQ). */
function decodeSegment(text: string): number[] {
  const numbers: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source-map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      numbers.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return numbers;
}

export interface SourceMap {
  sources: string[];
  mappings: string;
}

/** Characters of the generated code attributed to each source (unmapped code under ""). */
export function charactersBySource(code: string, map: SourceMap): Map<string, number> {
  const totals = new Map<string, number>();
  const add = (source: string, count: number) => {
    if (count > 0) totals.set(source, (totals.get(source) ?? 0) + count);
  };
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let sourceIndex = 0;
  lines.forEach((line, lineIndex) => {
    const segments = (mappingLines[lineIndex] ?? '').split(',').filter((s) => s !== '');
    let column = 0;
    let previousColumn = 0;
    let previousSource = '';
    for (const segment of segments) {
      const numbers = decodeSegment(segment);
      column += numbers[0];
      add(previousSource, column - previousColumn);
      if (numbers.length >= 4) {
        sourceIndex += numbers[1];
        // the remaining fields (line, column, name) only move their own counters
        previousSource = map.sources[sourceIndex] ?? '';
      } else {
        previousSource = '';
      }
      previousColumn = column;
    }
    add(previousSource, line.length - previousColumn + 1);
  });
  return totals;
}

/** A source path shortened to its package (node_modules/<name>) or its app folder. */
export function owner(source: string): string {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
  }
  if (source === '') return '(unmapped)';
  const rootAt = parts.findIndex((part) =>
    ['app', 'components', 'data', 'platform', 'screens', 'assets'].includes(part),
  );
  return rootAt >= 0 ? `app:${parts.slice(rootAt, rootAt + 2).join('/')}` : source;
}
