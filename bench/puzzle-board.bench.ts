// The sliding puzzle under load: opening the 20-cell level and sliding tiles, at 4x CPU slowdown.
import type { Browser, Page } from 'playwright-core';
import { encodeStored } from '../e2e/support/stored.ts';
import { BENCH_PLAYER, longTasksLine, median, ms, newBenchPhone, type PageProbes } from './phone-bench.ts';

const TAPS = 20;
const BOARD = 'app-juego:not(.ion-page-hidden)';
/** A player with every puzzle level of "sinTiempo1" open, the "n" pictures chosen and the sound off. */
const STORE = {
  ...BENCH_PLAYER,
  sinTiempo1: encodeStored([0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 1, 1, 1, 1, 1]),
  ImagenTarjetas: '0',
  sonido: 'false',
};

interface PuzzleWatch {
  tapStart?: number;
  boardReady?: number;
  /** Per tile tap: from the touch to the end of the first frame painted with the tile on its way. */
  moveTimes: number[];
  /** Per tile tap: from the touch to the end of the first frame painted with the tile in its new cell. */
  slideTimes: number[];
}

/** Runs in the page before the app: the watches of the two timings. */
function watchPuzzle(): void {
  const w = window as unknown as { __puzzle: PuzzleWatch };
  w.__puzzle = { moveTimes: [], slideTimes: [] };
  const { onPaintedFrame, drawn } = (window as unknown as { __probes: PageProbes }).__probes;

  const board = () => document.querySelector('app-juego:not(.ion-page-hidden):not(.ion-page-invisible) .board');

  // Ready: all 19 tiles drawn inside the screen, on a board page in view that takes a tap.
  const boardReady = () => {
    const tiles = board()?.querySelectorAll('.tile') ?? [];
    if (tiles.length !== 19) return false;
    for (const tile of tiles) {
      if (tile.getBoundingClientRect().bottom > innerHeight || !drawn(tile.querySelector('img'), tile)) return false;
    }
    const last = tiles[18].getBoundingClientRect();
    const hit = document.elementFromPoint(last.left + last.width / 2, last.top + last.height / 2);
    return hit !== null && tiles[18].contains(hit);
  };

  /** The cell a tile is drawn in now, from where it stands on the board. */
  const drawnCell = (tile: Element) => {
    const area = board()!.getBoundingClientRect();
    const box = tile.getBoundingClientRect();
    const columns = Math.round(area.width / box.width);
    return Math.round((box.top - area.top) / box.height) * columns + Math.round((box.left - area.left) / box.width);
  };

  const emptyCell = () => {
    const taken = new Set([...(board()?.querySelectorAll('.tile') ?? [])].map((tile) => Number(tile.getAttribute('data-cell'))));
    let cell = 0;
    while (taken.has(cell)) cell += 1;
    return cell;
  };

  addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target as Element;
      if (target.closest('.level[data-level="5"]')) {
        w.__puzzle.tapStart = performance.now();
        onPaintedFrame(boardReady, (at) => (w.__puzzle.boardReady = at));
      }
      const tile = target.closest('.tile');
      if (!tile) return;
      const start = performance.now();
      const into = emptyCell();
      const from = tile.getBoundingClientRect();
      onPaintedFrame(
        () => {
          const now = tile.getBoundingClientRect();
          return now.left !== from.left || now.top !== from.top;
        },
        (at) => w.__puzzle.moveTimes.push(at - start),
      );
      onPaintedFrame(
        () => drawnCell(tile) === into && drawn(tile.querySelector('img'), tile),
        (at) => w.__puzzle.slideTimes.push(at - start),
      );
    },
    true,
  );
}

function watch(page: Page): Promise<PuzzleWatch> {
  return page.evaluate(() => (window as unknown as { __puzzle: PuzzleWatch }).__puzzle);
}

/** A cell whose tile can slide into the empty cell of a board of four columns, not the one that just left it. */
async function movableCell(page: Page, previousEmpty: number | undefined): Promise<{ cell: number; empty: number }> {
  const taken = await page.locator(`${BOARD} .tile`).evaluateAll((tiles) => tiles.map((tile) => Number(tile.getAttribute('data-cell'))));
  let empty = 0;
  while (taken.includes(empty)) empty += 1;
  const neighbours = [empty - 4, empty - 1, empty + 1, empty + 4].filter((cell) => taken.includes(cell) && cell !== previousEmpty);
  return { cell: neighbours[0], empty };
}

export async function benchPuzzleBoard(browser: Browser, appUrl: string): Promise<void> {
  const phone = await newBenchPhone(browser, { store: STORE }, watchPuzzle);
  const page = phone.page;
  await page.goto(appUrl + '/rompecabezas');
  await page.locator('app-rompe-cabezas [data-mode=sinTiempo1]').tap({ timeout: 30_000 });
  await page.locator('app-niveles .levels-body:not(.is-loading) .level[data-level="5"]').waitFor({ timeout: 30_000 });
  // Let the level screen's entrance and first carousel frames settle.
  await page.waitForTimeout(1500);
  await page.locator('app-niveles .level[data-level="5"]').tap();
  await page.waitForFunction(() => (window as unknown as { __puzzle: PuzzleWatch }).__puzzle.boardReady, null, { timeout: 30_000 });
  const opened = await watch(page);
  const playFrom = opened.boardReady!;

  let previousEmpty: number | undefined;
  for (let tap = 1; tap <= TAPS; tap++) {
    const { cell, empty } = await movableCell(page, previousEmpty);
    previousEmpty = empty;
    await page.locator(`${BOARD} .tile[data-cell="${cell}"]`).tap();
    await page.waitForFunction((n) => (window as unknown as { __puzzle: PuzzleWatch }).__puzzle.slideTimes.length >= n, tap);
  }
  await page.waitForTimeout(300);
  const { slideTimes: slides, moveTimes: moves } = await watch(page);
  const long = await page.evaluate(() => (window as unknown as { __probes: PageProbes }).__probes.long);
  await phone.context.close();

  console.log('Puzzle board, level 5 (4x CPU slowdown, 390 x 844 touch)');
  console.log(`  tap on level 5 to 20-cell board ready: ${ms(opened.boardReady! - opened.tapStart!)}  target < 300 ms`);
  console.log(
    `  tile tap to the first frame of its slide: median ${ms(median(moves))}, worst ${ms(Math.max(...moves))} over ${moves.length} taps  target < 50 ms`,
  );
  // The tile slides for 120 ms, so it is drawn nearer its new cell than its old one only part-way through.
  console.log(
    `  tile tap to tile painted in its new cell: median ${ms(median(slides))}, worst ${ms(Math.max(...slides))} over ${slides.length} taps  target < 50 ms`,
  );
  console.log(`  long tasks over 50 ms while playing: ${longTasksLine(long, playFrom)}  target 0`);
}
