import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { catalogueText } from './support/catalogue.ts';
import { navigateInApp, newPhone, type Phone } from './support/phone.ts';
import { browserForFile, databaseForEachTest } from './support/suite.ts';

const browser = browserForFile();
const db = databaseForEachTest();

const HUB = 'app-discover:not(.ion-page-hidden)';
const LEVELS = 'app-mainscreen:not(.ion-page-hidden)';
const BOARD = 'app-cardgame:not(.ion-page-hidden)';
const en = (key: string) => catalogueText('en', key);

async function phoneOn(options: Parameters<typeof newPhone>[1] = {}): Promise<Phone> {
  const phone = await newPhone(browser(), options);
  await db().attach(phone.context);
  return phone;
}

/** A first start up to the memory hub, the nickname dialog answered "not now". */
async function openHub(phone: Phone): Promise<void> {
  await phone.open('/pantallaprincipal');
  await phone.page.locator('ion-alert .alert-button-role-cancel').tap();
  await phone.page.locator('ion-alert').waitFor({ state: 'detached' });
  await phone.page.locator('app-pantall-principal .entry').first().tap();
  await phone.page.locator(`${HUB} .mode-button`).first().waitFor();
}

async function openLevels(page: Page, buttonKey: string): Promise<void> {
  await page.locator(`${HUB} .mode-button`, { hasText: en(buttonKey) }).tap();
  await page.locator(`${LEVELS} .levels-body:not(.is-loading) .level`).first().waitFor();
}

async function openLevel(page: Page, level: number): Promise<void> {
  await page.locator(`${LEVELS} .level[data-level="${level}"]`).tap();
  await page.locator(`${BOARD} .card`).first().waitFor();
}

/** Board positions grouped by face picture, as dealt. */
async function pairsOnBoard(page: Page): Promise<number[][]> {
  const faces = await page.locator(`${BOARD} .card`).evaluateAll((cards) => cards.map((c) => c.getAttribute('data-image')!));
  const byFace = new Map<string, number[]>();
  faces.forEach((face, position) => byFace.set(face, [...(byFace.get(face) ?? []), position]));
  return [...byFace.values()];
}

async function tapCard(page: Page, position: number): Promise<void> {
  await page.locator(`${BOARD} .card[data-position="${position}"]`).tap();
}

async function winBoard(page: Page): Promise<void> {
  for (const [first, second] of await pairsOnBoard(page)) {
    await tapCard(page, first);
    await tapCard(page, second);
  }
}

/** Turns two cards of different pairs and waits until they are face down again. */
async function missOnce(page: Page): Promise<void> {
  const [a, b] = await pairsOnBoard(page);
  await tapCard(page, a[0]);
  await tapCard(page, b[0]);
}

async function waitAllFaceDown(page: Page): Promise<void> {
  await expect.poll(() => page.locator(`${BOARD} .card.face-up`).count()).toBe(0);
}

/**
 * A tap on the shade beside an alert. An emulated touch there reaches the alert's
 * host rather than its backdrop, so a pointer click stands in for it.
 */
async function tapBeside(page: Page): Promise<void> {
  // The shade takes no taps until the alert's entrance has finished.
  await page.waitForTimeout(600);
  await page.mouse.click(200, 820);
}

function alertTitle(page: Page): Promise<string> {
  return page.locator('ion-alert .alert-title').innerText();
}

