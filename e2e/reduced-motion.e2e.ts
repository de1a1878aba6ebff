// A player who asks the phone for less motion: nothing on screen moves by itself.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { RETURNING_PLAYER, navigateInApp, type Phone } from './support/phone.ts';
import { untilStill } from './support/still.ts';
import { browserForFile, phonesForEachTest } from './support/suite.ts';

const browser = browserForFile();
const newPhone = phonesForEachTest(browser);

const HOME = 'app-pantall-principal:not(.ion-page-hidden)';
const LEVELS = 'app-mainscreen:not(.ion-page-hidden)';
type Motion = 'reduce' | 'no-preference';

/** A returning player's phone set to `motion` before the app starts. */
async function phoneWith(motion: Motion): Promise<Phone> {
  const phone = await newPhone({ store: RETURNING_PLAYER });
  await phone.page.emulateMedia({ reducedMotion: motion });
  await phone.open('/pantallaprincipal');
  await untilStill(phone.page, `${HOME} .entry`);
  return phone;
}

/** The cover the level screen's carousel has come to; undefined until it has started. */
function carouselCover(page: Page): Promise<number | undefined> {
  return page
    .locator(`${LEVELS} swiper-container.covers`)
    .evaluate((el) => (el as HTMLElement & { swiper?: { realIndex: number } }).swiper?.realIndex);
}

describe('less motion', () => {
  it.each([
    ['reduce', 'stands still', false],
    ['no-preference', 'turns by itself', true],
  ] as const)('with motion "%s" the level screen carousel %s', async (motion, _, turns) => {
    const { page } = await phoneWith(motion);
    await page.clock.install();
    await navigateInApp(page, '/mainscreen/tiempo');
    await page.locator(`${LEVELS} .levels-body:not(.is-loading) .cover`).first().waitFor();
    await expect.poll(() => carouselCover(page)).toBeDefined();
    const before = await carouselCover(page);
    await page.clock.runFor(6000);
    if (turns) await expect.poll(() => carouselCover(page)).not.toBe(before);
    else expect(await carouselCover(page)).toBe(before);
  });

  it('shows the home entries and the graveyard on a still first frame, and moves between screens without a slide', async () => {
    const { page } = await phoneWith('reduce');
    await expect
      .poll(() =>
        page.locator(`${HOME} .entry img`).evaluateAll((pictures) => pictures.map((p) => (p as HTMLImageElement).src.slice(0, 15))),
      )
      .toEqual(new Array(4).fill('data:image/png;'));

    await page.locator(`${HOME} .entry`).nth(1).click();
    const field = page.locator('app-zombie-game:not(.ion-page-hidden) ion-content.zombiebackgroud');
    await field.waitFor();
    // No screen slides in: the game is in place at once, with no animation running.
    expect(await page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);
    const background = await field.evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('#background-content')!).backgroundImage);
    expect(background).toContain('gy-still.jpg');
  });
});
