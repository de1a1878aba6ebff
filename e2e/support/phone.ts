import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { CHROMIUM_ARGS, findChromium } from '../../tools/serve/chromium.ts';

export const PHONE_VIEWPORT = { width: 390, height: 844 };
/** The smallest phone the app is laid out for. */
export const SMALL_PHONE_VIEWPORT = { width: 360, height: 640 };

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

export interface PhoneOptions {
  /** The phone's language tag, such as "es-ES". */
  locale?: string;
  /** Seed of the page's Math.random, installed before the app loads. */
  seed?: number;
  /** Raw local-store entries (key without prefix → stored text) present before the app loads. */
  store?: Record<string, string>;
  /**
   * The app's service worker, blocked unless a test is about offline play: requests it makes on the
   * page's behalf would bypass the routes that point the app at the test database.
   */
  serviceWorkers?: 'allow' | 'block';
  /** The screen's size; 390 x 844 when not given. */
  viewport?: { width: number; height: number };
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  /** Opens a path of the app, such as "/pantallaprincipal". */
  open(path?: string): Promise<void>;
  /** Raw text the app stored under a key, or null. */
  stored(key: string): Promise<string | null>;
}

/** A fresh phone: a new browser profile in a touch viewport, 390 x 844 unless told otherwise. */
export async function newPhone(browser: Browser, options: PhoneOptions = {}): Promise<Phone> {
  const context = await browser.newContext({
    viewport: options.viewport ?? PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'en-US',
    serviceWorkers: options.serviceWorkers ?? 'block',
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
  });
  await context.addInitScript(seedScript, { seed: options.seed ?? 1, store: options.store ?? {} });
  // A step that cannot happen fails with its own message long before the test's time limit.
  context.setDefaultTimeout(15_000);
  const page = await context.newPage();
  const appUrl = inject('appUrl');
  return {
    context,
    page,
    open: async (path = '/') => {
      await page.goto(appUrl + path);
    },
    stored: (key) => page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key),
  };
}

/** Runs in the page before any of the app's code. */
function seedScript({ seed, store }: { seed: number; store: Record<string, string> }): void {
  let state = seed >>> 0;
  Math.random = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  if (sessionStorage.getItem('__seeded') === null) {
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(store)) localStorage.setItem('CapacitorStorage.' + key, value);
  }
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
  onlineUser: JSON.stringify(JSON.stringify({ id: '4', score: 0, nickname: 'Tester', userId: 'abc1' })),
};
