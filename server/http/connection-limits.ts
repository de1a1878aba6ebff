import type { Server as HttpServer, ServerOptions } from 'node:http';
import { type Server, type Socket, createServer } from 'node:net';

export interface ConnectionLimits {
  /** Connections served at once; event streams are counted apart, by the streams' own limit. */
  maxConnections: number;
  /** Connections that may wait for a place (at most `requestHeadMs`); past that a new one is closed. */
  maxWaiting: number;
  /** Time a connection has to send a complete request head, the first one or the next; then it is closed. */
  requestHeadMs: number;
  /** Time a whole request may take to arrive, its body included. */
  requestMs: number;
}

export const defaultConnectionLimits: ConnectionLimits = {
  maxConnections: 512,
  maxWaiting: 1536,
  requestHeadMs: 5_000,
  requestMs: 15_000,
};

/** The HTTP server's own timers for the limits: it answers 408 and closes the connection. */
export function timeoutOptions(limits: ConnectionLimits): ServerOptions {
  return {
    headersTimeout: limits.requestHeadMs,
    keepAliveTimeout: limits.requestHeadMs,
    requestTimeout: Math.max(limits.requestMs, limits.requestHeadMs),
    connectionsCheckingInterval: Math.max(10, Math.min(1_000, Math.floor(limits.requestHeadMs / 4))),
  };
}

interface Place {
  socket: Socket;
  client: string;
  /** Requests in progress on the connection. */
  busy: number;
  /** Requests answered on it, so a connection that waits between requests can be told apart from a new one. */
  served: number;
  /** When it last had nothing in progress. */
  idleSince: number;
}

interface Waiting {
  socket: Socket;
  client: string;
  timer: NodeJS.Timeout;
}

/**
 * Hands connections to `http` at most `maxConnections` at a time, and makes the others wait their
 * turn instead of closing them, so that a burst of short requests is served in full. When every
 * place is taken:
 * - a connection that waits between two requests is closed to make room (its client opens another);
 * - else, when one client holds more than its share of the places, one of its connections is
 *   closed: the one open longest with nothing in progress, or else its oldest. A client that keeps
 *   hundreds of slow requests open cannot lock others out;
 * - else the newcomer waits (at most `requestHeadMs`), and a connection that finishes a request is
 *   closed after its answer to hand its place on. The waiting are let in by fewest places held.
 */
export interface ConnectionGate {
  /** Listens for the connections. */
  gate: Server;
  /** Closes the connections that wait for a place, as the server stops. */
  dropWaiting: () => void;
  /**
   * Hands the place of a connection that became an event stream on to the next: streams stay open
   * for as long as their listener likes and have a limit of their own.
   */
  setAside: (socket: Socket) => void;
}

export function admitConnections(http: HttpServer, limits: ConnectionLimits): ConnectionGate {
  const places = new Map<Socket, Place>();
  const waiting: Waiting[] = [];
  const held = new Map<string, number>();
  const count = (client: string, change: number) => {
    const now = (held.get(client) ?? 0) + change;
    if (now === 0) held.delete(client);
    else held.set(client, now);
  };

  const release = (place: Place) => {
    if (places.get(place.socket) !== place) return;
    places.delete(place.socket);
    count(place.client, -1);
  };

  const admit = (socket: Socket, client: string) => {
    const place: Place = { socket, client, busy: 0, served: 0, idleSince: performance.now() };
    places.set(socket, place);
    count(client, 1);
    socket.once('close', () => {
      release(place);
      letNextIn();
    });
    http.emit('connection', socket);
    socket.resume();
  };

  const letNextIn = () => {
    while (waiting.length > 0 && places.size < limits.maxConnections) {
      let best = 0;
      for (let i = 1; i < waiting.length; i++) {
        if ((held.get(waiting[i].client) ?? 0) < (held.get(waiting[best].client) ?? 0)) best = i;
      }
      const [next] = waiting.splice(best, 1);
      clearTimeout(next.timer);
      admit(next.socket, next.client);
    }
  };

  /** The connection to close for a newcomer of `client`, if any may be. */
  const toShed = (client: string): Place | undefined => {
    let between: Place | undefined;
    for (const place of places.values()) {
      if (place.busy === 0 && place.served > 0 && (!between || place.idleSince < between.idleSince)) between = place;
    }
    if (between) return between;
    let hog: string | undefined;
    for (const [other, n] of held) if (!hog || n > held.get(hog)!) hog = other;
    const share = limits.maxConnections / (held.size + (held.has(client) ? 0 : 1));
    if (!hog || hog === client || held.get(hog)! <= Math.max(1, share)) return undefined;
    let chosen: Place | undefined;
    for (const place of places.values()) {
      if (place.client !== hog) continue;
      // Map order is the order of arrival, so the first one seen is the oldest.
      if (!chosen) chosen = place;
      if (place.busy === 0) return place;
    }
    return chosen;
  };

  http.on('request', (request, response) => {
    const place = places.get(request.socket);
    if (!place) return;
    place.busy++;
    response.once('close', () => {
      place.busy--;
      place.served++;
      place.idleSince = performance.now();
    });
    // Someone waits for a place: this connection hands its own on after this answer.
    if (waiting.length > 0 && !response.headersSent) response.setHeader('Connection', 'close');
  });

  const dropWaiting = () => {
    for (const entry of waiting.splice(0)) {
      clearTimeout(entry.timer);
      entry.socket.destroy();
    }
  };

  const gate = createServer({ pauseOnConnect: true }, (socket) => {
    socket.on('error', () => socket.destroy());
    const client = socket.remoteAddress ?? '';
    if (places.size < limits.maxConnections) return admit(socket, client);
    const shed = toShed(client);
    if (shed) {
      release(shed);
      shed.socket.destroy();
      return admit(socket, client);
    }
    if (waiting.length >= limits.maxWaiting) return socket.destroy();
    const entry: Waiting = {
      socket,
      client,
      timer: setTimeout(() => {
        waiting.splice(waiting.indexOf(entry), 1);
        socket.destroy();
      }, limits.requestHeadMs),
    };
    waiting.push(entry);
    socket.once('close', () => {
      const at = waiting.indexOf(entry);
      if (at >= 0) {
        clearTimeout(entry.timer);
        waiting.splice(at, 1);
      }
    });
  });
  const setAside = (socket: Socket) => {
    const place = places.get(socket);
    if (!place) return;
    release(place);
    letNextIn();
  };
  return { gate, dropWaiting, setAside };
}
