// Seeds N leaderboard entries and times the userId lookup and the full read of "usuarios".
// Run: node server/bench.ts [N ...]   (default 10000 100000)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer } from './start-server.ts';
import { seedEntries as seed, userIdFor } from './testing/seed-entries.ts';

const sizes = process.argv.slice(2).map(Number).filter((n) => n > 0);
async function timeRequests(url: string, runs: number): Promise<{ median: number; bytes: number }> {
  const times: number[] = [];
  let bytes = 0;
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    bytes = (await (await fetch(url)).arrayBuffer()).byteLength;
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], bytes };
}

for (const count of sizes.length ? sizes : [10_000, 100_000]) {
  const folder = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  const file = join(folder, 'bench.sqlite');
  seed(file, count);
  const startedAt = performance.now();
  const server = await startServer({ port: 0, dataFile: file, log: () => {} });
  const startMs = performance.now() - startedAt;
  const target = userIdFor(Math.floor(count / 2));
  const lookup = await timeRequests(
    `${server.url}/usuarios.json?orderBy=%22userId%22&equalTo=${encodeURIComponent(JSON.stringify(target))}`,
    50,
  );
  const full = await timeRequests(`${server.url}/usuarios.json`, 5);
  console.log(
    `${count} entries: first start (index build) ${startMs.toFixed(0)} ms; ` +
      `userId lookup median ${lookup.median.toFixed(2)} ms; ` +
      `full GET median ${full.median.toFixed(0)} ms (${(full.bytes / 1024).toFixed(0)} kB)`,
  );
  await server.close();
  rmSync(folder, { recursive: true, force: true });
}
