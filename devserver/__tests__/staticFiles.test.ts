/*
 * Fills a temporary build folder and checks over real HTTP how the server answers for it: content
 * types, the index.html fallback, byte ranges and CORS headers. The files are written while the
 * module loads, before the beforeAll hook that setUpServer registers starts the server on that
 * folder. The last suite starts a second server without a build folder for comparison.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer, type DevServer } from '../server';
import { getRawPath, setUpServer } from './support';

const distDir = mkdtempSync(join(tmpdir(), 'trimora-dist-'));
mkdirSync(join(distDir, 'assets'));
// The title is the marker that the fallback tests look for in the body.
writeFileSync(join(distDir, 'index.html'), '<!DOCTYPE html><title>Trimora</title>');
// Each byte is the digit of its own offset, so the body of a range answer shows which bytes were
// sent.
writeFileSync(join(distDir, 'assets', 'intro.mp4'), Buffer.from('0123456789'));
for (const name of [
  'app.js',
  'app.css',
  'data.json',
  'engine.wasm',
  'logo.png',
  'photo.jpg',
  'font.ttf',
  'icon.svg',
]) {
  writeFileSync(join(distDir, 'assets', name), 'x');
}
afterAll(() => rmSync(distDir, { recursive: true, force: true }));

/**
 * The url is a getter over a server that starts in beforeAll, so read it only inside tests and
 * hooks.
 */
const server = setUpServer({ distDir });

describe('web build', () => {
  it.each([
    ['app.js', 'text/javascript; charset=utf-8'],
    ['app.css', 'text/css; charset=utf-8'],
    ['data.json', 'application/json; charset=utf-8'],
    ['engine.wasm', 'application/wasm'],
    ['logo.png', 'image/png'],
    ['photo.jpg', 'image/jpeg'],
    ['font.ttf', 'font/ttf'],
    ['intro.mp4', 'video/mp4'],
    ['icon.svg', 'image/svg+xml'],
  ])('serves %s as %s, uncached', async (name, type) => {
    const response = await fetch(`${server.url}/assets/${name}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('cache-control')).toBe('no-store');
  });

  // A missing asset also gets status 200 with the page, so status alone does not prove that an
  // asset exists.
  it.each(['/', '/explore/detail', '/assets/missing.js'])(
    'answers %s with index.html',
    async (path) => {
      const response = await fetch(`${server.url}${path}`);
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('<title>Trimora</title>');
    },
  );

  it('never serves a file outside the build folder', async () => {
    // The path goes out through getRawPath because fetch would resolve the dots first. Only the
    // body is checked, since a Unix passwd file has "root:" in it.
    const escaped = await getRawPath(server.url, '/../../../../etc/passwd');
    expect(escaped.body).not.toContain('root:');
    const encoded = await getRawPath(server.url, '/%2e%2e/%2e%2e/%2e%2e/etc/passwd');
    expect(encoded.body).not.toContain('root:');
  });

  it('answers byte ranges, as video elements ask for them', async () => {
    const response = await fetch(`${server.url}/assets/intro.mp4`, {
      headers: { Range: 'bytes=2-5' },
    });
    // Both ends of a range are inclusive: 2-5 is four of the ten bytes.
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe('bytes 2-5/10');
    expect(await response.text()).toBe('2345');
  });

  it('sends CORS headers on every answer and 204 to preflights', async () => {
    const preflight = await fetch(`${server.url}/openai/v1/chat/completions`, {
      method: 'OPTIONS',
    });
    expect(preflight.status).toBe(204);
    const missing = await fetch(`${server.url}/catalog/nothing-here`);
    expect(missing.status).toBe(404);
    // Error answers need the headers too, or a browser would hide the 404 from the calling page.
    for (const response of [preflight, missing]) {
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      expect(response.headers.get('access-control-allow-headers')).toBe(
        'Content-Type, Authorization',
      );
    }
  });

  it.each([
    ['/docs/privacy', 'Privacy Policy'],
    ['/docs/terms', 'Terms of Use'],
  ])('serves %s as an HTML page titled %s', async (path, title) => {
    const response = await fetch(`${server.url}${path}`);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await response.text()).toContain(`<h1>${title}</h1>`);
  });
});

describe('without a web build', () => {
  let bare: DevServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port.
    bare = await startServer({ port: 0 });
  });
  afterAll(() => bare.close());

  it('answers 404 outside the services', async () => {
    // Without a build there is no index.html to fall back to, while the catalog still answers.
    expect((await fetch(`${bare.url}/`)).status).toBe(404);
    expect((await fetch(`${bare.url}/catalog/recommendation`)).status).toBe(200);
  });
});
