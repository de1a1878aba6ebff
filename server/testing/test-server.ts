import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type RunningServer, startServer } from '../start-server.ts';

export interface TestServer extends RunningServer {
  dataFile: string;
  /** Sends a request to `path` (e.g. "/usuarios.json?...") and returns status, headers and parsed body. */
  call(method: string, path: string, body?: string, headers?: Record<string, string>): Promise<TestAnswer>;
}

export interface TestAnswer {
  status: number;
  headers: Headers;
  body: unknown;
}

/** Rules that open everything, with a few indexes, for the REST tests that are not about rules. */
export const openRules = {
  rules: {
    '.read': true,
    '.write': true,
    dinosaurs: { '.indexOn': ['height', 'dimensions/height', 'name'] },
    scores: { '.indexOn': '.value' },
  },
};

const folders: string[] = [];

/** Starts a server on a free port over a fresh data file; `rules` null takes the project's file. */
export async function startTestServer(rules: object | null = openRules, dataFile?: string): Promise<TestServer> {
  const folder = mkdtempSync(join(tmpdir(), 'velmora-db-'));
  folders.push(folder);
  let rulesFile: string | undefined;
  if (rules) {
    rulesFile = join(folder, 'rules.json');
    writeFileSync(rulesFile, JSON.stringify(rules));
  }
  const file = dataFile ?? join(folder, 'data.sqlite');
  const server = await startServer({ port: 0, dataFile: file, rulesFile, log: () => {} });
  const call = async (method: string, path: string, body?: string, headers: Record<string, string> = {}) => {
    const response = await fetch(server.url + path, { method, body, headers });
    const text = await response.text();
    return { status: response.status, headers: response.headers, body: text === '' ? undefined : (JSON.parse(text) as unknown) };
  };
  return { ...server, dataFile: file, call };
}

export function removeTestFolders(): void {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
}

export function tempFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), 'velmora-db-'));
  folders.push(folder);
  return folder;
}
