/**
 * The project's own local database (server/), started on a free port over a
 * fresh data file with the project's rules, for tests that talk to it for real.
 * The unit tests run on Node (in jsdom), so the server runs in the same process.
 */
export interface LocalDatabase {
  url: string;
  /** A request straight to the database, bypassing the app; `path` such as "/bookings.json". */
  call(method: string, path: string, body?: string): Promise<{ status: number; body: unknown }>;
  close(): Promise<void>;
}

interface ServerTesting {
  startTestServer(rules: null): Promise<LocalDatabase>;
  removeTestFolders(): void;
}

export async function startLocalDatabase(): Promise<LocalDatabase> {
  // Loaded when the test runs rather than bundled: the server is Node code outside the app's build.
  const root = (globalThis as unknown as { process: { cwd(): string } }).process.cwd();
  const testing = (await import(/* @vite-ignore */ `${root}/server/testing/test-server.ts`)) as ServerTesting;
  const server = await testing.startTestServer(null);
  return {
    url: server.url,
    call: (method, path, body) => server.call(method, path, body),
    close: async () => {
      await server.close();
      testing.removeTestFolders();
    },
  };
}
