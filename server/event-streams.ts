import type { ServerResponse } from 'node:http';
import { yieldToOthers } from './answers.ts';
import { DbError } from './db-error.ts';
import type { JsonBody } from './json-pieces.ts';
import { childAt } from './json-value.ts';
import { jsonText } from './render-value.ts';
import type { PendingWrite } from './tree-views.ts';
import { isPrefix } from './tree-views.ts';

export interface StreamLimits {
  /** Streams open at once on the server; past it a new one is answered 503. */
  maxListeners: number;
  /** Time between two keep-alive events on a quiet stream. */
  keepAliveMs: number;
  /** Bytes a listener may leave unread; a listener that falls further behind is closed. */
  maxUnreadBytes: number;
}

export const defaultStreamLimits: StreamLimits = {
  maxListeners: 1000,
  keepAliveMs: 30_000,
  maxUnreadBytes: 4 * 1024 * 1024,
};

/** One committed write as listeners hear of it; `patchAt` is the location of a PATCH. */
export interface Change {
  writes: readonly PendingWrite[];
  patchAt?: readonly string[];
}

interface Listener {
  path: readonly string[];
  response: ServerResponse;
  /** Events that came while the first value was still being sent. */
  waiting: string[] | null;
}

/**
 * The open event streams (`Accept: text/event-stream`). Each starts with a "put" of the whole
 * value at its path and then hears every committed change at or below that path, as "put" or
 * "patch" events with a path relative to its own, in commit order.
 */
export class EventStreams {
  private readonly listeners = new Set<Listener>();
  private readonly limits: StreamLimits;
  private readonly timer: NodeJS.Timeout;

  constructor(limits: StreamLimits) {
    this.limits = limits;
    this.timer = setInterval(() => this.keepAlive(), limits.keepAliveMs);
    this.timer.unref();
  }

  get size(): number {
    return this.listeners.size;
  }

  /** Starts a stream on `response` with the value read at `path` (as answer pieces) as its first event. */
  async open(path: readonly string[], response: ServerResponse, first: JsonBody): Promise<void> {
    if (this.listeners.size >= this.limits.maxListeners) {
      throw new DbError(503, 'Too many listeners on this database; try again later');
    }
    const listener: Listener = { path, response, waiting: [] };
    this.listeners.add(listener);
    response.once('close', () => this.listeners.delete(listener));
    response.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    response.write('event: put\ndata: {"path":"/","data":');
    for (const piece of typeof first === 'string' ? [first] : first) {
      if (response.destroyed) return;
      if (!response.write(piece)) await drainedOrClosed(response);
      await yieldToOthers();
    }
    response.write('}\n\n');
    const waiting = listener.waiting ?? [];
    listener.waiting = null;
    for (const event of waiting) this.send(listener, event);
  }

  /** Tells every listener at or above a changed location. */
  notify(change: Change): void {
    for (const listener of this.listeners) {
      for (const event of eventsFor(listener.path, change)) this.send(listener, event);
    }
  }

  /** Ends every stream, as the server stops. */
  closeAll(): void {
    clearInterval(this.timer);
    for (const listener of this.listeners) listener.response.end();
    this.listeners.clear();
  }

  private send(listener: Listener, event: string): void {
    if (listener.waiting) {
      listener.waiting.push(event);
      return;
    }
    listener.response.write(event);
    // A listener that does not read would otherwise keep every change in memory.
    if (listener.response.writableLength > this.limits.maxUnreadBytes) listener.response.destroy();
  }

  private keepAlive(): void {
    for (const listener of this.listeners) this.send(listener, 'event: keep-alive\ndata: null\n\n');
  }
}

function drainedOrClosed(response: ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      response.off('drain', done);
      response.off('close', done);
      resolve();
    };
    response.on('drain', done);
    response.on('close', done);
  });
}

function event(name: 'put' | 'patch', path: readonly string[], data: string): string {
  return `event: ${name}\ndata: {"path":${JSON.stringify('/' + path.join('/'))},"data":${data}}\n\n`;
}

/** The events a listener at `at` hears of one change; none when the change is elsewhere. */
export function eventsFor(at: readonly string[], { writes, patchAt }: Change): string[] {
  if (patchAt && isPrefix(at, patchAt)) {
    const members = writes.map(
      ({ path, value }) => `${JSON.stringify(path.slice(patchAt.length).join('/'))}:${jsonText(value)}`,
    );
    return [event('patch', patchAt.slice(at.length), `{${members.join(',')}}`)];
  }
  const events: string[] = [];
  for (const { path, value } of writes) {
    if (isPrefix(at, path)) events.push(event('put', path.slice(at.length), jsonText(value)));
    else if (isPrefix(path, at)) events.push(event('put', [], jsonText(childAt(value, at.slice(path.length)))));
  }
  return events;
}
