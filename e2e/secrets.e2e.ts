import fs from 'node:fs';
import path from 'node:path';

import { DEFAULT_CONFIG_PATH } from '@/devserver/server';
import { PHOTO_FLOWS } from '@/e2e/faultMatrix';
import { useApp, type AppHandle } from '@/e2e/support/app';
import { distDir } from '@/e2e/support/paths';

// The two service keys reach the app only through the remote configuration: they must never show
// in the log, in a request address, in stored data or in the web build.

const OPENAI_KEY = 'sk-SECRET-OPENAI-5f3a9c1e7b2d';
const MODELSLAB_KEY = 'ML-SECRET-8d2e4b6f0a1c';
const SECRETS = [OPENAI_KEY, MODELSLAB_KEY];

/** Every file of the build that the browser can load as script or text. */
function buildFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return buildFiles(full);
    return /\.(js|html|json|map)$/.test(entry.name) ? [full] : [];
  });
}

/** The stand-in configuration's own keys: no more welcome in the build than real ones. */
const standInKeys = (() => {
  const template = JSON.parse(fs.readFileSync(DEFAULT_CONFIG_PATH, 'utf8')) as {
    parameters: Record<string, { defaultValue: { value: string } }>;
  };
  return ['quobrant', 'image_api'].map((key) => template.parameters[key].defaultValue.value);
})();

async function storedTexts(page: AppHandle['page']): Promise<string> {
  return page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
}

describe('service keys', () => {
  const app = useApp();

  it('are not in any file of the web build', () => {
    const files = buildFiles(distDir);
    expect(files.some((file) => file.endsWith('.js'))).toBe(true);
    for (const file of files) {
      const text = fs.readFileSync(file, 'utf8');
      for (const key of [...SECRETS, ...standInKeys]) {
        if (text.includes(key)) throw new Error(`${path.relative(distDir, file)} holds a key`);
      }
    }
  });

  it.each(PHOTO_FLOWS)(
    'stay out of the log, the addresses and the storage in the %s',
    async (_, journey, done) => {
      await app.control.config({ quobrant: OPENAI_KEY, image_api: MODELSLAB_KEY });
      await app.control.headshot('success');
      const handle = await journey(app, async () => undefined);
      await done(handle);

      // The keys were used (the stand-ins check them), so each had its chance to leak.
      const used = await app.control.requests('');
      const modelsLab = used.filter((request) => request.path.startsWith('/modelslab/api/'));
      for (const request of modelsLab) expect(request.body).toMatchObject({ key: MODELSLAB_KEY });

      const places = {
        console: handle.consoleLines.join('\n'),
        'page requests': handle.requestUrls.join('\n'),
        'service requests': used.map((request) => request.path + request.query).join('\n'),
        storage: await storedTexts(handle.page),
      };
      const leaks = Object.entries(places).flatMap(([place, text]) =>
        SECRETS.filter((key) => text.includes(key)).map((key) => `${key} in ${place}`),
      );
      expect(leaks).toEqual([]);
      expect(handle.pageErrors).toEqual([]);
    },
  );
});
