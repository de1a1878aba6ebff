import { existsSync, rmSync } from 'node:fs';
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
 * How many times a copy is made before the order is refused: while writes go on, a step of
 * SQLite's online backup now and then fails where the next try of the whole copy succeeds.
 */
const attempts = 3;

/** Makes the copy at `target`, trying again from the start after a failure; a partial copy of ours is removed. */
async function copyTo(target: string, backup: (target: string, pagesPerStep: number) => Promise<number>): Promise<number> {
  const ours = !existsSync(target);
  for (let attempt = 1; ; attempt++) {
    try {
      return await backup(target, pagesPerStep);
    } catch (error) {
      if (ours) rmSync(target, { force: true });
      if (attempt === attempts) throw error;
    }
  }
}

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
        const pages = await copyTo(body.trim(), backup);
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
