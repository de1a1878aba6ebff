import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { catalogueText } from './support/catalogue.ts';
import { cutDatabase } from './support/database.ts';
import { navigateInApp, newPhone, type Phone } from './support/phone.ts';
import { browserForFile, databaseForEachTest } from './support/suite.ts';

const browser = browserForFile();
const db = databaseForEachTest();

interface Entry {
  score: number;
  nickname: string;
  userId: string;
}

const USER_ID = /^[a-uwx]{3}(0|[1-9][0-9]{0,5})$/;

async function entries(): Promise<Record<string, Entry>> {
  return ((await db().read('usuarios')) as Record<string, Entry> | null) ?? {};
}

async function phoneOn(options: Parameters<typeof newPhone>[1] = {}): Promise<Phone> {
  const phone = await newPhone(browser(), options);
  await db().attach(phone.context);
  return phone;
}

function dialog(page: Page) {
  return page.locator('ion-alert');
}

async function answerDialog(page: Page, button: 'add' | 'not-now', name?: string): Promise<void> {
  await dialog(page).locator('.alert-button').first().waitFor();
  if (name !== undefined) await dialog(page).locator('input').fill(name);
  await dialog(page).locator('.alert-button').nth(button === 'add' ? 0 : 1).tap();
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
    expect(key).not.toBe('4');

    const copy = JSON.parse(JSON.parse((await phone.stored('onlineUser')) ?? 'null') as string) as unknown;
    expect(copy).toEqual({ id: '4', score: 0, nickname: catalogueText('en', '10.3'), userId: entry.userId });
    await phone.context.close();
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

    const wanted = expected ?? catalogueText('en', '10.3');
    await expect.poll(async () => Object.values(await entries()).map((e) => e.nickname)).toEqual([wanted]);
    expect(await db().read('usuarios/4')).toBeNull();
    await phone.context.close();
  });

  it('speaks the phone language in the dialog and the default nickname, even while the catalogue loads', async () => {
    const phone = await phoneOn({ locale: 'es-ES' });
    await phone.context.route('**/assets/i18n/es.json', async (route) => {
      await new Promise((done) => setTimeout(done, 700));
      await route.continue();
    });
    await phone.open('/');
    await expect.poll(() => dialog(phone.page).locator('.alert-title').innerText()).toBe(catalogueText('es', '10.125'));
    await expect.poll(async () => Object.values(await entries()).map((e) => e.nickname)).toEqual([catalogueText('es', '10.3')]);
    await phone.context.close();
  });

  it('creates nothing more on a restart and asks no more', async () => {
    const phone = await phoneOn();
    await phone.open('/');
    await answerDialog(phone.page, 'add', 'Mittens');
    await expect.poll(async () => Object.values(await entries()).map((e) => e.nickname)).toEqual(['Mittens']);

    await phone.page.reload();
    await phone.page.locator('app-pantall-principal .entry').first().waitFor();
    await phone.page.waitForTimeout(800);
    expect(await dialog(phone.page).count()).toBe(0);
    expect(Object.keys(await entries())).toHaveLength(1);
    await phone.context.close();
  });
});

describe('leaderboard', () => {
  const me = { id: '4', score: 0, nickname: 'Twin', userId: 'abc123' };

  async function openBoard(seed: Record<string, Entry> | null): Promise<Phone> {
    if (seed) await db().write('usuarios', seed);
    const phone = await phoneOn({ store: { onlineUser: JSON.stringify(JSON.stringify(me)) } });
    await phone.open('/pantallaprincipal');
    await phone.page.locator('app-pantall-principal .entry').first().waitFor();
    await navigateInApp(phone.page, '/dashboard');
    await phone.page.locator('app-dashboard .headings').waitFor();
    return phone;
  }

  function lines(page: Page) {
    return page.locator('app-dashboard .line').evaluateAll((rows) =>
      rows.map((r) => [...r.querySelectorAll('span')].map((s) => s.textContent.trim()).concat(r.querySelector('ion-icon') ? 'me' : '').filter((x, i) => i < 3 || x)),
    );
  }

  it('orders by score, keeps the database order for equal scores and marks the own line by userId', async () => {
    const phone = await openBoard({
      k1: { score: 10, nickname: 'Twin', userId: 'wxa1' },
      k2: { score: 30, nickname: 'Ana', userId: 'bbb2' },
      k3: { score: 10, nickname: 'Twin', userId: 'abc123' },
      k4: { score: 10, nickname: '<b>Bold</b>', userId: 'ccc3' },
    });
    await expect.poll(() => lines(phone.page)).toEqual([
      ['1', 'Ana', '30'],
      ['2', 'Twin', '10'],
      ['3', 'Twin', '10', 'me'],
      ['4', '<b>Bold</b>', '10'],
    ]);
    expect(await phone.page.locator('app-dashboard .line b').count()).toBe(0);
    await phone.context.close();
  });

  it('shows only the title and the headings for an empty database', async () => {
    const phone = await openBoard(null);
    await expect.poll(() => phone.page.locator('app-dashboard .title').innerText()).toBe('Top Scores Around The World');
    await phone.page.waitForTimeout(500);
    expect(await phone.page.locator('app-dashboard .line').count()).toBe(0);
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
    await expect.poll(() => field.inputValue()).toBe(' ');
    await field.fill('  Captain Purr ');
    await field.evaluate((el) => (el as HTMLInputElement).blur());

    await expect.poll(() => lines(phone.page)).toEqual([
      ['1', 'Captain Purr', '7', 'me'],
      ['2', 'Ana', '3'],
    ]);
    expect(await db().read('usuarios/k1')).toEqual({ score: 7, nickname: 'Captain Purr', userId: 'abc123' });
    await phone.context.close();
  });
});

describe('without the database', () => {
  it('keeps the home screen, the hub and the leaderboard working and shows nothing to the player', async () => {
    const phone = await newPhone(browser());
    await cutDatabase(phone.context);
    const errors: string[] = [];
    phone.page.on('pageerror', (error) => errors.push(error.message));
    await phone.open('/');
    await answerDialog(phone.page, 'add', 'Offline cat');
    await phone.page.locator('app-pantall-principal .entry').first().tap();
    await phone.page.locator('app-discover').waitFor();
    await navigateInApp(phone.page, '/dashboard');
    await phone.page.locator('app-dashboard .headings').waitFor();
    await phone.page.waitForTimeout(500);
    expect(await phone.page.locator('ion-alert, ion-toast').count()).toBe(0);
    expect(await phone.page.locator('app-dashboard input.nickname').inputValue()).toBe('Offline cat');
    expect(errors).toEqual([]);
    await phone.context.close();
  });
});