async function tapAlertBack(page: Page): Promise<void> {
  await page.locator('ion-alert .alert-button', { hasText: en('iconos.ih') }).tap();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

async function lockedLevels(page: Page): Promise<number[]> {
  const levels = page.locator(`${LEVELS} .level`);
  return levels.evaluateAll((els) =>
    els.filter((el) => el.querySelector('.lock') && (el as HTMLButtonElement).disabled).map((el) => Number(el.getAttribute('data-level'))),
  );
}

async function myScore(phone: Phone): Promise<number | undefined> {
  const copy = JSON.parse(JSON.parse((await phone.stored('onlineUser'))!)) as { userId: string };
  const all = ((await db().read('usuarios')) as Record<string, { score: number; userId: string }> | null) ?? {};
  return Object.values(all).find((entry) => entry.userId === copy.userId)?.score;
}

function storedJson(phone: Phone, key: string): Promise<unknown> {
  return phone.stored(key).then((raw) => (raw === null ? null : JSON.parse(JSON.parse(raw))));
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('a game without time, from the home screen', () => {
  it('opens level 2 and awards 5 points on the first win of level 1, and nothing on the second', async () => {
    const phone = await phoneOn({ seed: 7 });
    await openHub(phone);
    const page = phone.page;
    await openLevels(page, 'iconos.c');
    expect(await lockedLevels(page)).toEqual(range(2, 12));
    expect(await page.locator(`${LEVELS} .level-text`).first().innerText()).toBe('Beginner - 6 cards / Best 0');
    await expect.poll(() => myScore(phone)).toBe(0);

    await openLevel(page, 1);
    expect(await page.locator(`${BOARD} .status`).count()).toBe(0);
    await winBoard(page);
    await expect.poll(() => alertTitle(page)).toBe(en('iconos.g'));
    expect(await page.locator('ion-alert .alert-message').innerText()).toBe('');
    await tapAlertBack(page);

    await page.locator(LEVELS).waitFor();
    await expect.poll(() => lockedLevels(page)).toEqual(range(3, 12));
    await expect.poll(() => myScore(phone)).toBe(5);
    expect(await storedJson(phone, 'sinTiempo')).toEqual([0, 0, ...new Array(13).fill(1)]);
    expect(await storedJson(phone, 'sinTiempoMejores')).toEqual(new Array(12).fill(0));
    await expect.poll(() => page.locator(`${LEVELS} .score`).innerText()).toBe(`${en('10.2')} 5`);

    await openLevel(page, 1);
    await winBoard(page);
    await expect.poll(() => alertTitle(page)).toBe(en('iconos.g'));
    await tapAlertBack(page);
    await page.locator(LEVELS).waitFor();
    // Whatever the award would have sent has had time to reach the database.
    await page.waitForTimeout(1000);
    expect(await myScore(phone)).toBe(5);
    expect(await lockedLevels(page)).toEqual(range(3, 12));
    await phone.context.close();
  });

  it('a win alert closes on a tap beside it and leaves the finished board, from where the arrow leads back', async () => {
    const phone = await phoneOn({ seed: 3 });
    await openHub(phone);
    const page = phone.page;
    await openLevels(page, 'iconos.c');
    await openLevel(page, 1);
    await winBoard(page);
    await expect.poll(() => alertTitle(page)).toBe(en('iconos.g'));
    await tapBeside(page);
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    expect(await page.locator(`${BOARD} .card.found`).count()).toBe(6);
    await page.locator(`${BOARD} .back-arrow`).tap();
    await expect.poll(() => lockedLevels(page)).toEqual(range(3, 12));
    await phone.context.close();
  });
});

describe('a game based on attempts', () => {
  it('is lost on the fifth non-matching pair of level 1; the alert only closes by its button and nothing is stored', async () => {
    const phone = await phoneOn({ seed: 11 });
    await openHub(phone);
    const page = phone.page;
    await openLevels(page, 'iconos.128');
    await openLevel(page, 1);
    const status = page.locator(`${BOARD} .status`);
    expect(await status.innerText()).toBe(`${en('iconos.125')} - 5 / 5`);

    for (let miss = 1; miss <= 4; miss++) {
      await missOnce(page);
      await waitAllFaceDown(page);
      expect(await status.innerText()).toBe(`${en('iconos.125')} - ${5 - miss} / 5`);
    }
    expect(await page.locator('ion-alert').count()).toBe(0);
    await missOnce(page);
    await expect.poll(() => alertTitle(page)).toBe(en('iconos.127'));

    await tapBeside(page);
    await page.waitForTimeout(500);
    expect(await page.locator('ion-alert').count()).toBe(1);
    await tapAlertBack(page);
    await page.locator(LEVELS).waitFor();
    expect(await lockedLevels(page)).toEqual(range(2, 12));
    expect(await phone.stored('intentos')).toBeNull();
    await phone.context.close();
  });
});

describe('a normal game', () => {
  it('starts the clock on the first tap and times out level 1 at 15 s', async () => {
    const phone = await phoneOn({ seed: 5 });
    await openHub(phone);
    const page = phone.page;
    await openLevels(page, 'iconos.c1');
    await openLevel(page, 1);
    await page.clock.install();
    const status = page.locator(`${BOARD} .status`);
    await page.clock.runFor(5000);
    expect(await status.innerText()).toBe(`${en('iconos.e')} 0 / 15`);

    await tapCard(page, 0);
    await page.clock.runFor(14_000);
    await expect.poll(() => status.innerText()).toBe(`${en('iconos.e')} 14 / 15`);
    expect(await page.locator('ion-alert').count()).toBe(0);
    await page.clock.runFor(1000);
    await expect.poll(() => status.innerText()).toBe(`${en('iconos.e')} 15 / 15`);
    await page.clock.runFor(1000);
    await expect.poll(() => alertTitle(page)).toBe(en('iconos.123'));
    // The clock has stopped with the game.
    await page.clock.runFor(3000);
    expect(await status.innerText()).toBe(`${en('iconos.e')} 15 / 15`);
    expect(await phone.stored('tiempo')).toBeNull();
    await phone.context.close();
  });
});

describe('the card-set carousel', () => {
  /** A cover wholly on screen other than the one checked now; the carousel may have to move on first. */
  async function visibleOtherCover(page: Page): Promise<number> {
    let found = -1;
    await expect
      .poll(async () => {
        found = await page.locator(`${LEVELS} .cover`).evaluateAll((covers) => {
          const shown = covers.find((c) => {
            const box = c.getBoundingClientRect();
            return !c.classList.contains('selected') && box.left >= 0 && box.right <= innerWidth && box.width > 0;
          });
          return shown ? Number(shown.getAttribute('data-index')) : -1;
        });
        return found;
      }, { timeout: 15_000 })
      .toBeGreaterThanOrEqual(0);
    return found;
  }

  const names = ['cc', 'kk', 'gato', 'perro', 'n', 'l'];

  async function boardFaces(page: Page): Promise<string[]> {
    return page.locator(`${BOARD} .card`).evaluateAll((cards) => cards.map((c) => c.getAttribute('data-image')!));
  }

  it('deals the chosen set and restores the choice on the next visit', async () => {
    const phone = await phoneOn({ seed: 21 });
    await openHub(phone);
    const page = phone.page;
    await openLevels(page, 'iconos.c');
    expect(await page.locator(`${LEVELS} .cover.selected`).count()).toBe(1);

    const index = await visibleOtherCover(page);
    await page.locator(`${LEVELS} .cover[data-index="${index}"]`).tap();
    await expect.poll(() => page.locator(`${LEVELS} .cover.selected`).getAttribute('data-index')).toBe(String(index));
    await expect.poll(() => phone.stored('ImagenTarjetas')).toBe(String(index));

    const expectSet = async () => {
      const faces = await boardFaces(page);
      const prefixes = new Set(faces.map((face) => face.replace(/^assets\/img\/|\d+\.jpg$/g, '')));
      expect(prefixes.size).toBe(1);
      const [prefix] = prefixes;
      expect(names).toContain(prefix);
      if (index < 6) expect(prefix).toBe(names[index]);
      return prefix;
    };
    await openLevel(page, 1);
    const first = await expectSet();
    await page.locator(`${BOARD} .back-arrow`).tap();
    await page.locator(LEVELS).waitFor();

    // Next run of the app.
    await phone.open('/pantallaprincipal');
    await page.locator('app-pantall-principal .entry').first().tap();
    await openLevels(page, 'iconos.c');
    await expect.poll(() => page.locator(`${LEVELS} .cover.selected`).getAttribute('data-index')).toBe(String(index));
    await openLevel(page, 1);
    const second = await expectSet();
    if (index < 6) expect(second).toBe(first);
    await phone.context.close();
  });
});

describe('the sound switch', () => {
  it('shows the sound-on picture on a first start, flips the picture and the stored value, and keeps it across a restart', async () => {
    const phone = await phoneOn();
    await openHub(phone);
    const page = phone.page;
    const picture = page.locator(`${HUB} .sound-switch img`);
    await expect.poll(() => picture.getAttribute('src')).toBe('assets/img/sound.png');
    await expect.poll(() => phone.stored('sonido')).toBe('true');

    await page.locator(`${HUB} .sound-switch`).tap();
    await expect.poll(() => picture.getAttribute('src')).toBe('assets/img/nosound.png');
    await expect.poll(() => phone.stored('sonido')).toBe('false');

    await phone.open('/places/tabs/discover');
    await expect.poll(() => picture.getAttribute('src')).toBe('assets/img/nosound.png');
    expect(await phone.stored('sonido')).toBe('false');

    await page.locator(`${HUB} .sound-switch`).tap();
    await expect.poll(() => picture.getAttribute('src')).toBe('assets/img/sound.png');
    await expect.poll(() => phone.stored('sonido')).toBe('true');
    await phone.context.close();
  });
});

describe('coming back to the hub', () => {
  it('reloads the sound setting when the player comes back from a level screen, on the same hub', async () => {
    const phone = await phoneOn();
    await openHub(phone);
    const page = phone.page;
    const picture = page.locator(`${HUB} .sound-switch img`);
    await expect.poll(() => picture.getAttribute('src')).toBe('assets/img/sound.png');

    await openLevels(page, 'iconos.c');
    // Changed behind the hub's back, as another screen would.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.sonido', 'false'));
    await page.locator(`${LEVELS} .back-arrow`).tap();
    await page.locator(HUB).waitFor();
    await expect.poll(() => picture.getAttribute('src')).toBe('assets/img/nosound.png');
    expect(await page.locator('app-discover').count()).toBe(1);
    await phone.context.close();
  });
});

describe('a board opened by a hand-typed path', () => {
  it.each([
    ['an odd card count is brought to an even one', '/cardgame/7/15/0/1', 6],
    ['a count past the deck is brought to 50', '/cardgame/80/15/0/6', 50],
  ])('%s', async (_name, path, cards) => {
    const phone = await phoneOn();
    await openHub(phone);
    await openLevels(phone.page, 'iconos.c');
    await navigateInApp(phone.page, path);
    await expect.poll(() => phone.page.locator(`${BOARD} .card`).count()).toBe(cards);
    expect(new Set((await pairsOnBoard(phone.page)).map((pair) => pair.length))).toEqual(new Set([2]));
    await phone.context.close();
  });

  it('returns to the level screen of the mode when the path is not made of numbers', async () => {
    const phone = await phoneOn();
    await openHub(phone);
    await openLevels(phone.page, 'iconos.c1');
    await navigateInApp(phone.page, '/cardgame/abc/15/0/1');
    await expect.poll(() => new URL(phone.page.url()).pathname).toBe('/mainscreen/tiempo');
    await phone.page.locator(LEVELS).waitFor();
    await phone.context.close();
  });
});

describe('a board while the app is hidden', () => {
  /** What the page sees when the phone is locked or another app comes in front, and back. */
  async function setHidden(page: Page, hidden: boolean): Promise<void> {
    await page.evaluate((h) => {
      Object.defineProperty(document, 'visibilityState', { value: h ? 'hidden' : 'visible', configurable: true });
      Object.defineProperty(document, 'hidden', { value: h, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }

  it('holds the clock for the time it is hidden, then the game goes on', async () => {
    const phone = await phoneOn({ seed: 5 });
    await openHub(phone);
    const page = phone.page;
    await openLevels(page, 'iconos.c1');
    await openLevel(page, 1);
    await page.clock.install();
    const status = page.locator(`${BOARD} .status`);
    await tapCard(page, 0);
    await page.clock.runFor(5000);
    await expect.poll(() => status.innerText()).toBe(`${en('iconos.e')} 5 / 15`);

    await setHidden(page, true);
    await page.clock.runFor(60_000);
    expect(await status.innerText()).toBe(`${en('iconos.e')} 5 / 15`);
    expect(await page.locator('ion-alert').count()).toBe(0);

    await setHidden(page, false);
    await page.clock.runFor(3000);
    await expect.poll(() => status.innerText()).toBe(`${en('iconos.e')} 8 / 15`);
    await page.clock.runFor(8000);
    await expect.poll(() => alertTitle(page)).toBe(en('iconos.123'));
    await phone.context.close();
  });
});
