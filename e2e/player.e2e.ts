/*
 * Follows the player's identity, nickname and score between the phone's store and the database,
 * through the home screen dialog, the hub and the leaderboard. Tests seed entries under usuarios,
 * start a phone with or without a stored player, act as a player would, then read the database
 * back to see what was written. Waits for a response are set up before the action that causes the
 * request, as an answer that came first would be missed. The last group runs on a phone made
 * without the test database and with its connection cut.
 */
import type { Page, Response } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { catalogueText } from './support/catalogue.ts';
import { APP_DATABASE_URL, cutDatabase } from './support/database.ts';
import { RETURNING_PLAYER, navigateInApp, type Phone } from './support/phone.ts';
import { entries as entriesIn, type Entry } from './support/scores.ts';
import { encodeStored, localPlayer } from './support/stored.ts';
import { browserForFile, databaseForEachTest, phonesForEachTest } from './support/suite.ts';
import { untilStill } from './support/still.ts';

const browser = browserForFile();
const db = databaseForEachTest();
const phoneOn = phonesForEachTest(browser, db);
const offlinePhone = phonesForEachTest(browser);

/**
 * Three letters from a to u, w or x, then a number of up to six digits with no leading zero:
 * abc123 and wxa0 match, abv1 and abc012 do not.
 */
const USER_ID = /^[a-uwx]{3}(0|[1-9][0-9]{0,5})$/;

function entries(): Promise<Record<string, Entry>> {
  return entriesIn(db());
}

/** The answer to the app's read of the whole leaderboard. */
function isListRead(response: Response): boolean {
  // A filtered query on the same path would also be a GET for /usuarios.json, so a request with
  // equalTo in its address is ruled out; otherwise a wait for the list could end on the player's
  // own lookup.
  return (
    response.request().method() === 'GET' && new URL(response.url()).pathname === '/usuarios.json' && !response.url().includes('equalTo')
  );
}

/** The answer to the app's lookup of the player's own entry. */
function isOwnEntryLookup(response: Response): boolean {
  return response.request().method() === 'GET' && response.url().includes('equalTo');
}

function dialog(page: Page) {
  return page.locator('ion-alert');
}

async function answerDialog(page: Page, button: 'add' | 'not-now', name?: string): Promise<void> {
  // Waits for the buttons so that nothing is typed into a dialog still being built. The buttons
  // are then told apart by position, which holds in whatever language their captions are: the
  // first adds, the second declines.
  await dialog(page).locator('.alert-button').first().waitFor();
  if (name !== undefined) await dialog(page).locator('input').fill(name);
  await dialog(page)
    .locator('.alert-button')
    .nth(button === 'add' ? 0 : 1)
    .tap();
  await dialog(page).waitFor({ state: 'detached' });
}

