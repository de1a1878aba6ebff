import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { launchBrowser, newPhoneContext } from '../e2e/support/phone-context.ts';

export const CPU_SLOWDOWN = 4;

export const launchBenchBrowser = launchBrowser;

export interface BenchPhone {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** The phone of the end-to-end tests with the CPU slowed down; `initScripts` run in the page before the app, in order. */
export async function newBenchPhone(browser: Browser, ...initScripts: (() => void)[]): Promise<BenchPhone> {
  const context = await newPhoneContext(browser);
  for (const script of initScripts) await context.addInitScript(script);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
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

export function ms(value: number): string {
  return `${value.toFixed(0)} ms`;
}

export function kB(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} kB`;
}
