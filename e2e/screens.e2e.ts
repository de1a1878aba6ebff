// Every built screen in each of the seventeen languages, in Android's and the iPhone's look, on the
// smallest phone and on a common one: no text cut, spilling out of its box or off the screen, running
// into another or drawn as empty boxes; nothing tappable out of reach; headers readable. A new screen
// joins with one entry in SCREENS.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { LANGUAGE_CODES } from '../src/app/places/languages.ts';
import { catalogueText } from './support/catalogue.ts';
import { startTestDatabase, type TestDatabase } from './support/database.ts';
import { layoutFaults, type LayoutScope } from './support/layout-faults.ts';
import { BOARD, boardOpenedBy, missOnce, winBoard } from './support/memory-board.ts';
import {
  LOOKS,
  PHONE_VIEWPORT,
  SMALL_PHONE_VIEWPORT,
  launchBrowser,
  navigateInApp,
  newPhone,
  type Look,
  type Phone,
} from './support/phone.ts';
import { untilStill } from './support/still.ts';
import { encodeStored } from './support/stored.ts';

/** The app on one phone, and the moves the screen entries are made of. */
interface App {
  readonly page: Page;
  /** Opens a path inside the running app and waits until `ready` is on the screen shown and still. */
  go(path: string, ready: string): Promise<void>;
  /** Taps an element and waits until `ready` is on screen and still. */
  tap(target: string, ready: string): Promise<void>;
  /** Waits until `ready` is on screen and still. */
  settle(ready: string): Promise<void>;
}

interface CheckedScreen {
  readonly name: string;
  /** Brings the screen up from wherever the entry before left the app. */
  readonly open: (app: App) => Promise<void>;
  readonly scope: LayoutScope;
  /** Puts away what `open` laid over the screens: a menu, a popover, an alert. */
  readonly close?: (app: App) => Promise<void>;
}

const shown = (page: string) => `${page}:not(.ion-page-hidden)`;
const HOME = shown('app-pantall-principal');
const HUB = shown('app-discover');
const LEVELS = shown('app-mainscreen');
const LEADERBOARD = shown('app-dashboard');
const PUZZLE_HUB = shown('app-rompe-cabezas');
const PUZZLE_LEVELS = shown('app-niveles');
const PUZZLE_BOARD = shown('app-juego');
const MORE = shown('app-bonusscreen');
const QUIZ = shown('app-slices1');
const QUIZ_RESULT = shown('app-result');
const GUIDE = shown('app-raza-gato');
const ZOMBIE = shown('app-zombie-game');
const IMPOSTOR = shown('app-impostor-game');
const LOGIN = shown('app-auth');
const POLICY = shown('app-bookings');
const ALERT = 'ion-alert:not(.overlay-hidden) .alert-button';

async function levelScreen(app: App, mode: string): Promise<void> {
  await app.go(`/mainscreen/${mode}`, `${LEVELS} .levels-body:not(.is-loading)`);
}

/** A board of `path`, played in `mode` (the level screen holds the mode); returns its pairs. */
async function board(app: App, mode: string, path: string): Promise<number[][]> {
  await levelScreen(app, mode);
  return boardOpenedBy(app.page, () => app.go(path, `${BOARD} .card`));
}

async function alertBack(app: App): Promise<void> {
  await app.page.locator('ion-alert .alert-button').last().tap();
  await app.page.locator('ion-alert').waitFor({ state: 'detached' });
}

const alertScope: LayoutScope = { root: 'ion-alert' };

/** The alert a game ends with, brought up by playing to that end; its button leads away. */
function endOfGameAlert(name: string, playToTheEnd: (app: App) => Promise<void>): CheckedScreen {
  return {
    name,
    open: async (app) => {
      await playToTheEnd(app);
      await app.settle(ALERT);
    },
    scope: alertScope,
    close: alertBack,
  };
}

