// Cold start to a usable home screen: the four entries visible and tappable.
import { readFileSync, statSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { kB, median, ms, newBenchPhone } from './phone-bench.ts';

const RUNS = 7;

/** A returning player, so the first-start nickname dialog does not cover the entries. */
const RETURNING_PLAYER = JSON.stringify(JSON.stringify({ id: '4', score: 0, nickname: 'bench', userId: 'abc1' }));

/** Runs in the page: notes the moment all four home entries can take a tap. */
function watchHomeReady(): void {
  const w = window as unknown as { __homeReady?: number };
  const check = () => {
    const entries = document.querySelectorAll('app-pantall-principal:not(.ion-page-invisible) .entry');
    const tappable =
      entries.length === 4 &&
      [...entries].every((entry) => {
        const box = entry.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || box.bottom > innerHeight || box.top < 0) return false;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && entry.contains(hit);
      });
    if (tappable) w.__homeReady = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Script files the start page loads before anything else (the initial chunks). */
function initialScriptBytes(dist: string): { files: string[]; bytes: number } {
  const html = readFileSync(`${dist}/index.html`, 'utf8');
  const files = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  return { files, bytes: files.reduce((sum, f) => sum + statSync(`${dist}/${f}`).size, 0) };
}

export async function benchHomeStart(browser: Browser, appUrl: string, dist: string): Promise<void> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const phone = await newBenchPhone(browser, watchHomeReady);
    await phone.page.addInitScript((player) => localStorage.setItem('CapacitorStorage.onlineUser', player), RETURNING_PLAYER);
    await phone.page.goto(appUrl + '/');
    await phone.page.waitForFunction(() => (window as unknown as { __homeReady?: number }).__homeReady, null, {
      timeout: 30_000,
    });
    times.push(await phone.page.evaluate(() => (window as unknown as { __homeReady: number }).__homeReady));
    await phone.context.close();
  }
  const initial = initialScriptBytes(dist);
  console.log('Home screen cold start (4x CPU slowdown, 390 x 844 touch)');
  console.log(`  ready to tap: median ${ms(median(times))} over ${RUNS} runs (min ${ms(Math.min(...times))}, max ${ms(Math.max(...times))})  target <= 1000 ms`);
  console.log(`  initial script: ${kB(initial.bytes)} uncompressed in ${initial.files.length} file(s)  target <= 600 kB`);
}
