import { existsSync, readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import sirv from 'sirv';
import { environment } from '../../src/environments/environment.ts';
import { originOf, securityHeaders, type OutsideOrigins } from './security-headers.ts';

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Files the build names after their content (`main-ZTEU32XH.js`, `chunk-BSh-kU0R.js`,
 * `media/font-3F2A9B1C.woff2`): an eight-character hash, which may itself hold `-` or `_`,
 * right before the extension. The asset folder is copied as it stands and is never hashed.
 */
const HASHED = /^\/(?:media\/)?[\w.-]+-[\w-]{8}\.[a-z0-9]+$/i;

/** Files that must be asked for again on every visit: they name the hashed ones. */
const START_FILES = new Set([
  '/index.html',
  '/ngsw.json',
  '/ngsw-worker.js',
  '/safety-worker.js',
  '/worker-basic.min.js',
  '/manifest.webmanifest',
]);

export function cacheControlFor(pathname: string): string {
  return HASHED.test(pathname) && !START_FILES.has(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The app's own deployment settings: its databases and the hosts of pictures kept elsewhere. */
export function appOutsideOrigins(): OutsideOrigins {
  const pictures = Object.values(environment.remotePictures).flat();
  const origins = (addresses: string[]) => addresses.map(originOf).filter((origin): origin is string => origin !== undefined);
  return {
    connect: origins([environment.leaderboardDatabaseUrl, environment.bookingsDatabaseUrl]),
    images: origins(pictures),
  };
}

function decodedPath(url: string): string | undefined {
  try {
    return decodeURIComponent(new URL(url, 'http://x').pathname);
  } catch {
    return undefined;
  }
}

/**
 * Serves the built app as a static host should. sirv does the file work: it picks the brotli
 * or gzip copy the build wrote beside a file by the request's Accept-Encoding (with Vary),
 * answers a matching If-None-Match with 304, and sends the start page for every app route
 * (a path without an extension). Around it: only GET and HEAD, a malformed path is a bad
 * request, hashed files are kept for good, everything else is asked for again, and every
 * answer carries the security headers.
 */
export async function startStaticServer(root: string, port = 0, host = '127.0.0.1'): Promise<StaticServer> {
  const base = resolve(root);
  const startPage = join(base, 'index.html');
  const headers = securityHeaders(existsSync(startPage) ? readFileSync(startPage, 'utf8') : '', appOutsideOrigins());
  const files = sirv(base, { single: true, etag: true, brotli: true, gzip: true, dotfiles: false });

  const answer = (req: IncomingMessage, res: ServerResponse) => {
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' }).end('Method not allowed');
      return;
    }
    const path = decodedPath(req.url ?? '/');
    if (path === undefined || path.includes('\0')) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad request');
      return;
    }
    res.setHeader('Cache-Control', cacheControlFor(path));
    res.setHeader('Vary', 'Accept-Encoding');
    files(req, res, () => {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    });
  };

  const server: Server = createServer((req, res) => {
    try {
      answer(req, res);
    } catch {
      if (!res.headersSent) res.writeHead(500).end();
    }
  });
  await new Promise<void>((done) => server.listen(port, host, done));
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://${host}:${actualPort}`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
