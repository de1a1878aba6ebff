// A player's first visit in a browser, while the service worker fetches every file of the app
// once. Measures how soon a screen opened from the home screen comes up when its entry is tapped
// at several moments after the start.
//
// Angular's worker behaves apart on localhost: there it fetches every file before it answers any
// request, so a page's requests wait for the whole download; anywhere else it answers at once and
// downloads when the page is quiet. The visits are made at a made-up address that stands for the
// app's site, and at localhost for comparison.
import type { Browser } from 'playwright-core';
import { BENCH_PLAYER, CPU_SLOWDOWN, launchBenchBrowser, median, ms, newBenchPhone } from './phone-bench.ts';

/** The app's site in these visits: a name the browser resolves to the local server. */
const SITE_HOST = 'velmora.test';

/** When the memory entry is tapped, counted from the moment the home screen's entries are shown. */
const TAP_MOMENTS_MS = [1000, 3000, 6000];
const RUNS = 3;

async function tapToHub(browser: Browser, url: string, after: number): Promise<number> {
  const phone = await newBenchPhone(browser, { serviceWorkers: 'allow', store: BENCH_PLAYER });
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

/** A browser that reaches the local server at `url` under the site's name too, with service workers allowed there. */
async function launchWithSite(url: string): Promise<{ browser: Browser; siteUrl: string }> {
  const local = new URL(url);
  const siteUrl = `${local.protocol}//${SITE_HOST}:${local.port}`;
  const browser = await launchBenchBrowser([
    `--host-resolver-rules=MAP ${SITE_HOST} ${local.hostname}`,
    // Service workers need a secure address; the site's would be https.
    `--unsafely-treat-insecure-origin-as-secure=${siteUrl}`,
  ]);
  return { browser, siteUrl };
}

export async function benchFirstVisit(url: string): Promise<void> {
  console.log(
    `First visit with the service worker (${CPU_SLOWDOWN}x CPU slowdown, 390 x 844 touch; median of ${RUNS}, driver round trips included)`,
  );
  const { browser, siteUrl } = await launchWithSite(url);
  try {
    for (const after of TAP_MOMENTS_MS) {
      const figures: string[] = [];
      for (const [where, address] of [
        ['at the site', siteUrl],
        ['at localhost', url],
      ] as const) {
        const times: number[] = [];
        for (let run = 0; run < RUNS; run++) times.push(await tapToHub(browser, address, after));
        figures.push(`${where} ${ms(median(times))} (worst ${ms(Math.max(...times))})`);
      }
      console.log(`  memory entry tapped ${after / 1000} s after the home screen is up, hub shown after: ${figures.join(', ')}`);
    }
  } finally {
    await browser.close();
  }
}
