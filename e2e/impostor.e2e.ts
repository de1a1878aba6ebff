/*
 * Plays the find-the-impostor game from the home screen with a seeded phone, checking score,
 * attempts, alerts and what remains after leaving. A stage with `n` characters has a reveal of
 * three seconds, a notice that goes after one more, and then the hunt, in which the impostor looks
 * like the rest and must be found by place. The tests move the page's clock through these steps,
 * so a place is looked up afresh for each stage. Points are read back from the database.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { alertClosing, alertTitle, tapAlertButton, tapBesideAlert } from './support/alerts.ts';
import { catalogueText } from './support/catalogue.ts';
import {
  IMPOSTOR_SCREEN,
  characterShapes,
  findImpostor,
  impostorPlace,
  missAt,
  picturesOnField,
  placesOnField,
  pointUnderAnotherBox,
  reachableOrdinary,
  tapBesideCloses,
  tapCharacterAt,
  toHunt,
} from './support/impostor-field.ts';
import { drawsSoFar } from './support/memory-deal.ts';
import { RETURNING_PLAYER, type Phone } from './support/phone.ts';
import { myScore } from './support/scores.ts';
import { browserForFile, databaseForEachTest, phonesForEachTest } from './support/suite.ts';

const browser = browserForFile();
const db = databaseForEachTest();
const newPhone = phonesForEachTest(browser, db);

const HOME = 'app-pantall-principal:not(.ion-page-hidden)';
const en = (key: string) => catalogueText('en', key);
const face = (n: number) => `assets/img/ch${n}.png`;

/** A returning player whose database entry holds `score`, on the home screen, with the page's clock under the test's hand. */
async function playerAtHome(seed: number, score: number, locale?: string, viewport?: { width: number; height: number }): Promise<Phone> {
  const phone = await newPhone({ seed, store: RETURNING_PLAYER, locale, viewport });
  // The score is written before the page opens, so the game adds to it rather than to an empty
  // entry.
  await db().write('usuarios/k1', { score, nickname: 'Tester', userId: 'abc1' });
  // The clock goes in before the page loads, so the timers of the reveal and the alerts run on it.
  await phone.page.clock.install();
  await phone.open('/pantallaprincipal');
  await phone.page.locator(`${HOME} .entry`).first().waitFor();
  return phone;
}

async function openGame(page: Page): Promise<void> {
  await page.locator(`${HOME} .entry[href="/impostor"]`).tap();
  await page.locator(`${IMPOSTOR_SCREEN} .personaje`).first().waitFor();
}

function title(page: Page): Promise<string> {
  return page.locator(`${IMPOSTOR_SCREEN} .attempts`).innerText();
}

/** A wrong tap in the stage with `n` characters, and the half second until it has left the field. */
async function miss(page: Page, n: number): Promise<void> {
  // The impostor's place is found first, so that the character chosen for the tap is one of the
  // others.
  await missAt(page, await reachableOrdinary(page, await impostorPlace(page, n)));
}

