// The boards as a player without a touch screen meets them: named cards and tiles, play by keyboard
// alone, and no motion for a player who asks for less.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { alertTitle } from './support/alerts.ts';
import { catalogueText } from './support/catalogue.ts';
import { LEVEL_1_SOLUTION } from './support/level-game.ts';
import { BOARD, boardOpenedBy } from './support/memory-board.ts';
import { RETURNING_PLAYER, navigateInApp, type Phone } from './support/phone.ts';
import { untilStill } from './support/still.ts';
import { browserForFile, databaseForEachTest, phonesForEachTest } from './support/suite.ts';

const browser = browserForFile();
const db = databaseForEachTest();
const newPhone = phonesForEachTest(browser, db);

const en = (key: string) => catalogueText('en', key);
const MEMORY_LEVELS = 'app-mainscreen:not(.ion-page-hidden)';
const PUZZLE_LEVELS = 'app-niveles:not(.ion-page-hidden)';
const PUZZLE = 'app-juego:not(.ion-page-hidden)';
const card = (position: number) => `${BOARD} .card[data-position="${position}"]`;

async function phoneAtHome(): Promise<Phone> {
  const phone = await newPhone({ store: RETURNING_PLAYER });
  await phone.open('/pantallaprincipal');
  await untilStill(phone.page, 'app-pantall-principal .entry');
  return phone;
}

/** Level 1 of the memory game without time, opened from its level screen; returns its pairs. */
async function memoryLevel1(page: Page): Promise<number[][]> {
  await navigateInApp(page, '/mainscreen/sinTiempo');
  await untilStill(page, `${MEMORY_LEVELS} .levels-body:not(.is-loading)`);
  return boardOpenedBy(page, () => page.locator(`${MEMORY_LEVELS} .level[data-level="1"]`).tap());
}

/** Moves the focus with Tab alone until it is on `target`. */
async function tabTo(page: Page, target: string): Promise<void> {
  for (let presses = 0; presses < 40; presses++) {
    if (await page.locator(target).evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target}`);
}

const cardNames = (page: Page) => page.locator(`${BOARD} .card`).evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));

const alertHasFocus = (page: Page) => page.evaluate(() => Boolean(document.activeElement?.closest('ion-alert')));

describe('the memory board', () => {
  it('names every card by its place alone while face down, by its picture face up and as found once paired', async () => {
    const { page } = await phoneAtHome();
    const [[a, b], [c]] = await memoryLevel1(page);
    const faceDown = (p: number) => `Card ${p + 1}, face down`;
    expect(await cardNames(page)).toEqual([0, 1, 2, 3, 4, 5].map(faceDown));

    await page.locator(card(a)).tap();
    await expect.poll(() => page.locator(card(a)).getAttribute('aria-label')).toMatch(new RegExp(`^Card ${a + 1}, picture \\d+$`));
    expect(await page.locator(card(b)).getAttribute('aria-label')).toBe(faceDown(b));
    expect(await page.locator(card(c)).getAttribute('aria-label')).toBe(faceDown(c));

    await page.locator(card(b)).tap();
    await expect.poll(() => page.locator(card(a)).getAttribute('aria-label')).toBe(`Card ${a + 1}, found`);
    expect(await page.locator(card(b)).getAttribute('aria-label')).toBe(`Card ${b + 1}, found`);
  });

  it('is won with the keyboard alone, Tab to each card and Enter or Space to turn it; the win alert takes the focus', async () => {
    const { page } = await phoneAtHome();
    const pairs = await memoryLevel1(page);
    for (const [first, second] of pairs) {
      await tabTo(page, card(first));
      await page.keyboard.press('Enter');
      await tabTo(page, card(second));
      await page.keyboard.press(' ');
      await expect.poll(() => page.locator(card(second)).getAttribute('aria-label')).toBe(`Card ${second + 1}, found`);
    }
    await expect.poll(() => alertTitle(page)).toBe(en('iconos.g'));
    await expect.poll(() => alertHasFocus(page)).toBe(true);
  });

  it.each([
    ['no-preference', /turn-up$/],
    ['reduce', /^none$/],
  ] as const)('turns a card with motion "%s" by the animation %s', async (reducedMotion, animation) => {
    const { page } = await phoneAtHome();
    await page.emulateMedia({ reducedMotion });
    const [[a]] = await memoryLevel1(page);
    await page.locator(card(a)).tap();
    await page.locator(`${card(a)}.face-up`).waitFor();
    const turn = await page.locator(`${card(a)} .face-side`).evaluate((face) => {
      const style = getComputedStyle(face);
      return { animation: style.animationName, transition: style.transitionDuration };
    });
    expect(turn.animation).toMatch(animation);
    expect(turn.transition).toBe('0s');
  });
});

/** Per tile, its name, its number and its cell; and the name of the empty cell with its place. */
async function puzzleNames(page: Page) {
  const columns = Number(await page.locator(`${PUZZLE} .puzzle`).evaluate((el) => getComputedStyle(el).getPropertyValue('--columns')));
  const tiles = await page
    .locator(`${PUZZLE} .tile`)
    .evaluateAll((els) =>
      els.map((el) => ({
        name: el.getAttribute('aria-label'),
        tile: Number(el.getAttribute('data-tile')),
        cell: Number(el.getAttribute('data-cell')),
      })),
    );
  const blank = await page.locator(`${PUZZLE} .blank`).evaluate((el) => ({
    name: el.getAttribute('aria-label'),
    row: Number(getComputedStyle(el).getPropertyValue('--row')),
    column: Number(getComputedStyle(el).getPropertyValue('--column')),
  }));
  return { columns, tiles, blank };
}

describe('the puzzle board', () => {
  it('names each tile by number, row and column, and the empty cell as empty, and is solved with the keyboard alone', async () => {
    const { page } = await phoneAtHome();
    await navigateInApp(page, '/niveles/sinTiempo1');
    await untilStill(page, `${PUZZLE_LEVELS} .levels-body:not(.is-loading)`);
    await page.locator(`${PUZZLE_LEVELS} .level[data-level="1"]`).tap();
    await untilStill(page, `${PUZZLE} .tile`);

    const { columns, tiles, blank } = await puzzleNames(page);
    expect(columns).toBe(3);
    for (const { name, tile, cell } of tiles) {
      expect(name).toBe(`Tile ${tile}, row ${Math.floor(cell / columns) + 1}, column ${(cell % columns) + 1}`);
    }
    expect(blank).toEqual({ name: 'Empty, row 2, column 2', row: 1, column: 1 });

    for (const [step, cell] of LEVEL_1_SOLUTION.entries()) {
      const tile = page.locator(`${PUZZLE} .tile[data-cell="${cell}"]`);
      const moved = await tile.getAttribute('data-tile');
      await tile.focus();
      // A key that moved the tile twice would slide it back where it was.
      await page.keyboard.press(step % 2 ? ' ' : 'Enter');
      await expect.poll(() => page.locator(`${PUZZLE} .tile[data-tile="${moved}"]`).getAttribute('data-cell')).not.toBe(String(cell));
    }
    await expect.poll(() => alertTitle(page)).toBe(en('iconos.g'));
    await expect.poll(() => alertHasFocus(page)).toBe(true);
  });
});
