// The memory board under load: opening the 50-card level and turning cards, at 4x CPU slowdown.
import type { Browser, Page } from 'playwright-core';
import { dealtPairs, drawsSoFar } from '../e2e/support/memory-deal.ts';
import { encodeStored } from '../e2e/support/stored.ts';
import { BENCH_PLAYER, longTasksLine, median, ms, newBenchPhone, type PageProbes } from './phone-bench.ts';

const TAPS = 20;
/** A player with every level of "sinTiempo" open and the sound off. */
const STORE = {
  ...BENCH_PLAYER,
  sinTiempo: encodeStored([0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 1]),
  sonido: 'false',
};

interface BoardWatch {
  tapStart?: number;
  boardReady?: number;
  /** Per card tap: from the touch to the end of the first frame painted with its face drawn. */
  faceTimes: number[];
}

/** Runs in the page before the app: the watches of the two timings. */
function watchBoard(): void {
  const w = window as unknown as { __board: BoardWatch; __probes: PageProbes };
  w.__board = { faceTimes: [] };
  const { onPaintedFrame, drawn } = w.__probes;

  // Ready: all 50 backs drawn inside the screen, on a board page in view that takes a tap.
  const boardReady = () => {
    const cards = document.querySelectorAll('app-cardgame:not(.ion-page-hidden):not(.ion-page-invisible) .card');
    if (cards.length !== 50) return false;
    for (const card of cards) {
      if (card.getBoundingClientRect().bottom > innerHeight || !drawn(card.querySelector('.back-side'), card)) return false;
    }
    const last = cards[49].getBoundingClientRect();
    const hit = document.elementFromPoint(last.left + last.width / 2, last.top + last.height / 2);
    return hit !== null && cards[49].contains(hit);
  };

  // Painted: the face picture is drawn, over the back or with the back gone.
  const faceDrawn = (card: Element) => card.classList.contains('face-up') && drawn(card.querySelector('.face-side'), card);

  addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target as Element;
      if (target.closest('.level[data-level="12"]')) {
        w.__board.tapStart = performance.now();
        onPaintedFrame(boardReady, (at) => (w.__board.boardReady = at));
      }
      const card = target.closest('.card');
      if (!card) return;
      const start = performance.now();
      onPaintedFrame(
        () => faceDrawn(card),
        (at) => w.__board.faceTimes.push(at - start),
      );
    },
    true,
  );
}

async function boardWatch(page: Page): Promise<BoardWatch & Pick<PageProbes, 'long'>> {
  return page.evaluate(() => {
    const w = window as unknown as { __board: BoardWatch; __probes: PageProbes };
    return { ...w.__board, long: w.__probes.long };
  });
}

export async function benchMemoryBoard(browser: Browser, appUrl: string): Promise<void> {
  const phone = await newBenchPhone(browser, { store: STORE }, watchBoard);
  const page = phone.page;
  await page.goto(appUrl + '/places/tabs/discover');
  await page.locator('app-discover [data-mode=sinTiempo]').tap({ timeout: 30_000 });
  await page.locator('app-mainscreen .levels-body:not(.is-loading) .level[data-level="12"]').waitFor({ timeout: 30_000 });
  // Let the level screen's entrance and first carousel frames settle.
  await page.waitForTimeout(1500);
  const beforeDeal = await drawsSoFar(page);
  await page.locator('app-mainscreen .level[data-level="12"]').tap();
  await page.waitForFunction(() => (window as unknown as { __board: BoardWatch }).__board.boardReady, null, {
    timeout: 30_000,
  });
  const opened = await boardWatch(page);
  const playFrom = opened.boardReady!;

  const taps = (await dealtPairs(page, beforeDeal, 50)).slice(0, TAPS / 2).flat();
  for (const position of taps) {
    await page.locator(`app-cardgame .card[data-position="${position}"]`).tap();
    await page.waitForFunction(
      (n) => (window as unknown as { __board: BoardWatch }).__board.faceTimes.length >= n,
      taps.indexOf(position) + 1,
    );
  }
  await page.waitForTimeout(300);
  const played = await boardWatch(page);
  await phone.context.close();

  const faces = played.faceTimes;
  console.log('Memory board, level 12 (4x CPU slowdown, 390 x 844 touch)');
  console.log(`  tap on level 12 to 50-card board ready: ${ms(opened.boardReady! - opened.tapStart!)}  target < 300 ms`);
  console.log(
    `  card tap to face painted: median ${ms(median(faces))}, worst ${ms(Math.max(...faces))} over ${faces.length} taps  target < 50 ms`,
  );
  console.log(`  long tasks over 50 ms while playing: ${longTasksLine(played.long, playFrom)}  target 0`);
}