describe('first start', () => {
  it('asks for a nickname and creates one entry with the default nickname, score 0 and a new identity', async () => {
    const phone = await phoneOn();
    await phone.open('/');
    await expect.poll(() => dialog(phone.page).locator('.alert-title').innerText()).toBe(catalogueText('en', '10.125'));

    await expect.poll(async () => Object.keys(await entries()).length).toBe(1);
    const [[key, entry]] = Object.entries(await entries());
    expect(entry).toMatchObject({ score: 0, nickname: catalogueText('en', '10.3') });
    expect(entry.userId).toMatch(USER_ID);
    // The phone's own copy has the id 4, as checked below, but the database key must be a
    // different one: an entry at usuarios/4 would be the same place for another phone whose copy
    // has that id.
    expect(key).not.toBe('4');

    const copy = await localPlayer(phone);
    expect(copy).toEqual({ id: '4', score: 0, nickname: catalogueText('en', '10.3'), userId: entry.userId });
  });

  it.each([
    ['a padded name is sent trimmed', 'add' as const, '   Whiskers  ', 'Whiskers'],
    ['an empty name changes nothing', 'add' as const, '', null],
    ['"Not for now" keeps the default nickname', 'not-now' as const, 'Ignored', null],
  ])('%s', async (_name, button, typed, expected) => {
    const phone = await phoneOn();
    await phone.open('/');
    await expect.poll(async () => Object.keys(await entries()).length).toBe(1);
    await answerDialog(phone.page, button, typed);

    // A null expectation stands for the default nickname, which the entry already has. Comparing
    // the whole list of nicknames also shows that the answer made no second entry.
    const wanted = expected ?? catalogueText('en', '10.3');
    await expect.poll(async () => Object.values(await entries()).map((e) => e.nickname)).toEqual([wanted]);
    // The nickname must be written under the key the database gave, not under the id on the phone.
    expect(await db().read('usuarios/4')).toBeNull();
  });

  it('speaks the phone language in the dialog and the default nickname, even while the catalogue loads', async () => {
    const phone = await phoneOn({ locale: 'es-ES' });
    // The Spanish file is held back until the app has asked for it and the dialog would be due.
    let asked = () => {};
    // A promise runs its callback at once, so asked, and release below, hold the real resolvers
    // before the route can call them.
    const askedFor = new Promise<void>((done) => (asked = done));
    let release = () => {};
    const released = new Promise<void>((done) => (release = done));
    await phone.context.route('**/assets/i18n/es.json', async (route) => {
      asked();
      await released;
      await route.continue();
    });
    await phone.open('/');
    // The request has to be seen and the home screen has to stand while the file is still held, or
    // the test would not reach the moment it is about. Then the file goes through, and both the
    // title and the nickname in the database must be Spanish.
    await askedFor;
    await phone.page.locator('app-pantall-principal').waitFor();
    release();
    await expect.poll(() => dialog(phone.page).locator('.alert-title').innerText()).toBe(catalogueText('es', '10.125'));
    await expect.poll(async () => Object.values(await entries()).map((e) => e.nickname)).toEqual([catalogueText('es', '10.3')]);
  });

  it('creates nothing more on a restart and asks no more', async () => {
    const phone = await phoneOn();
    await phone.open('/');
    await answerDialog(phone.page, 'add', 'Mittens');
    await expect.poll(async () => Object.values(await entries()).map((e) => e.nickname)).toEqual(['Mittens']);

    await phone.page.reload();
    await phone.page.locator('app-pantall-principal .entry').first().waitFor();
    // The hub looks the player up after its own player check, which runs after the home screen's.
    const lookedUp = phone.page.waitForResponse(isOwnEntryLookup);
    await phone.page.locator('app-pantall-principal .entry').first().tap();
    await lookedUp;
    expect(await dialog(phone.page).count()).toBe(0);
    // The request log spans both starts: one POST made the entry on the first, and the second must
    // add none.
    expect(phone.databaseRequests().filter((request) => request.startsWith('POST'))).toHaveLength(1);
    expect(Object.keys(await entries())).toHaveLength(1);
  });
});

