import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { startServer, type RunningServer } from '../../server/http/start-server.ts';

/** The address the app's build talks to for the leaderboard. */
export const APP_DATABASE_URL = 'http://127.0.0.1:9000';

export interface TestDatabase {
  url: string;
  /** Sends the app's leaderboard requests of this browser context to this database. */
  attach(context: BrowserContext): Promise<void>;
  /** GET of a path such as "usuarios" straight from the database. */
  read(path: string): Promise<unknown>;
  /** PUT of a value at a path, as a seed. */
  write(path: string, value: unknown): Promise<void>;
  /** PATCH of children at a path, as another player's app would send it. */
  patch(path: string, value: unknown): Promise<void>;
  /** Event streams open on the database now. */
  listeners(): number;
  close(): Promise<void>;
}

/** The address the tests write their seeds from: another address of this machine than the browser's. */
const SEEDING_ADDRESS = '127.0.0.2';

function seedRequest(url: string, method: string, body: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const sent = request(url, { method, localAddress: SEEDING_ADDRESS }, (answer) => {
      let text = '';
      answer.on('data', (chunk: Buffer) => (text += chunk.toString()));
      answer.on('end', () => resolve({ status: answer.statusCode ?? 0, text }));
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

/** A local leaderboard database on a free port with a fresh data file. */
export async function startTestDatabase(): Promise<TestDatabase> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-db-'));
  // The app's own requests meet the quotas a real server has; the tests' seeds come from an address without them.
  const server: RunningServer = await startServer({
    port: 0,
    dataFile: join(dir, 'data.sqlite'),
    log: () => undefined,
    quotas: { exemptClients: [SEEDING_ADDRESS] },
  });
  const send = async (method: string, path: string, value: unknown) => {
    const answer = await seedRequest(`${server.url}/${path}.json`, method, JSON.stringify(value));
    if (answer.status !== 200) throw new Error(`${method} of ${path} refused: ${answer.status} ${answer.text}`);
  };
  return {
    url: server.url,
    attach: async (context) => {
      await context.route(`${APP_DATABASE_URL}/**`, (route) =>
        route.continue({ url: route.request().url().replace(APP_DATABASE_URL, server.url) }),
      );
    },
    read: async (path) => (await fetch(`${server.url}/${path}.json`)).json() as Promise<unknown>,
    write: (path, value) => send('PUT', path, value),
    patch: (path, value) => send('PATCH', path, value),
    listeners: () => server.listeners(),
    close: async () => {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Makes the leaderboard database unreachable for this context, as when the phone is offline. */
export async function cutDatabase(context: BrowserContext): Promise<void> {
  await context.route(`${APP_DATABASE_URL}/**`, (route) => route.abort('internetdisconnected'));
}
