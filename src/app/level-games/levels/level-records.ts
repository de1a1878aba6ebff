import { LocalStore } from '../../shared/framework/store/local-store';
import { StoreKey } from '../../shared/plain/store/store-key';
import { bestTimesKey, levelFlagsKey } from '../../shared/plain/store/store-keys';
import { LevelGame } from '../../shared/plain/levels/level-game';
import { StoredLevels, WinRecord, recordWin } from '../../shared/plain/levels/level-progress';

/** A level game's lock flags and best times, read from and written to the local store. */
export class LevelRecords<M extends string> {
  constructor(
    private readonly store: LocalStore,
    readonly game: LevelGame<M>,
  ) {}

  /** The mode's lock flags; only the first level open when none are stored. */
  progress(mode: M): Promise<readonly number[]> {
    return this.store.get(this.flagsKey(mode));
  }

  /** The mode's best times; the game's count of zeros when none are stored. */
  bestTimes(mode: M): Promise<readonly number[]> {
    return this.store.get(this.timesKey(mode));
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
    if (record.storeBestTimes) void this.store.set(this.timesKey(mode), record.bestTimes);
    void this.store.set(this.flagsKey(mode), record.progress);
    return record;
  }

  private flagsKey(mode: M): StoreKey<readonly number[]> {
    return levelFlagsKey(this.game.progressKey(mode));
  }

  private timesKey(mode: M): StoreKey<readonly number[]> {
    return bestTimesKey(this.game.bestTimesKey(mode), this.game.levelCount, this.game.bestTimesLength);
  }
}
