// The phone every end-to-end test and benchmark runs on. Free of the test runner, so benchmarks use it too.
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../tools/serve/chromium.ts';

export const PHONE_VIEWPORT = { width: 390, height: 844 };
/** The smallest phone the app is laid out for. */
export const SMALL_PHONE_VIEWPORT = { width: 360, height: 640 };
/** The two looks Ionic gives the app: Android's (md) and the iPhone's (ios). */
export type Look = 'md' | 'ios';
export const LOOKS: readonly Look[] = ['md', 'ios'];
/** Ionic picks its look from the phone's user agent, as on a real phone: no setting of the app's is involved. */
const USER_AGENTS: Record<Look, string> = {
  md: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1',
};

export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: [...CHROMIUM_ARGS, ...extraArgs] });
}

export interface PhoneContextOptions {
  /** The phone's language tag, such as "es-ES". */
  locale?: string;
  /** Seed of the page's Math.random, installed before the app loads. */
  seed?: number;
  /** Raw local-store entries (key without prefix → stored text) present before the app first loads. */
  store?: Record<string, string>;
  /** The platform look; Android's (md) when not given. */
  look?: Look;
  /** The screen's size; 390 x 844 when not given. */
  viewport?: { width: number; height: number };
  /** Device pixels per CSS pixel; 2 when not given. */
  deviceScaleFactor?: number;
  /**
   * The app's service worker, blocked unless a test is about offline play: requests it makes on the
   * page's behalf would bypass the routes that point the app at the test database.
   */
  serviceWorkers?: 'allow' | 'block';
  /**
   * A player who has never closed a game's first-play hint. Unless asked for, every phone has
   * closed all four before, so the hints hold up no test or benchmark of a game.
   */
  firstPlay?: boolean;
  /** Scripts off: only what the start page shows by itself. */
  javaScriptEnabled?: boolean;
  /**
   * The browser's own blocking alert (the app's advertisement failure), as a player meets it. Unless
   * asked for, its texts are only written down (in `__e2eAlerts`): a blocking alert that opens just as a
   * test leaves the page for another address holds the browser's tab for good.
   */
  systemAlerts?: 'real' | 'recorded';
}

/** The flags of the four games' first-play hints, as a player who has closed each one has them. */
export const HINTS_SEEN: Readonly<Record<string, string>> = {
  memoryHintSeen: 'true',
  puzzleHintSeen: 'true',
  zombieHintSeen: 'true',
  impostorHintSeen: 'true',
};

/**
 * A fresh browser profile in a touch viewport of a phone, with the page's
 * random source seeded (every draw is logged, see `draws`), the store seeded,
 * and each alert marked with where it is in its life (see `alerts.ts`).
 */
export async function newPhoneContext(browser: Browser, options: PhoneContextOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: options.viewport ?? PHONE_VIEWPORT,
    deviceScaleFactor: options.deviceScaleFactor ?? 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'en-US',
    userAgent: USER_AGENTS[options.look ?? 'md'],
    serviceWorkers: options.serviceWorkers ?? 'block',
    javaScriptEnabled: options.javaScriptEnabled ?? true,
  });
  const store = { ...(options.firstPlay ? {} : HINTS_SEEN), ...options.store };
  await context.addInitScript(phoneScript, { seed: options.seed ?? 1, store, recordAlerts: options.systemAlerts !== 'real' });
  return context;
}

/** What the phone script leaves on the page's window for the tests. */
export interface PhoneWindow {
  /** Every number the page's Math.random has returned, in order. */
  __e2eDraws: number[];
  /** The texts of the browser's alerts the app asked for, unless the phone shows the real ones. */
  __e2eAlerts: string[];
}

/** Runs in the page before any of the app's code. */
function phoneScript({ seed, store, recordAlerts }: { seed: number; store: Record<string, string>; recordAlerts: boolean }): void {
  let state = seed >>> 0;
  const draws: number[] = [];
  (window as unknown as PhoneWindow).__e2eDraws = draws;
  Math.random = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    const draw = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    draws.push(draw);
    return draw;
  };
  const alerts: string[] = [];
  (window as unknown as PhoneWindow).__e2eAlerts = alerts;
  if (recordAlerts) window.alert = (text?: unknown) => void alerts.push(String(text));
  if (sessionStorage.getItem('__seeded') === null) {
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(store)) localStorage.setItem('CapacitorStorage.' + key, value);
  }
  // The shade is a child of its alert, so a tap on it marks the alert too.
  const mark = (event: string, attribute: string) =>
    document.addEventListener(event, (e) => (e.target as Element | null)?.closest?.('ion-alert')?.setAttribute(attribute, ''), true);
  mark('ionAlertDidPresent', 'data-e2e-presented');
  mark('click', 'data-e2e-tapped');
  mark('ionAlertWillDismiss', 'data-e2e-dismissing');
}
