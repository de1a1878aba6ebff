import type { Page } from 'playwright-core';

/** The memory board on show. */
export const BOARD = 'app-cardgame:not(.ion-page-hidden)';

/** Board positions grouped by face picture, as dealt. */
export async function pairsOnBoard(page: Page): Promise<number[][]> {
  const faces = await page.locator(`${BOARD} .card`).evaluateAll((cards) => cards.map((c) => c.getAttribute('data-image')!));
  const byFace = new Map<string, number[]>();
  faces.forEach((face, position) => byFace.set(face, [...(byFace.get(face) ?? []), position]));
  return [...byFace.values()];
}

export async function tapCard(page: Page, position: number): Promise<void> {
  await page.locator(`${BOARD} .card[data-position="${position}"]`).tap();
}

export async function winBoard(page: Page): Promise<void> {
  for (const [first, second] of await pairsOnBoard(page)) {
    await tapCard(page, first);
    await tapCard(page, second);
  }
}

/** Turns two cards of different pairs; they turn face down again 500 ms later. */
export async function missOnce(page: Page): Promise<void> {
  const [a, b] = await pairsOnBoard(page);
  await tapCard(page, a[0]);
  await tapCard(page, b[0]);
}
