/*
 * Drives a running test server over HTTP and checks what its event streams send, when they are
 * refused and when they are closed. Most tests read parsed events through a reader; those that
 * need many connections, several client addresses or the exact text use a plain socket, and one
 * leaves its socket unread on purpose. The server, the readers and the raw sockets are kept at
 * file level so that the hooks can release them after a test, even one that failed halfway.
 */
import { type Socket, connect } from 'node:net';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { type EventStreamReader, readEventStream } from '../testing/event-stream-reader.ts';
import { type TestServer, removeTestFolders, startTestServer } from '../testing/test-server.ts';

afterAll(removeTestFolders);

let db: TestServer | undefined;
const readers: EventStreamReader[] = [];
afterEach(async () => {
  for (const reader of readers.splice(0)) reader.close();
  // The server may be gone already: the last test closes it itself and clears `db`, and this call
  // is then skipped.
  await db?.close();
  db = undefined;
});

/**
 * Needs `db` to be started first. The reader is registered whatever its status, so refused streams
 * are closed after the test too.
 */
async function listen(path: string): Promise<EventStreamReader> {
  const reader = await readEventStream(`${db!.url}${path}`);
  readers.push(reader);
  return reader;
}

const json = (value: unknown) => JSON.stringify(value);

interface RawStream {
  /** The head and the body received so far, the body without its chunk framing. */
  text(): string;
  /** Settles once `part` has been received, or the connection has closed. */
  heard(part: string): Promise<void>;
  /**
   * Settles when the connection is gone, whichever side ended it; the tests use it to see that the
   * server dropped a stream.
   */
  closed: Promise<void>;
}

const rawSockets: Socket[] = [];
afterEach(() => {
  for (const socket of rawSockets.splice(0)) socket.destroy();
});

/** An event stream on a plain connection from the address `from` (each 127.x.y.z is a client of its own). */
function openRawStream(path: string, from = '127.0.0.1'): RawStream {
  const socket = connect({ port: db!.port, host: '127.0.0.1', localAddress: from }, () =>
    socket.write(`GET ${path} HTTP/1.1\r\nHost: x\r\nAccept: text/event-stream\r\n\r\n`),
  );
  rawSockets.push(socket);
  // A reset is a normal end here, as the server destroys streams on purpose. Without a handler,
  // Node would throw the error event; the close event that follows does the reporting.
  socket.on('error', () => {});
  let head: string | undefined;
  let body = '';
  let raw = '';
  let received = '';
  const waiting = new Set<{ part: string; resolve: () => void }>();
  // The body comes in chunks ("<size in hex>\r\n<data>\r\n"): only whole chunks are taken.
  const take = () => {
    // The head is cut off once, at its blank line. Until that has arrived nothing is taken, and
    // `text()` stays empty.
    if (head === undefined) {
      const end = raw.indexOf('\r\n\r\n');
      if (end < 0) return;
      head = raw.slice(0, end + 4);
      raw = raw.slice(end + 4);
    }
    for (;;) {
      const line = raw.indexOf('\r\n');
      const size = line < 0 ? NaN : parseInt(raw.slice(0, line), 16);
      // For "5\r\nhello\r\n" the line end is at 1 and the size is 5, so 1 + 2 + 5 + 2 = 10
      // characters must be there; with fewer, the rest waits for more data. Sizes count bytes
      // while slices count characters, which agree as long as the streams carry plain ASCII, as
      // they do here.
      if (Number.isNaN(size) || raw.length < line + 2 + size + 2) break;
      body += raw.slice(line + 2, line + 2 + size);
      raw = raw.slice(line + 2 + size + 2);
    }
  };
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  // Waiters are let go on close as well, or a test would hang on a stream that was refused or
  // dropped. A settled `heard` is therefore no proof that the text came, which is why tests look
  // at `text()` afterwards.
  void closed.then(() => {
    for (const waiter of waiting) waiter.resolve();
  });
  socket.on('data', (chunk: Buffer) => {
    raw += chunk.toString();
    take();
    received = (head ?? '') + body;
    for (const waiter of waiting) {
      if (received.includes(waiter.part)) {
        waiting.delete(waiter);
        waiter.resolve();
      }
    }
  });
  return {
    text: () => received,
    // A socket already destroyed may have no close event left to wake a new waiter, so it is
    // answered at once.
    heard: (part) =>
      received.includes(part) || socket.destroyed ? Promise.resolve() : new Promise((resolve) => waiting.add({ part, resolve })),
    closed,
  };
}

