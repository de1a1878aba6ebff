/*
 * Plays the memory game as a player would, from the hub through the level screen to the board, and
 * checks what is shown, what the phone stores and what reaches the database. A test takes a phone
 * from `phoneOn` and gets to a board either by tapping through the hub or by its path. Whichever
 * way is used, the opening helper returns the board's pairs as card positions, which is what lets
 * a test win or miss on purpose. State the app reaches in its own time is polled, while a plain
 * `expect` reads once, after an earlier step has been waited for.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { alertTitle, tapAlertButton, tapBesideAlert } from './support/alerts.ts';
import { catalogueText } from './support/catalogue.ts';
import { BOARD, boardOpenedBy, missOnce, tapCard, winBoard } from './support/memory-board.ts';
import { layoutFaults } from './support/layout-faults.ts';
import { entryWrites, lockedLevels as lockedRows, openHubFromHome, openLevelScreen, range } from './support/level-game.ts';
import { HINTS_SEEN } from './support/phone-context.ts';
import { RETURNING_PLAYER, SMALL_PHONE_VIEWPORT, navigateInApp, type Phone } from './support/phone.ts';
import { untilStill } from './support/still.ts';
import { myScore as scoreInDatabase } from './support/scores.ts';
import { decodeStored } from './support/stored.ts';
import { browserForFile, databaseForEachTest, phonesForEachTest } from './support/suite.ts';

const browser = browserForFile();
const db = databaseForEachTest();
const phoneOn = phonesForEachTest(browser, db);

/**
 * Ionic keeps earlier pages of its stack in the document and marks them `ion-page-hidden`. Without
 * the `:not` part a locator could match a covered hub or level screen.
 */
const HUB = 'app-discover:not(.ion-page-hidden)';
const LEVELS = 'app-mainscreen:not(.ion-page-hidden)';
const en = (key: string) => catalogueText('en', key);

/** A first start up to the memory hub, the nickname dialog answered "not now". */
const openHub = (phone: Phone) => openHubFromHome(phone, '/places/tabs/discover', HUB);
/**
 * The key picks the mode by the text on its button: `iconos.c` opens the game without time,
 * `iconos.c1` the one whose level screen is `/mainscreen/tiempo`. The hub has to be on show
 * already.
 */
const openLevels = (page: Page, buttonKey: string) => openLevelScreen(page, HUB, LEVELS, en(buttonKey));

/** Taps a level row and returns the pairs of the board it opens. */
async function openLevel(page: Page, level: number): Promise<number[][]> {
  // The tap is handed over as a function rather than done first, so `boardOpenedBy` is already
  // running when the board opens.
  return boardOpenedBy(page, () => page.locator(`${LEVELS} .level[data-level="${level}"]`).tap());
}

async function waitAllFaceDown(page: Page): Promise<void> {
  // Used between two misses, while no pair has been found yet, so zero face-up cards means both
  // missed cards have turned back.
  await expect.poll(() => page.locator(`${BOARD} .card.face-up`).count()).toBe(0);
}

const tapAlertBack = (page: Page) => tapAlertButton(page, en('iconos.ih'));
const lockedLevels = (page: Page) => lockedRows(page, LEVELS);
/**
 * `db` is called at the moment of use, not kept in a constant, because the database belongs to the
 * test that is running.
 */
const myScore = (phone: Phone) => scoreInDatabase(phone, db());

describe('a game without time, from the home screen', () => {
  it('a win alert closes on a tap beside it and leaves the finished board, from where the arrow leads back', async () => {
    const phone = await phoneOn({ seed: 3 });
    await openHub(phone);
    const page = phone.page;
    await openLevels(page, 'iconos.c');
    await winBoard(page, await openLevel(page, 1));
    await expect.poll(() => alertTitle(page)).toBe(en('iconos.g'));
    await tapBesideAlert(page);
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    // Level 1 deals three pairs, so the finished board still shows 6 found cards after the alert
    // has gone.
    expect(await page.locator(`${BOARD} .card.found`).count()).toBe(6);
    await page.locator(`${BOARD} .back-arrow`).tap();
    // Winning level 1 opens level 2, so the locked rows now begin at 3.
    await expect.poll(() => lockedLevels(page)).toEqual(range(3, 12));
  });
});

