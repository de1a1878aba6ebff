/*
 * Drives the running app in a browser to check what surrounds the single screens: the start
 * language, the side menu with its language popover, the route table, the home entries and the
 * history. Tests build their phone through one helper, which seeds the storage of a returning
 * player; settings such as locale, viewport or stored language must be given there, because the
 * app reads them when it starts. A test then opens a path, acts on the page and polls until the
 * expected state appears. Single reads without polling come after a wait that has already settled
 * the screen.
 */
import { describe, expect, it } from 'vitest';
import { catalogueText } from './support/catalogue.ts';
import { RETURNING_PLAYER, navigateInApp, type Phone, type PhoneOptions } from './support/phone.ts';
import { browserForFile, phonesForEachTest } from './support/suite.ts';

const browser = browserForFile();
const newPhone = phonesForEachTest(browser);

/** A phone of a returning player, so no first-start dialog covers the screen. */
function phoneOf(options: PhoneOptions = {}): Promise<Phone> {
  // The spread comes last and is shallow: an `options.store` replaces the default store whole
  // instead of merging with it. A test that adds a key therefore has to spread RETURNING_PLAYER
  // into its own store again, or the phone starts without a player.
  return newPhone({ store: RETURNING_PLAYER, ...options });
}

/**
 * The bare tag also matches while Ionic keeps the home screen in the page, hidden behind another.
 * Checks that depend on it being the screen shown add `:not(.ion-page-hidden)` themselves.
 */
const HOME = 'app-pantall-principal';

/**
 * Waits for the title to exist, then reads it once. The text may still change while a language is
 * being applied, so the tests put this call inside `expect.poll`.
 */
async function homeTitle(phone: Phone): Promise<string> {
  return (await phone.page.locator(`${HOME} .home-title`).innerText()).trim();
}

/**
 * Needs the home screen in front with menu and popover closed, since it begins with a tap on the
 * gear. It returns when the first entry is visible; scrolling and fading of the list may still
 * follow, so callers poll for those.
 */
async function openLanguages(phone: Phone): Promise<void> {
  await phone.page.locator(`${HOME} .menu-button`).tap();
  await phone.page.locator('[data-test=menu-languages]').tap();
  await phone.page.locator('ion-popover app-language-popover ion-item').first().waitFor();
}

