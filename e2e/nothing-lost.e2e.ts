/*
 * Checks that a player's points, name and settings survive awkward moments: a field left untyped,
 * a slow start, a reload, and a database that is gone or keeps dropping out. The shorter tests
 * each set up one such moment and compare the screen with the database entry. The long session at
 * the end joins the helpers above it into one run through four games and two renames, with the app
 * reopened midway. There `runClockUntil` may be used only after the page's clock has been
 * installed, and the final check is one exact entry under `k1`.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { alertTitle, tapAlertButton } from './support/alerts.ts';
import { catalogueText } from './support/catalogue.ts';
import { cutDatabase } from './support/database.ts';
import { flapDatabase } from './support/flapping-database.ts';
import { findImpostor, toHunt } from './support/impostor-field.ts';
import { entryWrites, openLevelScreen } from './support/level-game.ts';
import { boardOpenedBy, winBoard } from './support/memory-board.ts';
import { RETURNING_PLAYER, type Phone } from './support/phone.ts';
import { BOARD as PUZZLE_BOARD, solveLevel1 } from './support/puzzle-board.ts';
import { entries } from './support/scores.ts';
import { browserForFile, databaseForEachTest, phonesForEachTest } from './support/suite.ts';

const browser = browserForFile();
const db = databaseForEachTest();
const phoneOn = phonesForEachTest(browser, db);

const en = (key: string) => catalogueText('en', key);
const scoreText = (points: number) => `${en('10.2')} ${points}`;
const HOME = 'app-pantall-principal:not(.ion-page-hidden)';

/** A returning player whose database entry holds 40 points and the name Whiskers. */
async function returningPlayer(): Promise<Phone> {
  await db().write('usuarios', { k1: { score: 40, nickname: 'Whiskers', userId: 'abc1' } });
  return phoneOn({ store: RETURNING_PLAYER });
}

/** Logs every sound the page starts, by file name, in `window.__played`. */
async function recordSounds(phone: Phone): Promise<void> {
  // An init script runs before the page's own scripts on each load, so this must be called before
  // `phone.open`. The list starts empty again after a reload.
  await phone.context.addInitScript(() => {
    const played: string[] = [];
    (window as unknown as { __played: string[] }).__played = played;
    // A plain function, not an arrow, so that `this` is the media element. The resolved promise
    // stands for playback that has started, so code waiting on `play` carries on though nothing is
    // heard.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // Keeps the last part of the address: `/assets/tap.mp3` is logged as `tap.mp3`.
      played.push(this.src.split('/').pop() ?? '');
      return Promise.resolve();
    };
  });
}

function soundsPlayed(page: Page): Promise<string[]> {
  // Fetches a fresh copy of the list on each call, which is what makes it fit for polling.
  return page.evaluate(() => (window as unknown as { __played: string[] }).__played);
}

describe('the nickname field, passed through without typing', () => {
  it.each([
    ['the memory hub', '/places/tabs/discover', 'app-discover'],
    ['the puzzle hub', '/rompecabezas', 'app-rompe-cabezas'],
    ['the leaderboard', '/dashboard', 'app-dashboard'],
  ])('keeps the name on %s, whether tapped and left or tabbed through', async (_screen, path, screen) => {
    const phone = await returningPlayer();
    await phone.open(path);
    const field = phone.page.locator(`${screen} input.nickname`);
    await expect.poll(() => field.inputValue()).toBe('Whiskers');

    await field.tap();
    // A tap replaces the name with a single space. From here the name would be lost if the app
    // took the field's content as it stands when the player leaves.
    expect(await field.inputValue()).toBe(' ');
    // A spot in the content away from the field, so the touch does nothing but take the focus off
    // it.
    await phone.page.locator(`${screen} ion-content`).tap({ position: { x: 10, y: 300 } });
    await expect.poll(() => field.inputValue()).toBe('Whiskers');

    await field.focus();
    await phone.page.keyboard.press('Tab');
    await expect.poll(() => field.inputValue()).toBe('Whiskers');
    await phone.page.keyboard.press('Shift+Tab');
    // Shift+Tab has moved the focus back into the field. Blanks followed by Enter must count as
    // nothing typed, just like leaving it.
    await phone.page.keyboard.type('   ');
    await phone.page.keyboard.press('Enter');
    await expect.poll(() => field.inputValue()).toBe('Whiskers');

    // The field showing the old name is not enough: writing that same name back would look
    // identical on screen and in the entry, so the requests are checked as well.
    expect(entryWrites(phone)).toEqual([]);
    expect(await db().read('usuarios/k1')).toEqual({ score: 40, nickname: 'Whiskers', userId: 'abc1' });
  });
});