describe('the card-set carousel', () => {
  /** A cover wholly on screen other than the one checked now; the carousel may have to move on first. */
  async function visibleOtherCover(page: Page): Promise<number> {
    // The poll hands back no value, so the index is kept out here. It stays -1, which fails the
    // check and brings another try, as long as no suitable cover is in view.
    let found = -1;
    await expect
      .poll(
        async () => {
          found = await page.locator(`${LEVELS} .cover`).evaluateAll((covers) => {
            const shown = covers.find((c) => {
              const box = c.getBoundingClientRect();
              // The width check matters: a cover that is not laid out has a box of all zeros,
              // which would pass both edge checks with left 0 and right 0.
              return !c.classList.contains('selected') && box.left >= 0 && box.right <= innerWidth && box.width > 0;
            });
            return shown ? Number(shown.getAttribute('data-index')) : -1;
          });
          return found;
        },
        { timeout: 15_000 },
      )
      .toBeGreaterThanOrEqual(0);
    return found;
  }

  // The position in this list is the cover's `data-index`, and the text is how the picture files
  // of that set begin: index 2 stands for files such as `gato1.jpg`.
  const names = ['cc', 'kk', 'gato', 'perro', 'n', 'l'];

  /** The faces of the board, as the player sees them once every pair is found. */
  async function boardFaces(page: Page, pairs: number[][]): Promise<string[]> {
    await winBoard(page, pairs);
    await expect.poll(() => alertTitle(page)).toBe(en('iconos.g'));
    // The alert alone does not prove that the last cards are marked. Three pairs flatten to 6
    // positions, and reading the faces before 6 cards are found would return too few.
    await expect.poll(() => page.locator(`${BOARD} .card.found`).count()).toBe(pairs.flat().length);
    return page.locator(`${BOARD} .card.found .face-side`).evaluateAll((faces) => faces.map((face) => face.getAttribute('src') ?? ''));
  }

  it('deals the chosen set and restores the choice on the next visit', async () => {
    const phone = await phoneOn({ seed: 21 });
    await openHub(phone);
    const page = phone.page;
    await openLevels(page, 'iconos.c');
    expect(await page.locator(`${LEVELS} .cover.selected`).count()).toBe(1);

    const index = await visibleOtherCover(page);
    await page.locator(`${LEVELS} .cover[data-index="${index}"]`).tap();
    // Both the attribute and the stored value are text, so index 3 is compared as `'3'`.
    await expect.poll(() => page.locator(`${LEVELS} .cover.selected`).getAttribute('data-index')).toBe(String(index));
    await expect.poll(() => phone.stored('ImagenTarjetas')).toBe(String(index));

    const expectSet = async (pairs: number[][]) => {
      const faces = await boardFaces(page, pairs);
      expect(faces).toHaveLength(6);
      // Cuts the folder off the front and the number with its ending off the back:
      // `assets/img/gato3.jpg` becomes `gato`. A board that mixed two sets would leave two
      // prefixes.
      const prefixes = new Set(faces.map((face) => face.replace(/^assets\/img\/|\d+\.jpg$/g, '')));
      expect(prefixes.size).toBe(1);
      const [prefix] = prefixes;
      expect(names).toContain(prefix);
      // `names` has entries for indexes 0 to 5 only. For a cover further on, the test asks just
      // that the board uses one known set.
      if (index < 6) expect(prefix).toBe(names[index]);
      return prefix;
    };
    const first = await expectSet(await openLevel(page, 1));
    await tapAlertBack(page);
    await page.locator(LEVELS).waitFor();

    // Next run of the app.
    await phone.open('/pantallaprincipal');
    // `openLevels` starts from the hub, so the fresh start on the home screen first has to go
    // through its first entry.
    await page.locator('app-pantall-principal .entry').first().tap();
    await openLevels(page, 'iconos.c');
    await expect.poll(() => page.locator(`${LEVELS} .cover.selected`).getAttribute('data-index')).toBe(String(index));
    const second = await expectSet(await openLevel(page, 1));
    // The two boards are compared only for covers with a name in the list. From index 6 on, the
    // restored selection checked above is what counts.
    if (index < 6) expect(second).toBe(first);
  });
});

