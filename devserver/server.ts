/*
 * Runs one HTTP server that answers service paths from in-process handlers and, when a build
 * directory is given, other paths from that directory. Each request is read in full and then
 * passes the control paths, the request log and the planned faults before it reaches a handler.
 * The ControlState made in startServer links these steps: control requests receive it, and the
 * log, faults, configuration overrides and head-shot settings live in it. Every startServer call
 * has its own state.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { ANALYTICS_PREFIX, handleAnalytics } from './analytics';
import { Catalog, CATALOG_PREFIX } from './catalog';
import { ControlState, faultReply, handleControl } from './control';
import { DOCS_PREFIX, handleDocs } from './docs';
import {
  isUnder,
  jsonReply,
  NOT_FOUND,
  originFor,
  parseJson,
  type Reply,
  type ServiceRequest,
} from './http';
import { MODELSLAB_PREFIX, ModelsLabService } from './modelslab';
import { RemoteConfigSource } from './remoteConfig';
import { serveStatic } from './staticFiles';
import { VisionService } from './vision';

// One origin serves the web build and every stand-in service, so the browser build needs no
// cross-origin set-up; CORS headers are still sent for clients on other origins (a phone, a tool).

export interface DevServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface DevServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** The web build to serve; without it only the services answer. */
  distDir?: string;
  /** The remote configuration template; read at every request. */
  configPath?: string;
}

export const DEFAULT_CONFIG_PATH = join(__dirname, 'remote-config.json');
export const REMOTE_CONFIG_PATH = '/remote-config';
const OPENAI_PREFIX = '/openai';
const CONTROL_PREFIX = '/__control';

/** Requests under these prefixes are services: they are logged for tests and can be faulted. */
export const SERVICE_PREFIXES = [
  CATALOG_PREFIX,
  REMOTE_CONFIG_PATH,
  OPENAI_PREFIX,
  MODELSLAB_PREFIX,
  ANALYTICS_PREFIX,
  DOCS_PREFIX,
] as const;

const MAX_BODY_BYTES = 128 * 1024 * 1024;

const CORS_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Content-Type, Authorization',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Cache-Control': 'no-store',
};

/**
 * Lets handle tell an oversized body, answered with 413, from a broken connection, which is just
 * destroyed.
 */
