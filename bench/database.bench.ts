// The leaderboard database at many players: start-up, memory, file size, the own-entry lookup and
// the award (an increment of the score) alone, in a burst from many clients and under load, the full
// read, the longest stall of the server's event loop, and how soon listeners hear of a change.
//   npm run bench -- --only=database [--players=100000,1000000] [--seconds=15] [--listeners=1000]
import { type ChildProcess, fork } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { seedEntries, seedKey, userIdFor } from '../server/testing/seed-entries.ts';
import type { ServerFigures, ServerOrder, ServerStarted } from './database-server.ts';

export interface DatabaseBenchOptions {
  /**
   * Each size gets a database and server processes of its own, measured in the order given.
   */
  players: number[];
  /** Length of the load phase at each size. */
  seconds: number;
  /** Listeners of the many-listeners figure. */
  listeners: number;
}

const serverFile = new URL('./database-server.ts', import.meta.url);
const readerFile = new URL('./database-reader.ts', import.meta.url);
/**
 * The score goes out as an increment for the server to apply, so clients that award the same
 * player at once need not read the score first.
 */
const award = JSON.stringify({ score: { '.sv': { increment: 1 } } });

interface BenchServer {
  started: ServerStarted;
  /**
   * Resolves with the next message from the child, whatever it is, and `T` is not checked. Await
   * each answer before giving another order, or both promises take the first answer.
   */
  order<T>(order: ServerOrder): Promise<T>;
}

/**
 * Forks the server on `dataFile` and waits for its first message. The child sends that after its
 * `ready` has settled, so the list is already in memory when this returns.
 */
async function startBenchServer(dataFile: string): Promise<BenchServer> {
  const child: ChildProcess = fork(serverFile, [dataFile], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  const next = <T>() => new Promise<T>((resolve) => child.once('message', (message) => resolve(message as T)));
  const started = await next<ServerStarted>();
  return {
    started,
    order: <T>(order: ServerOrder) => {
      // Listens before the order goes out, so the answer cannot slip past.
      const answer = next<T>();
      child.send(order);
      return answer;
    },
  };
}

/**
 * Takes the value at index floor(n * p / 100) of an ascending list, without interpolation: with
 * 200 values, p99 is index 198. The cap keeps p = 100 inside the list, and an empty list gives
 * NaN.
 */
function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? NaN;
}

function summary(times: readonly number[]): string {
  // Sorts a copy by number, since the default sort compares as text and would put 10 before 9.
  const sorted = [...times].sort((a, b) => a - b);
  return `p50 ${percentile(sorted, 50).toFixed(1)} ms, p99 ${percentile(sorted, 99).toFixed(1)} ms, max ${(sorted.at(-1) ?? NaN).toFixed(1)} ms (${sorted.length})`;
}

/**
 * The clock stops once the whole body has arrived, so `ms` includes the download. An error status
 * does not throw; callers that care must look at `status`.
 */
async function timed(url: string, init?: RequestInit): Promise<{ ms: number; bytes: number; status: number }> {
  const started = performance.now();
  const response = await fetch(url, init);
  const bytes = (await response.arrayBuffer()).byteLength;
  return { ms: performance.now() - started, bytes, status: response.status };
}

/**
 * Runs `measure` one call at a time, so the calls never compete. An odd `runs` has a true middle
 * (51 runs take index 25); an even one gives the upper of the two middle values.
 */
async function median(runs: number, measure: () => Promise<number>): Promise<number> {
  const values: number[] = [];
  for (let i = 0; i < runs; i++) values.push(await measure());
  return values.sort((a, b) => a - b)[Math.floor(runs / 2)];
}