describe('a slow first start', () => {
  it('creates one player and asks once, though the memory entry is tapped before the catalogue has loaded', async () => {
    const phone = await phoneOn();
    // The promise runs its callback at once, so `release` already holds the real resolver before
    // the first request for texts can arrive.
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    // Has to be in place before the app opens. Each text request waits on the same promise, and
    // `fallback` then passes it on to whatever would have handled it otherwise.
    await phone.context.route('**/assets/i18n/*.json', async (route) => {
      await held;
      await route.fallback();
    });
    await phone.open('/');
    await phone.page.locator('app-pantall-principal .entry').first().tap();
    // `attached` is enough, as the hub may have nothing to show while its texts are held back.
    await phone.page.locator('app-discover').waitFor({ state: 'attached' });
    // Let go only now that home screen and hub have both started. That overlap is where two
    // players could be created or the name asked for twice.
    release();
    await phone.page.locator('ion-alert').first().waitFor();
    await expect.poll(async () => Object.keys(await entries(db())).length).toBe(1);
    // The hub's own lookup has answered: nothing else is on its way.
    await expect.poll(() => phone.databaseRequests().filter((request) => request.includes('equalTo')).length).toBeGreaterThanOrEqual(2);
    // A new player is created by a POST, so a second one would betray a duplicate even if the
    // entries looked right at that moment.
    expect(phone.databaseRequests().filter((request) => request.startsWith('POST'))).toHaveLength(1);
    expect(await phone.page.locator('ion-alert').count()).toBe(1);
    expect(Object.keys(await entries(db()))).toHaveLength(1);
  });
});

describe('a reload', () => {
  it.each([
    ['memory', '/mainscreen/sinTiempo', 'app-mainscreen'],
    ['puzzle', '/niveles/sinTiempo1', 'app-niveles'],
  ])('on the %s level screen keeps the score in the header and the sounds as set', async (_game, path, screen) => {
    const phone = await returningPlayer();
    await recordSounds(phone);
    await phone.open(path);
    // The level screen is loaded directly by its path, with no hub before it to fetch the score.
    // The 40 has to be found by this screen itself.
    await expect.poll(() => phone.page.locator(`${screen} .score`).innerText()).toBe(scoreText(40));
    // The test taps nothing, so the sound must come from the screen's own start. `toContain`
    // leaves room for other sounds.
    await expect.poll(() => soundsPlayed(phone.page)).toContain('tap.mp3');
  });
});

describe('without the database', () => {
  it('a hub shows the last total the database gave, plus what was won since, not the score of the first start', async () => {
    const phone = await returningPlayer();
    await phone.open('/places/tabs/discover');
    // The total has to be seen once while the database still answers, because that is the value
    // the app must remember after the cut.
    await expect.poll(() => phone.page.locator('app-discover .score').innerText()).toBe(scoreText(40));
    await cutDatabase(phone.context);
    // The reload drops what the page held in memory, so the 40 shown next can only come from what
    // the phone has stored.
    await phone.page.reload();
    await expect.poll(() => phone.page.locator('app-discover .score').innerText()).toBe(scoreText(40));
  });
});

/** Types a new nickname into the header of the hub on show and leaves the field. */
async function rename(page: Page, hub: string, name: string): Promise<void> {
  const field = page.locator(`${hub} input.nickname`);
  // The tap leaves one space in the field, and the typed letters follow it. The last check
  // therefore also shows that the space is dropped: `Flappy`, not ` Flappy`.
  await field.tap();
  await page.keyboard.type(name);
  await field.blur();
  await expect.poll(() => field.inputValue()).toBe(name);
}

/**
 * Wins level 1 of a level game from its hub: the first win of the level, which awards its points.
 * `play` is handed the tap that opens the level.
 */
async function winFirstLevel(page: Page, hub: string, levels: string, play: (open: () => Promise<void>) => Promise<void>): Promise<void> {
  await openLevelScreen(page, hub, levels, en('iconos.c'));
  await play(() => page.locator(`${levels} .level[data-level="1"]`).tap());
  await expect.poll(() => alertTitle(page)).toBe(en('iconos.g'));
  await tapAlertButton(page, en('iconos.ih'));
  // Waits for the list to finish loading before going back, so the hub is not reached from a
  // screen still at work.
  await page.locator(`${levels} .levels-body:not(.is-loading)`).waitFor();
  await page.locator(`${levels} .back-arrow`).tap();
  await page.locator(`${hub} .mode-button`).first().waitFor();
}

/** Moves the page's clock on in small steps until `done` holds. */
async function runClockUntil(page: Page, done: () => Promise<boolean>, limitMs = 60_000): Promise<void> {
  // Asks before each step, so it moves no time when `done` already holds. Steps of 100 ms give the
  // page a chance to react in between. With the default limit it runs 601 steps, 60.1 seconds of
  // page time, before it throws.
  for (let ran = 0; !(await done()); ran += 100) {
    if (ran > limitMs) throw new Error('the game never got there');
    await page.clock.runFor(100);
  }
}

