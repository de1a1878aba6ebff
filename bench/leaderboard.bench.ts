// The leaderboard with many players: time from the tap on the hub's leaderboard button
// to its lines showing, and frame times while scrolling through the list.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { APP_DATABASE_URL } from '../e2e/support/database.ts';
import { encodeStored } from '../e2e/support/stored.ts';
import { startServer } from '../server/http/start-server.ts';
import { seedEntries, userIdFor } from '../server/testing/seed-entries.ts';
import { median, ms, newBenchPhone, percentile, type PageProbes } from './phone-bench.ts';

const RUNS = 5;
/**
 * At 220 px a step, 90 steps ask for 19,800 px of scrolling.
 */
const SCROLL_FRAMES = 90;
/**
 * Pause on the hub before its button is tapped, so start-up work still running does not count
 * towards the timings.
 */
const SETTLE_MS = 4000;

interface Frames {
  /**
   * Milliseconds from one animation frame callback to the next, one entry per scroll step.
   */
  frames: number[];
  /** The lengths of the long tasks that began while scrolling. */
  longTasks: number[];
}

interface EntryTimes {
  /** From the touch on the hub's button. */
  fromTap: number;
  /** From the moment the leaderboard screen is put into the page. */
  fromEntered: number;
}

/** Taps the hub's leaderboard button and times until the first lines are on screen. */
async function enterLeaderboard(page: Page): Promise<EntryTimes> {
  const button = page.locator('app-discover:not(.ion-page-hidden) .top-button');
  await button.waitFor();
  // The watchers must be in place before the tap. The promise is left on `window` instead of being
  // returned, because `evaluate` waits for a returned promise and this one cannot resolve until
  // the tap below.
  await page.evaluate(() => {
    const w = window as unknown as { __tapped?: number; __entered?: number; __shown?: Promise<EntryTimes> };
    // Notes the moment the dashboard element appears, then stops, so later changes to the list
    // neither move the mark nor cost time.
    new MutationObserver((_, observer) => {
      if (document.querySelector('app-dashboard')) {
        w.__entered = performance.now();
        observer.disconnect();
      }
    }).observe(document.body, { childList: true, subtree: true });
    w.__shown = new Promise<EntryTimes>((resolve) => {
      // Looks once per frame until a line exists on a visible dashboard. It runs ahead of that
      // frame's painting, so the time is when the line is found in the page, not when its pixels
      // are out.
      const check = () => {
        if (w.__tapped !== undefined && document.querySelector('app-dashboard:not(.ion-page-hidden) .line')) {
          const now = performance.now();
          // With a touch at 1000, the screen added at 1180 and a line found at 1400, this gives
          // 400 from the tap and 220 from entering. Without an entry mark both figures are counted
          // from the tap.
          resolve({ fromTap: now - w.__tapped, fromEntered: now - (w.__entered ?? w.__tapped) });
        } else requestAnimationFrame(check);
      };
      // Capturing on the document stamps the touch before the button's own handlers run, so their
      // work is part of the measured time.
      document.addEventListener('touchstart', () => (w.__tapped = performance.now()), { once: true, capture: true });
      requestAnimationFrame(check);
    });
  });
  await button.tap();
  // The promise keeps its result, so nothing is lost if the lines showed before this call reached
  // the page.
  return page.evaluate(() => (window as unknown as { __shown: Promise<EntryTimes> }).__shown);
}

/** Scrolls steadily down the list for a while and records every frame's duration. */
async function scrollThrough(page: Page, frames: number): Promise<Frames> {
  return page.evaluate(async (count) => {
    const content = document.querySelector('app-dashboard ion-content') as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    // Ionic scrolls an element inside `ion-content`, not the host, so `scrollTop` has to be set on
    // that inner one.
    const scroller = await content.getScrollElement();
    const times: number[] = [];
    const from = performance.now();
    let last = from;
    for (let i = 0; i < count; i++) {
      // The browser clamps this at the end of the list; later steps are still timed but no longer
      // move anything.
      scroller.scrollTop += 220;
      // `requestAnimationFrame` serves as the promise's executor: it takes `resolve` as its
      // callback, so the wait ends at the next frame.
      await new Promise(requestAnimationFrame);
      const now = performance.now();
      times.push(now - last);
      last = now;
    }
    const long = (window as unknown as { __probes: PageProbes }).__probes.long;
    // The log reaches back to the page's start; both clocks share one origin, so comparing with
    // `from` drops the tasks of loading and entering.
    return { frames: times, longTasks: long.filter((task) => task.start >= from).map((task) => task.dur) };
  }, frames);
}

async function benchSize(browser: Browser, appUrl: string, count: number): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'velmora-leaderboard-'));
  const file = join(folder, 'data.sqlite');
  seedEntries(file, count);
  // Port 0 lets the system pick a free one; the address in use is read back from `database.url`.
  const database = await startServer({ port: 0, dataFile: file, log: () => undefined });
  // The signed-in player takes the id of a seeded entry halfway through the count, such as number
  // 5,000 of 10,000.
  const me = { id: '4', score: 0, nickname: 'me', userId: userIdFor(Math.floor(count / 2)) };
  const enterTimes: EntryTimes[] = [];
  let scroll: Frames | undefined;
  try {
    for (let run = 0; run < RUNS; run++) {
      const phone = await newBenchPhone(browser, { store: { onlineUser: encodeStored(me) } });
      // Set before the first page load, so requests for the app's fixed database address reach
      // this run's seeded server with their path unchanged.
      await phone.context.route(`${APP_DATABASE_URL}/**`, (route) =>
        route.continue({ url: route.request().url().replace(APP_DATABASE_URL, database.url) }),
      );
      await phone.page.goto(appUrl + '/pantallaprincipal');
      await phone.page.locator('app-pantall-principal .entry').first().tap();
      // As a player does: the hub first, then its leaderboard button, once the hub has settled.
      await phone.page.waitForTimeout(SETTLE_MS);
      enterTimes.push(await enterLeaderboard(phone.page));
      // One scroll sample is enough for the report; the other runs add entry times alone.
      if (run === 0) scroll = await scrollThrough(phone.page, SCROLL_FRAMES);
      await phone.context.close();
    }
  } finally {
    // The server is closed before its data file is deleted, also when a run throws.
    await database.close();
    rmSync(folder, { recursive: true, force: true });
  }
  const frames = scroll!.frames;
  const fromEntered = enterTimes.map((t) => t.fromEntered);
  const fromTap = enterTimes.map((t) => t.fromTap);
  console.log(
    `  ${count.toLocaleString('en')} players: lines shown ${ms(median(fromEntered))} after the screen is entered, ` +
      `${ms(median(fromTap))} after the tap (medians of ${RUNS}; max ${ms(Math.max(...fromEntered))} / ${ms(Math.max(...fromTap))})` +
      (count <= 10_000 ? '  target <= 300 ms after entering' : ''),
  );
  // For 90 frames, p95 is index floor(0.95 × 90) = 85 of the sorted times, the 86th shortest.
  console.log(
    `    scrolling: frame median ${ms(median(frames))}, p95 ${ms(percentile(frames, 95))}, worst ${ms(Math.max(...frames))}; long tasks over 50 ms: ${scroll!.longTasks.filter((d) => d > 50).length}`,
  );
}

export async function benchLeaderboard(browser: Browser, appUrl: string): Promise<void> {
  console.log('Leaderboard (4x CPU slowdown, 390 x 844 touch; includes the database read)');
  // The sizes run one after the other, so they never compete for the processor.
  for (const count of [10_000, 100_000]) await benchSize(browser, appUrl, count);
}