describe('language on a fresh start', () => {
  // The rows cover a region that is dropped (`es-ES` gives `es`, `pt-BR` gives `pt`) and a
  // language outside the seventeen: `sv-SE` falls back to `en`.
  it.each([
    ['es-ES', 'es'],
    ['sv-SE', 'en'],
    ['pt-BR', 'pt'],
  ])('a phone set to %s shows the home screen in "%s"', async (locale, code) => {
    const phone = await phoneOf({ locale });
    await phone.open('/');
    await expect.poll(() => homeTitle(phone)).toBe(catalogueText(code, '19.4'));
    // The order counts as well as the texts. The second caption is a literal because it reads the
    // same in all three languages tested.
    await expect
      .poll(() => phone.page.locator(`${HOME} .caption`).allInnerTexts())
      .toEqual([catalogueText(code, 'iconos.b'), 'Zombie Grumbo Bonk', catalogueText(code, '19.7'), catalogueText(code, '19.3')]);
    expect(phone.page.url()).toMatch(/\/pantallaprincipal$/);
  });

  it('a player who chose German on an English phone sees the home screen in German from its first frame', async () => {
    // The stored choice is JSON, so the value is `"de"` with its quotes, the same form the restart
    // test reads back after a tap. Locale and choice differ on purpose: a start that followed the
    // phone would show English.
    const phone = await phoneOf({ locale: 'en-US', store: { ...RETURNING_PLAYER, LNG_KEY: JSON.stringify('de') } });
    // Every title a frame is about to show, from before the app's script runs.
    await phone.page.addInitScript((home) => {
      // The list hangs on `window` so that the test can fetch it later with a separate `evaluate`.
      // The script has to be registered before `open`, as it only takes effect on navigations that
      // come after it.
      const titles: string[] = ((window as unknown as { shownTitles: string[] }).shownTitles = []);
      const watch = () => {
        // A page Ionic has placed but not yet revealed carries `ion-page-invisible`; its title is
        // skipped because the player can't see it.
        const title = document.querySelector(`${home}:not(.ion-page-invisible) .home-title`)?.textContent?.trim();
        // Only changes are recorded. A start that flashed English first would leave two titles,
        // the English and the German one, and fail the comparison with a list of one.
        if (title && titles.at(-1) !== title) titles.push(title);
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    }, HOME);
    await phone.open('/');
    await expect.poll(() => homeTitle(phone)).toBe(catalogueText('de', '19.4'));
    expect(await phone.page.evaluate(() => (window as unknown as { shownTitles: string[] }).shownTitles)).toEqual([
      catalogueText('de', '19.4'),
    ]);
  });
});

describe('side menu and language popover', () => {
  it('opens the menu on a tap on the gear that comes before the menu exists', async () => {
    // The menu is created when the browser is first idle; here it never is.
    const phone = await phoneOf();
    await phone.context.addInitScript(() => {
      // Returns a handle but never runs the callback, so idle time cannot create the menu and the
      // tap itself has to bring it up. It must be in place before `open`, ahead of the app's own
      // scripts.
      window.requestIdleCallback = () => 0;
    });
    await phone.open('/');
    await phone.page.locator(`${HOME} .menu-button`).tap();
    await phone.page.locator('ion-menu.show-menu [data-test=menu-languages]').waitFor();
    await phone.context.close();
  });

  it('shows the menu entries and the seventeen labels exactly, with no check mark before a choice', async () => {
    const phone = await phoneOf({ locale: 'es-ES' });
    await phone.open('/');
    await phone.page.locator(`${HOME} .menu-button`).tap();
    const menu = phone.page.locator('ion-menu');
    await expect.poll(() => menu.locator('ion-title').innerText()).toBe('Velmora');
    await expect.poll(() => menu.locator('ion-item ion-label').allInnerTexts()).toEqual([catalogueText('es', 'icons.1'), 'MoreApps']);
    expect(await menu.locator('ion-item.empty-entry').count()).toBe(5);

    await phone.page.locator('[data-test=menu-languages]').tap();
    const labels = phone.page.locator('ion-popover .language-label');
    await labels.first().waitFor();
    // `textContent` keeps the trailing spaces some labels have, such as `'中文 '`; `innerText` could
    // drop them and the exact comparison would fail.
    expect(await labels.evaluateAll((els) => els.map((e) => e.textContent))).toEqual([
      'English',
      'Español',
      'Deutsche',
      'Française',
      'Italiano',
      'portuguesa',
      'русский',
      '中文 ',
      '한국어 ',
      'Türk ',
      'український',
      'Polskie',
      'Nederlands',
      'Română ',
      'Magyar ',
      'हिंदू',
      'عربى',
    ]);
    // Spanish is in use here, but it came from the phone's locale and not from a stored choice, so
    // no entry is marked.
    expect(await phone.page.locator('ion-popover [data-test=checked]').count()).toBe(0);
    // The width belongs to a box inside the popover's shadow root, which `querySelector` on the
    // document doesn't reach. The popover should take half the screen, give or take less than a
    // pixel: on a screen 360 wide, anything between 179 and 181 passes.
    const { popover, screen } = await phone.page.locator('ion-popover').evaluate((el) => ({
      popover: parseFloat(getComputedStyle(el.shadowRoot!.querySelector('.popover-content')!).width),
      screen: document.documentElement.clientWidth,
    }));
    expect(Math.abs(popover - screen / 2)).toBeLessThan(1);
  });

  it('switches every text at once, checks the choice and keeps it across a restart', async () => {
    const phone = await phoneOf({ locale: 'es-ES' });
    await phone.open('/');
    await expect.poll(() => homeTitle(phone)).toBe(catalogueText('es', '19.4'));

    await openLanguages(phone);
    await phone.page.locator('ion-popover ion-item[data-lng=en]').tap();
    await expect.poll(() => homeTitle(phone)).toBe('Memory and Skill Games');
    // The old popover must be gone before the list is opened again, otherwise it would still cover
    // the gear or its entries would be taken for those of the new one.
    await phone.page.locator('ion-popover').waitFor({ state: 'detached' });
    expect(await phone.stored('LNG_KEY')).toBe('"en"');

    await openLanguages(phone);
    await expect
      .poll(() => phone.page.locator('ion-popover ion-item:has([data-test=checked]) .language-label').innerText())
      .toBe('English');
    // A reader hears which entry is current; the check mark itself is left out of what it reads.
    expect(await phone.page.locator('ion-popover [aria-current=true]').allInnerTexts()).toEqual(['English']);
    expect(await phone.page.locator('ion-popover [data-test=checked]').getAttribute('aria-hidden')).toBe('true');

    // A reload starts the app anew but keeps the browser's storage. The phone is still set to
    // Spanish, so an English title shows that the stored choice wins over the locale.
    await phone.page.reload();
    await expect.poll(() => homeTitle(phone)).toBe('Memory and Skill Games');
  });
});

describe('the language popover on a small phone', () => {
  /** How far the list fades out at its upper and lower edges. */
  const fades = (phone: Phone) =>
    phone.page.locator('ion-popover app-language-popover ion-content').evaluate((content) => {
      const scroll = content.shadowRoot!.querySelector('[part=scroll]')!;
      const style = getComputedStyle(scroll);
      // With no mask the result is `none`, which matches none of the expected pairs, so a list
      // without any fade fails. Otherwise it is upper then lower edge: `0px 40px` means nothing
      // hidden above and more entries below.
      return style.maskImage === 'none' ? 'none' : `${style.getPropertyValue('--fade-above')} ${style.getPropertyValue('--fade-below')}`;
    });
  // True only if the chosen entry lies wholly between the top and bottom of the scrolling box.
  // Both rectangles are in viewport coordinates, so they compare directly; an entry lying under a
  // faded edge still counts as in view.
  const chosenInView = (phone: Phone) =>
    phone.page.locator('ion-popover app-language-popover').evaluate((popover) => {
      const scroller = popover.querySelector('ion-content')!.shadowRoot!.querySelector('[part=scroll]')!.getBoundingClientRect();
      const chosen = popover.querySelector('[aria-current]')!.getBoundingClientRect();
      return chosen.top >= scroller.top && chosen.bottom <= scroller.bottom;
    });

  // The expected fade follows from where the list has to scroll: the first entry leaves it at the
  // top (`0px 40px`), the last at the end (`40px 0px`), and one in the middle fades both edges.
  it.each([
    ['English, the first entry,', 'en', '0px 40px'],
    ['Arabic, the last entry,', 'ar', '40px 0px'],
    ['Korean, an entry in the middle,', 'ko', '40px 40px'],
  ])('brings %s into view with its mark, and fades the list where it goes on', async (_name, code, fade) => {
    const phone = await phoneOf({ viewport: { width: 360, height: 640 }, store: { ...RETURNING_PLAYER, LNG_KEY: JSON.stringify(code) } });
    await phone.open('/');
    await openLanguages(phone);
    await expect.poll(() => chosenInView(phone)).toBe(true);
    await expect.poll(() => fades(phone)).toBe(fade);
  });

  it('stops fading the lower edge once the list is scrolled to its end', async () => {
    const phone = await phoneOf({ viewport: { width: 360, height: 640 } });
    await phone.open('/');
    await openLanguages(phone);
    // Establishes that the list starts at its top with more below; without this the check after
    // scrolling could pass on a list that was never at the top.
    await expect.poll(() => fades(phone)).toBe('0px 40px');
    await phone.page.locator('ion-popover ion-item[data-lng=ar]').scrollIntoViewIfNeeded();
    await expect.poll(() => fades(phone)).toBe('40px 0px');
  });
});

describe('routes', () => {
  // Parameters are filled in with concrete values. A path that begins with `/juego/` is opened by
  // way of the level screen in the loop below; the others are opened directly.
  const screens: [path: string, selector: string][] = [
    ['/auth', 'app-auth'],
    ['/places/tabs/discover', 'app-discover'],
    ['/places/tabs/discover/test/5', 'app-slices1'],
    ['/places/tabs/discover/result/12/9', 'app-result'],
    ['/places/tabs/discover/listado', 'app-listado'],
    ['/places/tabs/discover/gatos', 'app-raza-gato'],
    ['/places/slices1', 'app-slices1'],
    ['/places/listado', 'app-listado'],
    ['/places/raza-gato', 'app-raza-gato'],
    ['/bookings', 'app-bookings'],
    ['/language-popover', 'app-language-popover'],
    ['/symbol', 'app-symbol'],
    ['/theme', 'app-theme'],
    ['/cardgame/6/15/0/1', 'app-cardgame'],
    ['/mainscreen/sinTiempo', 'app-mainscreen'],
    ['/bonusscreen', 'app-bonusscreen'],
    ['/secondgame', 'app-secondgame'],
    ['/dashboard', 'app-dashboard'],
    ['/more-apps', 'app-more-apps'],
    ['/rompecabezas', 'app-rompe-cabezas'],
    ['/niveles/sinTiempo1', 'app-niveles'],
    ['/juego/6/60/0/1', 'app-juego'],
    ['/pantallaprincipal', HOME],
    ['/zombiegame', 'app-zombie-game'],
    ['/impostor', 'app-impostor-game'],
  ];

  it('opens the screen of every path of the route table', async () => {
    const phone = await phoneOf();
    // Failed paths are collected instead of stopping at the first, so one run names every route
    // that doesn't open.
    const missing: string[] = [];
    for (const [path, selector] of screens) {
      if (path.startsWith('/juego/')) {
        // A puzzle board plays in the mode its level screen set; a cold start has none and goes back to the hub.
        await phone.open('/niveles/sinTiempo1');
        // The level screen has to be up before the app moves on, since the board depends on the
        // mode it sets. The move stays inside the app because another `open` would be a cold start
        // and lose that mode.
        await phone.page.locator('app-niveles').waitFor();
        await navigateInApp(phone.page, path);
      } else {
        await phone.open(path);
      }
      // Both outcomes of the wait are turned into a boolean, so a timeout after five seconds marks
      // this path as missing and the loop goes on to the next one.
      const shown = await phone.page
        .locator(`${selector}:not(.ion-page-hidden)`)
        .first()
        .waitFor({ timeout: 5000 })
        .then(
          () => true,
          () => false,
        );
      if (!shown) missing.push(path);
    }
    expect(missing).toEqual([]);
  });

  it.each([['/places'], ['/places/tabs'], ['/places/tabs/']])('redirects %s to the memory hub', async (path) => {
    const phone = await phoneOf();
    await phone.open(path);
    await phone.page.locator('app-discover').waitFor();
    expect(new URL(phone.page.url()).pathname).toBe('/places/tabs/discover');
  });

  it('shows the home screen on a cold start with an unknown path', async () => {
    const phone = await phoneOf();
    await phone.open('/no/such/screen');
    await phone.page.locator(HOME).waitFor();
    expect(new URL(phone.page.url()).pathname).toBe('/pantallaprincipal');
  });

  it('leaves the current screen as it is when an unknown path is opened inside the app', async () => {
    const phone = await phoneOf();
    await phone.open('/pantallaprincipal');
    await phone.page.locator(`${HOME} .entry`).first().tap();
    await phone.page.locator('app-discover:not(.ion-page-hidden)').waitFor();
    // The hub has fully replaced the home screen before the unknown path comes in.
    await expect.poll(() => phone.page.locator(`${HOME}:not(.ion-page-hidden)`).count()).toBe(0);
    await navigateInApp(phone.page, '/nothing-here');
    // The router has turned the path down once the address is the hub's again.
    await expect.poll(() => new URL(phone.page.url()).pathname).toBe('/places/tabs/discover');
    // One screen shown and the other still hidden: the rejected path neither emptied the view nor
    // sent the player home, as it does on a cold start.
    expect(await phone.page.locator('app-discover:not(.ion-page-hidden)').count()).toBe(1);
    expect(await phone.page.locator(`${HOME}:not(.ion-page-hidden)`).count()).toBe(0);
  });
});

describe('home screen', () => {
  it.each([
    [0, '/places/tabs/discover', 'app-discover'],
    [1, '/zombiegame', 'app-zombie-game'],
    [2, '/impostor', 'app-impostor-game'],
    [3, '/rompecabezas', 'app-rompe-cabezas'],
  ])('entry %i opens %s in the app, and back leads home', async (index, path, selector) => {
    const phone = await phoneOf();
    await phone.open('/');
    const entry = phone.page.locator(`${HOME} .entry`).nth(index);
    expect(await entry.getAttribute('href')).toBe(path);
    // The mark lives on the element itself. If going back built a new home screen, the attribute
    // would be absent and the last check would read null instead of `home`.
    await phone.page.locator(HOME).evaluate((el) => ((el as HTMLElement).dataset['mark'] = 'home'));
    await entry.tap();
    await phone.page.locator(`${selector}:not(.ion-page-hidden)`).waitFor();
    expect(new URL(phone.page.url()).pathname).toBe(path);
    await phone.page.goBack();
    await phone.page.locator(`${HOME}:not(.ion-page-hidden)`).waitFor();
    expect(await phone.page.locator(HOME).getAttribute('data-mark')).toBe('home');
    await phone.context.close();
  });
});

describe('history', () => {
  it('returns to a screen in the history without rebuilding it, and builds any other anew', async () => {
    const phone = await phoneOf();
    await phone.open('/pantallaprincipal');
    const page = phone.page;
    await page.locator(HOME).evaluate((el) => ((el as HTMLElement).dataset['mark'] = 'first'));

    await page.locator(`${HOME} .entry`).first().tap();
    await page.locator('app-discover:not(.ion-page-hidden)').waitFor();
    await page.locator('app-discover').evaluate((el) => ((el as HTMLElement).dataset['mark'] = 'hub'));

    // Back to the home screen: it is the same screen, and the hub above it is gone.
    await page.locator('app-discover ion-back-button').tap();
    await page.locator(`${HOME}:not(.ion-page-hidden)`).waitFor();
    // Polled, because the hub may leave the page only after the home screen is already shown. It
    // must be removed, not just hidden, for the next visit to build a new one.
    await expect.poll(() => page.locator('app-discover').count()).toBe(0);
    expect(await page.locator(HOME).getAttribute('data-mark')).toBe('first');
    expect(await page.locator(HOME).count()).toBe(1);

    // The hub is built again on the next visit.
    await page.locator(`${HOME} .entry`).first().tap();
    await page.locator('app-discover:not(.ion-page-hidden)').waitFor();
    // The first hub was marked `hub`; null here means that this is a different element and the old
    // one wasn't reused.
    expect(await page.locator('app-discover').getAttribute('data-mark')).toBeNull();
  });
});