describe('leaderboard', () => {
  const me = { id: '4', score: 0, nickname: 'Twin', userId: 'abc123' };

  /** The leaderboard opened by its path, once the list has been read. */
  async function openBoard(seed: Record<string, Entry> | null): Promise<Phone> {
    if (seed) await db().write('usuarios', seed);
    const phone = await phoneOn({ store: { onlineUser: encodeStored(me) } });
    await phone.open('/pantallaprincipal');
    await phone.page.locator('app-pantall-principal .entry').first().waitFor();
    // Set up before the navigation, since the list may be answered while the screen is still being
    // drawn. The home screen has shown its entries by now, so the leaderboard is entered from a
    // running app.
    const listed = phone.page.waitForResponse(isListRead);
    await navigateInApp(phone.page, '/dashboard');
    await phone.page.locator('app-dashboard .headings').waitFor();
    await listed;
    return phone;
  }

  function lines(page: Page) {
    // Turns a row into its trimmed cell texts, plus me if it holds an icon. The filter keeps the
    // first three even when empty and drops empty ones after them: the own line gives 2, Twin, 10,
    // me, and another line just its three texts.
    return page.locator('app-dashboard .line').evaluateAll((rows) =>
      rows.map((r) =>
        [...r.querySelectorAll('td')]
          .map((s) => s.textContent.trim())
          .concat(r.querySelector('ion-icon') ? 'me' : '')
          .filter((x, i) => i < 3 || x),
      ),
    );
  }

  it('orders by score, keeps the database order for equal scores and marks the own line by userId', async () => {
    // k1 has the player's nickname but another userId, so marking by name would mark the wrong
    // line. k1, k3 and k4 tie at 10 and must come in key order behind Ana's 30. The last nickname
    // holds tags, which have to be shown as text.
    const phone = await openBoard({
      k1: { score: 10, nickname: 'Twin', userId: 'wxa1' },
      k2: { score: 30, nickname: 'Ana', userId: 'bbb2' },
      k3: { score: 10, nickname: 'Twin', userId: 'abc123' },
      k4: { score: 10, nickname: '<b>Bold</b>', userId: 'ccc3' },
    });
    await expect
      .poll(() => lines(phone.page))
      .toEqual([
        ['1', 'Ana', '30'],
        ['2', 'Twin', '10'],
        ['3', 'Twin', '10', 'me'],
        ['4', '<b>Bold</b>', '10'],
      ]);
    expect(await phone.page.locator('app-dashboard .line b').count()).toBe(0);
  });

  it('cuts a long nickname at its own end, whichever way it reads, in the list and in the header', async () => {
    const arabic = 'القطة الصغيرة ذات الفراء الأبيض الناعم جدا';
    const phone = await openBoard({
      k1: { score: 20, nickname: arabic, userId: 'bbb2' },
      k2: { score: 10, nickname: 'Sir Whiskerton Fluffington of Purrington Hall', userId: 'ccc3' },
    });
    await expect.poll(() => lines(phone.page)).toHaveLength(2);
    const directions = await phone.page
      .locator('app-dashboard .line .user')
      .evaluateAll((cells) => cells.map((c) => getComputedStyle(c).direction));
    expect(directions).toEqual(['rtl', 'ltr']);
    // Setting value from a script fires no input or change event, so the name is displayed in the
    // header without being entered as an edit.
    await phone.page.evaluate((name) => {
      const field = document.querySelector<HTMLInputElement>('app-dashboard .nickname')!;
      field.value = name;
    }, arabic);
    expect(await phone.page.locator('app-dashboard .nickname').evaluate((field) => getComputedStyle(field).direction)).toBe('rtl');
  });

  it('shows only the title and the headings for an empty database', async () => {
    const phone = await openBoard(null);
    await expect.poll(() => phone.page.locator('app-dashboard .title').innerText()).toBe('Top Scores Around The World');
    // The list has been answered, but lines would be drawn after that; one animation frame gives
    // them the chance to appear before they are counted.
    await phone.page.evaluate(() => new Promise(requestAnimationFrame));
    expect(await phone.page.locator('app-dashboard .line').count()).toBe(0);
  });

  it('keeps a new nickname whose write failed in the header, even after the list was read again', async () => {
    const phone = await openBoard({ k1: { score: 7, nickname: 'Twin', userId: 'abc123' } });
    await expect.poll(() => lines(phone.page)).toHaveLength(1);
    // Breaks just the writes to single entries, with a reset connection. Other methods fall back
    // to the handlers registered earlier, so reads still get through.
    await phone.context.route(
      (url) => url.pathname.startsWith('/usuarios/'),
      (route) => (['PUT', 'PATCH'].includes(route.request().method()) ? route.abort('connectionreset') : route.fallback()),
    );
    const field = phone.page.locator('app-dashboard input.nickname');
    await field.tap();
    await field.fill('Captain');
    const listedAgain = phone.page.waitForResponse(isListRead);
    await field.blur();
    await listedAgain;
    await phone.page.evaluate(() => new Promise(requestAnimationFrame));
    // The header holds the player's new name while the line shows what the database still has, so
    // the two must differ here.
    expect(await field.inputValue()).toBe('Captain');
    expect(await lines(phone.page)).toEqual([['1', 'Twin', '7', 'me']]);
    expect(await db().read('usuarios/k1')).toEqual({ score: 7, nickname: 'Twin', userId: 'abc123' });
  });

  it('keeps the title and the column headings in view, on the header bar, while the lines scroll', async () => {
    const many = Object.fromEntries(
      Array.from({ length: 60 }, (_, i) => [`k${i}`, { score: 600 - i, nickname: `Cat ${i}`, userId: `bcd${i}` }]),
    );
    const phone = await openBoard(many);
    const page = phone.page;
    await expect.poll(() => page.locator('app-dashboard .line').first().innerText()).toContain('Cat 0');
    await page.locator('app-dashboard ion-content').evaluate(async (content) => {
      // Ionic scrolls an element inside ion-content's shadow root, so setting scrollTop on
      // ion-content itself would move nothing.
      const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      scroller.scrollTop = 1200;
    });
    await expect.poll(() => page.locator('app-dashboard .line').first().innerText()).not.toContain('Cat 0');
    await untilStill(page, 'app-dashboard .line');
    // Each heading is the first thing under a finger at its centre: on screen, and nothing scrolled over it.
    const onTop = await page.locator('app-dashboard .title, app-dashboard th:not(.mark)').evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        // elementFromPoint gives the topmost element at the heading's centre, or null outside the
        // viewport. The heading passes if that is itself or something inside it; otherwise the
        // class name of what covers it ends up in the failure message.
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return `${el.textContent.trim()}: ${r.top >= 0 && r.bottom <= innerHeight && !!hit && el.contains(hit) ? 'in view' : `under ${hit?.className}`}`;
      }),
    );
    expect(onTop).toEqual(['Top Scores Around The World: in view', 'Position: in view', 'User: in view', 'Score: in view']);
    await phone.context.close();
  });

  it('sends an edited nickname with the score unchanged and ends showing the full list', async () => {
    const phone = await openBoard({
      k1: { score: 7, nickname: 'Twin', userId: 'abc123' },
      k2: { score: 3, nickname: 'Ana', userId: 'bbb2' },
    });
    await expect.poll(() => lines(phone.page)).toHaveLength(2);
    const field = phone.page.locator('app-dashboard input.nickname');
    await field.tap();
    // After the tap the old nickname gives way to a single space. Waiting for it keeps the fill
    // from being overwritten by that change.
    await expect.poll(() => field.inputValue()).toBe(' ');
    await field.fill('  Captain Purr ');
    await field.evaluate((el) => (el as HTMLInputElement).blur());

    await expect
      .poll(() => lines(phone.page))
      .toEqual([
        ['1', 'Captain Purr', '7', 'me'],
        ['2', 'Ana', '3'],
      ]);
    expect(await db().read('usuarios/k1')).toEqual({ score: 7, nickname: 'Captain Purr', userId: 'abc123' });
  });
});

