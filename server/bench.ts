// Seeds N leaderboard entries and prints the database's figures: the first start, the userId lookup
// and the full read of "usuarios" alone, the longest stretch one large request keeps the server's event
// loop busy, and the lookup and score writes while two other clients keep reading the full list.
// Run: node server/bench.ts [N ...] [--seconds S]   (default 10000 100000, 15 s of load each)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import type { BenchWorkerData, LoopStats } from './testing/bench-worker.ts';
import { seedEntries, seedKey, userIdFor } from './testing/seed-entries.ts';

const args = process.argv.slice(2);
const secondsAt = args.indexOf('--seconds');
/**
 * splice takes the flag and its value out of args, so the seconds are not read as a size below:
 * "50000 --seconds 5" leaves only "50000" and sets 5.
 */
const loadSeconds = secondsAt >= 0 ? Number(args.splice(secondsAt, 2)[1]) : 15;
const sizes = args.map(Number).filter((n) => n > 0);
const workerFile = new URL('./testing/bench-worker.ts', import.meta.url);

function startWorker(data: BenchWorkerData): Worker {
  return new Worker(workerFile, { workerData: data });
}

/**
 * Listens before it sends, so a quick reply is not missed. It resolves with whatever message comes
 * next, so a worker must have only one exchange open at a time.
 */
function nextMessage<T>(worker: Worker, send?: string): Promise<T> {
  const answer = new Promise<T>((resolve) => worker.once('message', resolve));
  if (send !== undefined) worker.postMessage(send);
  return answer;
}

/**
 * Expects an ascending list with at least one value. For 200 values, p99 reads index 198; the cap
 * keeps p100 on the last one.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

function summary(times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  return `p50 ${percentile(sorted, 50).toFixed(1)} ms, p99 ${percentile(sorted, 99).toFixed(1)} ms (${sorted.length} requests)`;
}

/**
 * The time runs until the whole body has arrived, not just the headers. The status is returned
 * unchecked, so a refused request can be timed too.
 */
async function timed(url: string, init?: RequestInit): Promise<{ ms: number; bytes: number; status: number }> {
  const started = performance.now();
  const response = await fetch(url, init);
  const bytes = (await response.arrayBuffer()).byteLength;
  return { ms: performance.now() - started, bytes, status: response.status };
}

/**
 * Runs one measurement after another, so they do not compete. With 51 runs it takes index 25, the
 * middle one.
 */
async function median(runs: number, measure: () => Promise<number>): Promise<number> {
  const values: number[] = [];
  for (let i = 0; i < runs; i++) values.push(await measure());
  return values.sort((a, b) => a - b)[Math.floor(runs / 2)];
}

/** The longest event-loop stall of the server while `request` runs alone. */
async function longestStall(server: Worker, request: () => Promise<unknown>): Promise<number> {
  // The request starts only once the server has answered the reset, so the maximum read afterwards
  // belongs to this request.
  await nextMessage(server, 'reset');
  await request();
  await new Promise((resolve) => setTimeout(resolve, 20));
  return (await nextMessage<LoopStats>(server, 'stats')).maxMs;
}

const entryBody = (i: number, score: number) =>
  JSON.stringify({ id: null, score, nickname: `player ${i}`, userId: userIdFor(i) });

for (const count of sizes.length ? sizes : [10_000, 100_000]) {
  const folder = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  const file = join(folder, 'bench.sqlite');
  seedEntries(file, count);
  const server = startWorker({ role: 'server', dataFile: file });
  const { url, startMs } = await nextMessage<{ url: string; startMs: number }>(server);
  const own = Math.floor(count / 2);
  // The value is JSON, so the id keeps its quotes, escaped for the URL just as %22 does around the
  // field name.
  const lookupUrl = `${url}/usuarios.json?orderBy=%22userId%22&equalTo=${encodeURIComponent(JSON.stringify(userIdFor(own)))}`;
  const fullUrl = `${url}/usuarios.json`;

  const lookup = await median(51, async () => (await timed(lookupUrl)).ms);
  let fullBytes = 0;
  const full = await median(5, async () => {
    const read = await timed(fullUrl);
    fullBytes = read.bytes;
    return read.ms;
  });
  console.log(
    `${count} entries: first start ${startMs.toFixed(0)} ms; userId lookup median ${lookup.toFixed(2)} ms; ` +
      `full GET median ${full.toFixed(0)} ms (${(fullBytes / 1024).toFixed(0)} kB)`,
  );

  // Functions rather than started requests: each must begin only after longestStall has reset the
  // figures.
  const stalls = {
    'full read': () => timed(fullUrl),
    'refused PUT of the whole list': () => timed(fullUrl, { method: 'PUT', body: '{}' }),
    'unlimited orderBy read': () => timed(`${url}/usuarios.json?orderBy=%22userId%22`),
  };
  const stallFigures: string[] = [];
  for (const [name, request] of Object.entries(stalls)) {
    stallFigures.push(`${name} ${(await median(3, () => longestStall(server, request))).toFixed(1)} ms`);
  }
  console.log(`  longest event-loop stall (median of 3): ${stallFigures.join('; ')}`);

  const readers = [startWorker({ role: 'reader', url: fullUrl }), startWorker({ role: 'reader', url: fullUrl })];
  // Both readers must have reported in before the reset, so the loop figures cover the loaded
  // period.
  await Promise.all(readers.map((reader) => nextMessage(reader)));
  await nextMessage(server, 'reset');
  const lookups: number[] = [];
  const puts: number[] = [];
  const pending: Promise<unknown>[] = [];
  let failures = 0;
  let written = 0;
  const putTimer = setInterval(() => {
    // Steps through the entries in strides instead of writing neighbours: with 10000 entries the
    // first three writes go to 0, 7919 and 5838. The modulo keeps the index among the seeded
    // entries.
    const i = (written++ * 7919) % count;
    // The timer does not wait for earlier writes, so slow answers overlap rather than lower the
    // rate. Answers other than 200 are counted as failures and stay out of the timings.
    pending.push(
      timed(`${url}/usuarios/${seedKey(i)}.json`, { method: 'PUT', body: entryBody(i, written) }).then((put) => {
        if (put.status === 200) puts.push(put.ms);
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
  await new Promise((resolve) => setTimeout(resolve, loadSeconds * 1000));
  // The timers stop first, because Promise.all waits only for the requests already in the list
  // when it is called.
  clearInterval(putTimer);
  clearInterval(lookupTimer);
  await Promise.all(pending);
  // Read before the readers are told to stop, so the longest stall is taken with them still
  // running.
  const loop = await nextMessage<LoopStats>(server, 'stats');
  const fullReads = await Promise.all(readers.map((reader) => nextMessage<number>(reader, 'stop')));
  console.log(
    `  under load (2 full-list readers, 5 PUT/s, ${loadSeconds} s): own-entry lookup ${summary(lookups)}; ` +
      `PUT ${summary(puts)}; ${fullReads[0] + fullReads[1]} full reads; longest loop stall ${loop.maxMs.toFixed(1)} ms` +
      (failures ? `; ${failures} failed requests` : ''),
  );
  // The folder is removed only after the server has replied to the close message, as its data file
  // lies inside.
  await nextMessage(server, 'close');
  rmSync(folder, { recursive: true, force: true });
}