describe('the sound switch', () => {
  it('shows the sound-on picture on a first start, flips the picture and the stored value, and keeps it across a restart', async () => {
    const phone = await phoneOn();
    await openHub(phone);
    const page = phone.page;
    const picture = page.locator(`${HUB} .sound-switch img`);
    await expect.poll(() => picture.getAttribute('src')).toBe('assets/img/sound.png');
    // The first start writes the setting itself: the key must hold the text `true`, not be
    // missing.
    await expect.poll(() => phone.stored('sonido')).toBe('true');

    await page.locator(`${HUB} .sound-switch`).tap();
    await expect.poll(() => picture.getAttribute('src')).toBe('assets/img/nosound.png');
    await expect.poll(() => phone.stored('sonido')).toBe('false');

    // Loads the app anew, so the picture can only come from the stored `false`. The tap after it
    // shows that the switch also works from a restored state.
    await phone.open('/places/tabs/discover');
    await expect.poll(() => picture.getAttribute('src')).toBe('assets/img/nosound.png');
    expect(await phone.stored('sonido')).toBe('false');

    await page.locator(`${HUB} .sound-switch`).tap();
    await expect.poll(() => picture.getAttribute('src')).toBe('assets/img/sound.png');
    await expect.poll(() => phone.stored('sonido')).toBe('true');
  });
});

describe('coming back to the hub', () => {
  it('reloads the sound setting when the player comes back from a level screen, on the same hub', async () => {
    const phone = await phoneOn();
    await openHub(phone);
    const page = phone.page;
    const picture = page.locator(`${HUB} .sound-switch img`);
    await expect.poll(() => picture.getAttribute('src')).toBe('assets/img/sound.png');

    await openLevels(page, 'iconos.c');
    // Changed behind the hub's back, as another screen would.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.sonido', 'false'));
    await page.locator(`${LEVELS} .back-arrow`).tap();
    await page.locator(HUB).waitFor();
    await expect.poll(() => picture.getAttribute('src')).toBe('assets/img/nosound.png');
    // Counts hubs without the hidden-page filter. One element means the player came back to the
    // same hub, so the new picture is due to the return and not to a second hub built from
    // scratch.
    expect(await page.locator('app-discover').count()).toBe(1);
  });
});

describe('a board opened by a hand-typed path', () => {
  // The first number of the path is the card count. 7 would leave a card without a partner and
  // comes down to 6; 80 comes down to 50.
  it.each([
    ['an odd card count is brought to an even one', '/cardgame/7/15/0/1', 6],
    ['a count past the deck is brought to 50', '/cardgame/80/15/0/6', 50],
  ])('%s', async (_name, path, cards) => {
    const phone = await phoneOn();
    await openHub(phone);
    await openLevels(phone.page, 'iconos.c');
    // Moves inside the running app instead of loading it anew, so the mode picked on the hub still
    // holds. A board loaded cold by its path plays without one, as the cold-start tests show.
    const pairs = await boardOpenedBy(phone.page, () => navigateInApp(phone.page, path));
    await expect.poll(() => phone.page.locator(`${BOARD} .card`).count()).toBe(cards);
    // Every card has its partner: the board can be won.
    await winBoard(phone.page, pairs);
    await expect.poll(() => phone.page.locator(`${BOARD} .card.found`).count()).toBe(cards);
  });

  it('returns to the level screen of the mode when the path is not made of numbers', async () => {
    const phone = await phoneOn();
    await openHub(phone);
    await openLevels(phone.page, 'iconos.c1');
    // Nothing in this path names a mode, so ending at `/mainscreen/tiempo` shows that the app
    // remembers the button tapped on the hub.
    await navigateInApp(phone.page, '/cardgame/abc/15/0/1');
    await expect.poll(() => new URL(phone.page.url()).pathname).toBe('/mainscreen/tiempo');
    await phone.page.locator(LEVELS).waitFor();
  });
});

