// Runs the end-to-end suite several times in a row while every core is kept busy, to show the tests
// wait for the app and not for the machine.
//   node scripts/load-e2e.ts [runs]     (5 runs by default; builds the app first)
// Each core gets one busy loop, bounded: it stops when the runs are over, or after LOAD_MINUTES (60).
// Prints, per run, the passed and failed tests, the duration and the load average.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { Worker } from 'node:worker_threads';

const runs = Number(process.argv[2] ?? 5);
const bound = Number(process.env['LOAD_MINUTES'] ?? 60) * 60_000;
const report = 'test-results/e2e-loaded.json';

if (spawnSync('npx', ['ng', 'build'], { stdio: 'inherit' }).status !== 0) process.exit(1);

/** One busy loop a core: spins until told to stop or until its time is up. */
const SPIN = `
const { workerData } = require('node:worker_threads');
const stop = new Int32Array(workerData.stop);
const end = Date.now() + workerData.bound;
let x = 0;
while (Atomics.load(stop, 0) === 0 && Date.now() < end) for (let i = 0; i < 1e5; i++) x = (x * 31 + i) | 0;
`;
const stop = new SharedArrayBuffer(4);
const cores = availableParallelism();
const spinners = Array.from({ length: cores }, () => new Worker(SPIN, { eval: true, workerData: { stop, bound } }));
console.log(`${cores} busy loops started`);

const load = () =>
  loadavg()
    .map((n) => n.toFixed(1))
    .join(' ');
mkdirSync('test-results', { recursive: true });
let failedRuns = 0;
for (let run = 1; run <= runs; run++) {
  rmSync(report, { force: true });
  const started = Date.now();
  const before = load();
  spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', '--reporter=dot', '--reporter=json', `--outputFile=${report}`], {
    stdio: 'inherit',
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  const result = existsSync(report)
    ? (JSON.parse(readFileSync(report, 'utf8')) as { numPassedTests: number; numFailedTests: number })
    : undefined;
  if (!result || result.numFailedTests > 0) failedRuns++;
  const tally = result ? `${result.numPassedTests} passed, ${result.numFailedTests} failed` : 'no report';
  console.log(`run ${run}: ${tally} in ${seconds} s; load average before ${before}, after ${load()}`);
}

Atomics.store(new Int32Array(stop), 0, 1);
await Promise.all(spinners.map((spinner) => new Promise((done) => spinner.once('exit', done))));
process.exit(failedRuns === 0 ? 0 : 1);
