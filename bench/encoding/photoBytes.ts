/** A megabyte of fixed pseudo-random bytes per seed, the same in Node and in the page. */
export const PHOTO_BYTES = 1024 * 1024;

export function photoBytes(seed: number, size = PHOTO_BYTES): Uint8Array {
  const bytes = new Uint8Array(size);
  // xorshift32: cheap, and the bytes do not compress into something unlike a photo's
  let state = (seed + 1) * 2654435761;
  for (let i = 0; i < size; i++) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    bytes[i] = state & 255;
  }
  return bytes;
}
