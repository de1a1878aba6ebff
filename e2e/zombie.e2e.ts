import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { catalogueText } from './support/catalogue.ts';
import { RETURNING_PLAYER, navigateInApp, type Phone } from './support/phone.ts';
import { myScore } from './support/scores.ts';
import { browserForFile, databaseForEachTest, phonesForEachTest } from './support/suite.ts';

const browser = browserForFile();
const db = databaseForEachTest();
const newPhone = phonesForEachTest(browser, db);

const HOME = 'app-pantall-principal:not(.ion-page-hidden)';
const GAME = 'app-zombie-game:not(.ion-page-hidden)';
const ZOMBIE = 'assets/img/z.png';
const CHARACTER = 'assets/img/c.png';
const en = (key: string) => catalogueText('en', key);
const START_SCORE = 10;

interface Played {
  phone: Phone;
  page: Page;
  /** Requests to the leaderboard database since the game opened. */
  sent(): string[];
}

/**
 * A returning player with an entry of 10 points opens the game from the home screen on a clock
 * the test moves by hand, stopped just after the game's first age tick (at 1 s of play).
 */
async function openGame(seed: number): Promise<Played> {
  await db().write('usuarios/k1', { score: START_SCORE, nickname: 'Tester', userId: 'abc1' });
  const phone = await newPhone({ seed, store: RETURNING_PLAYER });
  const page = phone.page;
  await phone.open('/pantallaprincipal');
  await page.locator(`${HOME} .entry`).nth(1).waitFor();
  await page.clock.install();
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  const sentBefore = phone.databaseRequests().length;
  await page.locator(`${HOME} .entry`).nth(1).tap();
  // The screen comes in as the clock moves; its age text first reads "20 / 0" in the frame after the first age tick.
  // Bounded by the time the machine takes, not by a count of steps: a busy machine brings the screen in late.
  const giveUp = Date.now() + 30_000;
  while (!(await page.locator(`${GAME} .field`).count()) || (await ageText(page)) !== '20 / 0') {
    if (Date.now() > giveUp) throw new Error('the game never ticked');
    await page.clock.runFor(10);
  }
  return { phone, page, sent: () => phone.databaseRequests().slice(sentBefore) };
}

function ageText(page: Page): Promise<string> {
  return page.locator(`${GAME} .age`).innerText();
}

function levelText(page: Page): Promise<string> {
  return page.locator(`${GAME} .level`).innerText();
}

/** Spot positions with the picture each shows. */
function shownSpots(page: Page): Promise<Record<number, string>> {
  return page
    .locator(`${GAME} .spot.shown`)
    .evaluateAll((spots) =>
      Object.fromEntries(spots.map((spot) => [Number(spot.getAttribute('data-index')), spot.getAttribute('data-image')!])),
    );
}

/** Touches spot `s` where no other picture lies over it; false when it is covered all over. */
async function tapSpot(page: Page, s: number): Promise<boolean> {
  const point = await page.locator(`${GAME} .spot[data-index="${s}"]`).evaluate((spot) => {
    const box = spot.getBoundingClientRect();
    for (let y = box.top + 10; y < box.bottom; y += 20) {
      for (let x = box.left + 10; x < box.right; x += 20) {
        if (document.elementFromPoint(x, y) === spot) return { x, y };
      }
    }
    return null;
  });
  if (point) await page.touchscreen.tap(point.x, point.y);
  return point !== null;
}

/** Taps every zombie that can be reached; the character is left alone. */
async function bonkZombies(page: Page): Promise<void> {
  for (const [s, picture] of Object.entries(await shownSpots(page))) {
    if (picture === ZOMBIE) await tapSpot(page, Number(s));
  }
}

/** Moves the game on second by second like a player who bonks every zombie in reach. */
async function playFor(page: Page, ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 1000) {
    await page.clock.runFor(Math.min(1000, left));
    await bonkZombies(page);
  }
}

/** Once the game has ended the clock may run freely: nothing of the game is left to tick. */
async function alertTitle(page: Page): Promise<string> {
  await page.clock.runFor(100);
  const title = page.locator('ion-alert .alert-title');
  return (await title.count()) ? title.innerText() : '';
}

/** A tap on the shade beside the alert; an emulated touch there reaches the alert's host, a click its backdrop. */
async function tapBeside(page: Page): Promise<void> {
  await page.clock.runFor(600);
  await page.mouse.click(200, 820);
  await page.clock.runFor(600);
}

async function tapAlertBack(page: Page): Promise<void> {
  await page.locator('ion-alert .alert-button', { hasText: en('iconos.ih') }).tap();
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return page.locator(HOME).count();
    })
    .toBe(1);
}

async function backToHome(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return page.locator('app-zombie-game').count();
    })
    .toBe(0);
  await page.locator(HOME).waitFor();
}

/** A minute on the clock after the game was left changes nothing on screen and sends nothing. */
async function expectQuietAfterLeaving(played: Played): Promise<void> {
  const sentBefore = played.sent().length;
  await played.page.clock.runFor(60_000);
  expect(played.sent().slice(sentBefore)).toEqual([]);
  expect(await played.page.locator('app-zombie-game').count()).toBe(0);
  expect(await played.page.locator('ion-alert').count()).toBe(0);
}

