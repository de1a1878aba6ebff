/*
 * Covers the tile list, the deal cut from it and the pictures a board needs. Small boards must
 * ignore the random source, while larger ones must keep the same ids and spread them evenly.
 * Evenness is measured with chi-square sums over many deals, compared with a limit that a fair
 * shuffle rarely exceeds. Seeds are passed in explicitly for those runs.
 */
import { describe, it, expect } from 'vitest';
import { fixedRandom, seededRandom } from '../../../shared/plain/random';
import { niveles } from './puzzle-levels';
import { BLANK, boardPictures, datos, startingBoard } from './puzzle-tiles';

const ids = (tiles: readonly { id: number }[]) => tiles.map((tile) => tile.id);

describe('the master list', () => {
  it('holds the blank and tiles 1 to 20 in the order 2, 3, 1, 4, blank, 5, 6 … 20', () => {
    // The order matters beyond looks: a board of n cells takes the first n entries, so ids 0 to n
    // − 1 must all lie among them for each level size.
    expect(ids(datos('n'))).toEqual([2, 3, 1, 4, 0, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
  });

  it('gives tile k of set S the picture S + k and the blank none', () => {
    const tiles = datos('l');
    expect(tiles.find((tile) => tile.id === 7)?.image).toBe('assets/img/l7.jpg');
    expect(tiles.find((tile) => tile.id === BLANK)?.image).toBe('');
  });
});

describe('the starting board', () => {
  it.each([
    [6, [2, 3, 1, 4, 0, 5]],
    [9, [2, 3, 1, 4, 0, 5, 6, 7, 8]],
  ])('of %i cells is the same whatever the draws', (cantidad, start) => {
    // Both counts are at most `FIXED_START_MAX_CELLS`, so the draws are never used and the
    // hand-set order comes back.
    for (const draw of [0, 0.5, 0.99]) expect(ids(startingBoard('n', cantidad, fixedRandom([draw])))).toEqual(start);
  });

  it.each([12, 16, 20])('of %i cells holds the blank and tiles 1 to n − 1 once each', (cantidad) => {
    const board = ids(startingBoard('n', cantidad, seededRandom(cantidad)));
    // The comparator is needed because the default sort compares as text and would put 10 before
    // 2.
    expect([...board].sort((a, b) => a - b)).toEqual(Array.from({ length: cantidad }, (_, i) => i));
  });

  it('shuffles 12 cells from the end with floor(u × c), the blank like any tile', () => {
    // Each draw of 0 swaps cell c − 1 with cell 0; the master order's first 12 cells are 2 3 1 4 0 5 6 7 8 9 10 11.
    expect(ids(startingBoard('n', 12, fixedRandom([0])))).toEqual([3, 1, 4, 0, 5, 6, 7, 8, 9, 10, 11, 2]);
    // Draws just under 1 swap every cell with itself.
    expect(ids(startingBoard('n', 12, fixedRandom([0.9999])))).toEqual([2, 3, 1, 4, 0, 5, 6, 7, 8, 9, 10, 11]);
  });

  it('puts the blank in each of the 12 cells equally often (chi-square, 11 degrees of freedom)', () => {
    const random = seededRandom(9);
    const runs = 24_000;
    const counts = new Array<number>(12).fill(0);
    // One count per deal, at the cell holding id 0; a fair shuffle brings each cell close to 24000
    // / 12 = 2000.
    for (let run = 0; run < runs; run++) counts[startingBoard('n', 12, random).findIndex((tile) => tile.id === BLANK)] += 1;
    const expected = runs / 12;
    const chiSquare = counts.reduce((sum, seen) => sum + (seen - expected) ** 2 / expected, 0);
    // 31.26 is exceeded by chance once in a thousand runs.
    expect(chiSquare).toBeLessThan(31.26);
  });

  it('makes every order of the last tiles equally likely: the first three cells of a board of 12 (chi-square, 1319 degrees of freedom)', () => {
    const random = seededRandom(17);
    const runs = 132_000;
    const counts = new Map<string, number>();
    for (let run = 0; run < runs; run++) {
      // The shuffle works from the end, so the first three cells are the last to be settled.
      const key = ids(startingBoard('n', 12, random).slice(0, 3)).join(',');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    // 12 × 11 × 10 ordered triples of the 12 ids.
    expect(counts.size).toBe(1320);
    const expected = runs / 1320;
    // 132000 runs over 1320 triples give 100 expected sightings each.
    const chiSquare = [...counts.values()].reduce((sum, seen) => sum + (seen - expected) ** 2 / expected, 0);
    // Exceeded by chance about once in a thousand runs (mean 1319, standard deviation 51.4).
    expect(chiSquare).toBeLessThan(1319 + 3.1 * 51.4);
  });
});

describe('the pictures of a board', () => {
  it.each(niveles.map((nivel) => nivel.cantidad))('of %i cells: every tile on it and the reference picture', (cantidad) => {
    const shown = startingBoard('n', cantidad, seededRandom(1))
      .filter((tile) => tile.id !== BLANK)
      .map((tile) => tile.image);
    // Comparing sets leaves the order out, as the deal may be shuffled. Six cells need five tile
    // pictures plus the reference.
    expect(new Set(boardPictures('n', cantidad))).toEqual(new Set([...shown, 'assets/img/n.jpg']));
  });
});
