import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { alertClosing, alertTitle, tapAlertButton, tapBesideAlert } from './support/alerts.ts';
import { catalogueText } from './support/catalogue.ts';
import { entryWrites, lockedLevels, openHubFromHome, openLevelScreen, range } from './support/level-game.ts';
import * as memory from './support/memory-board.ts';
import type { Phone } from './support/phone.ts';
import * as puzzle from './support/puzzle-board.ts';
import { myScore as scoreInDatabase } from './support/scores.ts';
import { storedJson } from './support/stored.ts';
import { browserForFile, databaseForEachTest, phonesForEachTest } from './support/suite.ts';

const browser = browserForFile();
const db = databaseForEachTest();
const phoneOn = phonesForEachTest(browser, db);

const en = (key: string) => catalogueText('en', key);
const tapAlertBack = (page: Page) => tapAlertButton(page, en('iconos.ih'));
const myScore = (phone: Phone) => scoreInDatabase(phone, db());

/** A board of level 1 as a flow plays it, whatever the game. */
interface Play {
  win(): Promise<void>;
  /** The `n`th move that uses up an attempt, once the board has taken it. */
  miss(n: number): Promise<void>;
  /** A first tap, which starts the clock and brings the game no nearer its end. */
  firstTap(): Promise<void>;
}

/** What the flows both level games share need to know of each. */
interface LevelGame {
  name: string;
  hubRoute: string;
  hub: string;
  levels: string;
  board: string;
  /** The path of the level screen, and the stored key of its progress, for a mode. */
  mode(name: 'sinTiempo' | 'tiempo' | 'intentos'): string;
  levelRoute: string;
  /** The stored key of a mode's best times. */
  bestsKey(mode: string): string;
  bests: number;
  levelCount: number;
  award: number;
  attempts: number;
  timeLimit: number;
  /** A key of the other level game, which this one never writes. */
  otherGameKey: string;
  openLevel(page: Page, level: number): Promise<Play>;
}

const MEMORY: LevelGame = {
  name: 'the memory game',
  hubRoute: '/places/tabs/discover',
  hub: 'app-discover:not(.ion-page-hidden)',
  levels: 'app-mainscreen:not(.ion-page-hidden)',
  board: memory.BOARD,
  mode: (name) => name,
  levelRoute: '/mainscreen',
  bestsKey: (mode) => `${mode}Mejores`,
  bests: 12,
  levelCount: 12,
  award: 5,
  attempts: 5,
  timeLimit: 15,
  otherGameKey: 'sinTiempo1',
  async openLevel(page, level) {
    const pairs = await memory.boardOpenedBy(page, () => page.locator(`${MEMORY.levels} .level[data-level="${level}"]`).tap());
    return {
      win: () => memory.winBoard(page, pairs),
      async miss() {
        await memory.missOnce(page, pairs);
        await expect.poll(() => page.locator(`${memory.BOARD} .card.face-up`).count()).toBe(0);
      },
      firstTap: () => memory.tapCard(page, 0),
    };
  },
};

const PUZZLE: LevelGame = {
  name: 'the puzzle',
  hubRoute: '/rompecabezas',
  hub: 'app-rompe-cabezas:not(.ion-page-hidden)',
  levels: 'app-niveles:not(.ion-page-hidden)',
  board: puzzle.BOARD,
  mode: (name) => `${name}1`,
  levelRoute: '/niveles',
  bestsKey: (mode) => `${mode}11`,
  bests: 16,
  levelCount: 5,
  award: 10,
  attempts: 30,
  timeLimit: 60,
  otherGameKey: 'sinTiempo',
  async openLevel(page, level) {
    await page.locator(`${PUZZLE.levels} .level[data-level="${level}"]`).tap();
    await page.locator(`${puzzle.BOARD} .tile`).first().waitFor();
    return {
      win: () => puzzle.solveLevel1(page),
      // The blank goes back and forth between its start and the cell before it.
      miss: (n) => puzzle.tapCell(page, n % 2 === 1 ? 3 : 4),
      // Tile 2 in the top left corner cannot move.
      firstTap: () => page.locator(`${puzzle.BOARD} .tile[data-cell="0"]`).tap(),
    };
  },
};

