/*
 * Checks that a game waits under its first-play card, that closing the card starts play and stores
 * a flag, and that the flag keeps the card away later. The zombie test moves the page's clock to
 * show that no game time passes under the card; the memory test taps through to the board to show
 * that it takes no touch. Phones are made with `firstPlay` so that the cards come up.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { catalogueText } from './support/catalogue.ts';
import { BOARD, boardOpenedBy, tapCard } from './support/memory-board.ts';
import { RETURNING_PLAYER } from './support/phone.ts';
import { browserForFile, phonesForEachTest } from './support/suite.ts';

const browser = browserForFile();
const newPhone = phonesForEachTest(browser);

const ZOMBIE_GAME = 'app-zombie-game:not(.ion-page-hidden)';
const en = (key: string) => catalogueText('en', key);

function card(page: Page, game: string) {
  return page.locator(`${game} .hint-card`);
}

describe('the first-play hints', () => {
  it('holds the zombie game until the player closes its card, then never shows it by itself again', async () => {
    const phone = await newPhone({ store: RETURNING_PLAYER, firstPlay: true });
    const page = phone.page;
    // Installed before the game opens, so the game's timers are created on the clock the test can
    // move.
    await page.clock.install();
    await phone.open('/zombiegame');
    const hint = card(page, ZOMBIE_GAME);
    await hint.waitFor();
    expect(await hint.innerText()).toContain(en('ayuda.grumbo'));
    // The card takes the focus, so a keyboard player lands on its button.
    expect(await page.evaluate(() => document.activeElement?.className)).toContain('hint-ok');

    // A minute under the card: no figure shows, no zombie ages, nothing is lost.
    await page.clock.runFor(60_000);
    expect(await page.locator(`${ZOMBIE_GAME} .spot.shown`).count()).toBe(0);
    expect(await page.locator('ion-alert').count()).toBe(0);

    // Closing the card is what starts the game, so the first figure is looked for only after this.
    await page.locator(`${ZOMBIE_GAME} .hint-ok`).tap();
    await hint.waitFor({ state: 'detached' });
    await expect
      .poll(async () => {
        // Each round moves the clock on by 250 ms and counts again, so the first figure is met
        // without knowing the exact moment it comes.
        await page.clock.runFor(250);
        return page.locator(`${ZOMBIE_GAME} .spot.shown`).count();
      })
      .toBe(1);
    expect(await phone.stored('zombieHintSeen')).toBe('true');

    // The help button brings it back and holds the game again.
    await page.locator(`${ZOMBIE_GAME} .help-button`).tap();
    await hint.waitFor();
    // The age is read before and after ten seconds under the reopened card; equal text means the
    // game stood still.
    const age = await page.locator(`${ZOMBIE_GAME} .age`).innerText();
    await page.clock.runFor(10_000);
    expect(await page.locator(`${ZOMBIE_GAME} .age`).innerText()).toBe(age);
    await page.keyboard.press('Escape');
    await hint.waitFor({ state: 'detached' });

    // A reload starts the page anew, so only the stored flag can keep the card away.
    await page.reload();
    await page.locator(`${ZOMBIE_GAME} .field`).waitFor();
    await page.clock.runFor(3100);
    await page.locator(`${ZOMBIE_GAME} .spot.shown`).first().waitFor();
    // Checked once a figure is on show: by then the game is plainly running, so a card that was
    // merely late cannot be missed.
    expect(await hint.count()).toBe(0);
  });

  it.each([
    ['an unreadable flag', 'yes'],
    ['no flag', undefined],
  ])('shows the memory board its card over a board that takes no tap, with %s', async (_name, flag) => {
    // For the undefined case the key is left out altogether; `yes` is stored as it stands. Both
    // must count as not yet seen.
    const store = { ...RETURNING_PLAYER, ...(flag === undefined ? {} : { memoryHintSeen: flag }) };
    const phone = await newPhone({ store, firstPlay: true });
    const page = phone.page;
    const pairs = await boardOpenedBy(page, () => phone.open('/cardgame/6/15/0/1'));
    const hint = card(page, BOARD);
    await hint.waitFor();
    expect(await hint.innerText()).toContain(en('ayuda.sinTiempo'));
    // A finger on the board meets the card, not a card of the game.
    const first = page.locator(`${BOARD} .card[data-position="${pairs[0][0]}"]`);
    // A raw touch at the middle of the card is used because a locator's `tap` waits until the
    // element itself would receive it, which the hint prevents. A box at x 100 and 60 wide is
    // touched at 130.
    const box = (await first.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    expect(await page.locator(`${BOARD} .card.face-up`).count()).toBe(0);

    await page.locator(`${BOARD} .hint-ok`).tap();
    await hint.waitFor({ state: 'detached' });
    await tapCard(page, pairs[0][0]);
    await tapCard(page, pairs[0][1]);
    // `nth(1)` is the second found card, so this waits for both halves of the pair.
    await page.locator(`${BOARD} .card.found`).nth(1).waitFor();
    expect(await phone.stored('memoryHintSeen')).toBe('true');
  });
});
