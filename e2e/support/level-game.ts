import type { Page } from 'playwright-core';
import type { Phone } from './phone.ts';

/** A first start up to a game's hub from its home-screen entry, the nickname dialog answered "not now". */
export async function openHubFromHome(phone: Phone, route: string, hub: string): Promise<void> {
  await phone.open('/pantallaprincipal');
  await phone.page.locator('ion-alert .alert-button-role-cancel').tap();
  await phone.page.locator('ion-alert').waitFor({ state: 'detached' });
  await phone.page.locator(`app-pantall-principal .entry[href="${route}"]`).tap();
  await phone.page.locator(`${hub} .mode-button`).first().waitFor();
}

/** Taps the hub's mode button with this text and waits for the level rows, read for the mode. */
export async function openLevelScreen(page: Page, hub: string, levelScreen: string, buttonText: string): Promise<void> {
  await page.locator(`${hub} .mode-button`, { hasText: buttonText }).tap();
  await page.locator(`${levelScreen} .levels-body:not(.is-loading) .level`).first().waitFor();
}

/** The numbers of the level rows that are locked: disabled and showing the lock. */
export async function lockedLevels(page: Page, levelScreen: string): Promise<number[]> {
  return page
    .locator(`${levelScreen} .level`)
    .evaluateAll((rows) =>
      rows
        .filter((row) => row.querySelector('.lock') && (row as HTMLButtonElement).disabled)
        .map((row) => Number(row.getAttribute('data-level'))),
    );
}

/** The writes to the player's database entry sent so far. */
export function entryWrites(phone: Phone): string[] {
  return phone.databaseRequests().filter((request) => request.startsWith('PUT ') || request.startsWith('PATCH '));
}

/**
 * Cells of the puzzle's level 1 (2 3 1 / 4 _ 5) to tap, in order: one of its shortest solutions.
 * The second tap slides tile 1 through the row wrap.
 */
export const LEVEL_1_SOLUTION: readonly number[] = [3, 2, 1, 0, 3, 4, 5];

export const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
