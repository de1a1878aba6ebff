/*
 * Plays the sliding puzzle from its hub through the level screen to the board, and checks what a
 * game leaves behind: the best time, the unlocked levels, the score in the database and the
 * picture set. A test opens the hub, picks a mode by its catalogue key, opens a level and taps
 * cells by position. The mode picked there stays in play while the board is open and decides where
 * progress is stored, so a board opened by its path depends on it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { alertTitle, tapAlertButton, tapBesideAlert } from './support/alerts.ts';
import { catalogueText } from './support/catalogue.ts';
import { entryWrites, lockedLevels as lockedRows, openHubFromHome, openLevelScreen, range } from './support/level-game.ts';
import { RETURNING_PLAYER, navigateInApp, type Phone } from './support/phone.ts';
import { BOARD, boardCells, solveLevel1, tapCell } from './support/puzzle-board.ts';
import { myScore as scoreInDatabase } from './support/scores.ts';
import { encodeStored, storedJson } from './support/stored.ts';
import { browserForFile, databaseForEachTest, phonesForEachTest } from './support/suite.ts';

const browser = browserForFile();
const db = databaseForEachTest();
const phoneOn = phonesForEachTest(browser, db);

/**
 * Ionic keeps a page that was left in the document and marks it ion-page-hidden, so the selectors
 * for the hub and the level screen leave such copies out; without that, a tap could aim at a
 * screen no longer shown.
 */
const HUB = 'app-rompe-cabezas:not(.ion-page-hidden)';
const LEVELS = 'app-niveles:not(.ion-page-hidden)';
const en = (key: string) => catalogueText('en', key);

const openHub = (phone: Phone) => openHubFromHome(phone, '/rompecabezas', HUB);
const tapAlertBack = (page: Page) => tapAlertButton(page, en('iconos.ih'));
const lockedLevels = (page: Page) => lockedRows(page, LEVELS);
const myScore = (phone: Phone) => scoreInDatabase(phone, db());

const openLevels = (page: Page, buttonKey: string) => openLevelScreen(page, HUB, LEVELS, en(buttonKey));

async function openLevel(page: Page, level: number): Promise<void> {
  await page.locator(`${LEVELS} .level[data-level="${level}"]`).tap();
  await page.locator(`${BOARD} .tile`).first().waitFor();
}

function status(page: Page) {
  return page.locator(`${BOARD} .status`);
}

describe('a game without time, from the home screen', () => {
  it('the hub is titled, the level screen lists its five levels, and level 1 deals its tiles beside an example', async () => {
    const phone = await phoneOn({ seed: 7 });
    await openHub(phone);
    const page = phone.page;
    expect(await page.locator(`${HUB} .hub-title`).innerText()).toBe(en('19.3'));
    await openLevels(page, 'iconos.c');
    expect(await page.locator(`${LEVELS} .level-text`).allInnerTexts()).toEqual([
      'Beginner - 6 cards / Best 0',
      'Easy - 9 cards / Best 0',
      'Easy - 12 cards / Best 0',
      'Easy - 16 cards / Best 0',
      'Easy - 20 cards / Best 0',
    ]);
    await openLevel(page, 1);
    // Cells are read in order with 0 for the gap, so this deal has its gap at cell 4. The solved
    // order is 1, 2, 3, 4, 5, 0.
    expect(await boardCells(page)).toEqual([2, 3, 1, 4, 0, 5]);
    const example = page.locator(`${BOARD} .example`);
    expect(['assets/img/n.jpg', 'assets/img/l.jpg']).toContain(await example.getAttribute('src'));
  });

  it('the completion alert closes on a tap beside it; the board takes taps, and one that leaves it solved completes it again', async () => {
    const phone = await phoneOn({ seed: 3 });
    await openHub(phone);
    const page = phone.page;
    await openLevels(page, 'iconos.c');
    await openLevel(page, 1);
    await solveLevel1(page);
    await expect.poll(() => alertTitle(page)).toBe(en('iconos.g'));
    await expect.poll(() => myScore(phone)).toBe(10);
    // Counted after the score has arrived, so that the award of the first win lies before this
    // mark and the slice below sees just what came later.
    const writes = entryWrites(phone).length;
    await tapBesideAlert(page);
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    expect(await boardCells(page)).toEqual([1, 2, 3, 4, 5, 0]);

    // Tile 1 cannot move; the board is still solved.
    await tapCell(page, 0);
    await expect.poll(() => alertTitle(page)).toBe(en('iconos.g'));
    await tapAlertBack(page);
    await expect.poll(() => lockedLevels(page)).toEqual(range(3, 5));
    // An award is sent as the game is won, ahead of the alert.
    expect(entryWrites(phone).slice(writes)).toEqual([]);
    // Completing the solved board once more pays nothing: the score stays at the 10 of the first
    // win.
    expect(await myScore(phone)).toBe(10);
  });
});

