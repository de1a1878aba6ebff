// A player's first visit in a browser: the service worker fetches every file of the app once,
// and while it does so it holds back the page's own requests. Measures how soon a screen opened
// from the home screen comes up when its entry is tapped at several moments after the start.
import type { Browser } from 'playwright-core';
import { encodeStored } from '../e2e/support/stored.ts';
import { CPU_SLOWDOWN, median, ms, newBenchPhone } from './phone-bench.ts';

/** A returning player, so the first-start nickname dialog does not cover the entries. */
const STORE = { onlineUser: encodeStored({ id: 'bench', score: 0, nickname: 'Bench', userId: 'bbb1' }) };

/** When the memory entry is tapped, counted from the moment the home screen's entries are shown. */
const TAP_MOMENTS_MS = [1000, 3000, 6000];
const RUNS = 3;

async function tapToHub(browser: Browser, url: string, after: number): Promise<number> {
  const phone = await newBenchPhone(browser, { serviceWorkers: 'allow', store: STORE });
  try {
    await phone.page.goto(url + '/');
    await phone.page.locator('app-pantall-principal:not(.ion-page-hidden) .entry').first().waitFor();
    await phone.page.waitForTimeout(after);
    const tapped = await phone.page.evaluate(() => performance.now());
    await phone.page.locator('app-pantall-principal .entry').first().tap();
    await phone.page.locator('app-discover .mode-button').first().waitFor({ timeout: 30_000 });
    return (await phone.page.evaluate(() => performance.now())) - tapped;
  } finally {
    await phone.context.close();
  }
}

export async function benchFirstVisit(browser: Browser, url: string): Promise<void> {
  console.log(`First visit with the service worker (${CPU_SLOWDOWN}x CPU slowdown, 390 x 844 touch; median of ${RUNS}, driver round trips included)`);
  for (const after of TAP_MOMENTS_MS) {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) times.push(await tapToHub(browser, url, after));
    console.log(`  memory entry tapped ${after / 1000} s after the home screen is up: hub shown after ${ms(median(times))} (worst ${ms(Math.max(...times))})`);
  }
}
