/*
 * Checks what the start page paints by itself against what the app draws once its scripts run. The
 * tests that need the start page alone abort the app's script files before opening a path; some
 * then lift the block and look again. Boxes and picture names read inside the page are compared
 * exactly, so the change from painted page to app must not be visible. The last group runs the app
 * itself through a list of screens and collects policy violations. The browser, database and phone
 * factory are shared by the whole file.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { catalogueText } from './support/catalogue.ts';
import { SCREEN_BACKDROPS } from '../tools/build/screen-backdrops.ts';
import { LOOKS, RETURNING_PLAYER, navigateInApp, type PhoneOptions } from './support/phone.ts';
import { browserForFile, databaseForEachTest, phonesForEachTest } from './support/suite.ts';

const browser = browserForFile();
const db = databaseForEachTest();
const newPhone = phonesForEachTest(browser, db);

/**
 * The painted home and the app's home both hold `.entry` elements, so the same reading under
 * either root can be compared directly.
 */
const START_HOME = '#start-home';
const HOME = 'app-pantall-principal';
/** The app's own code: held back, the phone shows only what the start page paints by itself. */
const APP_CODE = /\/(main|chunk)-[\w-]+\.js$/;

/**
 * The options are spread last, so a `store` passed in replaces the default one whole; tests that
 * add a language spread RETURNING_PLAYER again.
 */
const phoneOf = (options: PhoneOptions = {}) => newPhone({ store: RETURNING_PLAYER, ...options });

/** Each entry's box and caption, in order. */
function entries(page: Page, root: string) {
  // Reads every entry in one call inside the page, so the boxes belong to one layout. It does not
  // wait and gives an empty list when nothing matches, so callers first wait for `nth(3)`, the
  // fourth entry.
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
    // The block has to be in place before `open`, because a route catches only requests made after
    // it is set.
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
    // `naturalWidth` stays 0 for a picture that failed to load, even where its element has a size.
    expect(
      await phone.page
        .locator(`${START_HOME} img`)
        .evaluateAll((images) => images.every((img) => (img as HTMLImageElement).naturalWidth > 0)),
    ).toBe(true);

    // The app's code arrives late: a tap made before it ran still opens the game.
    await phone.context.unroute(APP_CODE);
    // Lifting the block affects only requests made from here on.
    await phone.page.locator(`${START_HOME} a[href="/impostor"]`).tap();
    await phone.page.locator('app-impostor-game').waitFor();
    expect(new URL(phone.page.url()).pathname).toBe('/impostor');
    expect(await phone.page.locator(START_HOME).count()).toBe(0);
  });

  it.each([
    ['390 x 844', { width: 390, height: 844 }, 'en'],
    ['360 x 640 in Arabic', { width: 360, height: 640 }, 'ar'],
  ])('gives way to the app at %s with every entry where it was, no shift and no frame without the home', async (_name, viewport, code) => {
    // This first phone only supplies the reference boxes. The second one below gets the same
    // viewport and language but runs unblocked, so its app home can be held against them.
    const phone = await phoneOf({ viewport, store: { ...RETURNING_PLAYER, LNG_KEY: JSON.stringify(code) } });
    // The start page's entries, measured before the app runs.
    await phone.context.route(APP_CODE, (route) => route.abort());
    await phone.open('/');
    await phone.page.locator(`${START_HOME} .entry`).nth(3).waitFor({ state: 'attached' });
    const painted = await entries(phone.page, START_HOME);

    const started = await phoneOf({ viewport, store: { ...RETURNING_PLAYER, LNG_KEY: JSON.stringify(code) } });
    // An init script runs before the page's own scripts, so the counters are ready before the
    // first frame.
    await started.page.addInitScript(() => {
      const w = window as unknown as { shifts: number; emptyFrames: number; seen: boolean; goneAt: number };
      w.shifts = 0;
      w.emptyFrames = 0;
      w.seen = false;
      // Infinity keeps the `startTime >= w.goneAt` test false until the painted home has gone.
      w.goneAt = Infinity;
      // What the player can see move: the painted home at any time, the app's home once nothing covers it
      // (beneath the painted home it may still take in its texts).
      type Shift = PerformanceEntry & { value: number; sources: { node: Node | null }[] };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as Shift[]) {
          // A source's node can be null or already removed by the time the observer is called,
          // hence the check that it is still connected.
          const ofPainted = entry.sources.some(
            (source) => source.node?.isConnected && document.getElementById('start-home')?.contains(source.node),
          );
          // With `goneAt` at 900, a shift at 950 counts whatever moved, while one at 400 counts
          // only if it moved something in the painted home.
          if (ofPainted || entry.startTime >= w.goneAt) w.shifts += entry.value;
        }
      }).observe({ type: 'layout-shift', buffered: true });
      const watch = () => {
        // The painted home counts as shown only once the root element has lost its pending mark.
        const painted = document.getElementById('start-home') !== null && !document.documentElement.hasAttribute('data-start-pending');
        const app = document.querySelector('app-pantall-principal.ion-page:not(.ion-page-invisible) .entry') !== null;
        // Counted from the first frame that shows either: until the start page is parsed, it has no body to show.
        if (w.seen && !painted && w.goneAt === Infinity) w.goneAt = performance.now();
        w.seen ||= painted || app;
        // Frames showing painted, neither, app give one empty frame; a blank frame before the
        // first painted one gives none, as `seen` is still false.
        if (w.seen && !painted && !app) w.emptyFrames++;
        // Stops the frame loop 30 seconds after the page began to load.
        if (performance.now() < 30_000) requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    await started.open('/');
    await started.page.locator(START_HOME).waitFor({ state: 'detached' });
    await started.page.locator(`${HOME} .entry`).nth(3).waitFor();
    // The boxes are compared without tolerance, so even a fraction of a pixel fails.
    expect(await entries(started.page, HOME)).toEqual(painted);
    const seen = await started.page.evaluate(() => {
      const w = window as unknown as { shifts: number; emptyFrames: number };
      return { shifts: w.shifts, emptyFrames: w.emptyFrames };
    });
    expect(seen).toEqual({ shifts: 0, emptyFrames: 0 });
  });
});