describe('the games against the clock', () => {
  it('"Advanced Game" level 2 starts at Time 0 / 45, and a completion says how many seconds it took', async () => {
    // The stored list has 0 for levels 1 and 2 and 1 for the thirteen entries after them, which
    // leaves level 2 open for play.
    const phone = await phoneOn({
      seed: 9,
      store: { ...RETURNING_PLAYER, avanzado1: encodeStored([0, 0, ...new Array<number>(13).fill(1)]) },
    });
    await phone.open('/rompecabezas');
    const page = phone.page;
    await openLevels(page, 'iconos.c2');
    await openLevel(page, 2);
    // The level's full limit travels in the path; the board halves it.
    expect(new URL(page.url()).pathname).toBe('/juego/9/90/1/1');
    // The page's clock is replaced once the board is up and before the first tap, as the steps
    // below move its time by hand.
    await page.clock.install();
    expect(await status(page).innerText()).toBe(`${en('iconos.e')} 0 / 45`);
    expect(await boardCells(page)).toEqual([2, 3, 1, 4, 0, 5, 6, 7, 8]);

    // One of the shortest solutions of level 2, as for level 1 but with the last row to the end.
    const solution = [3, 2, 1, 0, 3, 4, 5, 6, 7, 8];
    // Time stands still but where it is moved on by hand: 12 s after the first tap, and a
    // moment after each tap for the screen to be drawn.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // The numbers in solution are cells, not tiles, and the gap moves to the cell tapped. From
    // cell 4 it goes by 3, 2, 1, 0, which turns 2 3 1 4 0 into 0 2 3 1 4; tapping 3 puts tile 1 in
    // its place, and 4 to 8 shift the remaining tiles back by one. The route needs cells 2 and 3,
    // and 5 and 6, to count as neighbours across a row end.
    await page.locator(`${BOARD} .tile[data-cell="${solution[0]}"]`).tap();
    await page.clock.runFor(12_000);
    for (const cell of solution.slice(1)) {
      await page.locator(`${BOARD} .tile[data-cell="${cell}"]`).tap();
      // Nine steps of 50 ms add at most 450 ms to the 12 s, so the whole seconds reported stay at
      // 12.
      await page.clock.runFor(50);
    }
    await page.clock.resume();
    await expect.poll(() => alertTitle(page)).toBe(en('iconos.g'));
    expect(await page.locator('ion-alert .alert-message').innerText()).toBe(`${en('iconos.h')} 12 ${en('iconos.i')}`);
    await tapAlertBack(page);
    await expect.poll(() => page.locator(`${LEVELS} .level-text`).nth(1).innerText()).toBe('Easy - 9 cards / Best 12');
    // Level 2's best time sits at index 1, the level number less one; the other fifteen entries
    // stay 0.
    expect(await storedJson(phone, 'avanzado111')).toEqual([0, 12, ...new Array<number>(14).fill(0)]);
  });

  it('the back arrow in mid-game stops the clock and stores nothing', async () => {
    const phone = await phoneOn({ seed: 4, store: RETURNING_PLAYER });
    await phone.open('/rompecabezas');
    const page = phone.page;
    await openLevels(page, 'iconos.c1');
    await openLevel(page, 1);
    await page.clock.install();
    await tapCell(page, 5);
    await page.clock.runFor(10_000);
    await page.locator(`${BOARD} .back-arrow`).tap();
    await page.locator(LEVELS).waitFor();
    // Two minutes pass on the level screen, so that a clock left running would have time to end
    // the game and show its alert or store a result.
    await page.clock.runFor(120_000);
    // The board leaves once its way out has played; by then any alert of its clock would be up.
    await expect.poll(() => page.locator('app-juego').count()).toBe(0);
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(await phone.stored('tiempo1')).toBeNull();
  });
});

