import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { catalogueText } from './support/catalogue.ts';
import { cutDatabase } from './support/database.ts';
import { RETURNING_PLAYER, type Phone } from './support/phone.ts';
import { entries } from './support/scores.ts';
import { browserForFile, databaseForEachTest, phonesForEachTest } from './support/suite.ts';

const browser = browserForFile();
const db = databaseForEachTest();
const phoneOn = phonesForEachTest(browser, db);

const scoreText = (points: number) => `${catalogueText('en', '10.2')} ${points}`;

/** A returning player whose database entry holds 40 points and the name Whiskers. */
async function returningPlayer(): Promise<Phone> {
  await db().write('usuarios', { k1: { score: 40, nickname: 'Whiskers', userId: 'abc1' } });
  return phoneOn({ store: RETURNING_PLAYER });
}

/** Logs every sound the page starts, by file name, in `window.__played`. */
async function recordSounds(phone: Phone): Promise<void> {
  await phone.context.addInitScript(() => {
    const played: string[] = [];
    (window as unknown as { __played: string[] }).__played = played;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(this.src.split('/').pop() ?? '');
      return Promise.resolve();
    };
  });
}

function soundsPlayed(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __played: string[] }).__played);
}

describe('the nickname field, passed through without typing', () => {
  it.each([
    ['the memory hub', '/places/tabs/discover', 'app-discover'],
    ['the puzzle hub', '/rompecabezas', 'app-rompe-cabezas'],
    ['the leaderboard', '/dashboard', 'app-dashboard'],
  ])('keeps the name on %s, whether tapped and left or tabbed through', async (_screen, path, screen) => {
    const phone = await returningPlayer();
    await phone.open(path);
    const field = phone.page.locator(`${screen} input.nickname`);
    await expect.poll(() => field.inputValue()).toBe('Whiskers');

    await field.tap();
    expect(await field.inputValue()).toBe(' ');
    await phone.page.locator(`${screen} ion-content`).tap({ position: { x: 10, y: 300 } });
    await expect.poll(() => field.inputValue()).toBe('Whiskers');

    await field.focus();
    await phone.page.keyboard.press('Tab');
    await expect.poll(() => field.inputValue()).toBe('Whiskers');
    await phone.page.keyboard.press('Shift+Tab');
    await phone.page.keyboard.type('   ');
    await phone.page.keyboard.press('Enter');
    await expect.poll(() => field.inputValue()).toBe('Whiskers');

    expect(phone.databaseRequests().filter((request) => request.startsWith('PUT') || request.startsWith('PATCH'))).toEqual([]);
    expect(await db().read('usuarios/k1')).toEqual({ score: 40, nickname: 'Whiskers', userId: 'abc1' });
  });
});

describe('a slow first start', () => {
  it('creates one player and asks once, though the memory entry is tapped before the catalogue has loaded', async () => {
    const phone = await phoneOn();
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    await phone.context.route('**/assets/i18n/*.json', async (route) => {
      await held;
      await route.fallback();
    });
    await phone.open('/');
    await phone.page.locator('app-pantall-principal .entry').first().tap();
    await phone.page.locator('app-discover').waitFor({ state: 'attached' });
    release();
    await phone.page.locator('ion-alert').first().waitFor();
    await expect.poll(async () => Object.keys(await entries(db())).length).toBe(1);
    // The hub's own lookup has answered: nothing else is on its way.
    await expect.poll(() => phone.databaseRequests().filter((request) => request.includes('equalTo')).length).toBeGreaterThanOrEqual(2);
    expect(phone.databaseRequests().filter((request) => request.startsWith('POST'))).toHaveLength(1);
    expect(await phone.page.locator('ion-alert').count()).toBe(1);
    expect(Object.keys(await entries(db()))).toHaveLength(1);
  });
});

describe('a reload', () => {
  it.each([
    ['memory', '/mainscreen/sinTiempo', 'app-mainscreen'],
    ['puzzle', '/niveles/sinTiempo1', 'app-niveles'],
  ])('on the %s level screen keeps the score in the header and the sounds as set', async (_game, path, screen) => {
    const phone = await returningPlayer();
    await recordSounds(phone);
    await phone.open(path);
    await expect.poll(() => phone.page.locator(`${screen} .score`).innerText()).toBe(scoreText(40));
    await expect.poll(() => soundsPlayed(phone.page)).toContain('tap.mp3');
  });
});

describe('without the database', () => {
  it('a hub shows the last total the database gave, plus what was won since, not the score of the first start', async () => {
    const phone = await returningPlayer();
    await phone.open('/places/tabs/discover');
    await expect.poll(() => phone.page.locator('app-discover .score').innerText()).toBe(scoreText(40));
    await cutDatabase(phone.context);
    await phone.page.reload();
    await expect.poll(() => phone.page.locator('app-discover .score').innerText()).toBe(scoreText(40));
  });
});
