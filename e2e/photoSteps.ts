import jpeg from 'jpeg-js';
import type { Page } from 'playwright-core';

import { eventually, pause, type AppHandle } from '@/e2e/support/app';

// Photos for the browser tests, made when the tests run, and the steps that use them. The web picker re-encodes every picture
// at the crop size; a drawn face stays well above the stand-in's 4096-byte "usable" mark there,
// while a plain grey square stays below it.

/** A drawn selfie: a face and hair on a gradient; the seed shifts colours so photos differ. */
export function goodPhoto(seed = 0): Buffer {
  const width = 240;
  const height = 320;
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const face = ((x - 120) / 62) ** 2 + ((y - 150) / 82) ** 2 < 1;
      const hair = ((x - 120) / 70) ** 2 + ((y - 110) / 60) ** 2 < 1 && y < 120;
      const body = y > 240 && Math.abs(x - 120) < 40 + (y - 240);
      let rgb: [number, number, number] = [
        40 + ((x + seed * 37) % 120),
        60 + (y % 90),
        110 + ((x * y + seed) % 80),
      ];
      if (body) rgb = [50 + seed * 20, 70, 110];
      if (face) rgb = [226 - (y % 7) * 2, 182 - seed * 5, 146];
      if (hair) rgb = [44 + (x % 9), 32, 22];
      data[i] = rgb[0];
      data[i + 1] = rgb[1];
      data[i + 2] = rgb[2];
      data[i + 3] = 255;
    }
  }
  return Buffer.from(jpeg.encode({ data, width, height }, 90).data);
}

/** A plain grey square: a picture the stand-in vision model calls unusable. */
export function unusablePhoto(): Buffer {
  const width = 32;
  const height = 32;
  const data = Buffer.alloc(width * height * 4, 128);
  return Buffer.from(jpeg.encode({ data, width, height }, 90).data);
}

export function photoFile(name: string, buffer: Buffer) {
  return { name, mimeType: 'image/jpeg', buffer };
}

/** Picks a photo through the browser's file chooser, from the photo library button. */
export async function addPhoto(
  page: Page,
  buffer: Buffer,
  name: string,
  source: 'Photo Library' | 'Camera' = 'Photo Library',
) {
  const filled = await page.getByRole('button', { name: /^Photo \d$/ }).count();
  await page.getByRole('button', { name: 'Add photo' }).first().click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: source }).click(),
  ]);
  await chooser.setFiles(photoFile(name, buffer));
  await page.getByRole('button', { name: `Photo ${filled + 1}` }).waitFor();
}

/** Stops the page's clock (within half a second), so that only the time passed by the test counts. */
export async function holdClock(page: Page) {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
}

/** Waits for start-up's requests, then passes its 150 ms delay on the page's clock. */
export async function passStartup({ control, advance }: AppHandle) {
  await eventually(
    () => control.requests('/remote-config'),
    (seen) => seen.length > 0,
  );
  await pause(200);
  await advance(150);
}