describe('the hub and its modes', () => {
  it("the four mode buttons open the level screens of the four puzzle keys, never the memory game's", async () => {
    const phone = await phoneOn({ store: RETURNING_PLAYER });
    await phone.open('/rompecabezas');
    const page = phone.page;
    await page.locator(`${HUB} .mode-button`).first().waitFor();
    expect(await page.locator(`${HUB} .hub-button`).allInnerTexts()).toEqual(
      ['iconos.c', 'iconos.c1', 'iconos.c2', 'iconos.128', '10.1'].map(en),
    );
    const opened: string[] = [];
    for (const key of ['iconos.c', 'iconos.c1', 'iconos.c2', 'iconos.128']) {
      await openLevels(page, key);
      // The path is noted while the level screen is in view; the back arrow then returns to the
      // hub, whose buttons the next round needs.
      opened.push(new URL(page.url()).pathname);
      await page.locator(`${LEVELS} .back-arrow`).tap();
      await page.locator(HUB).waitFor();
    }
    expect(opened).toEqual(['/niveles/sinTiempo1', '/niveles/tiempo1', '/niveles/avanzado1', '/niveles/intentos1']);
    await page.locator(`${HUB} .top-button`).tap();
    await page.locator('app-dashboard:not(.ion-page-hidden)').waitFor();
  });

  it('progress is kept per mode: level 2 opened in "Normal Game" is still locked in "Advanced Game"', async () => {
    const phone = await phoneOn({ store: RETURNING_PLAYER });
    await phone.open('/rompecabezas');
    const page = phone.page;
    await openLevels(page, 'iconos.c1');
    await openLevel(page, 1);
    await solveLevel1(page);
    await tapAlertBack(page);
    await expect.poll(() => lockedLevels(page)).toEqual(range(3, 5));

    await page.locator(`${LEVELS} .back-arrow`).tap();
    await openLevels(page, 'iconos.c2');
    // Winning level 1 opened level 2 in the other mode, leaving 3 to 5 locked there. Here 2 to 5
    // are still locked, and opening the level screen has written nothing under avanzado1.
    expect(await lockedLevels(page)).toEqual(range(2, 5));
    expect(await phone.stored('avanzado1')).toBeNull();
  });
});

describe('the picture set', () => {
  it('a memory set stored under the shared key plays "n" or "l", marks it and stores nothing; a tap on "random" stores 2', async () => {
    // 3 is the memory screen's "perro", which the puzzle's list does not have.
    const phone = await phoneOn({ seed: 2, store: { ...RETURNING_PLAYER, ImagenTarjetas: '3' } });
    await phone.open('/rompecabezas');
    const page = phone.page;
    await openLevels(page, 'iconos.c');
    const marked = await page.locator(`${LEVELS} .cover.selected`).getAttribute('data-set');
    expect(['n', 'l']).toContain(marked);
    await openLevel(page, 1);
    const pictures = await page.locator(`${BOARD} .tile img`).evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
    // Strips the folder and the number with its extension, so assets/img/n4.jpg becomes n. The
    // result must hold one name, that of the marked cover; a tile from another set would add a
    // second.
    expect(new Set(pictures.map((src) => src!.replace(/^assets\/img\/|\d+\.jpg$/g, '')))).toEqual(new Set([marked]));
    expect(await page.locator(`${BOARD} .example`).getAttribute('src')).toBe(`assets/img/${marked}.jpg`);
    expect(await phone.stored('ImagenTarjetas')).toBe('3');

    await page.locator(`${BOARD} .back-arrow`).tap();
    // The click is sent by the element itself, so it does not depend on where the cover lies on
    // the screen.
    await page.locator(`${LEVELS} .cover[data-set="random"]`).evaluate((cover) => (cover as HTMLElement).click());
    await expect.poll(() => phone.stored('ImagenTarjetas')).toBe('2');
    await expect.poll(() => page.locator(`${LEVELS} .cover.selected`).getAttribute('data-set')).toBe('random');
  });
});

describe('a board opened by a hand-typed path', () => {
  it.each([
    ['a cell count no level has', '/juego/8/60/0/1'],
    ['twelve cells in three columns', '/juego/12/300/2/1'],
    ['a path not made of numbers', '/juego/abc/60/0/1'],
    ['a level past the last', '/juego/20/420/9/2'],
  ])('%s leads back to the level screen of the mode', async (_name, path) => {
    const phone = await phoneOn({ store: RETURNING_PLAYER });
    await phone.open('/rompecabezas');
    // Opening this level screen puts tiempo1 in play, so the paths below have a mode to lead back
    // to.
    await openLevels(phone.page, 'iconos.c1');
    await navigateInApp(phone.page, path);
    await expect.poll(() => new URL(phone.page.url()).pathname).toBe('/niveles/tiempo1');
    await phone.page.locator(LEVELS).waitFor();
    expect(await phone.page.locator('app-juego .tile').count()).toBe(0);
  });

  it('with no puzzle mode in play, on a cold start, leads to the hub', async () => {
    const phone = await phoneOn({ store: RETURNING_PLAYER });
    // The app starts directly on the board's path, so no level screen has set a mode and there is
    // none to return to; the hub is where one can be chosen.
    await phone.open('/juego/6/60/0/1');
    await expect.poll(() => new URL(phone.page.url()).pathname).toBe('/rompecabezas');
    await phone.page.locator(`${HUB} .mode-button`).first().waitFor();
  });
});
