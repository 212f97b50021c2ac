import { request as httpRequest } from 'node:http';

import { renderHeadShot, renderPortrait } from '../pictures';
import { startServer, type DevServer, type DevServerOptions } from '../server';

/** One server per test file on a free port, with its test state reset after each test. */
export function setUpServer(options: DevServerOptions = {}): {
  readonly url: string;
  readonly server: DevServer;
} {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startServer({ port: 0, ...options });
  });
  afterEach(async () => {
    if (server) await fetch(`${server.url}/__control/reset`, { method: 'POST' });
  });
  afterAll(async () => {
    await server?.close();
  });
  return {
    get url() {
      return server!.url;
    },
    get server() {
      return server!;
    },
  };
}

export function postJson(
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<Response> {
  return fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

export function control(baseUrl: string, action: string, body: unknown = {}): Promise<Response> {
  return postJson(`${baseUrl}/__control/${action}`, body);
}

/** A usable selfie: a drawn portrait of a few tens of kilobytes. */
export function selfie(seed = 1): Buffer {
  return renderHeadShot(seed, 320);
}

/** A JPEG far too small to be a usable photo. */
export function tinyJpeg(): Buffer {
  return renderPortrait({
    width: 16,
    height: 16,
    seed: 7,
    hairColour: [0, 0, 0],
    skinTone: [200, 160, 130],
    shape: 'short',
  });
}

/** A GET with a chosen Host header, which fetch does not allow. */
export function getWithHost(url: string, host: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { headers: { Host: host } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/** A GET of a raw path, sent as written (fetch would normalise "/../"). */
export function getRawPath(
  baseUrl: string,
  path: string,
): Promise<{ status: number; type: string; body: string }> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname, port, path, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}
