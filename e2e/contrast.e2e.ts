// Text over pictures is read against the pixels really behind it, not against a colour the style
// sheet names: every run of text on these screens reaches 4.5:1. The figures are printed too.
import { describe, expect, it } from 'vitest';
import { textContrasts } from './support/contrast.ts';
import { RETURNING_PLAYER, SMALL_PHONE_VIEWPORT, navigateInApp } from './support/phone.ts';
import { untilStill } from './support/still.ts';
import { browserForFile, databaseForEachTest, phonesForEachTest } from './support/suite.ts';

/**
 * `browser` and `db` are accessors called inside a test, not values ready at load time. They are
 * handed on as functions so that the phone maker can ask for them when a test runs.
 */
const browser = browserForFile();
const db = databaseForEachTest();
const newPhone = phonesForEachTest(browser, db);

/**
 * Ionic keeps a page that was left in the DOM under `ion-page-hidden`, so a bare tag name could
 * match a screen nobody sees.
 */
const shown = (page: string) => `${page}:not(.ion-page-hidden)`;
const MINIMUM = 4.5;

/**
 * Test name, in-app path, and the selector that must be still before measuring. On level screens
 * it also excludes `.is-loading`, so placeholders are not measured in place of the levels.
 */
const SCREENS: readonly [string, string, string][] = [
  ['home', '/pantallaprincipal', `${shown('app-pantall-principal')} .entry`],
  ['memory hub', '/places/tabs/discover', `${shown('app-discover')} .hub`],
  ['memory level screen', '/mainscreen/tiempo', `${shown('app-mainscreen')} .levels-body:not(.is-loading)`],
  ['puzzle hub', '/rompecabezas', `${shown('app-rompe-cabezas')} .hub`],
  ['puzzle level screen', '/niveles/tiempo1', `${shown('app-niveles')} .levels-body:not(.is-loading)`],
  ['more activities', '/bonusscreen', `${shown('app-bonusscreen')} .quick-entry`],
  ['leaderboard', '/dashboard', `${shown('app-dashboard')} .line`],
  ['quiz', '/places/tabs/discover/test/5', `${shown('app-slices1')} .choice`],
  ['quiz result', '/places/tabs/discover/result/12/5', `${shown('app-result')} .verdict`],
  ['breed guide', '/places/tabs/discover/gatos', `${shown('app-raza-gato')} swiper-slide`],
  ['zombie game', '/zombiegame', `${shown('app-zombie-game')} .field`],
  ['impostor game', '/impostor', `${shown('app-impostor-game')} .personaje`],
];

describe.each(['en', 'ar'])('contrast of text over pictures in "%s" at 360 x 640', (language) => {
  it.each(SCREENS)('%s: every text reaches 4.5:1', async (name, path, ready) => {
    // Written before the phone opens, so the entry exists at the app's first read.
    await db().write('usuarios', { k1: { score: 30, nickname: 'Whiskers', userId: 'bcd2' } });
    const phone = await newPhone({ store: { ...RETURNING_PLAYER, LNG_KEY: JSON.stringify(language) }, viewport: SMALL_PHONE_VIEWPORT });
    await phone.open('/pantallaprincipal');
    await untilStill(phone.page, `${shown('app-pantall-principal')} .entry`);
    // The home row is already on screen; the other screens are reached from it without a page
    // load.
    if (path !== '/pantallaprincipal') await navigateInApp(phone.page, path);
    await untilStill(phone.page, ready);
    const measured = await textContrasts(phone.page);
    // Sorted on a copy, because `sort` reorders in place. With nothing measured, `worst` is
    // undefined and the log line prints that instead of throwing.
    const worst = [...measured].sort((a, b) => a.ratio - b.ratio)[0];
    console.log(`contrast ${language} ${name}: lowest ${worst?.ratio}:1 (${worst?.text.slice(0, 30)})`);
    // Comparing a list with an empty one makes a failure name each text that falls short: 4.49 is
    // listed, 4.5 is not.
    expect(measured.filter((m) => m.ratio < MINIMUM).map((m) => `${m.text.slice(0, 40)} (${m.element}) ${m.ratio}:1`)).toEqual([]);
  });
});
