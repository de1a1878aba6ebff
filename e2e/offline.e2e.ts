/*
 * Visits the app once online, waits until the service worker holds its files, then cuts the
 * network and walks through the screens looking for broken pictures, sounds and texts. The wait
 * must come before the cut, since a file not yet held can no longer be fetched.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { RETURNING_PLAYER, navigateInApp, newPhone } from './support/phone.ts';
import { browserForFile, databaseForEachTest } from './support/suite.ts';

const browser = browserForFile();
const db = databaseForEachTest();

/**
 * Waits until the service worker holds every file of the groups it fetches as it installs, and
 * of the screens' group the app asks for in the background (none of those screens is visited).
 */
async function waitForOfflineCopy(page: Page): Promise<number> {
  // `ready` yields a registration, which cannot be passed out of the page, so it is swapped for
  // `undefined`.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  let missing = Infinity;
  await expect
    .poll(
      async () => {
        missing = await page.evaluate(async () => {
          type Group = { name: string; installMode: string; urls: string[] };
          const manifest = (await (await fetch('/ngsw.json', { cache: 'no-store' })).json()) as { assetGroups: Group[] };
          // Groups with `prefetch` are fetched at install. `assets` is added by name so that its
          // files are waited for as well.
          const urls = manifest.assetGroups
            .filter((group) => group.installMode === 'prefetch' || group.name === 'assets')
            .flatMap((group) => group.urls);
          // `caches.match` looks through the caches of this origin and gives `undefined` for a
          // file not held. With three files and two held, the count is 1 and the poll goes on.
          const held = await Promise.all(urls.map((url) => caches.match(url).then((hit) => hit !== undefined)));
          return held.filter((h) => !h).length;
        });
        return missing;
      },
      { timeout: 50_000, interval: 500 },
    )
    .toBe(0);
  return missing;
}

/** Every picture on the current screen has loaded. */
async function brokenPictures(page: Page, screen: string): Promise<string[]> {
  // A picture that is complete but 0 wide has failed. One still loading is not reported, and a
  // screen without pictures gives an empty list, so callers first wait for the screen's own
  // content.
  return page
    .locator(`${screen} img`)
    .evaluateAll((images) => (images as HTMLImageElement[]).filter((img) => img.complete && img.naturalWidth === 0).map((img) => img.src));
}

describe('after one visit, with the network off', () => {
  it('opens the home screen, every game, the quiz and the breed guide with their pictures, sounds and texts', async () => {
    // Made directly, not through the per-test helper, to let service workers run. The test must
    // therefore attach the database and close the context itself.
    const phone = await newPhone(browser(), {
      store: { ...RETURNING_PLAYER, LNG_KEY: JSON.stringify('de') },
      serviceWorkers: 'allow',
    });
    await db().attach(phone.context);
    const { page, context } = phone;
    await phone.open('/');
    await page.locator('app-pantall-principal .entry').first().waitFor();
    await waitForOfflineCopy(page);

    await context.setOffline(true);
    // With the network off, this load has to be served from the worker's copy. The German caption
    // shows that the stored language and its texts came along.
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

    // Screens never opened while online: their files came in the background.
    const visits: [string, string[], string, string][] = [
      ['/rompecabezas', ['app-rompe-cabezas .mode-button', 'app-niveles .level'], 'app-juego .tile', 'app-juego'],
      ['/zombiegame', [], 'app-zombie-game .field', 'app-zombie-game'],
      ['/impostor', [], 'app-impostor-game .personaje', 'app-impostor-game'],
      ['/places/tabs/discover/test/5', [], 'app-slices1 .choice', 'app-slices1 swiper-slide.swiper-slide-active'],
      ['/bonusscreen', [], 'app-bonusscreen img', 'app-bonusscreen'],
    ];
    for (const [path, taps, shown, screen] of visits) {
      await navigateInApp(page, path);
      // Screens left earlier can remain in the document, so only a visible match may be tapped.
      for (const tap of taps) await page.locator(`${tap}:visible`).first().tap();
      await page.locator(shown).first().waitFor();
      // The path is the failure message, as the loop would not otherwise tell which screen broke.
      await expect.poll(() => brokenPictures(page, screen), { message: path }).toEqual([]);
    }
    await context.close();
  });
});
