/*
 * Visits the app once with its service worker allowed, waits until the prefetched files are
 * cached, then cuts the network and walks through home, memory game and breed guide. Pictures,
 * sounds and German texts must then come from the cached copy. Going offline before
 * waitForOfflineCopy has finished would test a half-filled cache.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { RETURNING_PLAYER, navigateInApp, newPhone } from './support/phone.ts';
import { browserForFile, databaseForEachTest } from './support/suite.ts';

const browser = browserForFile();
const db = databaseForEachTest();

/** Waits until the service worker holds every file of the asset groups it fetches on install. */
async function waitForOfflineCopy(page: Page): Promise<number> {
  // The promise is mapped to undefined because a service worker registration cannot be passed from
  // the page to the test.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // Starts above zero, so the result cannot look complete before the first count.
  let missing = Infinity;
  await expect
    .poll(
      async () => {
        // Reads the Angular worker's manifest past the HTTP cache and looks up its prefetch files
        // in all caches; lazily fetched groups are left out.
        missing = await page.evaluate(async () => {
          type Group = { installMode: string; urls: string[] };
          const manifest = (await (await fetch('/ngsw.json', { cache: 'no-store' })).json()) as { assetGroups: Group[] };
          const urls = manifest.assetGroups.filter((group) => group.installMode === 'prefetch').flatMap((group) => group.urls);
          const held = await Promise.all(urls.map((url) => caches.match(url).then((hit) => hit !== undefined)));
          return held.filter((h) => !h).length;
        });
        return missing;
      },
      { timeout: 45_000, interval: 500 },
    )
    .toBe(0);
  return missing;
}

/** Every picture on the current screen has loaded. */
async function brokenPictures(page: Page, screen: string): Promise<string[]> {
  // A picture still loading is not reported; one that has finished with a natural width of 0 has
  // failed.
  return page.locator(`${screen} img`).evaluateAll((images) =>
    (images as HTMLImageElement[]).filter((img) => img.complete && img.naturalWidth === 0).map((img) => img.src),
  );
}

describe('after one visit, with the network off', () => {
  it('opens the home screen, the memory game and the breed guide with their pictures, sounds and texts', async () => {
    const phone = await newPhone(browser(), {
      store: { ...RETURNING_PLAYER, LNG_KEY: JSON.stringify('de') },
      serviceWorkers: 'allow',
    });
    await db().attach(phone.context);
    const { page, context } = phone;
    await phone.open('/');
    await page.locator('app-pantall-principal .entry').first().waitFor();
    // The network may be cut only once this has returned.
    await waitForOfflineCopy(page);

    await context.setOffline(true);
    // Restarts the app offline, so nothing survives from the memory of the first load.
    await page.reload();
    await page.locator('app-pantall-principal .entry').nth(3).waitFor();
    await expect.poll(() => page.locator('app-pantall-principal .caption').first().innerText()).toBe('Memory-Spiel');
    expect(await brokenPictures(page, 'app-pantall-principal')).toEqual([]);

    await page.locator('app-pantall-principal .entry').first().tap();
    await page.locator('app-discover .mode-button').first().tap();
    await page.locator('app-mainscreen .level').first().tap();
    await page.locator('app-cardgame .card').first().waitFor();
    await expect.poll(() => brokenPictures(page, 'app-cardgame')).toEqual([]);

    const sounds = await page.evaluate(async () =>
      Promise.all(['tap', 'correct', 'lose', 'bonk'].map(async (name) => (await fetch(`/assets/${name}.mp3`)).status)),
    );
    expect(sounds).toEqual([200, 200, 200, 200]);

    await navigateInApp(page, '/places/tabs/discover/gatos');
    await expect.poll(() => page.locator('app-raza-gato swiper-slide').count()).toBe(13);
    await expect.poll(() => brokenPictures(page, 'app-raza-gato')).toEqual([]);
    await context.close();
  });
});
