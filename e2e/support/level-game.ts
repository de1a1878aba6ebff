import type { Page } from 'playwright-core';
import type { TestDatabase } from './database.ts';
import type { Phone } from './phone.ts';

/** A first start up to a game's hub from its home-screen entry, the nickname dialog answered "not now". */
export async function openHubFromHome(phone: Phone, route: string, hub: string): Promise<void> {
  await phone.open('/pantallaprincipal');
  await phone.page.locator('ion-alert .alert-button-role-cancel').tap();
  await phone.page.locator('ion-alert').waitFor({ state: 'detached' });
  await phone.page.locator(`app-pantall-principal .entry[href="${route}"]`).tap();
  await phone.page.locator(`${hub} .mode-button`).first().waitFor();
}

/** The numbers of the level rows that are locked: disabled and showing the lock. */
export async function lockedLevels(page: Page, levelScreen: string): Promise<number[]> {
  return page.locator(`${levelScreen} .level`).evaluateAll((rows) =>
    rows
      .filter((row) => row.querySelector('.lock') && (row as HTMLButtonElement).disabled)
      .map((row) => Number(row.getAttribute('data-level'))),
  );
}

export function alertTitle(page: Page): Promise<string> {
  return page.locator('ion-alert .alert-title').innerText();
}

export async function tapAlertButton(page: Page, text: string): Promise<void> {
  await page.locator('ion-alert .alert-button', { hasText: text }).tap();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

/**
 * A tap on the shade beside an alert. An emulated touch there reaches the alert's
 * host rather than its backdrop, so a pointer click stands in for it.
 */
export async function tapBeside(page: Page): Promise<void> {
  // The shade takes no taps until the alert's entrance has finished.
  await page.waitForTimeout(600);
  await page.mouse.click(200, 820);
}

/** The score of this phone's player in the leaderboard database. */
export async function myScore(phone: Phone, db: TestDatabase): Promise<number | undefined> {
  const copy = JSON.parse(JSON.parse((await phone.stored('onlineUser'))!)) as { userId: string };
  const all = ((await db.read('usuarios')) as Record<string, { score: number; userId: string }> | null) ?? {};
  return Object.values(all).find((entry) => entry.userId === copy.userId)?.score;
}

/** A list or record the app keeps as JSON text, or null when never stored. */
export function storedJson(phone: Phone, key: string): Promise<unknown> {
  return phone.stored(key).then((raw) => (raw === null ? null : JSON.parse(JSON.parse(raw))));
}

/** The JSON text of a list as the app stores it, for a phone's `store` seed. */
export function storedList(value: readonly number[]): string {
  return JSON.stringify(JSON.stringify(value));
}

export const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