describe.each([MEMORY, PUZZLE])('$name', (game) => {
  const openHub = (phone: Phone) => openHubFromHome(phone, game.hubRoute, game.hub);
  const openLevels = (page: Page, buttonKey: string) => openLevelScreen(page, game.hub, game.levels, en(buttonKey));
  const locked = (page: Page) => lockedLevels(page, game.levels);
  const status = (page: Page) => page.locator(`${game.board} .status`);
  const path = (page: Page) => new URL(page.url()).pathname;
  const last = game.levelCount;

  /** The alert of a lost game closes by its button alone, back to the level screen of the mode. */
  async function leaveLostGame(page: Page, mode: string): Promise<void> {
    await tapBesideAlert(page);
    expect(await alertClosing(page)).toBe(false);
    expect(await page.locator('ion-alert').count()).toBe(1);
    await tapAlertBack(page);
    await page.locator(game.levels).waitFor();
    expect(path(page)).toBe(`${game.levelRoute}/${mode}`);
  }

  it('without time, a first win of level 1 opens level 2 and awards its points; a second win awards nothing', async () => {
    const phone = await phoneOn({ seed: 7 });
    await openHub(phone);
    const page = phone.page;
    const mode = game.mode('sinTiempo');
    await openLevels(page, 'iconos.c');
    expect(path(page)).toBe(`${game.levelRoute}/${mode}`);
    expect(await locked(page)).toEqual(range(2, last));
    expect(await page.locator(`${game.levels} .level-text`).first().innerText()).toBe('Beginner - 6 cards / Best 0');
    await expect.poll(() => myScore(phone)).toBe(0);

    const board = await game.openLevel(page, 1);
    expect(await status(page).count()).toBe(0);
    await board.win();
    await expect.poll(() => alertTitle(page)).toBe(en('iconos.g'));
    expect(await page.locator('ion-alert .alert-message').innerText()).toBe('');
    await tapAlertBack(page);

    await page.locator(game.levels).waitFor();
    await expect.poll(() => locked(page)).toEqual(range(3, last));
    await expect.poll(() => myScore(phone)).toBe(game.award);
    expect(await storedJson(phone, mode)).toEqual([0, 0, ...new Array<number>(13).fill(1)]);
    expect(await storedJson(phone, game.bestsKey(mode))).toEqual(new Array<number>(game.bests).fill(0));
    expect(await phone.stored(game.otherGameKey)).toBeNull();
    await expect.poll(() => page.locator(`${game.levels} .score`).innerText()).toBe(`${en('10.2')} ${game.award}`);

    const writes = entryWrites(phone).length;
    await (await game.openLevel(page, 1)).win();
    await expect.poll(() => alertTitle(page)).toBe(en('iconos.g'));
    await tapAlertBack(page);
    await page.locator(game.levels).waitFor();
    // An award is sent as the game is won, ahead of the alert.
    expect(entryWrites(phone).slice(writes)).toEqual([]);
    expect(await myScore(phone)).toBe(game.award);
    expect(await locked(page)).toEqual(range(3, last));
  });

  it('on attempts, level 1 is lost when its last attempt fails; the alert only closes by its button and nothing is stored', async () => {
    const phone = await phoneOn({ seed: 11 });
    await openHub(phone);
    const page = phone.page;
    const mode = game.mode('intentos');
    const attempts = game.attempts;
    await openLevels(page, 'iconos.128');
    const board = await game.openLevel(page, 1);
    expect(await status(page).innerText()).toBe(`${en('iconos.125')} - ${attempts} / ${attempts}`);

    for (let miss = 1; miss < attempts; miss++) {
      await board.miss(miss);
      await expect.poll(() => status(page).innerText()).toBe(`${en('iconos.125')} - ${attempts - miss} / ${attempts}`);
    }
    expect(await page.locator('ion-alert').count()).toBe(0);
    await board.miss(attempts);
    await expect.poll(() => alertTitle(page)).toBe(en('iconos.127'));
    expect(await status(page).innerText()).toBe(`${en('iconos.125')} - 0 / ${attempts}`);

    await leaveLostGame(page, mode);
    expect(await locked(page)).toEqual(range(2, last));
    expect(await phone.stored(mode)).toBeNull();
    expect(await phone.stored(game.bestsKey(mode))).toBeNull();
  });

  it('a normal game starts its clock on the first tap and times level 1 out at its limit, storing nothing', async () => {
    const phone = await phoneOn({ seed: 5 });
    await openHub(phone);
    const page = phone.page;
    const mode = game.mode('tiempo');
    const limit = game.timeLimit;
    await openLevels(page, 'iconos.c1');
    const board = await game.openLevel(page, 1);
    await page.clock.install();
    // Time stands still but where it is moved on by hand.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.clock.runFor(5000);
    expect(await status(page).innerText()).toBe(`${en('iconos.e')} 0 / ${limit}`);

    await board.firstTap();
    // A second short of the limit, and a moment for the screen to be drawn.
    await page.clock.runFor((limit - 1) * 1000 + 50);
    await expect.poll(() => status(page).innerText()).toBe(`${en('iconos.e')} ${limit - 1} / ${limit}`);
    expect(await page.locator('ion-alert').count()).toBe(0);
    await page.clock.runFor(1000);
    await page.clock.resume();
    await expect.poll(() => alertTitle(page)).toBe(en('iconos.123'));
    // The clock has stopped with the game.
    await page.clock.runFor(3000);
    expect(await status(page).innerText()).toBe(`${en('iconos.e')} ${limit} / ${limit}`);

    await leaveLostGame(page, mode);
    expect(await phone.stored(mode)).toBeNull();
  });
});