describe('event streams', () => {
  it('start with the whole value, then tell each change at or below the path, with paths of their own', async () => {
    db = await startTestServer();
    await db.call('PUT', '/board.json', json({ a: { score: 1 }, b: { score: 2 } }));
    const stream = await listen('/board.json');
    expect(stream.status).toBe(200);
    expect(stream.contentType).toMatch(/^text\/event-stream/);
    expect(await stream.next()).toEqual({ event: 'put', data: { path: '/', data: { a: { score: 1 }, b: { score: 2 } } } });

    // This write must stay unheard: the next event expected is the one for the score, so a stray
    // event would fail the test.
    await db.call('PUT', '/elsewhere.json', '1');
    await db.call('PUT', '/board/a/score.json', '5');
    expect(await stream.next()).toEqual({ event: 'put', data: { path: '/a/score', data: 5 } });
    await db.call('PATCH', '/board/b.json', json({ score: 7, nickname: 'Bo' }));
    expect(await stream.next()).toEqual({ event: 'patch', data: { path: '/b', data: { score: 7, nickname: 'Bo' } } });
    // The key is itself a path, and the event keeps it as the client wrote it. The increment is
    // told as its result, 5 + 2 = 7, not as the instruction.
    await db.call('PATCH', '/board.json', json({ 'a/score': { '.sv': { increment: 2 } } }));
    expect(await stream.next()).toEqual({ event: 'patch', data: { path: '/', data: { 'a/score': 7 } } });
    await db.call('DELETE', '/board/a.json');
    expect(await stream.next()).toEqual({ event: 'put', data: { path: '/a', data: null } });
    // A write above the path is told as the new value of the path itself.
    await db.call('PUT', '/.json', json({ board: { c: { score: 3 } } }));
    expect(await stream.next()).toEqual({ event: 'put', data: { path: '/', data: { c: { score: 3 } } } });
  });

  it('a large first value and the writes made while it is sent arrive in order and add up to the stored value', async () => {
    db = await startTestServer(null);
    const entries = Object.fromEntries(
      Array.from({ length: 3000 }, (_, i) => [`-k${String(i).padStart(5, '0')}`, { score: i, nickname: 'n'.repeat(40), userId: 'abc1' }]),
    );
    // The 3000 entries go in as 30 patches of 100, which keeps each request body small.
    for (let i = 0; i < 3000; i += 100) {
      const slice = Object.fromEntries(Object.entries(entries).slice(i, i + 100));
      expect((await db.call('PATCH', '/usuarios.json', json(slice))).status).toBe(200);
    }
    const stream = await listen('/usuarios.json');
    // Not awaited yet, so that the writes can commit while the first value is still going out.
    // Events for a stream that has not finished its first value are queued and follow after it.
    const writes = Promise.all(
      [5, 1500, 2999].map((i) =>
        db!.call('PATCH', `/usuarios/-k${String(i).padStart(5, '0')}.json`, json({ score: { '.sv': { increment: 1 } } })),
      ),
    );
    const first = await stream.next();
    expect(first.event).toBe('put');
    // A copy of its own, as the later events are applied to it.
    const seen = structuredClone((first.data as { data: Record<string, { score: number }> }).data);
    await writes;
    const stored = (await db.call('GET', '/usuarios.json')).body as Record<string, { score: number }>;
    // Each later event is one increment of one entry; apply them until the copy matches.
    while (json(seen) !== json(stored)) {
      // An event path such as "/-k01500" loses its slash to give the key, and the patched score
      // replaces the old one.
      const { data } = (await stream.next()) as { data: { path: string; data: Record<string, number> } };
      Object.assign(seen[data.path.slice(1)], data.data);
    }
    // The entry started with a score of 1500 and was incremented once; a lost or doubled event
    // would show here or keep the loop waiting.
    expect(seen['-k01500'].score).toBe(1501);
  });

  it('sends keep-alive events on a quiet stream, and keeps it open past the time limit of a request', async () => {
    db = await startTestServer(undefined, undefined, {
      streams: { keepAliveMs: 50 },
      limits: { requestHeadMs: 100, requestMs: 200 },
    });
    const stream = await listen('/a.json');
    expect((await stream.next()).event).toBe('put');
    // Eight events 50 ms apart take about 400 ms, twice the 200 ms a request may last, so the
    // stream must have been exempted from that limit.
    for (let i = 0; i < 8; i++) expect(await stream.next()).toEqual({ event: 'keep-alive', data: null });
    await db.call('PUT', '/a.json', '1');
    expect(await stream.next()).toEqual({ event: 'put', data: { path: '/', data: 1 } });
  });

  it('refuses a stream where the rules refuse the read, or with query parameters', async () => {
    db = await startTestServer({ rules: { open: { '.read': true } } });
    // Only `/open` has a read rule, so `/closed` is refused by the rules, while the next line is
    // refused for its query although its read is allowed.
    expect((await listen('/closed.json')).status).toBe(401);
    expect((await listen('/open.json?orderBy=%22$key%22')).status).toBe(400);
  });

  it('keeps the number of listeners bounded and takes new ones once others have left', async () => {
    db = await startTestServer(undefined, undefined, { streams: { maxListeners: 2 } });
    const first = await listen('/a.json');
    await listen('/a.json');
    expect((await listen('/a.json')).status).toBe(503);
    first.close();
    // The place is freed when the server sees the connection close, some time after the client let
    // go, so the attempt is repeated until it succeeds.
    await expect.poll(async () => (await listen('/a.json')).status).toBe(200);
  });

  it('serves a thousand listeners with the default settings, each hearing the change, and answers short requests meanwhile', async () => {
    db = await startTestServer();
    await db.call('PUT', '/a.json', '1');
    // Exactly the default limit. All come from one address, so one more would be refused: a client
    // cannot push out its own streams.
    const streams = Array.from({ length: 1000 }, () => openRawStream('/a.json'));
    await Promise.all(streams.map((stream) => stream.heard('"data":1}')));
    expect(streams.filter((stream) => !stream.text().includes('"data":1}'))).toHaveLength(0);
    expect(db.listeners()).toBe(1000);

    const reads = await Promise.all(Array.from({ length: 50 }, () => db!.call('GET', '/a.json')));
    expect(reads.map((read) => read.status)).toEqual(Array(50).fill(200));
    expect((await db.call('PUT', '/a.json', '2')).status).toBe(200);
    await Promise.all(streams.map((stream) => stream.heard('"data":2}')));
    // Looks for the whole event, so that the new value is known to have come as a put at the
    // stream's own path.
    expect(streams.filter((stream) => !stream.text().includes('event: put\ndata: {"path":"/","data":2}'))).toHaveLength(0);
  });

  it('gives a newcomer the place of the oldest stream of a client holding more than its share, and refuses one past its own', async () => {
    db = await startTestServer(undefined, undefined, { streams: { maxListeners: 4 } });
    const [alice, bob, carol] = ['127.0.0.2', '127.0.0.3', '127.0.0.4'];
    const alices = [];
    for (let i = 0; i < 4; i++) {
      alices.push(openRawStream('/a.json', alice));
      // Waiting for each stream to start before opening the next fixes their order of arrival, on
      // which the choice of the oldest rests.
      await alices[i].heard('data: {"path":"/"');
    }
    // With Bob there are two clients, so a share is 4 / 2 = 2 places. Alice holds 4, more than
    // that, and loses her oldest stream.
    const bobs = openRawStream('/a.json', bob);
    await bobs.heard('data: {"path":"/"');
    await alices[0].closed;
    // Alice holds three of four places now, more than her share, and is still refused a fourth.
    const another = openRawStream('/a.json', alice);
    // Settles as soon as the head is complete, since the blank line ends it; the status is all
    // that is looked at.
    await another.heard('\r\n\r\n');
    expect(another.text()).toMatch(/^HTTP\/1\.1 503/);
    // Three clients make a share of 4 / 3, about 1.3. Alice's 3 are above it, so her next oldest
    // goes, leaving 2 for her and 1 each for Bob and Carol.
    const carols = openRawStream('/a.json', carol);
    await carols.heard('data: {"path":"/"');
    await alices[1].closed;
    expect(db.listeners()).toBe(4);
    await db.call('PUT', '/a.json', '3');
    await Promise.all([alices[2], alices[3], bobs, carols].map((stream) => stream.heard('"data":3}')));
    expect([alices[2], alices[3], bobs, carols].map((stream) => stream.text().includes('"data":3}'))).toEqual([true, true, true, true]);
  });

  it('closes a listener that stops reading instead of keeping its changes in memory', async () => {
    db = await startTestServer(undefined, undefined, { streams: { maxUnreadBytes: 64 * 1024 } });
    const socket = connect(db.port, '127.0.0.1');
    socket.on('error', () => {});
    const closed = new Promise((resolve) => socket.once('close', resolve));
    await new Promise((resolve) => socket.once('connect', resolve));
    socket.write('GET /a.json HTTP/1.1\r\nHost: x\r\nAccept: text/event-stream\r\n\r\n');
    // The socket is not read while the changes come, so they pile up on the server's side.
    socket.pause();
    // 300 events of about 15 KB come to some 4.5 MB, far past the 64 KiB a listener may leave
    // unread. Only 50 keys are reused, so the stored value stays near 750 KB.
    const big = json('x'.repeat(15_000));
    for (let i = 0; i < 300; i++) await db.call('PUT', `/a/k${i % 50}.json`, big);
    // Read what got through: the server has ended the stream after it.
    socket.resume();
    await closed;
    expect((await db.call('GET', '/a/k1.json')).status).toBe(200);
  });

  it('ends every stream when the server stops', async () => {
    db = await startTestServer();
    const stream = await listen('/a.json');
    // Taking the first event makes sure the stream is under way before the server stops.
    await stream.next();
    await db.close();
    db = undefined;
    await stream.ended;
  });
});