describe('the find-the-impostor game, from the home screen', () => {
  it('a find adds one point to the database entry and brings a stage with three characters', async () => {
    const phone = await playerAtHome(5, 10);
    const page = phone.page;
    await openGame(page);
    expect(await title(page)).toBe(`${en('iconos.125')} 5`);
    // During the reveal the impostor still wears its own picture and is last in the field, so it
    // is drawn on top.
    await expect.poll(() => picturesOnField(page)).toEqual([face(2), 'assets/img/alien.png']);
    await page.clock.runFor(3000);
    await expect.poll(() => alertTitle(page)).toBe(en('19.7'));
    // The notice can be closed by a tap beside it, unlike the alerts that end a game.
    expect(await tapBesideCloses(page)).toBe(true);
    await page.clock.runFor(1000);
    await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
    // The impostor wears the face that was not on show, drawn beneath the other, and nothing else sets it apart.
    expect(await placesOnField(page)).toEqual([await impostorPlace(page, 2), expect.anything()]);
    expect(await picturesOnField(page)).toEqual([face(3), face(2)]);
    // One distinct shape for all characters means that neither size nor style gives the impostor
    // away.
    expect(await characterShapes(page)).toHaveLength(1);

    await findImpostor(page, 2);
    await expect.poll(() => myScore(phone, db())).toBe(11);
    // The next stage starts with a reveal again: one more ordinary face, and the attempts still at
    // 5.
    await expect.poll(() => picturesOnField(page)).toEqual([face(2), face(3), 'assets/img/alien.png']);
    expect(await title(page)).toBe(`${en('iconos.125')} 5`);
  });

  it('the sixth miss, counted over the stages, ends the game with an alert that only its "Back" closes, back home', async () => {
    const phone = await playerAtHome(6, 0);
    const page = phone.page;
    await openGame(page);
    await toHunt(page, 2);
    await findImpostor(page, 2);

    await toHunt(page, 3);
    // Attempts run through the whole game: 5 less two misses here is 3, three more in the next
    // stage make 0, and the sixth gives -1.
    await miss(page, 3);
    await miss(page, 3);
    await expect.poll(() => title(page)).toBe(`${en('iconos.125')} 3`);
    await findImpostor(page, 3);

    await toHunt(page, 4);
    // Four characters hold three ordinary ones, so these misses use up all of them and leave the
    // impostor alone.
    for (let n = 1; n <= 3; n++) await miss(page, 4);
    await expect.poll(() => title(page)).toBe(`${en('iconos.125')} 0`);
    // Zero attempts left is not yet the end; the game goes on until a miss takes the count below
    // zero.
    expect(await page.locator('ion-alert').count()).toBe(0);
    await findImpostor(page, 4);

    await toHunt(page, 5);
    // Tapped directly rather than through `miss`, which waits for the character to leave the
    // field; this miss ends the game.
    await tapCharacterAt(page, await reachableOrdinary(page, await impostorPlace(page, 5)));
    await expect.poll(() => alertTitle(page)).toBe(en('19.9'));
    await expect.poll(() => title(page)).toBe(`${en('iconos.125')} -1`);
    await page.clock.runFor(500);
    await tapBesideAlert(page);
    expect(await alertClosing(page)).toBe(false);
    expect(await alertTitle(page)).toBe(en('19.9'));

    await tapAlertButton(page, en('iconos.ih'));
    await page.locator(HOME).waitFor();
    expect(new URL(page.url()).pathname).toBe('/pantallaprincipal');
    await expect.poll(() => page.locator('app-impostor-game').count()).toBe(0);
    // Three stages were won before the end, and their points are kept although the game was lost.
    await expect.poll(() => myScore(phone, db())).toBe(3);
  });

  it('winning the stage with twenty characters shows the win alert in English on a German phone, with 19 points in the database', async () => {
    // Passed to `findImpostor`, because the notice of each find comes in the phone's language.
    const de = (key: string) => catalogueText('de', key);
    const phone = await playerAtHome(181, 0, 'de-DE');
    const page = phone.page;
    await openGame(page);
    for (let n = 2; n <= 20; n++) {
      await toHunt(page, n);
      await findImpostor(page, n, de);
    }
    // Written out, because this text stays English while the button below is looked up in German.
    await expect.poll(() => alertTitle(page)).toBe('You have won, Congratulations');
    // Stages 2 to 20 make 19 finds of one point each.
    await expect.poll(() => myScore(phone, db())).toBe(19);
    await tapBesideAlert(page);
    expect(await alertClosing(page)).toBe(false);
    expect(await alertTitle(page)).toBe('You have won, Congratulations');
    await tapAlertButton(page, de('iconos.ih'));
    await page.locator(HOME).waitFor();
  }, 120_000);

  it('a tap on the impostor where its face shows finds it, even inside the transparent corner of a character above', async () => {
    const phone = await playerAtHome(3, 0, undefined, { width: 360, height: 640 });
    const page = phone.page;
    await openGame(page);
    for (let n = 2; n <= 20; n++) {
      await toHunt(page, n);
      // Looks for a spot where the impostor's face shows but another character's box lies above. A
      // stage without one is simply won, and the next, fuller stage is tried.
      const point = await pointUnderAnotherBox(page, await impostorPlace(page, n));
      if (!point) {
        await findImpostor(page, n);
        continue;
      }
      await page.touchscreen.tap(point.x, point.y);
      await expect.poll(() => picturesOnField(page)).toContain('assets/img/hitalien.png');
      expect(await picturesOnField(page)).not.toContain('assets/img/c1.png');
      // The stage with `n` characters is find number `n - 1`: met at stage 6, the score is 5.
      await expect.poll(() => myScore(phone, db())).toBe(n - 1);
      return;
    }
    // Without this the test would pass on a game that never produced the overlap it is about.
    throw new Error('no stage of this game drew the impostor beneath another character');
  }, 120_000);

  it('leaving in the middle of a stage leaves nothing of the game running', async () => {
    const phone = await playerAtHome(7, 0);
    const page = phone.page;
    await openGame(page);
    await toHunt(page, 2);
    await findImpostor(page, 2);
    // Back out during the next reveal, with the change still to come.
    await page.locator(`${IMPOSTOR_SCREEN} .back-arrow`).tap();
    await page.locator(HOME).waitFor();
    // The "19.8" notice may still be on its way out.
    await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
    // The count of random draws is taken on leaving. A stage still being built would draw more, so
    // an unchanged count later shows that none was.
    const drawsOnLeaving = await drawsSoFar(page);
    // Ten seconds cover the three of a reveal and the one of its notice with room to spare.
    await page.clock.runFor(10_000);
    // An alert the game might still put up comes in after its timer; two frames let it.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(await drawsSoFar(page)).toBe(drawsOnLeaving);
    await expect.poll(() => page.locator('app-impostor-game').count()).toBe(0);
  });
});
