/*
 * Holds the state that steers a running server from tests and the HTTP actions that change it.
 * handleControl checks the input and then writes to a ControlState. For a matching request
 * takeFault picks a stored fault, and faultReply turns it into an answer. Refused input leaves the
 * state as it was.
 */
import { isPlainObject, jsonReply, type Reply, type ServiceRequest } from './http';

// Test hooks: faults to inject, configuration overrides, the head-shot mode and a log of what
// the app sent. Everything here lives only as long as one server instance.

export const FAULT_KINDS = ['status', 'non-json', 'null', 'json', 'drop', 'delay', 'hang'] as const;
/**
 * Derived from the array, so the type and the check in parseFault accept the same kinds.
 */
export type FaultKind = (typeof FAULT_KINDS)[number];

/**
 * The path is a prefix, and a fault without a method applies to every method.
 */
export interface Fault {
  path: string;
  method?: string;
  kind: FaultKind;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** How many more requests it applies to; undefined means until reset. */
  times?: number;
}

export const HEADSHOT_MODES = ['processing', 'success', 'error'] as const;
export type HeadShotMode = (typeof HEADSHOT_MODES)[number];

export interface HeadShotSettings {
  mode: HeadShotMode;
  readyAfterMs: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  /** The query as the URL had it, with its "?" ("" when none). */
  query: string;
  body: unknown;
  time: number;
}

const DEFAULT_HEADSHOT: HeadShotSettings = { mode: 'processing', readyAfterMs: 3000 };

export class ControlState {
  faults: Fault[] = [];
  /**
   * A null value is an override of its own, distinct from a key that is absent.
   */
  configOverrides = new Map<string, string | null>();
  requests: LoggedRequest[] = [];
  analyticsEvents: string[] = [];
  /**
   * A copy, so that changing the settings in place cannot alter the defaults.
   */
  headShot: HeadShotSettings = { ...DEFAULT_HEADSHOT };

  /**
   * The lists are replaced, not emptied, so code that kept a reference to an old one no longer
   * sees new entries. Read them from the state each time.
   */
  reset(): void {
    this.faults = [];
    this.configOverrides.clear();
    this.requests = [];
    this.analyticsEvents = [];
    this.headShot = { ...DEFAULT_HEADSHOT };
  }

  /** The first fault that matches the request, used up by one if it is counted. */
  takeFault(method: string, pathname: string): Fault | undefined {
    // The oldest match wins. A fault on "/catalog" also hits "/catalog/recommendation". The method
    // passed in must be upper case, as only the fault's own is converted.
    const index = this.faults.findIndex(
      (fault) =>
        pathname.startsWith(fault.path) &&
        (fault.method === undefined || fault.method.toUpperCase() === method),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      // With times 2, the first match leaves 1 and the second reaches 0 and removes the fault,
      // which is still returned for that last request.
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}

function badRequest(message: string): Reply {
  return jsonReply(400, { error: message });
}

function isNonNegativeInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/**
 * Returns the fault, or a text saying what is wrong, so callers tell them apart with typeof.
 * Members it does not know are dropped.
 */
export function parseFault(input: unknown): Fault | string {
  if (!isPlainObject(input)) return 'the fault must be a JSON object';
  const { path, method, kind, status, body, delayMs, times } = input;
  if (typeof path !== 'string' || !path.startsWith('/'))
    return '"path" must be a path starting with /';
  if (method !== undefined && typeof method !== 'string') return '"method" must be a string';
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    return `"kind" must be one of ${FAULT_KINDS.join(', ')}`;
  }
  if (status !== undefined && !(isNonNegativeInteger(status) && status >= 200 && status <= 599)) {
    return '"status" must be an HTTP status from 200 to 599';
  }
  if (delayMs !== undefined && !isNonNegativeInteger(delayMs))
    return '"delayMs" must be a whole number of ms';
  // Zero is refused because takeFault counts down after matching, so such a fault would still
  // apply once.
  if (times !== undefined && !(isNonNegativeInteger(times) && times > 0))
    return '"times" must be a positive integer';
  return { path, method, kind: kind as FaultKind, status, body, delayMs, times };
}

/** The answer a fault gives instead of the service; undefined for "drop", "delay" and "hang". */
export function faultReply(fault: Fault): Reply | undefined {
  switch (fault.kind) {
    case 'status': {
      const status = fault.status ?? 500;
      // Tests for undefined, so an explicit null body is sent as null and not replaced by the
      // default error.
      return jsonReply(
        status,
        fault.body !== undefined ? fault.body : { error: `Injected failure (${status})` },
      );
    }
    case 'non-json':
      // The status is 200, so a client notices the fault only when it looks at the content type or
      // parses the body.
      return {
        status: 200,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
        body: '<html><body>Service temporarily unavailable</body></html>',
      };
    case 'null':
      return jsonReply(200, null);
    case 'json':
      return jsonReply(200, fault.body ?? null);
    default:
      return undefined;
  }
}

export function handleControl(request: ServiceRequest, state: ControlState): Reply {
  // Relies on the path starting with "/__control/"; "/__control/fault/" gives "fault".
  const action = request.path.slice('/__control/'.length).replace(/\/$/, '');
  const route = `${request.method} ${action}`;
  // Method and action are matched together, so a known action with the wrong method gets 404.
  switch (route) {
    case 'POST reset':
      state.reset();
      return jsonReply(200, { ok: true });

    case 'POST fault': {
      const fault = parseFault(request.json);
      if (typeof fault === 'string') return badRequest(fault);
      state.faults.push(fault);
      return jsonReply(200, { ok: true, faults: state.faults.length });
    }

    case 'POST config': {
      if (!isPlainObject(request.json))
        return badRequest('send a JSON object of key to text or null');
      const entries = Object.entries(request.json);
      // All values are checked before any is stored, so one wrong value means none is applied.
      // Accepted keys add to earlier overrides.
      const wrong = entries.find(([, value]) => value !== null && typeof value !== 'string');
      if (wrong) return badRequest(`the value of "${wrong[0]}" must be a text or null`);
      for (const [key, value] of entries) state.configOverrides.set(key, value as string | null);
      return jsonReply(200, { ok: true });
    }

    case 'POST headshot': {
      const input = request.json;
      if (!isPlainObject(input) || !(HEADSHOT_MODES as readonly unknown[]).includes(input.mode)) {
        return badRequest(`"mode" must be one of ${HEADSHOT_MODES.join(', ')}`);
      }
      if (input.readyAfterMs !== undefined && !isNonNegativeInteger(input.readyAfterMs)) {
        return badRequest('"readyAfterMs" must be a whole number of ms');
      }
      // Leaving out readyAfterMs goes back to 3000, not to the previous setting, while an explicit
      // 0 is kept.
      state.headShot = {
        mode: input.mode as HeadShotMode,
        readyAfterMs: (input.readyAfterMs as number | undefined) ?? DEFAULT_HEADSHOT.readyAfterMs,
      };
      return jsonReply(200, { ok: true });
    }

    case 'GET requests': {
      // Without a path the prefix is empty, which every logged path starts with, so the full log
      // is returned.
      const prefix = request.query.get('path') ?? '';
      return jsonReply(200, {
        requests: state.requests.filter((entry) => entry.path.startsWith(prefix)),
      });
    }

    default:
      return jsonReply(404, {
        error: `unknown control action: ${request.method} /__control/${action}`,
      });
  }
}
