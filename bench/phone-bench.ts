import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { launchBrowser, newPhoneContext, type PhoneContextOptions } from '../e2e/support/phone-context.ts';
import { encodeStored } from '../e2e/support/stored.ts';

export const CPU_SLOWDOWN = 4;

export const launchBenchBrowser = launchBrowser;

/** Store entries of a returning player, so the first-start nickname dialog does not come up. */
export const BENCH_PLAYER: Readonly<Record<string, string>> = {
  onlineUser: encodeStored({ id: 'bench', score: 0, nickname: 'Bench', userId: 'bbb1' }),
};

export interface BenchPhone {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** What `installPageProbes` leaves in the page as `window.__probes`. */
export interface PageProbes {
  /** Every long task since the page began. */
  long: { start: number; dur: number }[];
  /**
   * Runs `check` once a frame, after the frame's animation callbacks, style and layout and just
   * before it is painted, so it sees what that frame shows; once it holds, `done` gets the time
   * right after that frame has been painted.
   */
  onPaintedFrame: (check: () => boolean, done: (at: number) => void) => void;
  /** Whether a picture is decoded and drawn: shown, of some size, and not turned away from the viewer. */
  drawn: (picture: Element | null, within: Element) => boolean;
}

/** Runs in the page before the app: a long-task log, a watch on painted frames and a check of drawn pictures. */
function installPageProbes(): void {
  // Turned away from the viewer, a side with a hidden back face is not drawn at all.
  const facesViewer = (side: Element, within: Element) => {
    let turn = new DOMMatrix();
    for (let node: Element | null = side; node && node !== within.parentElement; node = node.parentElement) {
      const transform = getComputedStyle(node).transform;
      if (transform !== 'none') turn = new DOMMatrix(transform).multiply(turn);
    }
    return turn.m33 > 0 || getComputedStyle(side).backfaceVisibility !== 'hidden';
  };
  const probes: PageProbes = {
    long: [],
    onPaintedFrame: (check, done) => {
      const root = document.documentElement;
      const probe = new ResizeObserver(() => {
        probe.disconnect();
        if (check()) setTimeout(() => done(performance.now()), 0);
        else requestAnimationFrame(() => probe.observe(root));
      });
      probe.observe(root);
    },
    drawn: (picture, within) =>
      picture instanceof HTMLImageElement &&
      picture.complete &&
      picture.naturalWidth > 0 &&
      picture.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      picture.getBoundingClientRect().width > 0 &&
      facesViewer(picture, within),
  };
  (window as unknown as { __probes: PageProbes }).__probes = probes;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probes.long.push({ start: entry.startTime, dur: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * The phone of the end-to-end tests, with their seed and store `options`, the CPU slowed down
 * and the page probes in place; `initScripts` run after them, in order.
 */
export async function newBenchPhone(
  browser: Browser,
  options: PhoneContextOptions = {},
  ...initScripts: (() => void)[]
): Promise<BenchPhone> {
  const context = await newPhoneContext(browser, options);
  await context.addInitScript(installPageProbes);
  for (const script of initScripts) await context.addInitScript(script);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await setCpuSlowdown(cdp, CPU_SLOWDOWN);
  return { context, page, cdp };
}

/**
 * Slows the page's main thread down `rate` times (1 for none). Only that thread is slowed:
 * work the browser does on its other threads (streamed script compiling, picture decoding)
 * keeps full speed, which on a slow phone it would not.
 */
export async function setCpuSlowdown(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The value below which `p` percent of the values lie. */
export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/** The long tasks over 50 ms that began at or after `from`, told as their count and the longest. */
export function longTasksLine(long: readonly { start: number; dur: number }[], from: number): string {
  const over = long.filter((task) => task.start >= from && task.dur > 50);
  return `${over.length}` + (over.length ? ` (longest ${ms(Math.max(...over.map((task) => task.dur)))})` : '');
}

export function ms(value: number): string {
  return `${value.toFixed(0)} ms`;
}

export function kB(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} kB`;
}
