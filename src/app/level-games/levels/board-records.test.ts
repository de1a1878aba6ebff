import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { KEY_VALUE_BACKEND } from '../../shared/framework/store/key-value-backend';
import { LocalStore } from '../../shared/framework/store/local-store';
import { StoreKeys } from '../../shared/plain/store/store-keys';
import { memoryBackend, storedJson } from '../../shared/testing/memory-backend';
import { BoardRecords } from './board-records';
import { PUZZLE_GAME } from '../../shared/plain/levels/level-game';
import { LevelRecords } from './level-records';

/** Records over a backend that keeps its texts in `data`; `settled` resolves once every write issued so far is done. */
function recordsOver(data: Map<string, string>) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_BACKEND, useValue: memoryBackend(data) }] });
  const store = TestBed.inject(LocalStore);
  const records = new LevelRecords(store, PUZZLE_GAME) as LevelRecords<'tiempo1'>;
  // The store answers in the order asked, so a read issued last answers once every write is done.
  return { records, settled: () => store.get(StoreKeys.sound) };
}

describe('the records of one board', () => {
  it('award the first win of a locked level only, however soon the second win follows', async () => {
    const data = new Map<string, string>();
    const { records, settled } = recordsOver(data);
    const board = new BoardRecords(records, 'tiempo1', 0);
    const [first, second] = await Promise.all([board.win(20), board.win(20)]);
    expect([first.award, second.award]).toEqual([true, false]);
    await settled();
    expect(data.get('tiempo1')).toBe(storedJson([0, 0, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1]));
    // Sixteen entries where none were stored, as the puzzle always wrote them.
    expect(data.get('tiempo111')).toBe(storedJson([20, ...new Array<number>(15).fill(0)]));
  });

  it('keep a best time that a later win on the board only equals', async () => {
    const data = new Map<string, string>();
    const board = new BoardRecords(recordsOver(data).records, 'tiempo1', 1);
    expect((await board.win(42)).storeBestTimes).toBe(true);
    const again = await board.win(42);
    expect(again).toMatchObject({ award: false, storeBestTimes: false });
  });

  it('award nothing when the next level was open before the board was built', async () => {
    const data = new Map([['tiempo1', storedJson([0, 0, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1])]]);
    const board = new BoardRecords(recordsOver(data).records, 'tiempo1', 0);
    expect((await board.win(9)).award).toBe(false);
  });
});