class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolvePromise, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // After the rejection the stream keeps flowing without a data listener, so the rest is
        // discarded rather than stored and the 413 can still be sent. The later 'end' event has no
        // effect on a settled promise.
        reject(new BodyTooLarge());
        req.removeAllListeners('data');
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolvePromise(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, reply: Reply): void {
  // The error handler in startServer also calls send, possibly after an answer has begun, and
  // writing the head twice would throw.
  if (res.headersSent || res.destroyed) return;
  const body = reply.body ?? '';
  // Reply headers come after the CORS set, so a reply can replace Cache-Control. The length is
  // counted in bytes: the dash in the docs titles is one character but three bytes in UTF-8. For
  // HEAD, Node leaves the body out, so handlers can treat it like GET.
  res.writeHead(reply.status, {
    ...CORS_HEADERS,
    ...reply.headers,
    'Content-Length': String(Buffer.byteLength(body)),
  });
  res.end(body);
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

export async function startServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const state = new ControlState();
  // The source keeps this very map, so overrides must be changed in place. The head-shot settings
  // are read through a function instead and may be replaced as a whole.
  const remoteConfig = new RemoteConfigSource(
    options.configPath ?? DEFAULT_CONFIG_PATH,
    state.configOverrides,
  );
  const configValue = (key: string) => remoteConfig.value(key);
  const catalog = new Catalog();
  const vision = new VisionService(configValue);
  const modelsLab = new ModelsLabService(configValue, () => state.headShot);

  // Reached only for paths under SERVICE_PREFIXES, so a new service needs an entry there as well
  // as a branch here.
  function route(request: ServiceRequest): Reply {
    const { path } = request;
    if (isUnder(path, CATALOG_PREFIX)) return catalog.handle(request);
    if (isUnder(path, OPENAI_PREFIX)) return vision.handle(request);
    if (isUnder(path, MODELSLAB_PREFIX)) return modelsLab.handle(request);
    if (isUnder(path, ANALYTICS_PREFIX)) return handleAnalytics(request, state.analyticsEvents);
    if (isUnder(path, DOCS_PREFIX)) return handleDocs(request);
    if (path === REMOTE_CONFIG_PATH || path === REMOTE_CONFIG_PATH + '/') {
      return request.method === 'GET' || request.method === 'HEAD'
        ? remoteConfig.reply()
        : NOT_FOUND;
    }
    return NOT_FOUND;
  }

  async function handle(
    req: IncomingMessage,
    res: ServerResponse,
    fallbackHost: string,
  ): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    // The base only lets a relative request target parse; its host is not used.
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;

    // Preflights are answered before the log and the faults, so they neither show up among the
    // recorded requests nor use up a fault.
    if (method === 'OPTIONS') {
      req.resume();
      res.writeHead(204, { ...CORS_HEADERS, 'Content-Length': '0' });
      res.end();
      return;
    }

    let rawBody: Buffer;
    try {
      rawBody = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLarge)
        send(res, jsonReply(413, { error: 'request body too large' }));
      else res.destroy();
      return;
    }
    const json = parseJson(rawBody);
    const request: ServiceRequest = {
      method,
      path,
      query: url.searchParams,
      headers: req.headers,
      rawBody,
      json,
      origin: originFor(req.headers.host, fallbackHost),
    };

    // Control paths skip the log and the faults, so a planned fault cannot cut off the means of
    // controlling the server.
    if (isUnder(path, CONTROL_PREFIX)) {
      send(res, handleControl(request, state));
      return;
    }

    const isService = SERVICE_PREFIXES.some((prefix) => isUnder(path, prefix));
    if (isService) {
      // Recorded before the fault is taken, so dropped and hung requests appear in the log too.
      state.requests.push({
        method,
        path,
        query: url.search,
        body: json ?? null,
        time: Date.now(),
      });
    }

    const fault = state.takeFault(method, path);
    if (fault?.kind === 'drop') {
      // The client sees a failed connection rather than an HTTP status.
      req.socket.destroy();
      return;
    }
    // A hung request is never answered; the client's time limit or the server's close ends it.
    if (fault?.kind === 'hang') return;
    if (fault?.kind === 'delay') await sleep(fault.delayMs ?? 0);
    const injected = fault && faultReply(fault);
    if (injected) {
      send(res, injected);
      return;
    }

    if (isService) send(res, route(request));
    else if (options.distDir)
      send(res, await serveStatic(options.distDir, method, path, req.headers.range));
    else
      send(res, {
        status: 404,
        headers: { 'Content-Type': 'text/plain; charset=utf-8' },
        body: 'Not found',
      });
  }

  const server = createServer((req, res) => {
    // Read when a request arrives, because with port 0 the real port is known only once the server
    // listens.
    const address = server.address() as AddressInfo;
    const fallbackHost = `${address.family === 'IPv6' ? `[${address.address}]` : address.address}:${address.port}`;
    handle(req, res, fallbackHost).catch((error: unknown) => {
      // Only the route: bodies and headers may carry the service keys.
      console.error(
        `devserver: ${req.method} ${req.url?.split('?')[0]} failed:`,
        (error as Error).stack ?? error,
      );
      send(res, jsonReply(500, { error: 'internal error' }));
    });
  });
  server.keepAliveTimeout = 1000;

  // A port in use is reported through an 'error' event, not thrown by listen, so the listener
  // turns it into a rejection. It is removed once listening succeeds.
  await new Promise<void>((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolvePromise();
    });
  });

  const { port } = server.address() as AddressInfo;
  // A wildcard address is for binding, so the URL names the loopback address instead. IPv6 hosts
  // need brackets: "::1" becomes "[::1]".
  const urlHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;

  let closed: Promise<void> | undefined;
  return {
    url: `http://${urlHost}:${port}`,
    port,
    close() {
      // Repeated calls share one promise. server.close waits for open connections, so without
      // closeAllConnections a hung request could block it; the catalog is closed only after the
      // last connection has ended.
      closed ??= new Promise<void>((resolvePromise) => {
        server.close(() => {
          catalog.close();
          resolvePromise();
        });
        server.closeAllConnections();
      });
      return closed;
    },
  };
}
