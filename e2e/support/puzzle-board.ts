import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { LEVEL_1_SOLUTION } from './level-game.ts';

/** The puzzle board on show. */
export const BOARD = 'app-juego:not(.ion-page-hidden)';

/** Tile numbers in cell order, as the player reads them off the tiles; 0 for the empty cell. */
export async function boardCells(page: Page): Promise<number[]> {
  const tiles = await page
    .locator(`${BOARD} .tile`)
    .evaluateAll((els) => els.map((el) => [Number(el.getAttribute('data-cell')), Number(el.getAttribute('data-tile'))]));
  const cells = new Array<number>(tiles.length + 1).fill(0);
  for (const [cell, id] of tiles) cells[cell] = id;
  return cells;
}

/** Taps the tile in `cell` of a board of three columns and waits until a tile that could move has moved. */
export async function tapCell(page: Page, cell: number): Promise<void> {
  const before = await boardCells(page);
  const blank = before.indexOf(0);
  await page.locator(`${BOARD} .tile[data-cell="${cell}"]`).tap();
  const neighbour = [blank - 3, blank - 1, blank + 1, blank + 3].includes(cell);
  if (neighbour) await expect.poll(async () => (await boardCells(page)).indexOf(0)).toBe(cell);
}

export async function solveLevel1(page: Page): Promise<void> {
  for (const cell of LEVEL_1_SOLUTION) await tapCell(page, cell);
}
