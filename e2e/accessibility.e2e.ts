// Every screen through an accessibility checker, in English and in Arabic (right to left): no
// finding of any weight on any of them, with a stored language and a leaderboard long enough to scroll.
import { describe, expect, it } from 'vitest';
import { violations, type AllowedViolation } from './support/axe.ts';
import { BOARD, boardOpenedBy, winBoard } from './support/memory-board.ts';
import { RETURNING_PLAYER, navigateInApp, type Phone } from './support/phone.ts';
import { untilStill } from './support/still.ts';
import { browserForFile, databaseForEachTest, phonesForEachTest } from './support/suite.ts';

const browser = browserForFile();
const db = databaseForEachTest();
/**
 * Takes both getters uncalled, since neither the browser nor the database is asked for until a
 * test runs; the test body calls db() itself in the same way.
 */
const newPhone = phonesForEachTest(browser, db);

/**
 * Ionic keeps the pages one has moved on from in the document and marks them with this class.
 * Without the filter, a selector could match a page that lies covered behind the current one.
 */
const shown = (page: string) => `${page}:not(.ion-page-hidden)`;
const HOME = shown('app-pantall-principal');
const MENU_READY = 'ion-menu.show-menu [data-test=menu-languages]';
/**
 * An Ionic alert carries "overlay-hidden" until it is presented, so this matches a button only in
 * an alert that is on show.
 */
const ALERT = 'ion-alert:not(.overlay-hidden) .alert-button';

/** Opens a path inside the running app and waits until `ready` is on screen and still. */
async function go(phone: Phone, path: string, ready: string): Promise<void> {
  await navigateInApp(phone.page, path);
  await untilStill(phone.page, ready);
}

/**
 * Works like go, but gets there by a touch. Taking the first match keeps Playwright from refusing
 * a selector that fits several elements.
 */
async function tap(phone: Phone, target: string, ready: string): Promise<void> {
  await phone.page.locator(target).first().tap();
  await untilStill(phone.page, ready);
}

/**
 * Pairs a name, used in the test title and in each reported finding, with the steps that lead to
 * that screen. Every opener starts from the home screen already at rest, so "home" has nothing to
 * do, and returns once its own target is there to be checked.
 */