describe('a board opened by its path on a cold start', () => {
  // Takes the player out of the same stored value the phone starts with, so the database entry and
  // the phone agree on id, score and name.
  const player = decodeStored(RETURNING_PLAYER['onlineUser']) as { id: string; score: number; nickname: string; userId: string };

  /** A returning player's phone started on a board, with the pairs of that board. */
  async function coldBoard(): Promise<{ phone: Phone; pairs: number[][] }> {
    // The entry has to exist before the phone starts, or the app's lookup of the player could come
    // back empty.
    await db().write(`usuarios/${player.id}`, { score: player.score, nickname: player.nickname, userId: player.userId });
    const phone = await phoneOn({ store: RETURNING_PLAYER });
    const pairs = await boardOpenedBy(phone.page, () => phone.open('/cardgame/6/15/0/1'));
    return { phone, pairs };
  }

  async function nothingKept(phone: Phone): Promise<void> {
    // Capacitor's preferences live in `localStorage` under this prefix in a browser. Removing it
    // lets the keys be compared by their short names.
    const keys = await phone.page.evaluate(() => Object.keys(localStorage).map((k) => k.replace('CapacitorStorage.', '')));
    // The hub it leads to counts its visit; nothing of the game is kept (the hint flags were there before).
    const before = ['onlineUser', 'sonido', 'LNG_KEY', 'ourapps', 'rateApp', 'rateAPPIndice', ...Object.keys(HINTS_SEEN)];
    // Only unexpected keys are a failure, and the message lists them by name. An allowed key that
    // is absent does no harm.
    expect(keys.filter((key) => !before.includes(key))).toEqual([]);
    expect(await myScore(phone)).toBe(player.score);
  }

  it('plays with no clock and no limit, and its win alert leads to the hub with nothing stored or awarded', async () => {
    const { phone, pairs } = await coldBoard();
    const page = phone.page;
    expect(await page.locator(`${BOARD} .status`).count()).toBe(0);
    // Misses that would lose a game of attempts.
    for (let miss = 0; miss < 6; miss++) {
      await missOnce(page, pairs);
      // The next miss needs closed cards to tap, so each round waits until both have turned back.
      await waitAllFaceDown(page);
    }
    await winBoard(page, pairs);
    await expect.poll(() => alertTitle(page)).toBe(en('iconos.g'));
    // An empty message means the alert speaks of no points won.
    expect(await page.locator('ion-alert .alert-message').innerText()).toBe('');
    await tapAlertBack(page);
    await page.locator(`${HUB} .mode-button`).first().waitFor();
    expect(new URL(page.url()).pathname).toBe('/places/tabs/discover');
    // Whatever a win would have sent has been sent by the time the hub has fetched the player again.
    await expect.poll(() => phone.databaseRequests().some((request) => request.includes('equalTo'))).toBe(true);
    // This check for absence means something only after the wait above; made earlier, it would
    // pass simply because a write had not gone out yet.
    expect(entryWrites(phone)).toEqual([]);
    await nothingKept(phone);
  });

  it('leads its back arrow to the hub', async () => {
    const { phone } = await coldBoard();
    await phone.page.locator(`${BOARD} .back-arrow`).tap();
    await phone.page.locator(`${HUB} .mode-button`).first().waitFor();
    expect(new URL(phone.page.url()).pathname).toBe('/places/tabs/discover');
  });
});

