// HTTP for the outside services: JSON GET and POST, with one error type for every failure.

export type ServiceProblem = 'connection' | 'status' | 'body';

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

async function send(url: string, init?: RequestInit, anyStatus = false): Promise<Response> {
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
  const text = await response.text();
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
export async function getJson(url: string): Promise<unknown> {
  return readJson(await send(url), url);
}

/** GET for reachability: succeeds when the service answers with a success status. */
export async function ping(url: string): Promise<void> {
  await send(url);
}

export interface PostOptions {
  /** Read the answer whatever its HTTP status, for a service whose body alone says what happened. */
  anyStatus?: boolean;
}

/** POST a JSON body and parse the JSON answer. Error statuses throw unless `anyStatus` is set. */
export async function postJson(
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
  { anyStatus = false }: PostOptions = {},
): Promise<unknown> {
  const response = await send(
    url,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    },
    anyStatus,
  );
  return readJson(response, url);
}