describe('the backdrop painted by the start page', () => {
  /** The painted backdrop's picture and the shown screen's content background, each with its box. */
  const backdropAndScreen = (page: Page) =>
    page.evaluate(() => {
      // Copies the numbers into a plain object that can be returned from the page; a missing
      // element gives undefined.
      const boxOf = (element: Element | null | undefined) => {
        const box = element?.getBoundingClientRect();
        return box && { top: box.top, height: box.height, width: box.width };
      };
      const painted = document.querySelector('#start-backdrop .start-backdrop-picture');
      // Of the pages not hidden, the last in document order is taken; with none, `screen` becomes
      // null.
      const shown = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible) > ion-content')].at(-1);
      const background = shown?.shadowRoot?.querySelector('#background-content');
      return {
        painted: painted && painted.checkVisibility() ? { box: boxOf(painted), picture: getComputedStyle(painted).backgroundImage } : null,
        screen: background ? { box: boxOf(background), pictures: getComputedStyle(background).backgroundImage } : null,
      };
    });
  /** The file name in a CSS `url(...)`. */
  const fileOf = (picture: string) => /url\("?[^")]*\/([^/")]+)"?\)/.exec(picture)?.[1];

  // Pairs every look with every screen: two looks and three screens would make six cases. Name and
  // look come first to fill the two `%s` of the title.
  it.each(LOOKS.flatMap((look) => SCREEN_BACKDROPS.map((screen) => [screen.name, look, screen] as const)))(
    'paints the %s in the %s look before the app, where the app then draws the same picture',
    async (_name, look, screen) => {
      const phone = await phoneOf({ look });
      await phone.context.route(APP_CODE, (route) => route.abort());
      await phone.open(screen.example);
      await phone.page.waitForFunction(() => document.documentElement.hasAttribute('data-start-backdrop'));
      const before = await backdropAndScreen(phone.page);
      // No app screen may exist yet, or the picture measured could be the app's.
      expect(before.screen).toBeNull();
      expect(fileOf(before.painted!.picture)).toBe(screen.picture.split('/').at(-1));

      await phone.context.unroute(APP_CODE);
      await phone.page.reload();
      // Waits for a toolbar as well as the background, so the content is not measured before a
      // header has taken its place.
      await phone.page.waitForFunction(() => {
        const shown = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible) > ion-content')].at(-1);
        return shown?.shadowRoot?.querySelector('#background-content') != null && document.querySelector('ion-header ion-toolbar') !== null;
      });
      const after = await backdropAndScreen(phone.page);
      expect(after.painted!.box).toEqual(before.painted!.box);
      expect(after.screen!.box).toEqual(before.painted!.box);
      // The screen draws the picture itself, or its animation whose first frame the still is.
      const still = fileOf(before.painted!.picture)!;
      // Splits only at commas followed by `url`, so the commas inside a gradient do not break a
      // layer apart.
      const layers = after.screen!.pictures.split(/,\s*(?=url)/).map(fileOf);
      // For `forest-still.jpg` this accepts that file or `forest.gif`; a name without the suffix
      // is left unchanged by the replacement and must match itself.
      expect(layers.some((file) => file === still || file === still.replace('-still.jpg', '.gif'))).toBe(true);
    },
  );

  it('goes once the player leaves the first screen, and is never painted on the home or a screen without one', async () => {
    const phone = await phoneOf();
    await phone.open('/dashboard');
    await phone.page.locator('app-dashboard ion-header').waitFor();
    expect(await phone.page.locator('#start-backdrop').count()).toBe(1);
    await navigateInApp(phone.page, '/pantallaprincipal');
    await phone.page.locator(`${HOME} .entry`).nth(3).waitFor();
    expect(await phone.page.locator('#start-backdrop').count()).toBe(0);
    for (const path of ['/', '/zombiegame']) {
      // With the app's code blocked, a hidden backdrop is the start page's own doing and not the
      // app's removal of it.
      await phone.context.route(APP_CODE, (route) => route.abort());
      await phone.open(path);
      // `isVisible` answers at once and is false for a missing element as well as a hidden one, so
      // either passes.
      expect(await phone.page.locator('#start-backdrop').isVisible(), path).toBe(false);
      await phone.context.unroute(APP_CODE);
    }
  });
});

describe('the security policy', () => {
  it('blocks nothing the app does, on any screen', async () => {
    const phone = await phoneOf();
    await phone.page.addInitScript(() => {
      // Each new document runs this again and starts an empty list, while moves inside the app
      // keep adding to the same one.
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
      // Checked after each screen, so the path in the message is the first one by which a
      // violation had appeared.
      expect(await blocked(), path).toEqual([]);
    }
    // A fresh load of a screen other than the home, with its inline scripts run again.
    await phone.open('/places/tabs/discover/gatos');
    await phone.page.locator('app-raza-gato swiper-slide').first().waitFor({ state: 'attached' });
    expect(await blocked()).toEqual([]);
  });
});
