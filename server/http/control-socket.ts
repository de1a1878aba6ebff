import { rmSync } from 'node:fs';
import { type Server, createServer } from 'node:http';

/**
 * Where a running server takes orders from programs on the same machine (such as `npm run
 * db:backup`): a socket file beside the data file, which only the file's owner can open.
 */
export function controlSocketPath(dataFile: string): string {
  return `${dataFile}.control`;
}

/** Pages copied per step of a backup: the writes of other requests go on between two steps. */
const pagesPerStep = 256;

/**
 * Listens on the control socket for `POST /backup` with the target path as its body, and answers
 * once the copy is complete. The copy is SQLite's online backup through the server's own
 * connection, so writes made meanwhile are in it too and it is consistent.
 */
export async function openControlSocket(
  dataFile: string,
  backup: (target: string, pagesPerStep: number) => Promise<number>,
): Promise<Server> {
  const path = controlSocketPath(dataFile);
  // The data file's lock is ours, so a socket file left there is from a server that was killed.
  rmSync(path, { force: true });
  const server = createServer((request, response) => {
    void (async () => {
      let body = '';
      for await (const chunk of request) body += String(chunk);
      if (request.method !== 'POST' || request.url !== '/backup' || body.trim() === '') {
        response.writeHead(404).end('Unknown order\n');
        return;
      }
      try {
        const pages = await backup(body.trim(), pagesPerStep);
        response.writeHead(200).end(`${pages}\n`);
      } catch (error) {
        response.writeHead(500).end(`${(error as Error).message}\n`);
      }
    })();
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen({ path, readableAll: false, writableAll: false }, resolve);
  });
  return server;
}
