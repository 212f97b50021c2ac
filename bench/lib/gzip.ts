import fs from 'node:fs';
import zlib from 'node:zlib';

const sizes = new Map<string, number>();

/** Bytes of the file once gzipped at the highest level (what a static host would send). */
export function gzipSize(file: string): number {
  let size = sizes.get(file);
  if (size === undefined) {
    size = zlib.gzipSync(fs.readFileSync(file), {
      level: zlib.constants.Z_BEST_COMPRESSION,
    }).length;
    sizes.set(file, size);
  }
  return size;
}
