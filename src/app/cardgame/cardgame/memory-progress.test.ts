/*
 * Checks what a win changes in the stored progress, best times and points, from single array
 * updates up to wins on played boards. A small in-memory store applies each win record as a caller
 * would, so a later win reads what an earlier one left. Progress and best times are kept per mode,
 * which is why the same level can earn its award again in another mode.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { boardFor, matchAllPairs, openPairs } from './memory-board.fixture';
import { MEMORY_MODES, MemoryMode, memoryBestTimesKey } from '../../shared/store/store-keys';
import {
  AWARD_POINTS,
  bestTimesAfterWin,
  defaultBestTimes,
  defaultProgress,
  isLevelOpen,
  recordWin,
} from './memory-progress';

/** A stand-in for the local store: what a board's page reads at build time and writes after a win. */
class StoreFixture {
  /**
   * Holds two arrays per mode: progress under the mode's own name and best times under the key
   * derived from it.
   */
  readonly values = new Map<string, number[]>();
  points = 0;

  win(mode: MemoryMode, indiceScore: number, tiempo: number): void {
    // The record is worked out in full from the arrays as they stood before this win, so opening
    // the next level below cannot cancel the award. Absent arrays go in as null and come back as
    // defaults.
    const record = recordWin(
      { progress: this.values.get(mode) ?? null, bestTimes: this.values.get(memoryBestTimesKey(mode)) ?? null },
      indiceScore,
      tiempo,
    );
    if (record.storeBestTimes) this.values.set(memoryBestTimesKey(mode), record.bestTimes);
    if (record.award) this.points += AWARD_POINTS;
    this.values.set(mode, record.progress);
  }

  bestTime(mode: MemoryMode, indiceScore: number): number {
    return (this.values.get(memoryBestTimesKey(mode)) ?? defaultBestTimes())[indiceScore];
  }
}

describe('defaults', () => {
  it('open only the first level and record no best time', () => {
    expect(defaultProgress()).toEqual([0, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
    expect(defaultBestTimes()).toEqual(new Array(12).fill(0));
  });

  it('keep each mode\'s best times apart from every progress key, memory and puzzle', () => {
    const gameKeys = MEMORY_MODES.flatMap((mode) => [mode, `${mode}1`, `${mode}11`]);
    const bestKeys = MEMORY_MODES.map(memoryBestTimesKey);
    // Four distinct keys mean no two modes share best times; the loop then rules out a clash with
    // progress keys, where one array would overwrite the other.
    expect(new Set(bestKeys).size).toBe(4);
    for (const key of bestKeys) expect(gameKeys).not.toContain(key);
  });
});

describe('bestTimesAfterWin', () => {
  it.each<[string, number, number, number, boolean]>([
    ['the first win records its time', 0, 12, 12, true],
    ['a slower win keeps the best', 12, 20, 12, false],
    ['a win as fast keeps the best', 12, 12, 12, false],
    ['a faster win replaces it', 12, 8, 8, true],
    ['a win without a clock records 0', 0, 0, 0, true],
  ])('%s', (_name, stored, tiempo, expected, improved) => {
    const scores = [5, stored, 9];
    const update = bestTimesAfterWin(scores, 1, tiempo);
    // A stored 0 means no time yet, so a win at 0 seconds counts as improved every time and writes
    // 0 again.
    expect(update).toEqual({ scores: [5, expected, 9], improved });
    // The input array must stay untouched, as the update returns a copy.
    expect(scores[1]).toBe(stored);
  });
});

describe('a win in the store', () => {
  it('awards 5 once per level and mode, and again in another mode', () => {
    const store = new StoreFixture();
    store.win('tiempo', 0, 14);
    // The first win opened entry 1, so this one earns nothing, yet its faster time still replaces
    // 14.
    store.win('tiempo', 0, 10);
    expect(store.points).toBe(5);
    expect(store.values.get('avanzado')).toBeUndefined();

    store.win('avanzado', 0, 7);
    expect(store.points).toBe(10);
    expect(store.bestTime('tiempo', 0)).toBe(10);
    expect(store.bestTime('avanzado', 0)).toBe(7);
  });

  it('opens the next level and leaves the others as they were', () => {
    const store = new StoreFixture();
    store.values.set('sinTiempo', [0, 0, 0, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
    // Entry 1 is already open, so no award is due; winning index 2 finds entry 3 locked, and that
    // earns the 5 points.
    store.win('sinTiempo', 0, 0);
    expect(store.points).toBe(0);
    store.win('sinTiempo', 2, 0);
    expect(store.points).toBe(5);
    expect(store.values.get('sinTiempo')).toEqual([0, 0, 0, 0, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
  });

  it('winning all twelve levels sets entry 12 and leaves 13 and 14 locked', () => {
    const store = new StoreFixture();
    for (let level = 0; level < 12; level++) {
      // Each win must have opened the level played next, otherwise the chain stops here.
      expect(isLevelOpen(store.values.get('intentos') ?? defaultProgress(), level)).toBe(true);
      store.win('intentos', level, 0);
    }
    expect(store.values.get('intentos')).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 1]);
    expect(store.points).toBe(12 * AWARD_POINTS);
    // Entry 12 belongs to no level, but it records that the last level was won, so a repeat win
    // earns nothing.
    store.win('intentos', 11, 0);
    expect(store.points).toBe(12 * AWARD_POINTS);
  });

  it('a short stored array is lengthened with locked levels, not holes', () => {
    // Winning index 3 needs entry 4, so progress grows from 2 to 5 entries: 2 and 3 are filled as
    // locked and 4 is opened. The missing entry 4 counts as shut, so the award is due.
    const record = recordWin({ progress: [0, 0], bestTimes: [3] }, 3, 9);
    expect(record.progress).toEqual([0, 0, 1, 1, 0]);
    expect(record.bestTimes).toEqual([3, 0, 0, 9]);
    expect(record.award).toBe(true);
  });
});

describe('best times from played boards', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<MemoryMode>(['sinTiempo', 'intentos'])('in "%s" a slow win still records 0', (mode) => {
    const { board, events } = boardFor(mode);
    const [first, second] = openPairs(board)[0];
    board.showItem(first);
    // The wait falls between the two cards of a pair, and fake timers let the 40 seconds pass at
    // once.
    vi.advanceTimersByTime(40_000);
    board.showItem(second);
    matchAllPairs(board);
    const store = new StoreFixture();
    // The last event must be the win, with its time after the prefix; without one the value
    // becomes NaN and the check below fails.
    store.win(mode, 0, Number(events.at(-1)?.replace('won ', '')));
    expect(store.bestTime(mode, 0)).toBe(0);
  });
});
