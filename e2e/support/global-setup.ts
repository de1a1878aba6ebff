/*
 * Vitest runs `setup` before the test files and `teardown` after them. One static server serves
 * the build, its address reaches the tests as `appUrl`, and a module variable keeps it for
 * closing.
 */
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { startStaticServer, type StaticServer } from '../../tools/serve/static-server.ts';

const DIST = 'dist/velmora';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

let server: StaticServer | undefined;

/** Serves the production build once for every end-to-end test file. */
export async function setup(project: TestProject): Promise<void> {
  if (!existsSync(`${DIST}/index.html`)) {
    throw new Error(`No production build in ${DIST}: run "npm run build" first`);
  }
  server = await startStaticServer(DIST);
  project.provide('appUrl', server.url);
}

export async function teardown(): Promise<void> {
  // The server is undefined if `setup` threw before starting it.
  await server?.close();
}
