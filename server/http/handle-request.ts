/*
 * Turns one HTTP request into one database call and one answer. The target gives the path and
 * options, the headers may replace the method and set ETag conditions, and then the request either
 * becomes an event stream or goes through `answer` to a read or a commit. Steps refuse by
 * throwing, and the catch in `handleRequest` alone turns an error into a status, a log line or a
 * cut connection. Helpers therefore need not touch the response.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { badJsonMessage, badRequest, DbError } from '../store/db-error.ts';
import { checkDepth, parseRequestPath } from '../store/db-path.ts';
import { normalize, parseBody } from './body-data.ts';
import { type Database, PreconditionFailed, type WriteCondition } from '../store/database.ts';
import { answerPreflight, allowAnyOrigin } from './cors.ts';
import type { JsonBody } from '../json/json-pieces.ts';
import { isJsonObject } from '../json/json-value.ts';
import { type RequestOptions, parseRequestOptions } from './request-options.ts';
import { readBody } from './read-body.ts';
import { refusalStatus } from './refusal-status.ts';
import { splitTarget } from './request-target.ts';
import { etagOfValue, jsonText, nullEtag } from '../json/render-value.ts';
import { sendBody, sendError, sendNothing } from './respond.ts';
import type { ClientQuotas } from './client-quotas.ts';
import type { EventStreams } from './event-streams.ts';
import type { ThrottledLog } from './throttled-log.ts';

const overridable = new Set(['PUT', 'PATCH', 'DELETE']);

/** What the client asked about ETags: to be told the ETag, and to write only over a given one. */
interface EtagRequest {
  wanted: boolean;
  /**
   * Without its quotes; undefined when the header was not sent, and the write is then
   * unconditional.
   */
  ifMatch?: string;
}

interface Reply {
  body: JsonBody;
  /**
   * Left undefined unless the client asked for it, and then no ETag header is sent.
   */
  etag?: string;
}

/** What a request is served with. */
export interface RequestContext {
  database: Database;
  streams: EventStreams;
  log: ThrottledLog;
  /** Null where writes are not limited per client. */
  quotas: ClientQuotas | null;
}

/**
 * Serves the request to its end, refusals included. The order matters: the target, path and
 * options are checked first, then the method is settled, and quotas are asked before a body is
 * read.
 */
export async function handleRequest(context: RequestContext, request: IncomingMessage, response: ServerResponse): Promise<void> {
  const { database, streams, log } = context;
  try {
    if (request.method === 'OPTIONS') return answerPreflight(request, response);
    // Set before anything can throw, so that a page in a browser can read the refusals as well.
    allowAnyOrigin(response);
    const target = splitTarget(request.url ?? '');
    if (!target) {
      // Quoted as JSON, which escapes line breaks, and cut to 200 characters, so a client cannot
      // forge or flood log lines.
      log('malformed target', `Refused a malformed request target: ${JSON.stringify((request.url ?? '').slice(0, 200))}`);
      throw badRequest('Invalid request target');
    }
    const path = parseRequestPath(target.rawPath);
    if (!path) return sendError(response, 404, 'Not found');
    checkDepth(path);
    const options = parseRequestOptions(target.params);
    const method = effectiveMethod(request, options);
    if (method === 'GET' && wantsEventStream(request)) {
      if (options.query || options.shallow) throw badRequest('Streaming takes no query parameters on this server');
      // The `await` keeps a rejection inside this try, so that a stream refused for want of room
      // gets an answer. `open` registers the listener before its first wait, so changes committed
      // while the value is being sent are queued, not lost.
      return await streams.open(path, response, (await database.read(path)).body);
    }
    const etags = etagRequest(request, method);
    const { quotas } = context;
    const client = request.socket.remoteAddress ?? '';
    // Goes by the effective method: a POST that stands for a PATCH counts as a write like the
    // others.
    if (method !== 'GET') quotas?.takeWrite(client);
    // Passed down to the commit, because how many entries are new is not known from the request
    // alone.
    const admit = quotas ? (count: number) => quotas.takeNewEntries(client, count) : undefined;
    const reply = await answer(database, method, path, options, request, etags, admit);
    const headers: Record<string, string> = reply.etag === undefined ? {} : { ETag: reply.etag };
    if (options.silent) sendNothing(response, headers);
    else await sendBody(response, 200, reply.body, headers);
  } catch (error) {
    if (response.headersSent) {
      // Part of a large answer is out already; cutting the connection is the only way to say it failed.
      response.destroy();
    } else if (error instanceof PreconditionFailed && error.current) {
      // The 412 carries the current value and, where known, its ETag, so the client can redo its
      // change without another read.
      await sendBody(response, 412, error.current.body, error.etag === undefined ? {} : { ETag: error.etag });
    } else if (error instanceof DbError) {
      const status = refusalStatus(error);
      // Refusals caused by the request itself stay out of the log.
      if (status >= 500) logFailure(log, error);
      // The rest of an over-long body is not read; the connection is dropped after the answer.
      if (!request.readableEnded) response.setHeader('Connection', 'close');
      sendError(response, status, error.message, error.headers);
    } else {
      // An error nobody foresaw: its details go to the log, and the client gets a fixed text that
      // reveals nothing of them.
      logFailure(log, error as Error);
      sendError(response, 500, 'Internal server error');
    }
  }
}

