import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

// The build settings are inlined into the bundle when the code is transformed, and the bundler
// keeps its transforms in a cache shared by every build on the machine: two builds in a row with
// different settings must each carry their own.

const run = promisify(execFile);
const root = path.join(__dirname, '..', '..');

async function buildWeb(settings: Record<string, string>): Promise<string> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'trimora-build-'));
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    env: { ...process.env, ...settings, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  return outDir;
}

function bundleText(outDir: string): string {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) files.push(full);
    }
  };
  walk(outDir);
  return files.map((file) => fs.readFileSync(file, 'utf8')).join('\n');
}

const settingsFor = (name: string) => ({
  EXPO_PUBLIC_CATALOG_URL: `https://catalog-${name}.example.com`,
  EXPO_PUBLIC_PRIVACY_URL: `https://docs-${name}.example.com/privacy`,
});

const addressesIn = (bundle: string) =>
  [...Object.values(settingsFor('first')), ...Object.values(settingsFor('second'))].filter(
    (address) => bundle.includes(address),
  );

it('gives each of two builds in a row on a warm cache its own addresses', async () => {
  const first = bundleText(await buildWeb(settingsFor('first')));
  const second = bundleText(await buildWeb(settingsFor('second')));

  expect(addressesIn(first)).toEqual(Object.values(settingsFor('first')));
  expect(addressesIn(second)).toEqual(Object.values(settingsFor('second')));
}, 300000);
