import { LevelRecords } from './level-records';
import { StoredLevels, WinRecord } from '../../shared/plain/levels/level-progress';

/**
 * The records of the level one board plays: the mode's lock flags and best times as read when
 * the board was built, then as each of the board's own wins has left them, so that a second win
 * on the same board finds the next level open and awards nothing.
 */
export class BoardRecords<M extends string> {
  private latest: Promise<StoredLevels>;

  constructor(
    private readonly records: LevelRecords<M>,
    private readonly mode: M,
    private readonly indiceScore: number,
  ) {
    this.latest = records.read(mode);
  }

  /** Stores what a win in `tiempo` seconds leaves; the record says whether the award is due. */
  win(tiempo: number): Promise<WinRecord> {
    const record = this.latest.then((stored) => this.records.saveWin(this.mode, stored, this.indiceScore, tiempo));
    this.latest = record.then(({ progress, bestTimes }) => ({ progress, bestTimes }));
    return record;
  }
}
