import { LocalStore } from '../store/local-store';
import { LevelGame } from './level-game';
import { StoredLevels, WinRecord, bestTimesCheck, isProgress, recordWin } from './level-progress';

/** A level game's lock flags and best times, read from and written to the local store. */
export class LevelRecords<M extends string> {
  private readonly isBestTimes: (value: unknown) => value is number[];

  constructor(
    private readonly store: LocalStore,
    readonly game: LevelGame<M>,
  ) {
    this.isBestTimes = bestTimesCheck(game.levelCount);
  }

  progress(mode: M): Promise<number[] | undefined> {
    return this.store.getJson(this.game.progressKey(mode), isProgress);
  }

  bestTimes(mode: M): Promise<number[] | undefined> {
    return this.store.getJson(this.game.bestTimesKey(mode), this.isBestTimes);
  }

  /** Both arrays, read in the order the store answers them. */
  async read(mode: M): Promise<StoredLevels> {
    const [progress, bestTimes] = await Promise.all([this.progress(mode), this.bestTimes(mode)]);
    return { progress, bestTimes };
  }

  /**
   * Stores what a win leaves: the best time when it improved, then the opened
   * next level. The caller sends the award when the record says it is due.
   */
  saveWin(mode: M, stored: StoredLevels, indiceScore: number, tiempo: number): WinRecord {
    const record = recordWin(stored, this.game.bestTimesLength, indiceScore, tiempo);
    if (record.storeBestTimes) void this.store.setJson(this.game.bestTimesKey(mode), record.bestTimes);
    void this.store.setJson(this.game.progressKey(mode), record.progress);
    return record;
  }
}
