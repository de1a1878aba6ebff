// The zombie game at high levels: driven on Playwright's clock to level 20 and then 30 while a
// scripted player bonks every zombie; at each of the two levels the game is played for a while in
// real time at 4x CPU slowdown and its frames, long tasks and tap-to-picture times are recorded.
// On the clock the app's own animation frames are the clock's 16 ms ticks rather than the page's
// frames, so the tap-to-picture times hold up to one frame more than on a phone.
import type { Browser, CDPSession, Page } from 'playwright-core';
import type { PhoneWindow } from '../e2e/support/phone-context.ts';
import {
  BENCH_PLAYER,
  CPU_SLOWDOWN,
  kB,
  longTasksLine,
  median,
  ms,
  newBenchPhone,
  percentile,
  setCpuSlowdown,
  type PageProbes,
} from './phone-bench.ts';

const SEED = 2026;
/** Game time moved on between two rounds of bonking while fast-forwarding. */
const STEP_MS = 5000;
/** Real time played at each measured level. */
const WINDOW_MS = 8000;
/** How often the scripted player taps in real time. */
const TAP_EVERY_MS = 100;
const FRAME_TARGET_MS = 16.7;
/** A frame this long has missed at least one display refresh. */
const MISSED_FRAME_MS = 20;
/** Time on the home screen before the game is opened. */
const SETTLE_MS = 4000;

interface Watch {
  recording: boolean;
  frames: number[];
  /** Per tap: from the pointer coming down to the end of the first frame painted with the bonked picture. */
  taps: number[];
  /** Taps whose bonked picture was never painted: a spawn refilled the spot before the next frame. */
  unseen: number;
  windowStart: number;
  windowEnd: number;
}

interface InPage {
  __zombie: Watch;
  __bonkAll(): number;
  __startPlayer(every: number): void;
  __stopPlayer(): void;
}

/**
 * Runs in the page before the app and before the clock replaces the timers, so the watch keeps
 * the page's own frames and time: a frame log and a scripted player that bonks every zombie on
 * the field. Long tasks are in the page probes' log.
 */
function watchZombieGame(): void {
  const frame = requestAnimationFrame.bind(window);
  const now = performance.now.bind(performance);
  const later = setTimeout.bind(window);
  const ZOMBIE = 'assets/img/z.png';
  const BONKED = 'assets/img/z2.png';
  const w = window as unknown as InPage;
  w.__zombie = { recording: false, frames: [], taps: [], unseen: 0, windowStart: 0, windowEnd: 0 };
  const watch = w.__zombie;

  const pending: { spot: Element; at: number }[] = [];
  let last: number | undefined;
  const onFrame = (at: number) => {
    if (watch.recording && last !== undefined) watch.frames.push(at - last);
    last = at;
    // What the field shows now is what this frame paints.
    for (let i = pending.length - 1; i >= 0; i--) {
      const tap = pending[i];
      if (tap.spot.getAttribute('data-image') === BONKED) {
        later(() => watch.taps.push(now() - tap.at), 0);
        pending.splice(i, 1);
      } else if (now() - tap.at > 250) {
        watch.unseen++;
        pending.splice(i, 1);
      }
    }
    frame(onFrame);
  };
  frame(onFrame);

  const zombies = () => [...document.querySelectorAll(`app-zombie-game .spot.shown[data-image="${ZOMBIE}"]`)];
  const press = (spot: Element) => {
    const box = spot.getBoundingClientRect();
    const init = { bubbles: true, cancelable: true, isPrimary: true, pointerType: 'touch', button: 0 };
    spot.dispatchEvent(new PointerEvent('pointerdown', { ...init, clientX: box.left + 70, clientY: box.top + 70 }));
  };
  w.__bonkAll = () => {
    const all = zombies();
    all.forEach(press);
    return all.length;
  };

  // In real time: one zombie per tap, the one tapped longest ago first.
  const lastTapped = new Map<Element, number>();
  let playing = false;
  const step = (every: number) => {
    if (!playing) return;
    const next = zombies().sort((a, b) => (lastTapped.get(a) ?? 0) - (lastTapped.get(b) ?? 0))[0];
    if (next && !pending.some((tap) => tap.spot === next)) {
      const at = now();
      lastTapped.set(next, at);
      press(next);
      if (watch.recording) pending.push({ spot: next, at });
    }
    later(() => step(every), every);
  };
  w.__startPlayer = (every) => {
    playing = true;
    watch.windowStart = now();
    watch.recording = true;
    step(every);
  };
  w.__stopPlayer = () => {
    playing = false;
    watch.recording = false;
    watch.windowEnd = now();
  };
}

async function level(page: Page): Promise<number> {
  const text = await page.locator('app-zombie-game .level').innerText();
  return Number(text.match(/(\d+)\s*$/)?.[1]);
}

async function lost(page: Page): Promise<boolean> {
  return (await page.locator('app-zombie-game .field[data-outcome="lost"]').count()) > 0;
}

/**
 * Used JS heap after two full collections, with the phone's log of random draws emptied first:
 * it grows with play and is not the game's.
 */