/** An event-stream client that calls `heard(path)` for each change after the first event; `opened` settles after the first. */
function listen(url: string, heard: (path: string) => void): { opened: Promise<void>; close(): void } {
  const abort = new AbortController();
  let opened!: () => void;
  // The executor runs at once, so `opened` is assigned before the reading below can call it.
  const first = new Promise<void>((resolve) => (opened = resolve));
  void (async () => {
    const response = await fetch(url, { headers: { Accept: 'text/event-stream' }, signal: abort.signal });
    const decoder = new TextDecoder();
    let buffered = '';
    let seenFirst = false;
    try {
      for await (const chunk of response.body!) {
        // A blank line that ends an event may be split between two chunks, so the search steps
        // back one character. With "data: 1\n" buffered (8 characters) and "\n" arriving, it
        // starts at 7 and finds the pair there. Starting so late also spares scanning a long
        // unfinished event again with each chunk.
        const from = Math.max(0, buffered.length - 1);
        // `stream: true` holds back the bytes of a character cut off at the end of a chunk until
        // the rest arrives.
        buffered += decoder.decode(chunk, { stream: true });
        let end = buffered.indexOf('\n\n', from);
        while (end >= 0) {
          const block = buffered.slice(0, end);
          buffered = buffered.slice(end + 2);
          // The first event is what the stream starts with, not a change, so it settles `opened`
          // and is not reported.
          if (!seenFirst) {
            seenFirst = true;
            opened();
          } else if (block.startsWith('event: patch') || block.startsWith('event: put')) {
            heard(/"path":"([^"]*)"/.exec(block)?.[1] ?? '');
          }
          // One chunk can carry several events. The buffer now begins after the event just cut
          // off, so the search starts from 0.
          end = buffered.indexOf('\n\n');
        }
      }
    } catch {
      // Closed by the benchmark.
    }
  })();
  return { opened: first, close: () => abort.abort() };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function benchSize(count: number, seconds: number): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'velmora-db-bench-'));
  const file = join(folder, 'bench.sqlite');
  try {
    let at = performance.now();
    seedEntries(file, count);
    const seedMs = performance.now() - at;
    at = performance.now();
    const first = await startBenchServer(file);
    // Waits until the first server has closed before a second one opens the same file. The
    // start-up figures come from the second, which finds the index already built.
    await first.order('close');
    const indexMs = performance.now() - at;
    const server = await startBenchServer(file);
    const { url, listenMs, readyMs } = server.started;
    const startMemory = await server.order<ServerFigures>('stats');
    // A missing file counts as 0 bytes, as the `-wal` file need not exist.
    const bytes = (name: string) => statSync(name, { throwIfNoEntry: false })?.size ?? 0;
    console.log(
      `database, ${count} players: start-up ${listenMs.toFixed(0)} ms to listen, ${readyMs.toFixed(0)} ms until the list is in memory ` +
        `(first start, which builds the userId index: ${(indexMs / 1000).toFixed(1)} s; seeding ${(seedMs / 1000).toFixed(1)} s); ` +
        `memory ${startMemory.rssMb.toFixed(0)} MB; file ${(bytes(file) / 1e6 + bytes(`${file}-wal`) / 1e6).toFixed(0)} MB`,
    );

    const own = Math.floor(count / 2);
    // The value of `equalTo` is JSON, so the id is put in quotes before it is encoded for the
    // address.
    const lookupUrl = `${url}/usuarios.json?orderBy=%22userId%22&equalTo=${encodeURIComponent(JSON.stringify(userIdFor(own)))}`;
    const fullUrl = `${url}/usuarios.json`;
    const lookup = await median(51, async () => (await timed(lookupUrl)).ms);
    const increment = await median(
      51,
      async () => (await timed(`${url}/usuarios/${seedKey(own)}.json`, { method: 'PATCH', body: award })).ms,
    );
    let fullBytes = 0;
    // Clears the stall left by start-up and the small requests, so the figure read below belongs
    // to the full reads.
    await server.order('reset');
    const full = await median(5, async () => {
      const read = await timed(fullUrl);
      fullBytes = read.bytes;
      return read.ms;
    });
    const fullStall = (await server.order<ServerFigures>('stats')).stallMs;
    console.log(
      `  alone: lookup median ${lookup.toFixed(2)} ms; increment median ${increment.toFixed(2)} ms; ` +
        `full read median ${full.toFixed(0)} ms (${(fullBytes / 1e6).toFixed(1)} MB), longest stall ${fullStall.toFixed(1)} ms`,
    );

    // A burst: fifty clients award points at once, forty awards each, one after the other.
    await server.order('reset');
    const burst: number[] = [];
    const burstStarted = performance.now();
    await Promise.all(
      Array.from({ length: 50 }, async (_, client) => {
        for (let i = 0; i < 40; i++) {
          // Numbers the awards 0 to 1999 across all clients and scatters them over the list. With
          // 100000 players, client 1 starts at 40 * 7919 = 316760, which leaves entry 16760.
          const key = seedKey(((client * 40 + i) * 7919) % count);
          burst.push((await timed(`${url}/usuarios/${key}.json`, { method: 'PATCH', body: award })).ms);
        }
      }),
    );
    const burstMs = performance.now() - burstStarted;
    const burstStall = (await server.order<ServerFigures>('stats')).stallMs;
    console.log(
      `  burst (50 clients, 40 awards each, at once): all ${burst.length} in ${burstMs.toFixed(0)} ms; award ${summary(burst)}; ` +
        `longest stall ${burstStall.toFixed(1)} ms`,
    );

    // Load: two clients read the full list without pause, five awards a second, lookups every 20 ms, one listener.
    const sentAt = new Map<string, number>();
    const heardAfter: number[] = [];
    const listener = listen(fullUrl, (path) => {
      // Dropping the path's leading slash leaves the key under which the award was noted. A path
      // with no noted award is not counted.
      const sent = sentAt.get(path.slice(1));
      if (sent !== undefined) heardAfter.push(performance.now() - sent);
    });
    await listener.opened;
    // Threads of their own keep the full downloads from delaying the timers and clocks of this
    // one.
    const readers = [0, 1].map(() => new Worker(readerFile, { workerData: { url: fullUrl } }));
    // Each reader posts `ready` just before its first read. Taking that message here also leaves
    // the read count as the next one.
    await Promise.all(readers.map((reader) => new Promise((resolve) => reader.once('message', resolve))));
    await server.order('reset');
    const lookups: number[] = [];
    const increments: number[] = [];
    const pending: Promise<unknown>[] = [];
    let failures = 0;
    let awarded = 0;
    const awardTimer = setInterval(() => {
      const key = seedKey((awarded++ * 7919) % count);
      // Noted before the request leaves, because the listener may hear of the change before the
      // award is answered.
      sentAt.set(key, performance.now());
      // The timer does not wait for earlier answers, so a slow server faces overlapping requests
      // rather than a lower rate.
      pending.push(
        timed(`${url}/usuarios/${key}.json`, { method: 'PATCH', body: award }).then((done) => {
          if (done.status === 200) increments.push(done.ms);
          else failures++;
        }),
      );
    }, 200);
    const lookupTimer = setInterval(() => {
      pending.push(
        timed(lookupUrl).then((found) => {
          if (found.status === 200) lookups.push(found.ms);
          else failures++;
        }),
      );
    }, 20);
    await pause(seconds * 1000);
    clearInterval(awardTimer);
    clearInterval(lookupTimer);
    // With both timers cleared the list can no longer grow, so this waits for the last requests
    // still under way.
    await Promise.all(pending);
    // Asked while the readers are still at work, so stall and memory are those of the loaded
    // server.
    const loaded = await server.order<ServerFigures>('stats');
    const fullReads = await Promise.all(
      readers.map((reader) => {
        const reads = new Promise<number>((resolve) => reader.once('message', resolve));
        // Any message ends the loop. The reader finishes the read it is in, counts it and then
        // posts its total.
        reader.postMessage('stop');
        return reads;
      }),
    );
    listener.close();
    console.log(
      `  under load (2 full readers, 5 awards/s, lookups every 20 ms, 1 listener; ${seconds} s): lookup ${summary(lookups)}; ` +
        `increment ${summary(increments)}; listener heard ${heardAfter.length} of ${awarded} awards, ${summary(heardAfter)} after the award was sent; ` +
        `${fullReads[0] + fullReads[1]} full reads; longest stall ${loaded.stallMs.toFixed(1)} ms; memory ${loaded.rssMb.toFixed(0)} MB ` +
        `(at most ${loaded.maxRssMb.toFixed(0)} MB)` +
        (failures ? `; ${failures} failed requests` : ''),
    );
    // The server must have let go of the file before the folder is removed below.
    await server.order('close');
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** Many listeners on a small leaderboard (each starts with the whole list): how soon each hears of each award. */
async function benchListeners(listeners: number): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'velmora-db-bench-'));
  const file = join(folder, 'bench.sqlite');
  const players = 1000;
  try {
    seedEntries(file, players);
    const server = await startBenchServer(file);
    const { url } = server.started;
    const sentAt = new Map<string, number>();
    const heardAfter: number[] = [];
    const open = Array.from({ length: listeners }, () =>
      listen(`${url}/usuarios.json`, (path) => {
        const sent = sentAt.get(path.slice(1));
        if (sent !== undefined) heardAfter.push(performance.now() - sent);
      }),
    );
    // Every listener has its starting list before the reset, so sending those lists does not count
    // as a stall of the awards.
    await Promise.all(open.map((one) => one.opened));
    await server.order('reset');
    const awards = 20;
    for (let i = 0; i < awards; i++) {
      // The highest index is 19 * 37 = 703, below the 1000 players, so the awards go to twenty
      // different entries without wrapping round.
      const key = seedKey(i * 37);
      sentAt.set(key, performance.now());
      await fetch(`${url}/usuarios/${key}.json`, { method: 'PATCH', body: award }).then((response) => response.arrayBuffer());
      await pause(200);
    }
    // Leaves late events a second to arrive; whatever is still missing then shows as a heard count
    // below awards times listeners.
    await pause(1000);
    const stats = await server.order<ServerFigures>('stats');
    for (const one of open) one.close();
    console.log(
      `  ${listeners} listeners on ${players} players, ${awards} awards: heard ${heardAfter.length} of ${awards * listeners}, ` +
        `${summary(heardAfter)} after the award was sent; longest stall ${stats.stallMs.toFixed(1)} ms; memory ${stats.rssMb.toFixed(0)} MB`,
    );
    await server.order('close');
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

export async function benchDatabase(options: DatabaseBenchOptions): Promise<void> {
  // One size after the other, so that no two servers share the machine while figures are taken.
  for (const count of options.players) await benchSize(count, options.seconds);
  if (options.listeners > 0) await benchListeners(options.listeners);
}