const SCREENS: readonly [string, (phone: Phone) => Promise<void>][] = [
  ['home', () => Promise.resolve()],
  ['side menu', (phone) => tap(phone, `${HOME} .menu-button`, MENU_READY)],
  [
    'language popover',
    async (phone) => {
      await tap(phone, `${HOME} .menu-button`, MENU_READY);
      // The popover is opened from an entry inside the side menu, so the menu has to be open and
      // at rest before this second tap.
      await tap(phone, '[data-test=menu-languages]', 'ion-popover ion-item');
    },
  ],
  ['memory hub', (phone) => go(phone, '/places/tabs/discover', `${shown('app-discover')} .hub`)],
  ['memory level screen', (phone) => go(phone, '/mainscreen/tiempo', `${shown('app-mainscreen')} .levels-body:not(.is-loading)`)],
  [
    'memory board',
    async (phone) => {
      await go(phone, '/mainscreen/tiempo', `${shown('app-mainscreen')} .levels-body:not(.is-loading)`);
      await go(phone, '/cardgame/6/15/0/1', `${BOARD} .card`);
    },
  ],
  [
    'memory win alert',
    async (phone) => {
      await go(phone, '/mainscreen/tiempo', `${shown('app-mainscreen')} .levels-body:not(.is-loading)`);
      // The navigation is handed over as a function, so boardOpenedBy runs it itself. What that
      // resolves to is what winBoard plays from, and the alert comes only after the win.
      await winBoard(phone.page, await boardOpenedBy(phone.page, () => go(phone, '/cardgame/6/15/0/1', `${BOARD} .card`)));
      await untilStill(phone.page, ALERT);
    },
  ],
  [
    'nickname prompt of a new player',
    async (phone) => {
      // A first start: the app starts again with no player on the phone, and the hub opened asks.
      await phone.page.evaluate(() => localStorage.removeItem('CapacitorStorage.onlineUser'));
      // A full open rather than go, which would stay inside the app that is already running with
      // its player known.
      await phone.open('/places/tabs/discover');
      await untilStill(phone.page, ALERT);
    },
  ],
  ['leaderboard', (phone) => go(phone, '/dashboard', `${shown('app-dashboard')} .line`)],
  ['more activities', (phone) => go(phone, '/bonusscreen', `${shown('app-bonusscreen')} .quick-entry`)],
  ['quiz', (phone) => go(phone, '/places/tabs/discover/test/5', `${shown('app-slices1')} .choice`)],
  ['quiz result', (phone) => go(phone, '/places/tabs/discover/result/12/5', `${shown('app-result')} .verdict`)],
  ['breed guide', (phone) => go(phone, '/places/tabs/discover/gatos', `${shown('app-raza-gato')} swiper-slide`)],
  ['puzzle hub', (phone) => go(phone, '/rompecabezas', `${shown('app-rompe-cabezas')} .hub`)],
  ['puzzle level screen', (phone) => go(phone, '/niveles/tiempo1', `${shown('app-niveles')} .levels-body:not(.is-loading)`)],
  [
    'puzzle board',
    async (phone) => {
      await go(phone, '/niveles/tiempo1', `${shown('app-niveles')} .levels-body:not(.is-loading)`);
      await go(phone, '/juego/20/420/4/2', `${shown('app-juego')} .tile`);
    },
  ],
  [
    'more-apps popover',
    async (phone) => {
      await tap(phone, `${HOME} .menu-button`, MENU_READY);
      await tap(phone, '[data-test=menu-more-apps]', 'ion-popover ion-item');
    },
  ],
  ['responsibility table', (phone) => go(phone, '/places/tabs/discover/listado', `${shown('app-listado')} ion-content`)],
  [
    'zombie game with figures up',
    async (phone) => {
      await go(phone, '/zombiegame', `${shown('app-zombie-game')} .field`);
      // Waits only for one figure to be visible, not for it to be still, because figures come and
      // go on the field while the game runs.
      await phone.page
        .locator(`${shown('app-zombie-game')} .spot.shown`)
        .first()
        .waitFor();
    },
  ],
  ['impostor game', (phone) => go(phone, '/impostor', `${shown('app-impostor-game')} .personaje`)],
  [
    'impostor notice',
    async (phone) => {
      await go(phone, '/impostor', `${shown('app-impostor-game')} .personaje`);
      await untilStill(phone.page, 'ion-alert:not(.overlay-hidden) .alert-title');
    },
  ],
  ['login', (phone) => go(phone, '/auth', `${shown('app-auth')} [data-test=login]`)],
  ['privacy policy', (phone) => go(phone, '/bookings', `${shown('app-bookings')} app-privacy-policy article`)],
];

/** Findings out of this file's reach: the framework's own markup. None now. */
const ALLOWED: readonly AllowedViolation[] = [];

/** Forty players, the returning one among them, so the list scrolls. */
const PLAYERS = Object.fromEntries(
  Array.from({ length: 40 }, (_, i) => [
    `k${i}`,
    { score: 400 - 7 * i, nickname: i === 12 ? 'Tester' : `Cat ${i + 1}`, userId: i === 12 ? 'abc1' : `bcd${i}` },
  ]),
);

// Runs the whole table once per language: 23 screens make 46 tests.
describe.each(['en', 'ar'])('accessibility of every screen in "%s"', (language) => {
  it.each(SCREENS)('%s has no violation', async (name, open) => {
    // Written before the phone exists, so the leaderboard finds its rows at the first read. Scores
    // fall by 7 from 400 to 127 without ties; "Tester", at index 12, has 316.
    await db().write('usuarios', PLAYERS);
    // The language is stored as JSON, quotes included, so Arabic is kept as "ar" in double quotes.
    // Coming after the spread, it wins over any language the returning player brings.
    const phone = await newPhone({ store: { ...RETURNING_PLAYER, LNG_KEY: JSON.stringify(language) } });
    await phone.open('/pantallaprincipal');
    await untilStill(phone.page, `${HOME} .entry`);
    await open(phone);
    const found = await violations(phone.page, ALLOWED);
    // Comparing lines of text with an empty list makes a failure print the screen, rule, impact
    // and element of each finding. Impact is shown but not filtered on, so a minor finding fails
    // the test too.
    expect(found.map((v) => `${name}: ${v.rule} (${v.impact}) at ${v.target}`)).toEqual([]);
  });
});
