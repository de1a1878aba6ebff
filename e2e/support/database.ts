import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { startServer, type RunningServer } from '../../server/start-server.ts';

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

/** A local leaderboard database on a free port with a fresh data file. */
export async function startTestDatabase(): Promise<TestDatabase> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-db-'));
  const server: RunningServer = await startServer({ port: 0, dataFile: join(dir, 'data.sqlite'), log: () => undefined });
  const send = async (method: string, path: string, value: unknown) => {
    const response = await fetch(`${server.url}/${path}.json`, { method, body: JSON.stringify(value) });
    if (!response.ok) throw new Error(`${method} of ${path} refused: ${response.status} ${await response.text()}`);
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