function wantsEventStream(request: IncomingMessage): boolean {
  return (request.headers.accept ?? '').split(',').some((type) => type.trim().split(';')[0].toLowerCase() === 'text/event-stream');
}

/** One line per kind of failure (throttled): every request meets a full disk until room is made. */
function logFailure(log: ThrottledLog, error: Error): void {
  const cause = error.cause instanceof Error ? `: ${error.cause.message}` : '';
  const detail = error instanceof DbError ? `${error.message}${cause}` : (error.stack ?? String(error));
  // The first argument groups failures: a database error by its message, any other by its class
  // name, so two different TypeErrors share a group.
  log(`failure ${error instanceof DbError ? error.message : error.name}`, `A request failed: ${detail}`);
}

/** POST with "X-HTTP-Method-Override" (header or query) stands for PUT, PATCH or DELETE. */
function effectiveMethod(request: IncomingMessage, options: RequestOptions): string {
  const method = request.method ?? 'GET';
  const header = request.headers['x-http-method-override'];
  // The header wins over the query parameter, and case does not matter.
  const override = (typeof header === 'string' ? header : options.methodOverride)?.toUpperCase();
  // An override on anything but a POST is ignored, not refused.
  if (method !== 'POST' || !override) return method;
  // A POST that asks to stand for GET ends here with a refusal, so an override cannot turn into a
  // read or a stream.
  if (!overridable.has(override)) throw badRequest(`Unsupported method override: ${override}`);
  return override;
}

/** "X-Firebase-ETag: true" asks for the ETag (not on PATCH); "if-match" takes one ETag, on PUT and DELETE. */
function etagRequest(request: IncomingMessage, method: string): EtagRequest {
  const asked = request.headers['x-firebase-etag'];
  const wanted = typeof asked === 'string' && asked.trim().toLowerCase() === 'true';
  if (wanted && method === 'PATCH') throw badRequest('X-Firebase-ETag is not supported on PATCH requests');
  const header = request.headers['if-match'];
  if (header === undefined) return { wanted };
  // `method` is the effective one, so a POST that stands for a PUT may carry the condition.
  if (method !== 'PUT' && method !== 'DELETE') throw badRequest(`if-match is not supported on ${method} requests`);
  const values = header
    .split(',')
    .map((value) => value.trim())
    .filter((value) => value !== '');
  // "a, b" gives two values and a header of bare commas none; both are refused, as ignoring the
  // condition could overwrite data the client meant to protect.
  if (values.length !== 1) throw badRequest('if-match takes exactly one ETag');
  // Taken with or without the quotes that HTTP puts around entity tags.
  return { wanted, ifMatch: values[0].replace(/^"(.*)"$/, '$1') };
}