async function heapAfterCollection(page: Page, cdp: CDPSession): Promise<number> {
  await page.evaluate(() => ((window as unknown as PhoneWindow).__e2eDraws.length = 0));
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Game time moves on in steps on a stopped clock; after each step the player bonks every zombie. */
class FastForward {
  played = 0;
  private readonly page: Page;

  constructor(page: Page) {
    this.page = page;
  }

  async until(done: () => Promise<boolean>): Promise<void> {
    while (!(await done())) {
      await this.page.clock.runFor(STEP_MS);
      this.played += STEP_MS;
      await this.page.evaluate(() => (window as unknown as InPage).__bonkAll());
      if (await lost(this.page)) throw new Error(`the scripted player lost the game at ${this.played / 1000} s`);
    }
  }
}

interface LevelFigures {
  level: number;
  frames: number[];
  /** The long tasks that began while the watch recorded. */
  longTasks: PageProbes['long'];
  taps: number[];
  unseen: number;
}

/** Plays in real time at the CPU slowdown while the watch records. */
async function playInRealTime(page: Page, cdp: CDPSession): Promise<LevelFigures> {
  const at = await level(page);
  await setCpuSlowdown(cdp, CPU_SLOWDOWN);
  await page.clock.resume();
  await page.evaluate((every) => (window as unknown as InPage).__startPlayer(every), TAP_EVERY_MS);
  await page.waitForTimeout(WINDOW_MS);
  await page.evaluate(() => (window as unknown as InPage).__stopPlayer());
  await setCpuSlowdown(cdp, 1);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
  if (await lost(page)) throw new Error(`the scripted player lost the game at level ${at}`);
  const watch = await page.evaluate(() => {
    const w = window as unknown as InPage & { __probes: PageProbes };
    const copy = { ...w.__zombie, frames: [...w.__zombie.frames], taps: [...w.__zombie.taps], long: [...w.__probes.long] };
    w.__zombie.frames.length = 0;
    w.__zombie.taps.length = 0;
    w.__zombie.unseen = 0;
    return copy;
  });
  const inWindow = watch.long.filter((task) => task.start >= watch.windowStart && task.start <= watch.windowEnd);
  return { level: at, frames: watch.frames, longTasks: inWindow, taps: watch.taps, unseen: watch.unseen };
}

function report(figures: LevelFigures): void {
  const { frames, longTasks, taps } = figures;
  const missed = frames.filter((frame) => frame > MISSED_FRAME_MS).length;
  console.log(
    `  level ${figures.level} (${figures.level} spawn timers): frame p95 ${percentile(frames, 95).toFixed(2)} ms, ` +
      `median ${median(frames).toFixed(2)} ms, worst ${ms(Math.max(...frames))}, ${missed} of ${frames.length} frames over ` +
      `${MISSED_FRAME_MS} ms  target p95 <= ${FRAME_TARGET_MS} ms`,
  );
  console.log(`    long tasks over 50 ms: ${longTasksLine(longTasks, 0)}  target 0`);
  console.log(
    `    tap to bonked picture painted: median ${ms(median(taps))}, p95 ${ms(percentile(taps, 95))} over ${taps.length} taps` +
      ` (${figures.unseen} more refilled before a frame showed them)  target median < 50 ms`,
  );
}

export async function benchZombieGame(browser: Browser, appUrl: string): Promise<void> {
  const { context, page, cdp } = await newBenchPhone(browser, { seed: SEED, store: BENCH_PLAYER }, watchZombieGame);
  // The game is driven at full speed; only the real-time windows run slowed down.
  await setCpuSlowdown(cdp, 1);
  const wallStart = Date.now();
  try {
    await page.goto(appUrl + '/pantallaprincipal');
    const entry = page.locator('app-pantall-principal .entry').nth(1);
    await entry.waitFor({ timeout: 30_000 });
    // Once settled the app fetches the code of its other screens; that comes before play, so the
    // heap compared below holds the game alone.
    await page.waitForTimeout(SETTLE_MS);
    await page.waitForLoadState('networkidle');
    await page.clock.install();
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await entry.tap();
    for (let step = 0; !(await page.locator('app-zombie-game .field').count()); step++) {
      if (step > 300) throw new Error('the zombie game did not open');
      await page.clock.runFor(100);
    }

    const play = new FastForward(page);
    await play.until(() => Promise.resolve(play.played >= 2 * 60_000));
    const heapAt2 = await heapAfterCollection(page, cdp);
    await play.until(() => Promise.resolve(play.played >= 10 * 60_000));
    const heapAt10 = await heapAfterCollection(page, cdp);
    await play.until(async () => (await level(page)) >= 20);
    const at20 = await playInRealTime(page, cdp);
    await play.until(async () => (await level(page)) >= 30);
    const at30 = await playInRealTime(page, cdp);

    console.log(`Zombie game (4x CPU slowdown while measured, 390 x 844 touch, sound on; ${TAP_EVERY_MS} ms between taps)`);
    report(at20);
    report(at30);
    const growth = (heapAt10 - heapAt2) / heapAt2;
    console.log(
      `  JS heap after collection: ${kB(heapAt2)} at minute 2 of play, ${kB(heapAt10)} at minute 10 ` +
        `(${(growth * 100).toFixed(1)} %)  target within 10 %`,
    );
    console.log(`  (wall time ${((Date.now() - wallStart) / 1000).toFixed(0)} s)`);
  } finally {
    await context.close();
  }
}
