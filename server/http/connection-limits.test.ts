import { execFile } from 'node:child_process';
import { request } from 'node:http';
import { type Socket, connect } from 'node:net';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { ConnectionLimits } from './connection-limits.ts';
import { nodeBinary } from '../testing/server-process.ts';
import { type TestServer, removeTestFolders, startTestServer } from '../testing/test-server.ts';

const run = promisify(execFile);
let db: TestServer | undefined;
const sockets: Socket[] = [];

afterEach(async () => {
  for (const socket of sockets.splice(0)) socket.destroy();
  await db?.close();
});
afterAll(removeTestFolders);

// Every address 127.x.y.z reaches this machine, so each stands for a client of its own.
const alice = '127.0.0.2';
const bob = '127.0.0.3';

async function serverWith(limits: Partial<ConnectionLimits>): Promise<TestServer> {
  db = await startTestServer(undefined, undefined, { limits });
  await db.call('PUT', '/a.json', '1');
  return db;
}

/**
 * Opens a connection from `from` that sends `text` (maybe nothing) and then waits; `closed` settles
 * when it ends. With `until`, it waits for the server to send that text.
 */
async function openSocket(port: number, text = '', from = alice, until?: string): Promise<{ socket: Socket; closed: Promise<void> }> {
  const socket = connect({ port, host: '127.0.0.1', localAddress: from });
  sockets.push(socket);
  socket.on('error', () => {});
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  let received = '';
  const heard = new Promise<void>((resolve) => {
    // Read whatever comes, so that the end of the connection is seen.
    socket.on('data', (chunk: Buffer) => {
      received += chunk.toString();
      if (until && received.includes(until)) resolve();
    });
    void closed.then(() => resolve());
  });
  await new Promise((resolve) => socket.once('connect', resolve));
  if (text) socket.write(text);
  if (until) await heard;
  return { socket, closed };
}

/** A GET of /a.json on a connection of its own from `from`: the status, or the error that ended it. */
function get(port: number, from: string): Promise<number | string> {
  return new Promise((resolve) => {
    const asked = request({ port, host: '127.0.0.1', localAddress: from, path: '/a.json', agent: false }, (answer) => {
      answer.resume();
      answer.on('end', () => resolve(answer.statusCode ?? 0));
    });
    asked.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
    asked.end();
  });
}

// The server answers "100 Continue" to this head once it has read it, which tells the client the request is under way.
const slowPutUnderWay = 'PUT /b.json HTTP/1.1\r\nHost: x\r\nContent-Length: 1\r\nExpect: 100-continue\r\n\r\n';

describe('connection limits', () => {
  it('closes connections that send nothing, or only part of a request head, within the time limit', async () => {
    const { port } = await serverWith({ requestHeadMs: 200 });
    const idle = await Promise.all([openSocket(port), openSocket(port), openSocket(port, 'GET /a.json HTTP/1.1\r\nHost: x\r\n')]);
    await Promise.all(idle.map(({ closed }) => closed));
  });

  it('serves every request of a burst far larger than the number of places', async () => {
    const { port } = await serverWith({ maxConnections: 100, requestHeadMs: 10_000 });
    const { stdout } = await run(nodeBinary, [join(import.meta.dirname, '..', 'testing', 'burst-client.ts'), String(port), '1000']);
    const ends = stdout.trim().split('\n');
    expect(ends).toHaveLength(1000);
    expect(ends.filter((end) => end !== '200')).toEqual([]);
  });

  it.each([
    ['opened and sent nothing', '', undefined],
    ['send a request whose body never comes', slowPutUnderWay, '100 Continue'],
  ])('cuts the client that holds every place with connections that %s, so another is served', async (_, text, until) => {
    const { port } = await serverWith({ maxConnections: 20, requestHeadMs: 10_000, requestMs: 10_000 });
    for (let i = 0; i < 20; i++) await openSocket(port, text, alice, until);
    // More of the same client, which are cut or wait.
    for (let i = 0; i < 20; i++) await openSocket(port, text, alice);
    expect(await get(port, bob)).toBe(200);
    expect(await get(port, bob)).toBe(200);
  });

  it('lets a new connection wait while every place is busy, and serves it once one is done', async () => {
    const { port } = await serverWith({ maxConnections: 2, requestHeadMs: 10_000 });
    const busy = [
      await openSocket(port, slowPutUnderWay, alice, '100 Continue'),
      await openSocket(port, slowPutUnderWay, bob, '100 Continue'),
    ];
    // Two clients with one place each: neither is cut for the newcomer, which waits.
    const waiting = get(port, bob);
    busy[0].socket.end('2');
    await busy[0].closed;
    expect(await waiting).toBe(200);
    expect(await (await fetch(`${db!.url}/b.json`)).json()).toBe(2);
  });
});
