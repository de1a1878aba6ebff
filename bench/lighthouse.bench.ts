// Lighthouse's category scores for screens of the production build, run with the system Chromium.
// `lighthouseScores` takes any list of routes and answers every category, for any bench that
// wants some of them; `benchLighthouse` prints them for the home, a hub, the leaderboard and the quiz.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { APP_DATABASE_URL } from '../e2e/support/database.ts';
import { startServer, type RunningServer } from '../server/http/start-server.ts';
import { seedEntries } from '../server/testing/seed-entries.ts';
import { CHROMIUM_ARGS, findChromium } from '../tools/serve/chromium.ts';
import { BENCH_PLAYER } from './phone-bench.ts';

/** A screen to audit: a name to print and its path in the app. */
export interface LighthouseRoute {
  readonly name: string;
  readonly path: string;
}

export interface RouteScores extends LighthouseRoute {
  /** Each category's score from 0 to 100, by its id ("accessibility", "performance", ...); null when not scored. */
  readonly scores: Readonly<Record<string, number | null>>;
}

export interface LighthouseOptions {
  /** Local-store entries (key without prefix → stored text) the app finds on opening; a returning player by default. */
  readonly store?: Readonly<Record<string, string>>;
  /** Only these categories; all of them by default. */
  readonly categories?: readonly string[];
}

/**
 * Audits each route in a fresh tab of one Chromium, with Lighthouse's phone settings. The store is
 * written before each audit and Lighthouse is told to leave it, so the app opens as for a player
 * who has been there before (no first-start dialog over the screen).
 */
export async function lighthouseScores(
  baseUrl: string,
  routes: readonly LighthouseRoute[],
  options: LighthouseOptions = {},
): Promise<RouteScores[]> {
  const store = options.store ?? BENCH_PLAYER;
  const rootFlags = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', ...CHROMIUM_ARGS, ...rootFlags],
  });
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const scored: RouteScores[] = [];
    for (const route of routes) {
      const page = await browser.newPage();
      await page.goto(`${baseUrl}/manifest.webmanifest`);
      await page.evaluate((entries: Record<string, string>) => {
        localStorage.clear();
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
      }, store);
      const result = await lighthouse(
        baseUrl + route.path,
        {
          logLevel: 'error',
          output: 'json',
          disableStorageReset: true,
          onlyCategories: options.categories ? [...options.categories] : undefined,
        },
        undefined,
        page,
      );
      const categories = Object.values(result?.lhr.categories ?? {});
      scored.push({
        ...route,
        scores: Object.fromEntries(categories.map((c) => [c.id, c.score === null ? null : Math.round(c.score * 100)])),
      });
      await page.close();
    }
    await browser.disconnect();
    return scored;
  } finally {
    chrome.kill();
  }
}

/** The screens whose scores the bench prints. */
export const LIGHTHOUSE_ROUTES: readonly LighthouseRoute[] = [
  { name: 'home', path: '/pantallaprincipal' },
  { name: 'memory hub', path: '/places/tabs/discover' },
  { name: 'leaderboard', path: '/dashboard' },
  { name: 'quiz', path: '/places/tabs/discover/test/5' },
];

/**
 * The leaderboard database at the address the build talks to, with forty players, so the
 * leaderboard is audited with lines to show; none when that port is taken.
 */
async function startLeaderboard(): Promise<RunningServer | undefined> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-lighthouse-'));
  const file = join(dir, 'data.sqlite');
  seedEntries(file, 40);
  try {
    const server = await startServer({ port: Number(new URL(APP_DATABASE_URL).port), dataFile: file, log: () => undefined });
    return { ...server, close: async () => (await server.close(), rmSync(dir, { recursive: true, force: true })) };
  } catch {
    rmSync(dir, { recursive: true, force: true });
    return undefined;
  }
}

export async function benchLighthouse(baseUrl: string): Promise<void> {
  const database = await startLeaderboard();
  if (!database) console.log(`lighthouse: ${APP_DATABASE_URL} is taken, the leaderboard is audited without its database`);
  try {
    const results = await lighthouseScores(baseUrl, LIGHTHOUSE_ROUTES);
    for (const { name, scores } of results) {
      const line = Object.entries(scores)
        .map(([category, score]) => `${category} ${score ?? '-'}`)
        .join(', ');
      console.log(`lighthouse ${name.padEnd(12)} ${line}`);
    }
  } finally {
    await database?.close();
  }
}
