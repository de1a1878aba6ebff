/*
 * Plays wins through BoardRecords over an in-memory map and checks the record a win returns or the
 * text it leaves behind. Each test hands its own map to recordsOver, which builds a store bound to
 * it. LevelRecords.saveWin does not wait for its writes, so the map is inspected only after
 * settled.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { KEY_VALUE_BACKEND, KeyValueBackend } from '../store/key-value-backend';
import { LocalStore } from '../store/local-store';
import { BoardRecords } from './board-records';
import { PUZZLE_GAME } from './level-game';
import { LevelRecords } from './level-records';

/** Records over a backend that keeps its texts in `data`; `settled` resolves once every write issued so far is done. */
function recordsOver(data: Map<string, string>) {
  const backend: KeyValueBackend = {
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
  };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_BACKEND, useValue: backend }] });
  const store = TestBed.inject(LocalStore);
  const records = new LevelRecords(store, PUZZLE_GAME) as LevelRecords<'tiempo1'>;
  // This read queues behind the writes already issued, so its end means they have reached the map.
  return { records, settled: () => store.get('settled') };
}

/**
 * Values are JSON text inside a JSON string, hence two parses: the first yields the text [20,0],
 * the second the array.
 */
const stored = (data: Map<string, string>, key: string) => JSON.parse(JSON.parse(data.get(key)!));

describe('the records of one board', () => {
  it('award the first win of a locked level only, however soon the second win follows', async () => {
    const data = new Map<string, string>();
    const { records, settled } = recordsOver(data);
    const board = new BoardRecords(records, 'tiempo1', 0);
    // Both wins are issued before either is awaited, so the second cannot rely on the first having
    // been stored.
    const [first, second] = await Promise.all([board.win(20), board.win(20)]);
    expect([first.award, second.award]).toEqual([true, false]);
    await settled();
    // A 0 marks an open level: winning index 0 has opened index 1.
    expect(stored(data, 'tiempo1')).toEqual([0, 0, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
    // Sixteen entries where none were stored, as the puzzle always wrote them.
    expect(stored(data, 'tiempo111')).toEqual([20, ...new Array(15).fill(0)]);
  });

  it('keep a best time that a later win on the board only equals', async () => {
    const data = new Map<string, string>();
    const board = new BoardRecords(recordsOver(data).records, 'tiempo1', 1);
    expect((await board.win(42)).storeBestTimes).toBe(true);
    const again = await board.win(42);
    expect(again).toMatchObject({ award: false, storeBestTimes: false });
  });

  it('award nothing when the next level was open before the board was built', async () => {
    // Index 1 is already 0 here, so winning index 0 opens nothing new.
    const data = new Map([['tiempo1', JSON.stringify(JSON.stringify([0, 0, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1]))]]);
    const board = new BoardRecords(recordsOver(data).records, 'tiempo1', 0);
    expect((await board.win(9)).award).toBe(false);
  });
});
