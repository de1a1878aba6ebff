import type { ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { yieldToOthers } from '../store/answers.ts';
import { DbError } from '../store/db-error.ts';
import type { JsonBody } from '../json/json-pieces.ts';
import { childAt } from '../json/json-value.ts';
import { jsonText } from '../json/render-value.ts';
import { drained } from './respond.ts';
import type { Change } from '../store/change.ts';
import { isPrefix } from '../store/tree-views.ts';

export interface StreamLimits {
  /**
   * Streams open at once on the server. Past it a newcomer takes the place of the oldest stream of
   * a client holding more than its share; when none does, it is answered 503.
   */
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

interface Listener {
  path: readonly string[];
  /** The listener's network address. */
  client: string;
  response: ServerResponse;
  /** Events not yet written, in order, and their length. */
  pending: string[];
  pendingLength: number;
  /** False while the first value is still being sent. */
  started: boolean;
}

/** Listeners written to in one turn of the event loop: each write is a call to the system. */
const listenersPerTurn = 100;

/**
 * The open event streams (`Accept: text/event-stream`). Each starts with a "put" of the whole
 * value at its path and then hears every committed change at or below that path, as "put" or
 * "patch" events with a path relative to its own, in commit order.
 */
export class EventStreams {
  private readonly listeners = new Set<Listener>();
  /** Streams held by each client. */
  private readonly held = new Map<string, number>();
  private readonly limits: StreamLimits;
  private readonly opened: (socket: Socket) => void;
  private readonly timer: NodeJS.Timeout;
  /** Listeners with pending events, in the order they got them. */
  private readonly due = new Set<Listener>();
  private flushing = false;

  /** `opened` is told of each connection that became a stream. */
  constructor(limits: StreamLimits, opened: (socket: Socket) => void = () => undefined) {
    this.limits = limits;
    this.opened = opened;
    this.timer = setInterval(() => this.keepAlive(), limits.keepAliveMs);
    this.timer.unref();
  }

  get size(): number {
    return this.listeners.size;
  }

  /** Starts a stream on `response` with the value read at `path` (as answer pieces) as its first event. */
  async open(path: readonly string[], response: ServerResponse, first: JsonBody): Promise<void> {
    const client = response.socket?.remoteAddress ?? '';
    if (this.listeners.size >= this.limits.maxListeners) this.makeRoom(client);
    const listener: Listener = { path, client, response, pending: [], pendingLength: 0, started: false };
    this.listeners.add(listener);
    this.count(client, 1);
    response.once('close', () => this.remove(listener));
    if (response.socket) this.opened(response.socket);
    response.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    response.write('event: put\ndata: {"path":"/","data":');
    for (const piece of typeof first === 'string' ? [first] : first) {
      if (response.destroyed) return;
      if (!response.write(piece)) await drained(response);
      await yieldToOthers();
    }
    response.write('}\n\n');
    listener.started = true;
    this.write(listener);
  }

  /** Tells every listener at or above a changed location. */
  notify(change: Change): void {
    // Listeners of one path hear the same events: their text is made once.
    const byPath = new Map<string, string[]>();
    for (const listener of this.listeners) {
      const name = listener.path.join('/');
      let events = byPath.get(name);
      if (!events) {
        events = eventsFor(listener.path, change);
        byPath.set(name, events);
      }
      for (const event of events) this.send(listener, event);
    }
  }

  /** Ends every stream, as the server stops. */
  closeAll(): void {
    clearInterval(this.timer);
    for (const listener of this.listeners) listener.response.end();
    this.listeners.clear();
    this.held.clear();
    this.due.clear();
  }

  /** Closes the oldest stream of the client holding the most, if it holds more than its share; else refuses the newcomer. */
  private makeRoom(client: string): void {
    let hog: string | undefined;
    for (const [other, n] of this.held) if (!hog || n > this.held.get(hog)!) hog = other;
    const share = this.limits.maxListeners / (this.held.size + (this.held.has(client) ? 0 : 1));
    if (!hog || hog === client || this.held.get(hog)! <= Math.max(1, share)) {
      throw new DbError('unavailable', 'Too many listeners on this database; try again later');
    }
    // Set order is the order of arrival, so the first one found is the oldest.
    for (const listener of this.listeners) {
      if (listener.client !== hog) continue;
      this.remove(listener);
      listener.response.destroy();
      return;
    }
  }

  private remove(listener: Listener): void {
    if (!this.listeners.delete(listener)) return;
    this.due.delete(listener);
    this.count(listener.client, -1);
  }

  private count(client: string, change: number): void {
    const now = (this.held.get(client) ?? 0) + change;
    if (now === 0) this.held.delete(client);
    else this.held.set(client, now);
  }

  /** Queues an event; the queues are written a hundred listeners a turn, so a thousand do not hold up other requests. */
  private send(listener: Listener, event: string): void {
    listener.pending.push(event);
    listener.pendingLength += event.length;
    // One that does not even take its first value would otherwise keep every change in memory.
    if (listener.pendingLength > this.limits.maxUnreadBytes) return void listener.response.destroy();
    if (!listener.started) return;
    this.due.add(listener);
    if (this.flushing) return;
    this.flushing = true;
    setImmediate(() => this.flush());
  }

  private flush(): void {
    let written = 0;
    for (const listener of this.due) {
      if (written++ === listenersPerTurn) {
        setImmediate(() => this.flush());
        return;
      }
      this.due.delete(listener);
      this.write(listener);
    }
    this.flushing = false;
  }

  private write(listener: Listener): void {
    if (listener.pending.length === 0) return;
    listener.response.write(listener.pending.join(''));
    listener.pending = [];
    listener.pendingLength = 0;
    // A listener that does not read would otherwise keep every change in memory.
    if (listener.response.writableLength > this.limits.maxUnreadBytes) listener.response.destroy();
  }

  private keepAlive(): void {
    for (const listener of this.listeners) this.send(listener, 'event: keep-alive\ndata: null\n\n');
  }
}

function event(name: 'put' | 'patch', path: readonly string[], data: string): string {
  return `event: ${name}\ndata: {"path":${JSON.stringify('/' + path.join('/'))},"data":${data}}\n\n`;
}

/** The events a listener at `at` hears of one change; none when the change is elsewhere. */
export function eventsFor(at: readonly string[], { writes, patchAt }: Change): string[] {
  if (patchAt && isPrefix(at, patchAt)) {
    const members = writes.map(({ path, value }) => `${JSON.stringify(path.slice(patchAt.length).join('/'))}:${jsonText(value)}`);
    return [event('patch', patchAt.slice(at.length), `{${members.join(',')}}`)];
  }
  const events: string[] = [];
  for (const { path, value } of writes) {
    if (isPrefix(at, path)) events.push(event('put', path.slice(at.length), jsonText(value)));
    else if (isPrefix(path, at)) events.push(event('put', [], jsonText(childAt(value, at.slice(path.length)))));
  }
  return events;
}
