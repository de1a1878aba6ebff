/*
 * Checks the connection cap and the request-head timer against a real server over raw sockets,
 * which can stall in ways `fetch` cannot. Each test starts its own server through `serverWith`,
 * which leaves it in `db`, and opens stalled clients with `openSocket`, which records them in
 * `sockets`. The hook after each test clears up both.
 */
import { type Socket, connect } from 'node:net';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { ConnectionLimits } from './connection-limits.ts';
import { type TestServer, removeTestFolders, startTestServer } from './testing/test-server.ts';

let db: TestServer | undefined;
const sockets: Socket[] = [];

afterEach(async () => {
  // `splice(0)` empties the shared array as it hands over the sockets, so the next test starts
  // with none.
  for (const socket of sockets.splice(0)) socket.destroy();
  await db?.close();
});
afterAll(removeTestFolders);

async function serverWith(limits: Partial<ConnectionLimits>): Promise<TestServer> {
  db = await startTestServer(undefined, undefined, { limits });
  await db.call('PUT', '/a.json', '1');
  return db;
}

/** Opens a connection that sends `text` (maybe nothing) and then waits; `closed` settles when the server ends it. */
async function openSocket(port: number, text = ''): Promise<{ socket: Socket; closed: Promise<void> }> {
  const socket = connect(port, '127.0.0.1');
  sockets.push(socket);
  // Without a listener, a connection reset by the server would be thrown as an uncaught error.
  socket.on('error', () => {});
  // Read whatever comes, so that the end of the connection is seen.
  socket.resume();
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  await new Promise((resolve) => socket.once('connect', resolve));
  if (text) socket.write(text);
  return { socket, closed };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('connection limits', () => {
  it('closes connections that send nothing, or only part of a request head, within the time limit', async () => {
    const { port } = await serverWith({ requestHeadMs: 200 });
    const idle = await Promise.all([
      openSocket(port),
      openSocket(port),
      openSocket(port, 'GET /a.json HTTP/1.1\r\nHost: x\r\n'),
    ]);
    const started = performance.now();
    await Promise.all(idle.map(({ closed }) => closed));
    // With 200 ms for the head, the server checks every 50 ms (200 / 4), so 5 seconds leaves ample
    // slack for a slow machine.
    expect(performance.now() - started).toBeLessThan(5_000);
  });

  it('keeps serving new clients while idle connections hold every place', async () => {
    // The long head time keeps the timer out of this test: only the cap can close sockets during
    // the pause.
    const { port, url } = await serverWith({ maxConnections: 20, requestHeadMs: 10_000 });
    const idle = [];
    for (let i = 0; i < 30; i++) idle.push(await openSocket(port));
    let closed = 0;
    for (const { closed: done } of idle) void done.then(() => closed++);
    await pause(100);
    // No more than the limit stayed open: the ones past it were closed.
    expect(idle.length - closed).toBeLessThanOrEqual(20);
    const answer = await fetch(`${url}/a.json`);
    expect(await answer.json()).toBe(1);
  });

  it('closes a new connection when every place is busy with a request, and serves again once one is done', async () => {
    const { port, url } = await serverWith({ maxConnections: 2, requestHeadMs: 10_000 });
    // The head is complete but its one body byte is held back, so the request stays in progress
    // and its connection cannot be evicted as idle.
    const head = 'PUT /b.json HTTP/1.1\r\nHost: x\r\nContent-Length: 1\r\n\r\n';
    const busy = [await openSocket(port, head), await openSocket(port, head)];
    await pause(50);
    await expect(fetch(`${url}/a.json`)).rejects.toThrow();
    // The missing byte completes the PUT, which frees one place and stores the 2 read below.
    busy[0].socket.end('2');
    await busy[0].closed;
    expect(await (await fetch(`${url}/b.json`)).json()).toBe(2);
  });
});
