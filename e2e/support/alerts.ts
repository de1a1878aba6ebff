import type { Page } from 'playwright-core';

const ALERT = 'ion-alert';

export function alertTitle(page: Page): Promise<string> {
  return page.locator(`${ALERT} .alert-title`).innerText();
}

/** Taps the alert's button with this text and waits until the alert has gone. */
export async function tapAlertButton(page: Page, text: string): Promise<void> {
  await page.locator(`${ALERT} .alert-button`, { hasText: text }).tap();
  await page.locator(ALERT).waitFor({ state: 'detached' });
}

/**
 * A tap on the shade beside the alert, once the alert has finished coming in
 * (before that the shade takes no taps). An emulated touch there reaches the
 * alert's host rather than its shade, so a pointer click stands in for it.
 * Resolves once the tap has reached the alert.
 */
export async function tapBesideAlert(page: Page): Promise<void> {
  await page.locator(`${ALERT}[data-e2e-presented]`).waitFor();
  const { width, height } = page.viewportSize()!;
  await page.mouse.click(width / 2, height - 24);
  await page.locator(`${ALERT}[data-e2e-tapped]`).waitFor({ state: 'attached' });
}

/** Whether the alert shown has started to close, two frames after the last thing it heard. */
export async function alertClosing(page: Page): Promise<boolean> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  return (await page.locator(`${ALERT}[data-e2e-dismissing]`).count()) > 0 || (await page.locator(ALERT).count()) === 0;
}
