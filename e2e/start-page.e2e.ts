import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { catalogueText } from './support/catalogue.ts';
import { RETURNING_PLAYER, navigateInApp, type PhoneOptions } from './support/phone.ts';
import { browserForFile, databaseForEachTest, phonesForEachTest } from './support/suite.ts';

const browser = browserForFile();
const db = databaseForEachTest();
const newPhone = phonesForEachTest(browser, db);

const START_HOME = '#start-home';
const HOME = 'app-pantall-principal';
/** The app's own code: held back, the phone shows only what the start page paints by itself. */
const APP_CODE = /\/(main|chunk)-[\w-]+\.js$/;

const phoneOf = (options: PhoneOptions = {}) => newPhone({ store: RETURNING_PLAYER, ...options });

/** Each entry's box and caption, in order. */
function entries(page: Page, root: string) {
  return page.locator(`${root} .entry`).evaluateAll((links) =>
    links.map((link) => {
      const box = link.getBoundingClientRect();
      const picture = link.querySelector('img')!.getBoundingClientRect();
      return { text: link.textContent?.trim(), box: [box.x, box.y, box.width, box.height], picture: [picture.x, picture.y, picture.width] };
    }),
  );
}

describe('the home screen painted by the start page', () => {
  it('shows before the app runs, in the chosen language, and its entries open their game', async () => {
    const phone = await phoneOf({ store: { ...RETURNING_PLAYER, LNG_KEY: JSON.stringify('de') } });
    await phone.context.route(APP_CODE, (route) => route.abort());
    await phone.open('/');
    await phone.page.locator(`${START_HOME} .entry`).nth(3).waitFor();
    expect((await entries(phone.page, START_HOME)).map((entry) => entry.text)).toEqual([
      catalogueText('de', 'iconos.b'),
      'Zombie Grumbo Bonk',
      catalogueText('de', '19.7'),
      catalogueText('de', '19.3'),
    ]);
    expect(await phone.page.locator(`${START_HOME} .home-title`).innerText()).toBe(catalogueText('de', '19.4'));
    expect(
      await phone.page
        .locator(`${START_HOME} img`)
        .evaluateAll((images) => images.every((img) => (img as HTMLImageElement).naturalWidth > 0)),
    ).toBe(true);

    // The app's code arrives late: a tap made before it ran still opens the game.
    await phone.context.unroute(APP_CODE);
    await phone.page.locator(`${START_HOME} a[href="/impostor"]`).tap();
    await phone.page.locator('app-impostor-game').waitFor();
    expect(new URL(phone.page.url()).pathname).toBe('/impostor');
    expect(await phone.page.locator(START_HOME).count()).toBe(0);
  });

  it.each([
    ['390 x 844', { width: 390, height: 844 }, 'en'],
    ['360 x 640 in Arabic', { width: 360, height: 640 }, 'ar'],
  ])('gives way to the app at %s with every entry where it was, no shift and no frame without the home', async (_name, viewport, code) => {
    const phone = await phoneOf({ viewport, store: { ...RETURNING_PLAYER, LNG_KEY: JSON.stringify(code) } });
    // The start page's entries, measured before the app runs.
    await phone.context.route(APP_CODE, (route) => route.abort());
    await phone.open('/');
    await phone.page.locator(`${START_HOME} .entry`).nth(3).waitFor({ state: 'attached' });
    const painted = await entries(phone.page, START_HOME);

    const started = await phoneOf({ viewport, store: { ...RETURNING_PLAYER, LNG_KEY: JSON.stringify(code) } });
    await started.page.addInitScript(() => {
      const w = window as unknown as { shifts: number; emptyFrames: number; seen: boolean; goneAt: number };
      w.shifts = 0;
      w.emptyFrames = 0;
      w.seen = false;
      w.goneAt = Infinity;
      // What the player can see move: the painted home at any time, the app's home once nothing covers it
      // (beneath the painted home it may still take in its texts).
      type Shift = PerformanceEntry & { value: number; sources: { node: Node | null }[] };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as Shift[]) {
          const ofPainted = entry.sources.some(
            (source) => source.node?.isConnected && document.getElementById('start-home')?.contains(source.node),
          );
          if (ofPainted || entry.startTime >= w.goneAt) w.shifts += entry.value;
        }
      }).observe({ type: 'layout-shift', buffered: true });
      const watch = () => {
        const painted = document.getElementById('start-home') !== null && !document.documentElement.hasAttribute('data-start-pending');
        const app = document.querySelector('app-pantall-principal.ion-page:not(.ion-page-invisible) .entry') !== null;
        // Counted from the first frame that shows either: until the start page is parsed, it has no body to show.
        if (w.seen && !painted && w.goneAt === Infinity) w.goneAt = performance.now();
        w.seen ||= painted || app;
        if (w.seen && !painted && !app) w.emptyFrames++;
        if (performance.now() < 30_000) requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    await started.open('/');
    await started.page.locator(START_HOME).waitFor({ state: 'detached' });
    await started.page.locator(`${HOME} .entry`).nth(3).waitFor();
    expect(await entries(started.page, HOME)).toEqual(painted);
    const seen = await started.page.evaluate(() => {
      const w = window as unknown as { shifts: number; emptyFrames: number };
      return { shifts: w.shifts, emptyFrames: w.emptyFrames };
    });
    expect(seen).toEqual({ shifts: 0, emptyFrames: 0 });
  });
});

describe('the security policy', () => {
  it('blocks nothing the app does, on any screen', async () => {
    const phone = await phoneOf();
    await phone.page.addInitScript(() => {
      const blocked: string[] = ((window as unknown as { blocked: string[] }).blocked = []);
      document.addEventListener('securitypolicyviolation', (event) => blocked.push(`${event.violatedDirective} ${event.blockedURI}`));
    });
    const blocked = () => phone.page.evaluate(() => (window as unknown as { blocked: string[] }).blocked);
    await phone.open('/');
    await phone.page.locator(`${HOME} .entry`).nth(3).waitFor();
    const screens: [string, string][] = [
      ['/places/tabs/discover', 'app-discover .mode-button'],
      ['/mainscreen/sinTiempo', 'app-mainscreen .level'],
      ['/cardgame/10/50/1/2', 'app-cardgame .card'],
      ['/rompecabezas', 'app-rompe-cabezas .mode-button'],
      ['/niveles/sinTiempo1', 'app-niveles .level'],
      ['/zombiegame', 'app-zombie-game'],
      ['/impostor', 'app-impostor-game .personaje'],
      ['/dashboard', 'app-dashboard'],
      ['/bonusscreen', 'app-bonusscreen'],
      ['/places/tabs/discover/test/5', 'app-slices1 swiper-slide'],
      ['/places/tabs/discover/gatos', 'app-raza-gato swiper-slide'],
      ['/bookings', 'app-bookings'],
    ];
    for (const [path, shown] of screens) {
      await navigateInApp(phone.page, path);
      await phone.page.locator(shown).first().waitFor({ state: 'attached' });
      expect(await blocked(), path).toEqual([]);
    }
    // A fresh load of a screen other than the home, with its inline scripts run again.
    await phone.open('/places/tabs/discover/gatos');
    await phone.page.locator('app-raza-gato swiper-slide').first().waitFor({ state: 'attached' });
    expect(await blocked()).toEqual([]);
  });
});