describe('the nickname on the hub', () => {
  const HUB_FIELD = 'app-discover input.nickname';

  /** A returning player whose database entry differs from the copy on the phone. */
  async function returningPlayer(): Promise<Phone> {
    await db().write('usuarios', { k1: { score: 40, nickname: 'Whiskers', userId: 'abc1' } });
    return phoneOn({ store: RETURNING_PLAYER });
  }

  it.each([
    ['en', 'md', { width: 360, height: 640 }],
    ['en', 'md', { width: 390, height: 844 }],
    ['en', 'ios', { width: 360, height: 640 }],
    ['es', 'md', { width: 360, height: 640 }],
  ] as const)('shows the default nickname whole in %s, %s look, %o', async (code, look, viewport) => {
    const nickname = catalogueText(code, '10.3');
    const store = { onlineUser: encodeStored({ id: '4', score: 0, nickname, userId: 'abc1' }), LNG_KEY: JSON.stringify(code) };
    const phone = await phoneOn({ store, viewport, look });
    await phone.open('/places/tabs/discover');
    const field = phone.page.locator(HUB_FIELD);
    await expect.poll(() => field.inputValue()).toBe(nickname);
    // An input whose text is wider than its box has a scrollWidth above its clientWidth, so a
    // value no greater means that the nickname fits whole. It is polled, since the layout may
    // still be settling.
    await expect.poll(() => field.evaluate((input: HTMLInputElement) => input.scrollWidth <= input.clientWidth)).toBe(true);
  });

  it('keeps what is typed while the own-entry lookup answers late, and sends it with the database score', async () => {
    const phone = await returningPlayer();
    let answerLookup = () => {};
    const held = new Promise<void>((done) => (answerLookup = done));
    await phone.context.route(
      (url) => url.search.includes('equalTo'),
      async (route) => {
        await held;
        await route.fallback();
      },
    );
    await phone.open('/places/tabs/discover');
    const field = phone.page.locator(HUB_FIELD);
    await field.tap();
    await phone.page.keyboard.type('Neo');
    // The player is in the middle of typing when the answer arrives. The score 40 on screen proves
    // that the app has taken the answer in, and the X typed afterwards shows that neither the text
    // nor the focus was lost.
    const answered = phone.page.waitForResponse(isOwnEntryLookup);
    answerLookup();
    await answered;
    await expect.poll(() => phone.page.locator('app-discover .score').innerText()).toBe(`${catalogueText('en', '10.2')} 40`);
    await phone.page.keyboard.type('X');
    // The leading space is the one put in when the field is tapped; it stays while typing and is
    // gone once the field is left.
    expect(await field.inputValue()).toBe(' NeoX');
    await field.blur();
    await expect.poll(() => db().read('usuarios/k1')).toEqual({ score: 40, nickname: 'NeoX', userId: 'abc1' });
    expect(await field.inputValue()).toBe('NeoX');
  });

  it('keeps the first letters typed straight after the tap', async () => {
    const phone = await returningPlayer();
    const answered = phone.page.waitForResponse(isOwnEntryLookup);
    await phone.open('/places/tabs/discover');
    await answered;
    const field = phone.page.locator(HUB_FIELD);
    // Whiskers is the database's name, so the field has been filled from the lookup before the
    // tap. The letters then follow the tap with no wait between them.
    await expect.poll(() => field.inputValue()).toBe('Whiskers');
    await field.tap();
    await phone.page.keyboard.type('Kitty');
    await field.blur();
    await expect.poll(() => db().read('usuarios/k1')).toEqual({ score: 40, nickname: 'Kitty', userId: 'abc1' });
  });
});

