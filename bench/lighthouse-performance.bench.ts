// Lighthouse's performance score for the home screen, a game hub and the leaderboard, as its
// mobile preset measures a first visit: a mid-range phone on a slow 4G network, simulated.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { APP_DATABASE_URL } from '../e2e/support/database.ts';
import { startServer, type RunningServer } from '../server/http/start-server.ts';
import { seedEntries } from '../server/testing/seed-entries.ts';
import { launchBenchBrowser, median, ms } from './phone-bench.ts';

const RUNS = 3;
/**
 * Printed name, path in the app and the score shown as the target. The target is printed beside
 * the result; missing it does not stop the bench.
 */
const SCREENS: [string, string, number][] = [
  ['home', '/', 90],
  ['memory hub', '/places/tabs/discover', 85],
  ['leaderboard', '/dashboard', 85],
];
const PLAYERS = 500;

/** A port nothing listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    // Listening on port 0 makes the system assign a port. The number is read while the probe is
    // still open, since a closed server has no address, and handed over once the port is released
    // again.
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * The leaderboard database at the address the build talks to, with players on it; none when
 * that port is taken (the screens are then measured with their requests failing).
 */
async function databaseAtAppAddress(): Promise<{ database?: RunningServer; close(): Promise<void> }> {
  const folder = mkdtempSync(join(tmpdir(), 'velmora-lighthouse-'));
  const file = join(folder, 'db.sqlite');
  seedEntries(file, PLAYERS);
  const address = new URL(APP_DATABASE_URL);
  // A failed start becomes `undefined` instead of an error, so the bench goes on without a
  // database and the caller can print that.
  const database = await startServer({ port: Number(address.port), host: address.hostname, dataFile: file, log: () => undefined }).catch(
    () => undefined,
  );
  return {
    database,
    // Works with or without a running server: the folder was seeded before the start was tried, so
    // it is removed in both cases, after the server has let go of the file.
    close: async () => {
      await database?.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

interface Figures {
  score: number;
  lcp: number;
  fcp: number;
  tbt: number;
  cls: number;
}

async function measure(port: number, url: string): Promise<Figures> {
  // `port` is the debugging port of the Chromium already running, which Lighthouse drives instead
  // of starting its own. Its default storage reset stays on, so each run counts as a first visit.
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { categories, audits } = result.lhr;
  // A missing figure becomes NaN, because 0 would read as a perfect result.
  const value = (id: string) => audits[id]?.numericValue ?? NaN;
  // Lighthouse scores run from 0 to 1, so 0.87 becomes 87; a missing score counts as 0. The paint
  // and blocking figures are milliseconds, while the layout shift has no unit.
  return {
    score: Math.round((categories['performance']?.score ?? 0) * 100),
    lcp: value('largest-contentful-paint'),
    fcp: value('first-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
  };
}

export async function benchLighthousePerformance(appUrl: string): Promise<void> {
  // Chosen before the launch, because the browser takes the port as a start flag and `measure`
  // needs the same number.
  const port = await freePort();
  const browser = await launchBenchBrowser([`--remote-debugging-port=${port}`]);
  const db = await databaseAtAppAddress();
  try {
    console.log(`Lighthouse performance, mobile preset (simulated slow 4G and 4x CPU), median of ${RUNS} runs each`);
    if (!db.database) console.log(`  (the port of ${APP_DATABASE_URL} is taken: the screens' database requests fail)`);
    for (const [name, path, target] of SCREENS) {
      const runs: Figures[] = [];
      // Each run is awaited before the next starts, as parallel audits would slow each other down.
      for (let run = 0; run < RUNS; run++) runs.push(await measure(port, appUrl + path));
      // The median is taken for each figure separately, so one printed line can mix runs: scores
      // of 88, 91 and 90 give 90, while the largest paint may come from another run.
      const mid = (pick: (f: Figures) => number) => median(runs.map(pick));
      console.log(
        `  ${name.padEnd(12)} score ${mid((f) => f.score)} (${runs.map((f) => f.score).join(', ')})  target >= ${target};` +
          `  largest paint ${ms(mid((f) => f.lcp))}  target <= 2500 ms;  first paint ${ms(mid((f) => f.fcp))};` +
          `  blocking ${ms(mid((f) => f.tbt))};  layout shift ${mid((f) => f.cls).toFixed(3)}`,
      );
    }
  } finally {
    // Runs after a failed audit too, so neither the database folder nor the browser is left
    // behind.
    await db.close();
    await browser.close();
  }
}
