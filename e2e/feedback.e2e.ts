/*
 * Plays level 1 of the memory game and checks what the board shows for a wrong pair, a found pair
 * and a win, with and without reduced motion. `firstLevel` goes from the first start through the
 * hub and level screen and returns the pairs as dealt, and the tests then miss or win on purpose
 * with them. The pairs belong to one deal, so a board opened again needs its own.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { tapAlertButton } from './support/alerts.ts';
import { catalogueText } from './support/catalogue.ts';
import { openHubFromHome, openLevelScreen } from './support/level-game.ts';
import { BOARD, boardOpenedBy, missOnce, tapCard, winBoard } from './support/memory-board.ts';
import { browserForFile, databaseForEachTest, phonesForEachTest } from './support/suite.ts';

const browser = browserForFile();
const db = databaseForEachTest();
const phoneOn = phonesForEachTest(browser, db);

const HUB = 'app-discover:not(.ion-page-hidden)';
const LEVELS = 'app-mainscreen:not(.ion-page-hidden)';
const en = (key: string) => catalogueText('en', key);

/** A first start up to level 1 of the game without time; the pairs of its board. */
async function firstLevel(page: Page, open: () => Promise<void>): Promise<number[][]> {
  // The way to the hub is passed in as a function, so the caller decides how the phone starts.
  await open();
  await openLevelScreen(page, HUB, LEVELS, en('iconos.c'));
  // The tap is handed over as a function so that it happens inside `boardOpenedBy`, which returns
  // the pairs of the board that this tap deals.
  return boardOpenedBy(page, () => page.locator(`${LEVELS} .level[data-level="1"]`).tap());
}

describe('what a move shows on the memory board', () => {
  it('shakes a wrong pair, marks found pairs, and celebrates a first win with the points it earned', async () => {
    const phone = await phoneOn({ seed: 7 });
    const page = phone.page;
    const pairs = await firstLevel(page, () => openHubFromHome(phone, '/places/tabs/discover', HUB));

    await missOnce(page, pairs);
    // The mark for a miss is temporary: it is awaited first, then must be gone once both cards are
    // face down again.
    await page.locator(`${BOARD} .board.missed-pair`).waitFor();
    await expect.poll(() => page.locator(`${BOARD} .card.face-up`).count()).toBe(0);
    expect(await page.locator(`${BOARD} .board.missed-pair`).count()).toBe(0);

    await tapCard(page, pairs[0][0]);
    await tapCard(page, pairs[0][1]);
    await expect.poll(() => page.locator(`${BOARD} .card.found`).count()).toBe(2);

    // The first pair was found above, so only the others are left to turn.
    await winBoard(page, pairs.slice(1));
    const points = page.locator(`${BOARD} app-win-celebration .points`);
    await points.waitFor();
    // The catalogue text holds a placeholder, filled here with the 5 points of a first win.
    expect(await points.innerText()).toBe(en('ayuda.puntos').replace('{{puntos}}', '5'));
    // The shower is a look only: it takes no tap, so the alert above it keeps its button.
    expect(await page.locator(`${BOARD} app-win-celebration`).evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');
    await tapAlertButton(page, en('iconos.ih'));

    // The second win of the level earns nothing, and says no points.
    const again = await boardOpenedBy(page, () => page.locator(`${LEVELS} .level[data-level="1"]`).tap());
    // The board is dealt anew, so the pairs of the first win no longer apply.
    await winBoard(page, again);
    await page.locator(`${BOARD} app-win-celebration`).waitFor();
    expect(await page.locator(`${BOARD} app-win-celebration .points`).count()).toBe(0);
  });

  it('draws no shower for a player who asks for less motion, and still tells the points', async () => {
    const phone = await phoneOn({ seed: 7 });
    const page = phone.page;
    // Set before the board opens, so that it and the celebration are drawn under this preference.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const pairs = await firstLevel(page, () => openHubFromHome(phone, '/places/tabs/discover', HUB));
    await winBoard(page, pairs);
    await page.locator(`${BOARD} app-win-celebration .points`).waitFor();
    // The shower stays in the DOM with `display: none`, so its style is read instead of counting
    // elements.
    expect(await page.locator(`${BOARD} app-win-celebration .shower`).evaluate((el) => getComputedStyle(el).display)).toBe('none');
    const animated = await page
      .locator(`${BOARD} .card.found .face-side`)
      .first()
      .evaluate((el) => getComputedStyle(el).animationName);
    expect(animated).toBe('none');
  });
});
