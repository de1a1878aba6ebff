/*
 * Turns one HTTP request into one database call and one answer. The target is split, parsed into a
 * path and checked for depth before the options are read, and together with the method they choose
 * the branch in `answer`, which reads or writes and returns the value to send. Helpers signal
 * refusals by throwing `DbError`, and `handleRequest` alone turns these into error answers, so a
 * new branch needs no response handling of its own.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { badJsonMessage, badRequest, DbError } from './db-error.ts';
import { checkDepth, parseRequestPath } from './db-path.ts';
import { normalize, parseBody } from './body-data.ts';
import type { Database } from './database.ts';
import { answerPreflight, allowAnyOrigin } from './cors.ts';
import { isJsonObject, type JsonValue } from './json-value.ts';
import { type RequestOptions, parseRequestOptions } from './query.ts';
import { readBody } from './read-body.ts';
import { splitTarget } from './request-target.ts';
import { renderValue, shallowValue } from './render-value.ts';
import { sendError, sendNothing, sendValue } from './respond.ts';

const overridable = new Set(['PUT', 'PATCH', 'DELETE']);

export async function handleRequest(
  database: Database,
  request: IncomingMessage,
  response: ServerResponse,
  log: (line: string) => void,
): Promise<void> {
  try {
    if (request.method === 'OPTIONS') return answerPreflight(request, response);
    // Comes before the first step that can throw, so error answers go out on a response it has
    // already handled.
    allowAnyOrigin(response);
    const target = splitTarget(request.url ?? '');
    if (!target) {
      // Quoting escapes line breaks and the cut at 200 characters bounds the length, so a client
      // cannot forge or flood log lines.
      log(`Refused a malformed request target: ${JSON.stringify((request.url ?? '').slice(0, 200))}`);
      throw badRequest('Invalid request target');
    }
    const path = parseRequestPath(target.rawPath);
    if (!path) return sendError(response, 404, 'Not found');
    checkDepth(path);
    const options = parseRequestOptions(target.params);
    const method = effectiveMethod(request, options);
    const value = await answer(database, method, path, options, request);
    // Silence applies only after `answer` has succeeded; a failed write still gets its error.
    if (options.silent) sendNothing(response);
    else sendValue(response, value, options.pretty);
  } catch (error) {
    if (error instanceof DbError) {
      // The rest of an over-long body is not read; the connection is dropped after the answer.
      if (!request.readableEnded) response.setHeader('Connection', 'close');
      sendError(response, error.status, error.message);
    } else if (request.destroyed) {
      // The client went away in the middle of its request: there is no one to answer.
      return;
    } else {
      console.error(error);
      sendError(response, 500, 'Internal server error');
    }
  }
}

/** POST with "X-HTTP-Method-Override" (header or query) stands for PUT, PATCH or DELETE. */
function effectiveMethod(request: IncomingMessage, options: RequestOptions): string {
  const method = request.method ?? 'GET';
  const header = request.headers['x-http-method-override'];
  // The header wins over the query parameter, and case does not matter: "patch" counts as PATCH.
  const override = (typeof header === 'string' ? header : options.methodOverride)?.toUpperCase();
  if (method !== 'POST' || !override) return method;
  if (!overridable.has(override)) throw badRequest(`Unsupported method override: ${override}`);
  return override;
}

async function answer(
  database: Database,
  method: string,
  path: string[],
  options: RequestOptions,
  request: IncomingMessage,
): Promise<JsonValue> {
  // Tests the method after any override, and before the body is read or anything is written.
  if (method !== 'GET' && (options.query || options.shallow)) {
    throw badRequest('Query parameters are only supported on GET requests');
  }
  switch (method) {
    case 'GET': {
      const value = database.read(path, options.query);
      if (options.shallow) return shallowValue(value);
      return options.query ? value : renderValue(value);
    }
    case 'PUT': {
      const value = parseBody(await readNonEmptyBody(request), path.length);
      database.write([{ path, value }]);
      return renderValue(value);
    }
    case 'POST': {
      // The pushed child lands one level below `path`, so its depth is counted from there.
      const value = parseBody(await readNonEmptyBody(request), path.length + 1);
      return { name: database.push(path, value) };
    }
    case 'PATCH':
      return patch(database, path, await readNonEmptyBody(request));
    case 'DELETE':
      database.write([{ path, value: null }]);
      return null;
  }
  throw new DbError(405, `Method ${method} is not supported`);
}

/** Each member of the body is written at its own path below `path`; omitted children stay. */
function patch(database: Database, path: string[], text: string): JsonValue {
  // With `true`, keys such as "b/c" pass and the members come back not yet normalized, because
  // each one's depth depends on its own key.
  const body = parseBody(text, path.length, true);
  if (!isJsonObject(body)) throw badRequest(badJsonMessage);
  const writes = Object.entries(body).map(([key, child]) => {
    // For `path` ["a"] and key "b/c" the target is ["a", "b", "c"], and the child is normalized
    // from depth 3. Empty segments are dropped, so "/b//c" gives the same target.
    const target = [...path, ...key.split('/').filter((segment) => segment !== '')];
    checkDepth(target);
    return { path: target, value: normalize(child, target.length) };
  });
  // All members go in one call, after each has passed its checks, so one bad member stops the
  // patch before anything is written.
  database.write(writes);
  // `writes` keeps the key order of `body`, so index i finds the key as the client spelled it.
  return renderValue(Object.fromEntries(writes.map((write, i) => [Object.keys(body)[i], write.value])));
}

async function readNonEmptyBody(request: IncomingMessage): Promise<string> {
  const text = await readBody(request);
  if (text.trim() === '') throw badRequest(badJsonMessage);
  return text;
}