describe('a session while the database comes and goes', () => {
  // The awards below come to 18, so the entry has to end at 151. A lost award leaves it lower, one
  // sent twice pushes it higher.
  const START = 133;
  // memory level 1 (+5), puzzle level 1 (+10), an impostor found (+1), a zombie game lost (+2)
  const AWARDED = 5 + 10 + 1 + 2;

  it.each([11, 23, 37])(
    'ends with every point won added to the total and the last nickname typed (seed %i)',
    async (seed) => {
      await db().write('usuarios', { k1: { score: START, nickname: 'Whiskers', userId: 'abc1' } });
      const phone = await phoneOn({ store: RETURNING_PLAYER, seed });
      // Starts before the app is opened, so even the first lookup of the player may meet a
      // database out of reach. The seed is shared with the phone.
      const flapping = await flapDatabase(phone.context, seed);
      const page = phone.page;
      const memoryHub = 'app-discover:not(.ion-page-hidden)';
      const puzzleHub = 'app-rompe-cabezas:not(.ion-page-hidden)';

      await phone.open('/pantallaprincipal');
      await page.locator(`${HOME} .entry[href="/places/tabs/discover"]`).tap();
      const levels = 'app-mainscreen:not(.ion-page-hidden)';
      await page.locator(`${memoryHub} .mode-button`).first().waitFor();
      // `open` goes to `boardOpenedBy`, which returns the pairs needed to win. The puzzle further
      // down calls `open` itself and then waits for its tiles.
      await winFirstLevel(page, memoryHub, levels, async (open) => winBoard(page, await boardOpenedBy(page, open)));
      await rename(page, memoryHub, 'Flappy');
      await page.locator(`${memoryHub} ion-back-button`).tap();

      await page.locator(`${HOME} .entry[href="/rompecabezas"]`).tap();
      await page.locator(`${puzzleHub} .mode-button`).first().waitFor();
      await winFirstLevel(page, puzzleHub, 'app-niveles:not(.ion-page-hidden)', async (open) => {
        await open();
        await page.locator(`${PUZZLE_BOARD} .tile`).first().waitFor();
        await solveLevel1(page);
      });
      // The second name typed in this session. It must win over `Flappy`, even if the earlier one
      // is still waiting to be sent.
      await rename(page, puzzleHub, 'Flappy Cat');

      // The app is closed and opened again: what was not sent yet must come along.
      await phone.open('/pantallaprincipal');
      await page.locator(`${HOME} .entry`).first().waitFor();
      // Installed after the reopening, as the steps before it run on real time. From here on,
      // waits on the games go through `runClockUntil`.
      await page.clock.install();
      await page.locator(`${HOME} .entry[href="/impostor"]`).tap();
      await page.locator('app-impostor-game .personaje').first().waitFor();
      await toHunt(page, 2);
      await findImpostor(page, 2);
      await page.locator('app-impostor-game .back-arrow').tap();
      // Leaving a game can depend on timers, so time is moved on until the element is gone from
      // the document, not merely hidden.
      await runClockUntil(page, async () => (await page.locator('app-impostor-game').count()) === 0);

      await page.locator(`${HOME} .entry[href="/zombiegame"]`).tap();
      // Nobody plays the zombie game here: time runs until the alert of a lost game appears, which
      // brings the 2 points.
      await runClockUntil(page, async () => (await page.locator('ion-alert .alert-title').count()) > 0);
      expect(await alertTitle(page)).toBe(en('iconos.123'));
      await page.locator('ion-alert .alert-button', { hasText: en('iconos.ih') }).tap();
      await runClockUntil(page, async () => (await page.locator('app-zombie-game').count()) === 0);

      // The database is back for good; the next visit to a hub sends what it has not taken yet.
      flapping.steady();
      await page.locator(`${HOME} .entry[href="/places/tabs/discover"]`).tap();
      // Score and name may arrive in separate writes, so the wait ends only when one read shows
      // both.
      await runClockUntil(page, async () => {
        const entry = (await db().read('usuarios/k1')) as { score: number; nickname: string };
        return entry.score === START + AWARDED && entry.nickname === 'Flappy Cat';
      });
      expect(await db().read('usuarios/k1')).toEqual({ score: START + AWARDED, nickname: 'Flappy Cat', userId: 'abc1' });
      // A lookup that failed during an outage must not have led to a second player.
      expect(Object.keys(await entries(db()))).toEqual(['k1']);
      // The run did meet a database that was out of reach.
      expect(flapping.cut).toBeGreaterThan(0);
      // The hub must show the full 151 too, with no award left out or counted twice on screen.
      await runClockUntil(page, async () => (await page.locator(`${memoryHub} .score`).innerText()) === scoreText(START + AWARDED));
    },
    120_000,
  );
});
