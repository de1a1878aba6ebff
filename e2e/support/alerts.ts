import type { Page } from 'playwright-core';

export function alertTitle(page: Page): Promise<string> {
  return page.locator('ion-alert .alert-title').innerText();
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

/** Taps the alert's button with this text and waits until the alert has gone. */
export async function tapAlertButton(page: Page, text: string): Promise<void> {
  await page.locator('ion-alert .alert-button', { hasText: text }).tap();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}
