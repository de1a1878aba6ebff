import type { Browser, BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';
import { APP_DATABASE_URL } from './database.ts';
import { newPhoneContext, type PhoneContextOptions } from './phone-context.ts';
import { encodeStored } from './stored.ts';

export { LOOKS, PHONE_VIEWPORT, SMALL_PHONE_VIEWPORT, launchBrowser, type Look } from './phone-context.ts';

export type PhoneOptions = PhoneContextOptions;

export interface Phone {
  context: BrowserContext;
  page: Page;
  /** Opens a path of the app, such as "/pantallaprincipal". */
  open(path?: string): Promise<void>;
  /** Raw text the app stored under a key, or null. */
  stored(key: string): Promise<string | null>;
  /** The requests the app has sent to the leaderboard database, as "METHOD path?query". */
  databaseRequests(): string[];
}

/** A fresh phone: a new browser profile in a touch viewport, 390 x 844 unless told otherwise. */
export async function newPhone(browser: Browser, options: PhoneOptions = {}): Promise<Phone> {
  const context = await newPhoneContext(browser, options);
  // A step that cannot happen fails with its own message long before the test's time limit.
  context.setDefaultTimeout(15_000);
  const page = await context.newPage();
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(APP_DATABASE_URL))
      sent.push(`${request.method()} ${decodeURIComponent(request.url().slice(APP_DATABASE_URL.length))}`);
  });
  const appUrl = inject('appUrl');
  return {
    context,
    page,
    open: async (path = '/') => {
      await page.goto(appUrl + path);
    },
    stored: (key) => page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key),
    databaseRequests: () => [...sent],
  };
}

/** Navigates inside the running app, as a link would, without reloading it. */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    history.pushState(null, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** Store entries of a player who has opened the app before, so no nickname dialog comes up. */
export const RETURNING_PLAYER: Record<string, string> = {
  onlineUser: encodeStored({ id: '4', score: 0, nickname: 'Tester', userId: 'abc1' }),
};