async function answer(
  database: Database,
  method: string,
  path: string[],
  options: RequestOptions,
  request: IncomingMessage,
  etags: EtagRequest,
  admit?: (newEntries: number) => void,
): Promise<Reply> {
  // Refused rather than ignored, before any body is read or anything is written.
  if (method !== 'GET' && (options.query || options.shallow)) {
    throw badRequest('Query parameters are only supported on GET requests');
  }
  const indent = options.pretty ? '  ' : '';
  const form = { indent, shallow: options.shallow };
  const condition: WriteCondition | undefined = etags.ifMatch === undefined ? undefined : { path, ifMatch: etags.ifMatch, form };
  switch (method) {
    case 'GET': {
      const found = options.query ? await database.query(path, options.query, form) : await database.read(path, form);
      // Computed on request only, as a plain read can do without it.
      return { body: found.body, etag: etags.wanted ? await found.etag() : undefined };
    }
    case 'PUT': {
      const sent = parseBody(await readNonEmptyBody(request), path.length);
      // The reply and its ETag come from the value the commit returns, not from what was sent, so
      // instructions such as an increment show as their results.
      const [{ value }] = await database.commit([{ path, value: sent }], { condition, admit });
      return { body: jsonText(value, indent), etag: etags.wanted ? etagOfValue(value) : undefined };
    }
    case 'POST': {
      // The data lands one level below `path`, under the new name, hence the depth of `path.length
      // + 1`.
      const { name, value } = await database.commitPush(path, parseBody(await readNonEmptyBody(request), path.length + 1), { admit });
      // The ETag is that of the new child, the location the data went to.
      return { body: jsonText({ name }, indent), etag: etags.wanted ? etagOfValue(value) : undefined };
    }
    case 'PATCH':
      return { body: await patch(database, path, await readNonEmptyBody(request), indent, admit) };
    case 'DELETE':
      // Deleting is writing null. No `admit` is passed, since a delete adds no entries.
      await database.commit([{ path, value: null }], { condition });
      return { body: 'null', etag: etags.wanted ? nullEtag : undefined };
  }
  // Reached by methods outside the cases above; the catch in `handleRequest` makes the answer.
  throw new DbError('method-not-allowed', `Method ${method} is not supported`);
}

/** Each member of the body is written at its own path below `path`; omitted children stay. */
async function patch(
  database: Database,
  path: string[],
  text: string,
  indent: string,
  admit?: (newEntries: number) => void,
): Promise<string> {
  const body = parseBody(text, path.length, true);
  if (!isJsonObject(body)) throw badRequest(badJsonMessage);
  const writes = Object.entries(body).map(([key, child]) => {
    // Under /board the key "a/score" gives board, a, score. Empty segments are dropped, so
    // "/a//score" names the same place.
    const target = [...path, ...key.split('/').filter((segment) => segment !== '')];
    // Checked for each member, since a key with slashes can reach deeper than the request path.
    checkDepth(target);
    return { path: target, value: normalize(child, target.length) };
  });
  // One commit for all members, marked with `patchAt` so that streams at or above `path` hear a
  // single patch event instead of a put for each member.
  const written = await database.commit(writes, { patchAt: path, admit });
  // Results are matched to keys by position, so the commit must return its writes in the order
  // given. The client gets back its own keys, as in {"a/score":7}.
  return jsonText(Object.fromEntries(written.map((write, i) => [Object.keys(body)[i], write.value])), indent);
}

/**
 * Used by PUT, POST and PATCH. A blank body gets the same message as broken JSON, and is not taken
 * for null, which would delete the data.
 */
async function readNonEmptyBody(request: IncomingMessage): Promise<string> {
  const text = await readBody(request);
  if (text.trim() === '') throw badRequest(badJsonMessage);
  return text;
}
