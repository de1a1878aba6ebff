/*
 * Checks that the root element's lang and dir and the document title follow the language in use. A
 * phone starts with a locale and a prepared store, the app opens, and the expected value is
 * polled, since the app may set it some time after the page has loaded. A stored language wins
 * over the phone's locale, and a choice in the popover takes effect without a reload. Titles are
 * compared with the catalogue of the same language code.
 */
import { describe, expect, it } from 'vitest';
import { catalogueText } from './support/catalogue.ts';
import { RETURNING_PLAYER, navigateInApp, newPhone } from './support/phone.ts';
import { browserForFile } from './support/suite.ts';

const browser = browserForFile();

const pageLanguage = (page: import('playwright-core').Page) =>
  page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));

describe('the page follows the language in use', () => {
  it.each([
    ['a German phone', 'de-DE', {}, { lang: 'de', dir: 'ltr' }],
    ['an Arabic phone', 'ar-EG', {}, { lang: 'ar', dir: 'rtl' }],
    ['Arabic chosen on an English phone', 'en-US', { LNG_KEY: JSON.stringify('ar') }, { lang: 'ar', dir: 'rtl' }],
  ])('%s', async (_name, locale, store, expected) => {
    // The case's own entries are spread last, so a stored language joins the returning player's
    // data. The value is JSON, so ar is stored with its quotes.
    const phone = await newPhone(browser(), { locale, store: { ...RETURNING_PLAYER, ...store } });
    await phone.open('/');
    await expect.poll(() => pageLanguage(phone.page)).toEqual(expected);
    await phone.context.close();
  });

  it('switches with the language popover, and in Arabic the side menu opens from the right', async () => {
    const phone = await newPhone(browser(), { store: RETURNING_PLAYER });
    const { page } = phone;
    await phone.open('/');
    await expect.poll(() => pageLanguage(page)).toEqual({ lang: 'en', dir: 'ltr' });
    await page.locator('ion-menu').waitFor({ state: 'attached' });
    await page.locator('app-pantall-principal .menu-button').tap();
    await page.locator('[data-test=menu-languages]').tap();
    await page.locator('ion-popover ion-item[data-lng=ar]').tap();
    await expect.poll(() => pageLanguage(page)).toEqual({ lang: 'ar', dir: 'rtl' });

    // The popover has to be gone before the menu button behind it can take the next tap.
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await page.locator('app-pantall-principal .menu-button').tap();
    const menu = page.locator('ion-menu [data-test=menu-languages]');
    await menu.waitFor();
    await expect
      .poll(async () => {
        // When the item's right edge meets the screen's, the menu has come to rest on the right:
        // on a screen 360 wide, an item at x 100 and 260 wide gives 360. Polling covers the slide
        // in.
        const box = (await menu.boundingBox())!;
        return Math.round(box.x + box.width);
      })
      .toBe(page.viewportSize()!.width);
    await phone.context.close();
  });
});

describe('the page is titled with the screen in view, in the language in use', () => {
  it.each(['en', 'de', 'ar'])('in "%s"', async (code) => {
    const phone = await newPhone(browser(), { store: { ...RETURNING_PLAYER, LNG_KEY: JSON.stringify(code) } });
    const { page } = phone;
    const text = (key: string) => catalogueText(code, key);
    await phone.open('/pantallaprincipal');
    await expect.poll(() => page.title()).toBe(text('19.4'));
    // The round ends on the screen it started from, so a title must also change back.
    for (const [path, title] of [
      ['/places/tabs/discover', text('iconos.b')],
      ['/mainscreen/tiempo', text('iconos.c1')],
      ['/niveles/intentos1', text('iconos.128')],
      ['/dashboard', text('10.4')],
      ['/places/tabs/discover/gatos', text('titulos.3')],
      ['/zombiegame', 'Zombie Grumbo Bonk'],
      ['/pantallaprincipal', text('19.4')],
    ]) {
      await navigateInApp(page, path);
      await expect.poll(() => page.title(), { message: path }).toBe(title);
    }
    await phone.context.close();
  });
});
