/*
 * Stores event names in an array that the caller owns and passes in, so a posted name appears in
 * later GET answers for as long as the caller keeps that array.
 */
import {
  isPlainObject,
  jsonReply,
  NOT_FOUND,
  subPath,
  type Reply,
  type ServiceRequest,
} from './http';

export const ANALYTICS_PREFIX = '/analytics';

/** The analytics sink: POST records an event name, GET lists them in arrival order. */
export function handleAnalytics(request: ServiceRequest, events: string[]): Reply {
  if (subPath(request.path, ANALYTICS_PREFIX) !== '') return NOT_FOUND;
  if (request.method === 'GET') return jsonReply(200, { events });
  if (request.method !== 'POST')
    return jsonReply(405, { error: `${request.method} is not allowed here` });
  const body = request.json;
  // Checked before the push, so a refused body leaves the list unchanged.
  if (!isPlainObject(body) || typeof body.name !== 'string' || body.name === '') {
    return jsonReply(400, { error: 'send {"name": "<event>"}' });
  }
  events.push(body.name);
  return jsonReply(200, {});
}
