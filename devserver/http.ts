import type { IncomingMessage } from 'node:http';

/** What a stand-in handler gets: the parsed request, already read in full. */
export interface ServiceRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  rawBody: Buffer;
  /** The body parsed as JSON, or undefined when it is empty or not JSON. */
  json: unknown;
  /** Scheme, host and port as the client addressed the server, for links in answers. */
  origin: string;
}

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body?: Buffer | string;
}

export function jsonReply(status: number, value: unknown): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(value),
  };
}

export function jpegReply(bytes: Buffer): Reply {
  return { status: 200, headers: { 'Content-Type': 'image/jpeg' }, body: bytes };
}

export const NOT_FOUND: Reply = jsonReply(404, { detail: 'Not found.' });

export function isUnder(pathname: string, prefix: string): boolean {
  return pathname === prefix || pathname.startsWith(prefix + '/');
}

/** The path below a prefix, without a trailing slash: "/catalog/recommendation/" → "/recommendation". */
export function subPath(pathname: string, prefix: string): string {
  const rest = pathname.slice(prefix.length);
  return rest.length > 1 && rest.endsWith('/') ? rest.slice(0, -1) : rest;
}

export function parseJson(raw: Buffer): unknown {
  if (raw.length === 0) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return undefined;
  }
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function hasKeysInOrder(value: Record<string, unknown>, keys: readonly string[]): boolean {
  const actual = Object.keys(value);
  return actual.length === keys.length && actual.every((key, i) => key === keys[i]);
}

export function hasJsonContentType(headers: IncomingMessage['headers']): boolean {
  const type = headers['content-type'];
  return typeof type === 'string' && type.split(';')[0].trim().toLowerCase() === 'application/json';
}

const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Decodes standard base64 (RFC 4648 alphabet, padded, one line), or returns null. */
export function decodeStrictBase64(text: string): Buffer | null {
  if (!STRICT_BASE64.test(text)) return null;
  const bytes = Buffer.from(text, 'base64');
  // A real encoder leaves the spare bits of the last character at zero.
  return bytes.toString('base64') === text ? bytes : null;
}

// Hosts as a browser or HTTP client writes them; anything else falls back to the bound address.
const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

export function originFor(hostHeader: string | undefined, fallbackHost: string): string {
  return `http://${hostHeader && HOST_HEADER.test(hostHeader) ? hostHeader : fallbackHost}`;
}
