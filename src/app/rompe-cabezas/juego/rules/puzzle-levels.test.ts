/*
 * Deals a board for each entry of the level table and compares its first snapshot with figures
 * written out by hand. No tap is made, so the numbers seen are those of the deal. Because the
 * figures are not computed from `columnsFor` or `movesFor`, a change to the table or to either
 * formula fails here.
 */
import { describe, it, expect } from 'vitest';
import { PuzzleMode } from '../../../shared/plain/levels/game-modes';
import { boardHeader } from '../../../shared/plain/levels/board-header';
import { boardFor } from './puzzle-board.fixture';
import { niveles } from './puzzle-levels';

// Level, cells, columns, moves in "intentos1", limit in "tiempo1", limit in "avanzado1".
const LEVELS: [number, number, number, number, number, number][] = [
  [1, 6, 3, 30, 60, 30],
  [2, 9, 3, 45, 90, 45],
  [3, 12, 4, 60, 300, 150],
  [4, 16, 4, 80, 350, 175],
  [5, 20, 4, 100, 420, 210],
];

describe('the five levels on the board', () => {
  it.each(LEVELS)('level %i: %i cells in %i columns, %i moves, %i s, %i s advanced', (level, cells, columns, moves, limit, half) => {
    // Levels count from 1 and `niveles` from 0, hence the − 1.
    expect(niveles[level - 1].cantidad).toBe(cells);
    const snapshot = (mode: PuzzleMode) => boardFor(mode, level - 1).board.snapshot;
    expect(snapshot('intentos1')).toMatchObject({ columns, intentos: moves, totalIntentos: moves, tiempo: 0, start: false });
    expect(snapshot('intentos1').cells).toHaveLength(cells);
    expect(snapshot('tiempo1').timeToComplete).toBe(limit);
    // The mode without a clock still reports the table's limit; only the header below leaves it
    // out.
    expect(snapshot('sinTiempo1').timeToComplete).toBe(limit);
    // The advanced limit is half the table's: 350 s becomes 175.
    expect(snapshot('avanzado1').timeToComplete).toBe(half);
  });

  it.each<[PuzzleMode, number, ReturnType<typeof boardHeader>]>([
    ['tiempo1', 0, { kind: 'time', elapsed: 0, limit: 60 }],
    ['tiempo1', 1, { kind: 'time', elapsed: 0, limit: 90 }],
    ['avanzado1', 1, { kind: 'time', elapsed: 0, limit: 45 }],
    ['intentos1', 0, { kind: 'attempts', left: 30, total: 30 }],
    ['sinTiempo1', 0, { kind: 'none' }],
  ])('in "%s" level index %i the header starts at %j', (mode, level, header) => {
    expect(boardHeader(boardFor(mode, level).board.snapshot)).toEqual(header);
  });
});
