import { PuzzleMode } from '../../../shared/plain/levels/game-modes';
import { Random, fixedRandom, seededRandom } from '../../../shared/plain/random';
import { FakeScheduler } from '../../../shared/testing/fake-scheduler';
import { PuzzleBoard } from './puzzle-board';
import { niveles } from './puzzle-levels';
import { MASTER_ORDER } from './puzzle-tiles';

/**
 * A board of a table level on timers moved by hand (`time`), whose sounds and
 * outcomes are written to `events` in the order they happen.
 */
export function boardFor(mode: PuzzleMode, levelIndex = 0, random: Random = seededRandom(2024)) {
  const events: string[] = [];
  const time = new FakeScheduler();
  const { cantidad, tiempo, pantalla } = niveles[levelIndex];
  const board = new PuzzleBoard({
    level: { cantidad, tiempo, indiceScore: levelIndex, pantalla },
    mode,
    tipoTarjeta: 'n',
    scheduler: time,
    random,
    ports: {
      sound: (effect) => events.push(effect),
      completed: (tiempo) => events.push(`completed ${tiempo}`),
      lost: (reason) => events.push(`lost ${reason}`),
    },
  });
  return { board, events, time };
}

/** Taps each cell in turn. */
export function tapAll(board: PuzzleBoard, cells: readonly number[]): void {
  for (const cell of cells) board.change(cell);
}

/** Cells to tap that put level 1 (2 3 1 / 4 _ 5) together in the fewest moves; the second tap goes through the row wrap. */
export const LEVEL_1_SOLUTION: readonly number[] = [3, 2, 1, 0, 3, 4, 5];

/** Two cells of level 1, one of them the blank's start, between which the blank can go back and forth for ever without solving it. */
export const LEVEL_1_BACK_AND_FORTH: readonly number[] = [3, 4];

/**
 * Draws that make the shuffle of a board deal exactly `target` (tile ids in cell order): at each
 * step the draw picks the slot that holds the tile wanted in the cell being filled.
 */
export function dealing(target: readonly number[]): Random {
  const working = MASTER_ORDER.slice(0, target.length);
  const draws: number[] = [];
  for (let c = target.length; c !== 0;) {
    const r = working.indexOf(target[c - 1]);
    draws.push((r + 0.5) / c);
    c -= 1;
    [working[c], working[r]] = [working[r], working[c]];
  }
  return fixedRandom(draws);
}

/** A board of 12 that is put together by the taps on cells 10 and 11. */
export const TWO_FROM_SOLVED = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0, 10, 11];
