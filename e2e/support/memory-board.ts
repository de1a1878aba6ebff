import type { Page } from 'playwright-core';
import { dealtPairs, drawsSoFar } from './memory-deal.ts';

/** The memory board on show. */
export const BOARD = 'app-cardgame:not(.ion-page-hidden)';

/**
 * Opens a board with `open` and returns the positions of its pairs, worked out
 * from the draws of its deal: nothing in the page tells the faces apart.
 */
export async function boardOpenedBy(page: Page, open: () => Promise<void>): Promise<number[][]> {
  const mark = await drawsSoFar(page);
  await open();
  await page.locator(`${BOARD} .card`).first().waitFor();
  return dealtPairs(page, mark, await page.locator(`${BOARD} .card`).count());
}

export async function tapCard(page: Page, position: number): Promise<void> {
  await page.locator(`${BOARD} .card[data-position="${position}"]`).tap();
}

export async function winBoard(page: Page, pairs: number[][]): Promise<void> {
  for (const [first, second] of pairs) {
    await tapCard(page, first);
    await tapCard(page, second);
  }
}

/** Turns two cards of different pairs; they turn face down again 500 ms later. */
export async function missOnce(page: Page, pairs: number[][]): Promise<void> {
  const [a, b] = pairs;
  await tapCard(page, a[0]);
  await tapCard(page, b[0]);
}