describe('on small screens', () => {
  async function smallPhoneOnLevels(viewport = SMALL_PHONE_VIEWPORT): Promise<Phone> {
    const phone = await phoneOn({ store: RETURNING_PLAYER, viewport });
    await phone.open('/mainscreen/sinTiempo');
    // Rows count only once the list has lost `is-loading`. The tests that follow navigate on from
    // this screen.
    await phone.page.locator(`${LEVELS} .levels-body:not(.is-loading) .level`).first().waitFor();
    return phone;
  }

  /** Opens a board by its path and waits until it is still; returns its pairs. */
  async function openBoard(page: Page, path: string): Promise<number[][]> {
    const pairs = await boardOpenedBy(page, () => navigateInApp(page, path));
    // Positions are measured or touched next, and cards still moving would give boxes that are out
    // of date a moment later.
    await untilStill(page, `${BOARD} .card`);
    return pairs;
  }

  /** The boards the twelve levels open: cards, seconds, level index and layout. */
  const LEVEL_BOARDS = [
    '6/15/0/1',
    '8/25/1/2.5',
    '10/38/2/2.5',
    '12/44/3/2',
    '16/54/4/3',
    '18/64/5/3',
    '24/74/6/4',
    '28/90/7/4',
    '34/140/8/5',
    '40/180/9/5',
    '44/250/10/6',
    '50/300/11/6',
  ];

  it('puts every card of every level within reach of a finger at 360 x 640', async () => {
    const phone = await smallPhoneOnLevels();
    const faults: string[] = [];
    for (const [i, board] of LEVEL_BOARDS.entries()) {
      await openBoard(phone.page, `/cardgame/${board}`);
      expect(await phone.page.locator(`${BOARD} .card`).count()).toBe(Number(board.split('/')[0]));
      // Faults are gathered over the twelve boards and checked once at the end, so one run reports
      // them all. The index starts at 0, hence `i + 1` for the level.
      faults.push(...(await layoutFaults(phone.page, { root: BOARD })).map((fault) => `level ${i + 1}: ${fault}`));
      await phone.page.locator(`${BOARD} .back-arrow`).tap();
      // The next round opens a board by path again, so the level screen must have come to rest
      // first.
      await untilStill(phone.page, LEVELS);
    }
    expect(faults).toEqual([]);
  });

  it('lays out a typed count that was clamped by the cards dealt, all within reach at 360 x 640', async () => {
    const phone = await smallPhoneOnLevels();
    // Layout 1 is the one the six-card level uses. With 999 brought down to 50 cards, they fit
    // only if the board arranges itself by the cards dealt and not by the typed layout.
    await openBoard(phone.page, '/cardgame/999/10/0/1');
    expect(await phone.page.locator(`${BOARD} .card`).count()).toBe(50);
    expect(await layoutFaults(phone.page, { root: BOARD })).toEqual([]);
  });

  it('lets a board too tall for a 360 x 300 window scroll, every card within reach, a tap turning one card', async () => {
    const phone = await smallPhoneOnLevels({ width: 360, height: 300 });
    const page = phone.page;
    await openBoard(page, '/cardgame/50/300/11/6');
    expect(await layoutFaults(page, { root: BOARD })).toEqual([]);
    // Positions count from 0, so 49 is the last of 50 cards, the one that needs scrolling. A
    // single face-up card shows that the touch did not also turn a neighbour.
    await page.locator(`${BOARD} .card[data-position="49"]`).tap();
    await expect.poll(() => page.locator(`${BOARD} .card.face-up`).count()).toBe(1);
  });

  it('wins the largest level at 360 x 640 by touch alone, each card touched where it lies on screen', async () => {
    const phone = await smallPhoneOnLevels();
    const page = phone.page;
    const pairs = await openBoard(page, '/cardgame/50/300/11/6');
    for (const pair of pairs) {
      for (const position of pair) {
        // Touches the centre of the box on the raw touchscreen: x 10 with width 40 gives 30.
        // Unlike a locator's tap, this neither scrolls nor checks what lies on top, so a card off
        // screen or covered stays closed and the win never comes.
        const box = (await page.locator(`${BOARD} .card[data-position="${position}"]`).boundingBox())!;
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      }
    }
    await expect.poll(() => alertTitle(page)).toBe(en('iconos.g'));
  });
});

describe('a board while the app is hidden', () => {
  /** What the page sees when the phone is locked or another app comes in front, and back. */
  async function setHidden(page: Page, hidden: boolean): Promise<void> {
    await page.evaluate((h) => {
      // An own property on `document` hides the browser's getter. It must be configurable, or the
      // second call, which makes the page visible again, would throw.
      Object.defineProperty(document, 'visibilityState', { value: h ? 'hidden' : 'visible', configurable: true });
      Object.defineProperty(document, 'hidden', { value: h, configurable: true });
      // Redefining the properties fires nothing, so the event the app listens for has to be sent
      // by hand.
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }

  it('holds the clock for the time it is hidden, then the game goes on', async () => {
    const phone = await phoneOn({ seed: 5 });
    await openHub(phone);
    const page = phone.page;
    await openLevels(page, 'iconos.c1');
    await openLevel(page, 1);
    // Installed once the board is open and before the first card is touched, so the seconds of the
    // game can be moved on with `runFor`.
    await page.clock.install();
    const status = page.locator(`${BOARD} .status`);
    await tapCard(page, 0);
    await page.clock.runFor(5000);
    await expect.poll(() => status.innerText()).toBe(`${en('iconos.e')} 5 / 15`);

    await setHidden(page, true);
    await page.clock.runFor(60_000);
    // Sixty seconds are four times the 15 this level allows. A clock that kept running would have
    // ended the game, so neither the text nor the alert count may have changed.
    expect(await status.innerText()).toBe(`${en('iconos.e')} 5 / 15`);
    expect(await page.locator('ion-alert').count()).toBe(0);

    await setHidden(page, false);
    await page.clock.runFor(3000);
    await expect.poll(() => status.innerText()).toBe(`${en('iconos.e')} 8 / 15`);
    // 8 seconds were used and 8 more make 16, past the limit of 15, so the game is now lost on
    // time.
    await page.clock.runFor(8000);
    await expect.poll(() => alertTitle(page)).toBe(en('iconos.123'));
  });
});
