import jpeg from 'jpeg-js';

/**
 * A drawn selfie for the finder flow: a face on a textured background, detailed enough to stay
 * a "usable" photo for the vision stand-in after the web picker re-encodes it.
 */
export function drawnSelfie(): Buffer {
  const width = 240;
  const height = 320;
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const face = ((x - 120) / 62) ** 2 + ((y - 150) / 82) ** 2 < 1;
      const texture = (x * 13 + y * 7 + ((x * y) % 17)) % 90;
      data[i] = face ? 220 - (y % 9) : 40 + texture;
      data[i + 1] = face ? 180 - (x % 7) : 70 + ((texture * 3) % 80);
      data[i + 2] = face ? 145 : 110 + (texture % 60);
      data[i + 3] = 255;
    }
  }
  return Buffer.from(jpeg.encode({ data, width, height }, 90).data);
}
