import type { Page } from 'playwright-core';
import type { PhoneWindow } from './phone-context.ts';

/** How many numbers the page's seeded random source has handed out so far. */
export function drawsSoFar(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as PhoneWindow).__e2eDraws.length);
}

/**
 * Board positions of each pair of a memory board of `cards` cards, worked
 * out from the draws its deal took: the board deals pairs 1, 1, 2, 2, … and
 * shuffles them from the last place down, one draw a place, and it is the
 * first to draw after `mark`.
 */
export async function dealtPairs(page: Page, mark: number, cards: number): Promise<number[][]> {
  const draws = await page.evaluate((from) => (window as unknown as PhoneWindow).__e2eDraws.slice(from), mark);
  if (draws.length < cards) throw new Error(`the board drew ${draws.length} numbers for ${cards} cards`);
  const ids = Array.from({ length: cards }, (_, i) => Math.floor(i / 2) + 1);
  draws.slice(0, cards).forEach((draw, i) => {
    const m = cards - i;
    const r = Math.min(Math.floor(draw * m), m - 1);
    [ids[m - 1], ids[r]] = [ids[r], ids[m - 1]];
  });
  const pairs = new Map<number, number[]>();
  ids.forEach((id, position) => pairs.set(id, [...(pairs.get(id) ?? []), position]));
  return [...pairs.values()];
}
