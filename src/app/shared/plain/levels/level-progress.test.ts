/*
 * Checks the rules for lock flags, best times and awards, first on plain arrays and then through a
 * small in-memory store. StoreFixture reads a mode's two arrays, passes them to recordWin and
 * writes back the result, so each win starts from what earlier wins left. The later tests play
 * such chains of wins for both games and look at the stored arrays and the points.
 */
import { describe, it, expect } from 'vitest';
import { MEMORY_MODES } from './game-modes';
import { LevelGame, MEMORY_GAME, PUZZLE_GAME } from './level-game';
import { bestTimesAfterWin, bestTimesCheck, defaultBestTimes, defaultProgress, isLevelOpen, isProgress, recordWin } from './level-progress';

/** A stand-in for the local store: what a board's page reads at build time and writes after a win. */
class StoreFixture<M extends string> {
  /**
   * Lock flags and best times share this one map, so the two keys of a mode must differ or one
   * array would overwrite the other.
   */
  readonly values = new Map<string, number[]>();
  points = 0;

  constructor(private readonly game: LevelGame<M>) {}

  win(mode: M, indiceScore: number, tiempo: number): void {
    const { progressKey, bestTimesKey } = this.game;
    // Both arrays are read before anything is written. The award depends on the flags as they
    // stood before this win, and a missing entry stays undefined so that recordWin supplies the
    // defaults.
    const stored = { progress: this.values.get(progressKey(mode)), bestTimes: this.values.get(bestTimesKey(mode)) };
    const record = recordWin(stored, this.game.bestTimesLength, indiceScore, tiempo);
    if (record.storeBestTimes) this.values.set(bestTimesKey(mode), record.bestTimes);
    if (record.award) this.points += this.game.award;
    // The flags are written after every win, even a repeated one; opening a flag that is already 0
    // changes nothing.
    this.values.set(progressKey(mode), record.progress);
  }

  bestTime(mode: M, indiceScore: number): number {
    // A mode with no stored times reads as zeros, and 0 stands for no recorded time.
    return (this.values.get(this.game.bestTimesKey(mode)) ?? defaultBestTimes(this.game.levelCount))[indiceScore];
  }
}

