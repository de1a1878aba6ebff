import { rmSync } from 'node:fs';
import { type Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type ConnectionLimits, admitConnections, defaultConnectionLimits, timeoutOptions } from './connection-limits.ts';
import { controlSocketPath, openControlSocket } from './control-socket.ts';
import { Database, type DatabaseOptions } from '../store/database.ts';
import { ClientQuotas, type QuotaSettings, defaultQuotas } from './client-quotas.ts';
import { EventStreams, type StreamLimits, defaultStreamLimits } from './event-streams.ts';
import { handleRequest } from './handle-request.ts';
import { fitToOpenFiles, openFileLimit } from './open-files.ts';
import { loadRulesFile } from '../rules/rules-file.ts';
import { defaultSettings } from '../settings.ts';
import { throttledLog } from './throttled-log.ts';

export interface StartServerOptions {
  /** Data file; created with its folder when missing. */
  dataFile: string;
  /** 0 takes a free port. Default 9000. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Default: database.rules.json of the project. */
  rulesFile?: string;
  /** The read cache and query paging; the defaults suit the leaderboard. */
  database?: DatabaseOptions;
  /** Writes and new entries each client may make; null for no limit. The defaults suit a public server. */
  quotas?: Partial<QuotaSettings> | null;
  /** Limits of the event streams; the defaults suit a public server. */
  streams?: Partial<StreamLimits>;
  /** Connection limits and time limits; the defaults suit a public server. */
  limits?: Partial<ConnectionLimits>;
  /** Receives the start line and one line per malformed request; default console.log. */
  log?: (line: string) => void;
}

export interface RunningServer {
  /** Base URL without a trailing slash, e.g. "http://127.0.0.1:53117". */
  url: string;
  port: number;
  /** Event streams open now. */
  listeners(): number;
  /** Settles once the collections named in the rules have been read into memory; requests are served before. */
  ready: Promise<void>;
  close(): Promise<void>;
}

export async function startServer(options: StartServerOptions): Promise<RunningServer> {
  const host = options.host ?? defaultSettings.host;
  const database = new Database(options.dataFile, loadRulesFile(options.rulesFile ?? defaultSettings.rulesFile), options.database);
  const log = options.log ?? console.log;
  // A failed first read of a collection is tried again by the first request that needs it; on a
  // damaged file the check says why.
  database.ready.catch((error: Error) =>
    database.checked.then(
      () => log(`Reading the data file ahead of the first requests failed: ${error.message}`),
      () => undefined,
    ),
  );
  try {
    await database.checked;
  } catch (error) {
    database.close();
    throw error;
  }
  const requestLog = throttledLog(log);
  const asked = { ...defaultConnectionLimits, ...defaultStreamLimits, ...options.limits, ...options.streams };
  const places = fitToOpenFiles(asked, openFileLimit());
  if (places !== asked) {
    log(
      `This process may open only ${openFileLimit()} files: serving ${places.maxConnections} connections ` +
        `(${places.maxWaiting} waiting) and ${places.maxListeners} event streams at most`,
    );
  }
  const limits = { ...defaultConnectionLimits, ...options.limits, ...places };
  // A connection that became an event stream hands its place among the connections on.
  const streams = new EventStreams({ ...defaultStreamLimits, ...options.streams, ...places }, (socket) => connections.setAside(socket));
  database.onChange((change) => streams.notify(change));
  const quotas = options.quotas === null ? null : new ClientQuotas({ ...defaultQuotas, ...options.quotas });
  const context = { database, streams, log: requestLog, quotas };
  const http = createServer(timeoutOptions(limits), (request, response) => void handleRequest(context, request, response));
  // The HTTP server gets its connections through the gate, which keeps their number bounded.
  const connections = admitConnections(http, limits);
  const { gate: server, dropWaiting } = connections;
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? defaultSettings.port, host, resolve);
    });
    // The HTTP server does not listen itself; this starts its checks of the time limits all the same.
    http.emit('listening');
  } catch (error) {
    streams.closeAll();
    database.close();
    throw error;
  }
  const control = await openControl(options.dataFile, database, log);
  const { port } = server.address() as AddressInfo;
  const url = `http://${host}:${port}`;
  log(`Leaderboard database listening on ${url}`);
  let closed: Promise<void> | undefined;
  const close = () =>
    (closed ??= new Promise<void>((resolve) => {
      // Stops the HTTP server's checks of the time limits; it never listened, so there is nothing else to close.
      http.close(() => undefined);
      server.close(() => {
        control?.close();
        if (control) rmSync(controlSocketPath(options.dataFile), { force: true });
        database.close();
        resolve();
      });
      streams.closeAll();
      dropWaiting();
      http.closeAllConnections();
    }));
  const ready = database.ready.catch(() => undefined);
  return { url, port, listeners: () => streams.size, ready, close };
}

/** The control socket for online backups; a server without one still serves, and says so. */
async function openControl(dataFile: string, database: Database, log: (line: string) => void): Promise<Server | undefined> {
  if (dataFile === ':memory:') return undefined;
  try {
    return await openControlSocket(dataFile, (target, pagesPerStep) => database.backup(target, pagesPerStep));
  } catch (error) {
    log(`No online backups (npm run db:backup needs the server stopped): ${(error as Error).message}`);
    return undefined;
  }
}
