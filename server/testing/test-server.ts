import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { connect } from 'node:net';
import { type RunningServer, type StartServerOptions, startServer } from '../http/start-server.ts';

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
export async function startTestServer(
  rules: object | null = openRules,
  dataFile?: string,
  options: Partial<StartServerOptions> = {},
): Promise<TestServer> {
  const folder = mkdtempSync(join(tmpdir(), 'velmora-db-'));
  folders.push(folder);
  let rulesFile: string | undefined;
  if (rules) {
    rulesFile = join(folder, 'rules.json');
    writeFileSync(rulesFile, JSON.stringify(rules));
  }
  const file = dataFile ?? join(folder, 'data.sqlite');
  // Writes are not limited per client unless a test is about those limits: the tests write from one address.
  const server = await startServer({ port: 0, dataFile: file, rulesFile, log: () => {}, quotas: null, ...options });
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

/** Sends `head` as it stands (a request line and headers) and answers the status and parsed body. */
export function rawRequest(port: number, head: string): Promise<{ status: number; body: unknown }> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(head));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString();
      const [headers, body] = [text.slice(0, text.indexOf('\r\n\r\n')), text.slice(text.indexOf('\r\n\r\n') + 4)];
      resolve({ status: Number(headers.split(' ')[1]), body: body === '' ? undefined : JSON.parse(body) });
    });
  });
}