describe('defaults and keys', () => {
  it('open only the first level and record no best time', () => {
    expect(defaultProgress()).toEqual([0, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
    expect(defaultBestTimes(12)).toEqual(new Array(12).fill(0));
  });

  it('keep every best-time key apart from every lock-flag key, memory and puzzle', () => {
    const games = [MEMORY_GAME, PUZZLE_GAME] as LevelGame<string>[];
    const flagKeys = games.flatMap((game) => game.modes.map(game.progressKey));
    const bestKeys = games.flatMap((game) => game.modes.map(game.bestTimesKey));
    // Two games with four modes each and two keys per mode give 16 keys; a smaller set would mean
    // that two of them collide.
    expect(new Set([...flagKeys, ...bestKeys]).size).toBe(16);
    expect(flagKeys).toEqual([...MEMORY_MODES, ...MEMORY_MODES.map((mode) => `${mode}1`)]);
    expect(bestKeys).toContain('tiempoMejores');
    // The puzzle suffix 11 follows a mode name that already ends in 1, hence three ones.
    expect(bestKeys).toContain('tiempo111');
  });
});

describe('stored arrays of the wrong shape read as absent', () => {
  it.each<[string, unknown, boolean]>([
    ['the default', defaultProgress(), true],
    ['every level open', new Array(15).fill(0), true],
    ['too short', [1, 2], false],
    ['a flag other than 0 or 1', [0, 2, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1], false],
    ['too long', new Array(16).fill(0), false],
    ['text flags', new Array(15).fill('0'), false],
    ['not an array', { 0: 0 }, false],
  ])('lock flags: %s', (_name, value, valid) => {
    // Flags are compared strictly with the numbers 0 and 1, so fifteen "0" strings fail although
    // their count is right.
    expect(isProgress(value)).toBe(valid);
  });

  it.each<[string, unknown, boolean]>([
    ['the default', new Array(12).fill(0), true],
    ['recorded times', [12, 0, 40, 0, 0, 0, 0, 0, 0, 0, 0, 300], true],
    ['an entry missing', new Array(11).fill(0), false],
    ['a negative time', [-1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0], false],
    ['a fraction', [1.5, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0], false],
    ['a missing value', [null, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0], false],
  ])('memory best times: %s', (_name, value, valid) => {
    expect(bestTimesCheck(12)(value)).toBe(valid);
  });

  it('puzzle best times need five entries', () => {
    // The length is a minimum, not an exact match: a puzzle win with nothing stored writes 16
    // entries, and those must pass a check for five levels.
    expect(bestTimesCheck(5)([0, 0, 0, 0, 0])).toBe(true);
    expect(bestTimesCheck(5)([0, 0, 0, 0])).toBe(false);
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
    // The neighbours 5 and 9 show that only entry 1 is touched. With 0 stored, any time counts as
    // an improvement, even 0 from a mode without a clock.
    const scores = [5, stored, 9];
    const update = bestTimesAfterWin(scores, 1, tiempo);
    expect(update).toEqual({ scores: [5, expected, 9], improved });
    // The array passed in must stay as it was, since the update works on a copy.
    expect(scores[1]).toBe(stored);
  });
});

describe('a win in the store', () => {
  it.each([
    ['memory', MEMORY_GAME, 'tiempo', 'avanzado', 5],
    ['puzzle', PUZZLE_GAME, 'tiempo1', 'avanzado1', 10],
  ] as const)('%s: awards once per level and mode, and again in another mode', (_name, game, mode, other, award) => {
    const store = new StoreFixture<string>(game as LevelGame<string>);
    store.win(mode, 0, 14);
    store.win(mode, 0, 10);
    // The first win finds flag 1 shut and earns the award; the second finds it open and earns
    // nothing, yet its 10 seconds still replace the 14.
    expect(store.points).toBe(award);
    expect(store.values.get(other)).toBeUndefined();

    store.win(other, 0, 7);
    expect(store.points).toBe(2 * award);
    expect(store.bestTime(mode, 0)).toBe(10);
    expect(store.bestTime(other, 0)).toBe(7);
  });

  it('opens the next level and leaves the others as they were', () => {
    const store = new StoreFixture(MEMORY_GAME);
    // Levels 0 to 2 are already open, so winning level 0 finds flag 1 open and pays nothing, while
    // winning level 2 opens flag 3 and pays 5.
    store.values.set('sinTiempo', [0, 0, 0, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
    store.win('sinTiempo', 0, 0);
    expect(store.points).toBe(0);
    store.win('sinTiempo', 2, 0);
    expect(store.points).toBe(5);
    expect(store.values.get('sinTiempo')).toEqual([0, 0, 0, 0, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
  });

  it.each([
    ['memory', MEMORY_GAME, 'intentos', [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 1]],
    ['puzzle', PUZZLE_GAME, 'intentos1', [0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 1, 1, 1, 1, 1]],
  ] as const)('%s: winning every level opens one flag past the last and no more', (_name, game, mode, flags) => {
    const store = new StoreFixture<string>(game as LevelGame<string>);
    for (let level = 0; level < game.levelCount; level++) {
      // Each level must have been opened by the win before it; level 0 is open by default.
      expect(isLevelOpen(store.values.get(mode) ?? defaultProgress(), level)).toBe(true);
      store.win(mode, level, 0);
    }
    // Winning level n opens flag n + 1, so twelve memory levels leave flags 0 to 12 open and five
    // puzzle levels leave 0 to 5.
    expect(store.values.get(mode)).toEqual(flags);
    expect(store.points).toBe(game.levelCount * game.award);
    store.win(mode, game.levelCount - 1, 0);
    // The extra flag is what marks the last level as won. Once it is open, another win there adds
    // nothing, and the totals stay at 60 for memory and 50 for the puzzle.
    expect(store.points).toBe(game.levelCount * game.award);
  });
});