/** The screens checked, in the order they are visited in each language. */
const SCREENS: readonly CheckedScreen[] = [
  {
    name: 'home',
    open: (app) => app.go('/pantallaprincipal', `${HOME} .entry`),
    scope: { root: HOME },
  },
  {
    name: 'side menu',
    open: async (app) => {
      await app.go('/pantallaprincipal', `${HOME} .entry`);
      await app.tap(`${HOME} .menu-button`, 'ion-menu.show-menu [data-test=menu-languages]');
    },
    scope: { root: 'ion-menu' },
    close: async (app) => {
      await app.page.keyboard.press('Escape');
      await app.page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'language popover',
    open: async (app) => {
      await app.go('/pantallaprincipal', `${HOME} .entry`);
      await app.tap(`${HOME} .menu-button`, 'ion-menu.show-menu [data-test=menu-languages]');
      await app.tap('[data-test=menu-languages]', 'ion-popover ion-item');
    },
    scope: { root: 'ion-popover' },
    close: async (app) => {
      await app.page.keyboard.press('Escape');
      await app.page.locator('ion-popover').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'memory hub',
    open: (app) => app.go('/places/tabs/discover', `${HUB} .hub`),
    scope: { root: HUB, nicknames: ['.nickname'] },
  },
  {
    name: 'memory level screen',
    open: (app) => levelScreen(app, 'tiempo'),
    // The carousel moves by itself and shows covers cut at the side on purpose.
    scope: { root: LEVELS, ignore: ['.covers'] },
  },
  {
    name: 'memory board, largest level',
    open: async (app) => void (await board(app, 'tiempo', '/cardgame/50/300/11/6')),
    scope: { root: BOARD },
  },
  {
    name: 'memory board of attempts, largest level',
    open: async (app) => void (await board(app, 'intentos', '/cardgame/50/300/11/6')),
    scope: { root: BOARD },
  },
  {
    name: 'leaderboard, long nicknames',
    open: (app) => app.go('/dashboard', `${LEADERBOARD} .line`),
    scope: { root: LEADERBOARD, nicknames: ['.line .user', '.nickname'] },
  },
  endOfGameAlert('memory win alert', async (app) => {
    await winBoard(app.page, await board(app, 'tiempo', '/cardgame/6/15/0/1'));
  }),
  endOfGameAlert('memory time-out alert', async (app) => {
    await board(app, 'tiempo', '/cardgame/6/1/0/1');
    await app.page.locator(`${BOARD} .card`).first().tap();
  }),
  endOfGameAlert('memory attempts alert', async (app) => {
    const pairs = await board(app, 'intentos', '/cardgame/6/15/0/1');
    for (let miss = 0; miss < 5; miss++) {
      await app.page.locator(`${BOARD} .card.face-up`).first().waitFor({ state: 'detached' });
      await missOnce(app.page, pairs);
    }
  }),
  {
    name: 'puzzle hub',
    open: (app) => app.go('/rompecabezas', `${PUZZLE_HUB} .hub`),
    scope: { root: PUZZLE_HUB, nicknames: ['.nickname'] },
  },
  {
    name: 'puzzle level screen',
    open: (app) => app.go('/niveles/tiempo1', `${PUZZLE_LEVELS} .levels-body:not(.is-loading)`),
    scope: { root: PUZZLE_LEVELS, ignore: ['.covers'] },
  },
  {
    name: 'puzzle board, 20 cells',
    open: async (app) => {
      // The board plays in the mode its level screen holds.
      await app.go('/niveles/tiempo1', `${PUZZLE_LEVELS} .levels-body:not(.is-loading)`);
      await app.go('/juego/20/420/4/2', `${PUZZLE_BOARD} .tile`);
    },
    scope: { root: PUZZLE_BOARD },
  },
  {
    name: 'more activities',
    open: (app) => app.go('/bonusscreen', `${MORE} .quick-entry`),
    scope: { root: MORE },
  },
  {
    name: 'quiz',
    open: (app) => app.go('/places/tabs/discover/test/5', `${QUIZ} swiper-slide.swiper-slide-active .choice`),
    scope: { root: QUIZ, carousel: 'swiper-slide' },
  },
  {
    name: 'quiz result',
    open: (app) => app.go('/places/tabs/discover/result/12/5', `${QUIZ_RESULT} .verdict`),
    scope: { root: QUIZ_RESULT },
  },
  {
    name: 'breed guide',
    open: (app) => app.go('/places/tabs/discover/gatos', `${GUIDE} swiper-slide`),
    scope: { root: GUIDE, carousel: 'swiper-slide' },
  },
  {
    name: 'zombie game',
    open: (app) => app.go('/zombiegame', `${ZOMBIE} .field`),
    scope: { root: ZOMBIE },
  },
  {
    name: 'impostor game',
    open: (app) => app.go('/impostor', `${IMPOSTOR} .personaje`),
    scope: { root: IMPOSTOR },
  },
  {
    name: 'login',
    open: (app) => app.go('/auth', `${LOGIN} [data-test=login]`),
    scope: { root: LOGIN },
  },
  {
    name: 'privacy policy',
    open: (app) => app.go('/bookings', `${POLICY} app-privacy-policy article`),
    scope: { root: POLICY },
  },
  {
    name: 'nickname prompt of a new player',
    open: async (app) => {
      // A first start: the app starts again with no player on the phone, and the home screen asks.
      await app.page.evaluate(() => localStorage.removeItem('CapacitorStorage.onlineUser'));
      await app.page.goto(new URL('/pantallaprincipal', app.page.url()).href);
      await untilStill(app.page, ALERT);
    },
    scope: alertScope,
    close: async (app) => {
      await app.page.locator('ion-alert .alert-button-role-cancel').tap();
      await app.page.locator('ion-alert').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'memory hub of a new player',
    open: (app) => app.go('/places/tabs/discover', `${HUB} .hub`),
    scope: { root: HUB, nicknames: ['.nickname'] },
  },
];

/** Faults that a translation too long for the screen would cause, while its shorter text is pending: none now. */
const KNOWN_LONG_TRANSLATIONS: readonly { screen: string; lang: string; fault: string }[] = [];

function isKnown(screen: string, lang: string, fault: string): boolean {
  return KNOWN_LONG_TRANSLATIONS.some((known) => known.screen === screen && known.lang === lang && fault.startsWith(known.fault));
}

function appOn(phone: Phone): App {
  const page = phone.page;
  return {
    page,
    go: async (path, ready) => {
      if (new URL(page.url()).pathname !== path) await navigateInApp(page, path);
      await untilStill(page, ready);
    },
    tap: async (target, ready) => {
      await page.locator(target).first().tap();
      await untilStill(page, ready);
    },
    settle: (ready) => untilStill(page, ready),
  };
}

/** Puts away any menu, popover or alert a failed step left open. */
async function putAway(page: Page): Promise<void> {
  await page.evaluate(async () => {
    type Overlay = HTMLElement & { dismiss(): Promise<boolean> };
    for (const overlay of document.querySelectorAll<Overlay>('ion-alert, ion-popover')) await overlay.dismiss().catch(() => false);
    await document.querySelector<HTMLElement & { close(animated: boolean): Promise<boolean> }>('ion-menu')?.close(false);
  });
}

/** Switches the app's language through the store: the choice is stored, and the hub, built anew, applies it. */
async function useLanguage(app: App, code: string): Promise<void> {
  await app.page.evaluate((c) => localStorage.setItem('CapacitorStorage.LNG_KEY', JSON.stringify(c)), code);
  await app.go('/pantallaprincipal', `${HOME} .entry`);
  await app.go('/places/tabs/discover', `${HUB} .hub`);
  await app.page.locator(`${HUB} .hub-title`, { hasText: catalogueText(code, 'iconos.b') }).waitFor();
}

const LONG_NICKNAME = 'Sir Whiskerton Fluffington of Purrington Hall';
const PLAYER = { id: '4', score: 35, nickname: LONG_NICKNAME, userId: 'abc1' };

/** One way the app is seen: a look on a phone of one size, in one language. */
interface Sight {
  readonly look: Look;
  readonly viewport: { width: number; height: number };
  readonly code: string;
  readonly name: string;
}

const PHONES = LOOKS.flatMap((look) => [SMALL_PHONE_VIEWPORT, PHONE_VIEWPORT].map((viewport) => ({ look, viewport })));
const phoneName = ({ look, viewport }: { look: Look; viewport: { width: number; height: number } }) =>
  `${look} ${viewport.width}x${viewport.height}`;
// Language by language, each in every look and size, so the lanes of every phone are busy from the start.
const SIGHTS: readonly Sight[] = LANGUAGE_CODES.flatMap((code) =>
  PHONES.map((phone) => ({ ...phone, code, name: `${phoneName(phone)} ${code}` })),
);

/** Pages of each look and size checked side by side, each taking the next language as it gets free. */
const LANES_PER_PHONE = 2;

/** The lanes of one look and size. */
class Lanes {
  private readonly free: App[] = [];
  private readonly waiting: ((app: App) => void)[] = [];

  take(): Promise<App> {
    return new Promise<App>((resolve) => (this.free.length ? resolve(this.free.pop()!) : this.waiting.push(resolve)));
  }

  giveBack(app: App): void {
    if (this.waiting.length) this.waiting.shift()!(app);
    else this.free.push(app);
  }
}

describe('every screen in every language, in both looks, on a small and a common phone', () => {
  let db: TestDatabase;
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  const lanes = new Map(PHONES.map((phone) => [phoneName(phone), new Lanes()]));

  beforeAll(async () => {
    db = await startTestDatabase();
    const others = Array.from({ length: 40 }, (_, i) => [
      `k${i}`,
      { score: 1200 - i * 30, nickname: `${LONG_NICKNAME} the ${i + 1}th`, userId: `bcd${i}` },
    ]);
    await db.write(
      'usuarios',
      Object.fromEntries([['4', { score: PLAYER.score, nickname: PLAYER.nickname, userId: PLAYER.userId }], ...others]),
    );
    browser = await launchBrowser();
    const opening = PHONES.flatMap((kind) =>
      Array.from({ length: LANES_PER_PHONE }, async () => {
        // The check visits the hubs over and over: the rate prompt is asked never to come, or it would cover the screens.
        const store = { onlineUser: encodeStored(PLAYER), rateApptrue: '1' };
        const phone = await newPhone(browser, { viewport: kind.viewport, look: kind.look, store });
        await db.attach(phone.context);
        await phone.open('/pantallaprincipal');
        lanes.get(phoneName(kind))!.giveBack(appOn(phone));
      }),
    );
    await Promise.all(opening);
  }, 60_000);

  afterAll(async () => {
    await browser?.close();
    await db?.close();
  });

  // Concurrent tests must use the `expect` of their own context.
  it.concurrent.for(SIGHTS)('$name', { timeout: 180_000 }, async (sight, { expect }) => {
    const own = lanes.get(phoneName(sight))!;
    const app = await own.take();
    const faults: string[] = [];
    try {
      await putAway(app.page);
      await app.page.evaluate(
        (player) => localStorage.setItem('CapacitorStorage.onlineUser', JSON.stringify(player)),
        JSON.stringify(PLAYER),
      );
      // The player is read once per run: a new run, so the last language's new player is not the one shown.
      await app.page.reload();
      await useLanguage(app, sight.code);
      for (const screen of SCREENS) {
        try {
          await screen.open(app);
          for (const fault of await layoutFaults(app.page, screen.scope)) {
            if (!isKnown(screen.name, sight.code, fault)) faults.push(`${screen.name} [${sight.name}]: ${fault}`);
          }
          await screen.close?.(app);
        } catch (error) {
          faults.push(`${screen.name} [${sight.name}]: could not be checked: ${(error as Error).message.split('\n')[0]}`);
          await putAway(app.page);
        }
      }
    } finally {
      own.giveBack(app);
    }
    expect(faults).toEqual([]);
  });
});