describe('the zombie game, from the home screen', () => {
  it('shows its first figure 3 s after it opens, at level 1', async () => {
    const { page } = await openGame(4);
    expect(await levelText(page)).toBe(`${en('19.6')} 1`);
    await page.clock.runFor(1950);
    expect(await shownSpots(page)).toEqual({});
    await page.clock.runFor(60);
    const shown = Object.entries(await shownSpots(page));
    expect(shown).toHaveLength(1);
    const [[s, picture]] = shown;
    expect(picture).toBe(Number(s) >= 16 ? CHARACTER : ZOMBIE);
  });

  it('names every figure by its spot alone, never by its kind, and keeps a hidden or covered one out of reach', async () => {
    const { page } = await openGame(4);
    const kinds = new Set<string>();
    for (let second = 0; second < 12; second++) {
      await page.clock.runFor(1000);
      const spots = await page.locator(`${GAME} .spot`).evaluateAll((all) =>
        all.map((spot) => ({
          s: Number(spot.getAttribute('data-index')),
          image: spot.getAttribute('data-image')!,
          name: spot.getAttribute('aria-label')!,
          reachable:
            getComputedStyle(spot).visibility === 'visible' && spot.getAttribute('tabindex') === '0' && !spot.hasAttribute('aria-hidden'),
        })),
      );
      const byIndex = new Map(spots.map((spot) => [spot.s, spot]));
      for (const { s, image, name, reachable } of spots) {
        expect(name).toMatch(/^Figure \d+$/);
        // A character spot lies on zombie spot s - 7 and shares its name.
        if (s >= 16) expect(name).toBe(byIndex.get(s - 7)!.name);
        const coveredBy = s >= 9 && s <= 15 ? byIndex.get(s + 7)!.image : '';
        expect(reachable, `spot ${s}`).toBe(image !== '' && coveredBy === '');
        if (image) kinds.add(image.startsWith('assets/img/c') ? 'character' : 'zombie');
      }
      await bonkZombies(page);
    }
    expect(kinds.size).toBeGreaterThan(0);
  });

  it('times out when a zombie is left alone: "TimeOut", the header at 20 / 19, 2 points, and quiet after Back', async () => {
    const played = await openGame(7);
    const { phone, page } = played;
    await page.clock.runFor(2050);
    const first = Object.entries(await shownSpots(page));
    expect(first).toEqual([[expect.any(String), ZOMBIE]]);

    // The game's first figure stands 20 age ticks: the last one comes at 23 s.
    await page.clock.runFor(22_500 - 3050);
    expect(await ageText(page)).toBe('20 / 18');
    expect(await page.locator('ion-alert').count()).toBe(0);
    await page.clock.runFor(1000);
    await expect.poll(() => alertTitle(page)).toBe(en('iconos.123'));
    expect(await ageText(page)).toBe('20 / 19');
    await expect.poll(() => myScore(phone, db())).toBe(START_SCORE + 2);

    await tapBeside(page);
    expect(await page.locator('ion-alert').count()).toBe(1);
    await tapAlertBack(page);
    await backToHome(page);
    await expectQuietAfterLeaving(played);
    expect(await myScore(phone, db())).toBe(START_SCORE + 2);
  });

  it('is lost by tapping Grumbo: the hit picture, "You hit Grumbo :(" and 2 points', async () => {
    const { phone, page } = await openGame(4);
    let grumbo: number | undefined;
    for (let second = 0; grumbo === undefined; second++) {
      if (second > 60) throw new Error('Grumbo never came');
      await playFor(page, 1000);
      const shown = Object.entries(await shownSpots(page)).find(([, picture]) => picture === CHARACTER);
      grumbo = shown && Number(shown[0]);
    }
    expect(await tapSpot(page, grumbo)).toBe(true);
    await expect.poll(() => alertTitle(page)).toBe(en('19.5'));
    expect((await shownSpots(page))[grumbo]).toBe('assets/img/c1.png');
    await expect.poll(() => myScore(phone, db())).toBe(START_SCORE + 2);
  });

  it('rises to level 2 after 40 s', async () => {
    const { page } = await openGame(8);
    await playFor(page, 38_900);
    expect(await levelText(page)).toBe(`${en('19.6')} 1`);
    await playFor(page, 200);
    expect(await levelText(page)).toBe(`${en('19.6')} 2`);
    expect(await page.locator('ion-alert').count()).toBe(0);
  });
});

describe('leaving the zombie game', () => {
  it('by the back button adds no points, stops the game, and the next visit starts anew', async () => {
    const played = await openGame(4);
    const { phone, page } = played;
    await playFor(page, 8000);
    expect(Object.keys(await shownSpots(page)).length).toBeGreaterThan(0);
    await page.locator(`${GAME} .back-arrow`).tap();
    await backToHome(page);
    await expectQuietAfterLeaving(played);
    expect(await myScore(phone, db())).toBe(START_SCORE);
    expect(played.sent()).toEqual([]);

    await page.locator(`${HOME} .entry`).nth(1).tap();
    await expect
      .poll(async () => {
        await page.clock.runFor(100);
        return page.locator(`${GAME} .field`).count();
      })
      .toBe(1);
    expect(await levelText(page)).toBe(`${en('19.6')} 1`);
    expect(await shownSpots(page)).toEqual({});
  });

  it('by the browser history stops every timer as well', async () => {
    const played = await openGame(4);
    const { page } = played;
    await playFor(page, 5000);
    await navigateInApp(page, '/pantallaprincipal');
    await backToHome(page);
    await expectQuietAfterLeaving(played);
    expect(played.sent()).toEqual([]);
  });
});
