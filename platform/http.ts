// HTTP for the outside services: JSON GET and POST, with one error type for every failure. Every
// request has a time limit: past it the request is aborted and fails like a dropped connection.

export type ServiceProblem = 'connection' | 'timeout' | 'status' | 'body';

export class ServiceError extends Error {
  constructor(
    readonly problem: ServiceProblem,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ServiceError';
  }
}

/**
 * Runs `work` with an abort signal that fires after `limitMs`; past the limit the call fails with
 * a "timeout" ServiceError, whatever `work` was doing (connecting, sending or reading the answer).
 */
export function withTimeLimit<T>(
  limitMs: number,
  what: string,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new ServiceError('timeout', `${what} had no answer within ${limitMs / 1000} s`));
      controller.abort();
    }, limitMs);
    work(controller.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function send(url: string, init: RequestInit, anyStatus: boolean): Promise<Response> {
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch (error) {
    throw new ServiceError('connection', `Request to ${describe(url)} failed: ${String(error)}`);
  }
  if (!response.ok && !anyStatus) {
    throw new ServiceError(
      'status',
      `Request to ${describe(url)} answered ${response.status}`,
      response.status,
    );
  }
  return response;
}

async function readJson(response: Response, url: string): Promise<unknown> {
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    throw new ServiceError('connection', `Answer of ${describe(url)} broke off: ${String(error)}`);
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new ServiceError('body', `Answer of ${describe(url)} is not JSON`, response.status);
  }
}

// Only the path goes into messages: a query string could carry anything.
function describe(url: string): string {
  return url.split('?')[0];
}

/** GET and parse the JSON body. Error statuses, transport errors and non-JSON bodies throw. */
export function getJson(url: string, limitMs: number): Promise<unknown> {
  return withTimeLimit(limitMs, `Request to ${describe(url)}`, async (signal) =>
    readJson(await send(url, { signal }, false), url),
  );
}

/** GET for reachability: succeeds when the service answers with a success status. */
export function ping(url: string, limitMs: number): Promise<void> {
  return withTimeLimit(limitMs, `Request to ${describe(url)}`, async (signal) => {
    await send(url, { signal }, false);
  });
}

export interface PostOptions {
  /** How long the request may take, sending and answer included. */
  limitMs: number;
  /** Read the answer whatever its HTTP status, for a service whose body alone says what happened. */
  anyStatus?: boolean;
}

/** POST a JSON body and parse the JSON answer. Error statuses throw unless `anyStatus` is set. */
export function postJson(
  url: string,
  body: unknown,
  headers: Record<string, string>,
  { limitMs, anyStatus = false }: PostOptions,
): Promise<unknown> {
  return withTimeLimit(limitMs, `Request to ${describe(url)}`, async (signal) => {
    const response = await send(
      url,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: JSON.stringify(body),
        signal,
      },
      anyStatus,
    );
    return readJson(response, url);
  });
}
