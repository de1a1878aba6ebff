/*
 * Checks shuffle with scripted draws for exact results, with a source outside its range, and with
 * seeded draws for fairness.
 */
import { describe, it, expect } from 'vitest';
import { fixedRandom, seededRandom } from './random';
import { shuffle } from './shuffle';

describe('shuffle', () => {
  // With draws 0.5, 0: floor(0.5 × 3) = 1 swaps c and b into "acb", then slot 0 swaps with slot 1,
  // giving "cab".
  it.each<[string, number[], string]>([
    ['all draws 0', [0], 'bca'],
    ['all draws just under 1', [0.9999], 'abc'],
    ['draws 0.5 then 0', [0.5, 0, 0], 'cab'],
  ])('swaps from the end with floor(random × m): %s', (_name, draws, expected) => {
    expect(shuffle(['a', 'b', 'c'], fixedRandom(draws)).join('')).toBe(expected);
  });

  it('keeps every element even if the source returns 1', () => {
    expect(shuffle([1, 2, 3, 4], () => 1).sort()).toEqual([1, 2, 3, 4]);
  });

  it('makes every order of four cards equally likely (chi-square, 23 degrees of freedom)', () => {
    // The fixed seed makes the statistic the same on every run.
    const random = seededRandom(5);
    const runs = 48_000;
    const counts = new Map<string, number>();
    for (let run = 0; run < runs; run++) {
      const order = shuffle(['a', 'b', 'c', 'd'], random).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    // An order never seen has no map entry and would be left out of the sum below.
    expect(counts.size).toBe(24);
    const expected = runs / 24;
    const chiSquare = [...counts.values()].reduce((sum, seen) => sum + (seen - expected) ** 2 / expected, 0);
    // 49.73 is exceeded by chance once in a thousand runs.
    expect(chiSquare).toBeLessThan(49.73);
  });
});
