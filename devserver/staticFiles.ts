/*
 * Turns a request for a path into a `Reply` holding a file from the build folder. `serveStatic`
 * resolves the path with `locate`, tries a few file names in order and passes the first real file
 * to `fileReply`, which adds the content type and cuts out a byte range when one is asked for.
 * Files are read whole on each request and nothing is cached, so a rebuilt file shows up at once.
 */
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

import type { Reply } from './http';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.lottie': 'application/zip',
};

export function contentTypeFor(filePath: string): string {
  return CONTENT_TYPES[extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

async function isFile(filePath: string): Promise<boolean> {
  try {
    return (await stat(filePath)).isFile();
  } catch {
    return false;
  }
}

/** Maps a URL path into the build folder; undefined when it would leave it. */
function locate(root: string, pathname: string): string | undefined {
  let decoded: string;
  try {
    // Malformed escapes such as `%zz` make this throw. Decoding comes before the folder check so
    // that an encoded `..` is resolved like a plain one.
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  // The dot makes `/a.js` relative; without it `resolve` would take the path as absolute and drop
  // `root`.
  const target = resolve(root, '.' + decoded);
  // The separator keeps out siblings: with root `/x/dist`, `/x/dist-old/a` would pass a bare
  // prefix test.
  return target === root || target.startsWith(root + sep) ? target : undefined;
}

/** Serves the web build; unknown paths get index.html so the app's own routes load. */
export async function serveStatic(
  distDir: string,
  method: string,
  pathname: string,
  rangeHeader: string | undefined,
): Promise<Reply> {
  if (method !== 'GET' && method !== 'HEAD') return { status: 404, body: 'Not found' };
  const root = resolve(distDir);
  const target = locate(root, pathname);
  // `/about` tries `about`, `about.html`, then `about/index.html`. A path that `locate` rejects
  // has no candidates of its own and gets the root index page.
  const candidates = target ? [target, target + '.html', join(target, 'index.html')] : [];
  candidates.push(join(root, 'index.html'));

  for (const candidate of candidates) {
    if (await isFile(candidate))
      return fileReply(candidate, await readFile(candidate), rangeHeader);
  }
  return { status: 404, body: 'Not found' };
}

function fileReply(filePath: string, bytes: Buffer, rangeHeader: string | undefined): Reply {
  const headers: Record<string, string> = {
    'Content-Type': contentTypeFor(filePath),
    'Accept-Ranges': 'bytes',
  };
  // Video elements ask for byte ranges to seek and loop.
  const range = rangeHeader && /^bytes=(\d*)-(\d*)$/.exec(rangeHeader.trim());
  // The pattern accepts a single range, so a header listing several gets the whole file with
  // status 200.
  if (!range || (range[1] === '' && range[2] === '')) return { status: 200, headers, body: bytes };

  const size = bytes.length;
  let start: number;
  let end: number;
  if (range[1] === '') {
    // A suffix range counts from the end: `bytes=-500` on 2000 bytes gives 1500 to 1999. A suffix
    // longer than the file is clamped to start at 0.
    start = Math.max(0, size - Number(range[2]));
    end = size - 1;
  } else {
    start = Number(range[1]);
    end = range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
  }
  // An empty file ends here for any parsed range, since its `start` cannot be below a size of 0.
  if (start >= size || start > end) {
    return { status: 416, headers: { ...headers, 'Content-Range': `bytes */${size}` }, body: '' };
  }
  // `end` is inclusive in the header but exclusive in `subarray`, hence the `+ 1`: `bytes=0-99`
  // sends 100 bytes.
  return {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` },
    body: bytes.subarray(start, end + 1),
  };
}
