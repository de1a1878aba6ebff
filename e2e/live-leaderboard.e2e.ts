/*
 * Runs the leaderboard screen against a test database and checks that its lines follow changes as
 * they are written. Most tests go through openBoard, which seeds three players, signs one of them
 * in through the phone's store and reaches the board from the main screen. The lines on screen are
 * then compared with the database's count of listeners and the phone's record of requests, which
 * tells an update that was streamed from a list read again.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { cutDatabase } from './support/database.ts';
import { navigateInApp, type Phone } from './support/phone.ts';
import { encodeStored } from './support/stored.ts';
import { browserForFile, databaseForEachTest, phonesForEachTest } from './support/suite.ts';

const browser = browserForFile();
const db = databaseForEachTest();
const phoneOn = phonesForEachTest(browser, db);

/**
 * The same player as k1 in the seed, with the entry's key added as id.
 */
const me = { id: 'k1', score: 30, nickname: 'Me', userId: 'abc123' };
const seed = {
  k1: { score: 30, nickname: 'Me', userId: 'abc123' },
  k2: { score: 20, nickname: 'Ana', userId: 'bbb2' },
  k3: { score: 10, nickname: 'Bo', userId: 'ccc3' },
};

/** The shown lines as "position nickname score". */
function lines(page: Page): Promise<string[]> {
  return page.locator('app-dashboard .line').evaluateAll((rows) =>
    rows.map((r) =>
      [...r.querySelectorAll('td')]
        .slice(0, 3)
        .map((td) => td.textContent.trim())
        .join(' '),
    ),
  );
}

/** Full reads of the list the app has sent, not counting its stream. */
function listReads(phone: Phone): number {
  return phone.databaseRequests().filter((request) => request === 'GET /usuarios.json').length;
}

/**
 * The order matters: the list is written before the app starts, and the network is cut before the
 * first page opens, so a cut phone never gets the list.
 */
async function openBoard(cut = false): Promise<Phone> {
  await db().write('usuarios', seed);
  const phone = await phoneOn({ store: { onlineUser: encodeStored(me) } });
  if (cut) await cutDatabase(phone.context);
  await phone.open('/pantallaprincipal');
  await phone.page.locator('app-pantall-principal .entry').first().waitFor();
  await navigateInApp(phone.page, '/dashboard');
  return phone;
}

describe('live leaderboard', () => {
  it("moves another player's line when their new score is written, without reading the list again", async () => {
    const phone = await openBoard();
    await expect.poll(() => lines(phone.page)).toEqual(['1 Me 30', '2 Ana 20', '3 Bo 10']);
    // Without this wait the change below could arrive with the first read and prove nothing about
    // the stream.
    await expect.poll(() => db().listeners()).toBe(1);
    const readsBefore = listReads(phone);

    // Another player's app awards points as it does: an increment of the score.
    await db().patch('usuarios/k3', { score: { '.sv': { increment: 25 } } });
    // Bo goes from 10 to 35, past the 30 of Me, so every line changes place.
    await expect.poll(() => lines(phone.page)).toEqual(['1 Bo 35', '2 Me 30', '3 Ana 20']);
    // A new player's entry comes in too; equal scores keep the database's order (k2 before k4).
    await db().write('usuarios/k4', { score: 20, nickname: 'Cy', userId: 'ddd4' });
    await expect.poll(() => lines(phone.page)).toEqual(['1 Bo 35', '2 Me 30', '3 Ana 20', '4 Cy 20']);
    expect(listReads(phone)).toBe(readsBefore);
  });

  it('stops listening when the screen is left', async () => {
    const phone = await openBoard();
    // No listeners is also the state before the stream opens, so it has to be seen open first.
    await expect.poll(() => db().listeners()).toBe(1);
    await phone.page.locator('app-dashboard ion-back-button').tap();
    await expect.poll(() => db().listeners()).toBe(0);
  });

  it('shows the list it read itself when the stream is refused', async () => {
    await db().write('usuarios', seed);
    const phone = await phoneOn({ store: { onlineUser: encodeStored(me) } });
    // The stream and the plain read share one path, and only the Accept header tells them apart.
    await phone.context.route(
      (url) => url.pathname === '/usuarios.json',
      (route) => (route.request().headers()['accept']?.includes('text/event-stream') ? route.abort('connectionrefused') : route.fallback()),
    );
    await phone.open('/dashboard');
    await expect.poll(() => lines(phone.page)).toEqual(['1 Me 30', '2 Ana 20', '3 Bo 10']);
    expect(db().listeners()).toBe(0);
  });

  it('shows the headings and no error without a network', async () => {
    const phone = await openBoard(true);
    await phone.page.locator('app-dashboard .headings').waitFor();
    // An empty board proves nothing until the app has tried to load it, hence the wait for two
    // requests.
    await expect.poll(() => phone.databaseRequests().filter((r) => r.startsWith('GET /usuarios.json')).length).toBeGreaterThanOrEqual(2);
    // Gives the screen a frame to draw, as the checks below look only once.
    await phone.page.evaluate(() => new Promise(requestAnimationFrame));
    expect(await lines(phone.page)).toEqual([]);
    expect(await phone.page.locator('ion-alert, ion-toast').count()).toBe(0);
  });
});