describe('without the database', () => {
  it('keeps the home screen, the hub and the leaderboard working and shows nothing to the player', async () => {
    const phone = await offlinePhone();
    await cutDatabase(phone.context);
    const errors: string[] = [];
    phone.page.on('pageerror', (error) => errors.push(error.message));
    await phone.open('/');
    await answerDialog(phone.page, 'add', 'Offline cat');
    await phone.page.locator('app-pantall-principal .entry').first().tap();
    await phone.page.locator('app-discover').waitFor();
    // With the connection cut, the read of the list fails instead of being answered, so the wait
    // is for a failed request to that exact address.
    const listFailed = phone.page.waitForEvent('requestfailed', (request) => request.url() === `${APP_DATABASE_URL}/usuarios.json`);
    await navigateInApp(phone.page, '/dashboard');
    await phone.page.locator('app-dashboard .headings').waitFor();
    await listFailed;
    await phone.page.evaluate(() => new Promise(requestAnimationFrame));
    expect(await phone.page.locator('ion-alert, ion-toast').count()).toBe(0);
    // The name given in the dialog has reached no database, so the header can have it only from
    // the phone.
    expect(await phone.page.locator('app-dashboard input.nickname').inputValue()).toBe('Offline cat');
    expect(errors).toEqual([]);
  });
});
