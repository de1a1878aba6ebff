import type { Server, ServerOptions } from 'node:http';
import type { Socket } from 'node:net';

export interface ConnectionLimits {
  /** Open connections at the most, kept well below the usual limit of 1024 open files. */
  maxConnections: number;
  /** Time a connection has to send a complete request head, the first one or the next; then it is closed. */
  requestHeadMs: number;
  /** Time a whole request may take to arrive, its body included. */
  requestMs: number;
}

export const defaultConnectionLimits: ConnectionLimits = {
  maxConnections: 512,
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

/**
 * Keeps at most `max` connections open. When a new one arrives at the limit, the longest-open
 * connection that has no request in progress (it sent nothing, only part of a request head, or
 * waits between requests) is closed to make room; only when every connection is busy with a
 * request is the new one closed instead.
 */
export function capConnections(server: Server, max: number): void {
  const requestsInProgress = new Map<Socket, number>();
  server.on('connection', (socket: Socket) => {
    if (requestsInProgress.size >= max) {
      let idle: Socket | undefined;
      for (const [open, count] of requestsInProgress) {
        if (count === 0) {
          idle = open;
          break;
        }
      }
      if (!idle) {
        socket.destroy();
        return;
      }
      requestsInProgress.delete(idle);
      idle.destroy();
    }
    requestsInProgress.set(socket, 0);
    socket.once('close', () => requestsInProgress.delete(socket));
  });
  server.on('request', (request, response) => {
    const socket = request.socket;
    if (!requestsInProgress.has(socket)) return;
    requestsInProgress.set(socket, requestsInProgress.get(socket)! + 1);
    response.once('close', () => {
      const count = requestsInProgress.get(socket);
      if (count !== undefined) requestsInProgress.set(socket, count - 1);
    });
  });
}
