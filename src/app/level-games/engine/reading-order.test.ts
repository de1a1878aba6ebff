/*
 * Checks how spots are put in reading order and numbered, first on a small made-up grid and then
 * on the real zombie spots. `readingOrder` gives indexes into the list it was handed, whereas
 * `placeNumbers` gives a number from 1 up for each entry.
 */
import { describe, expect, it } from 'vitest';
import { ZOMBIE_SPOTS } from '../../zombie-game/rules/zombie-spots';
import { placeNumbers, readingOrder } from '../../shared/plain/engine/reading-order';

/**
 * Two rows of two, listed out of order on purpose: the top row holds indexes 1 and 3, the lower
 * row 2 and 0.
 */
const grid = [
  { top: 50, left: 80 },
  { top: 10, left: 40 },
  { top: 50, left: 10 },
  { top: 10, left: 90 },
];

describe('readingOrder', () => {
  it.each([
    ['left to right', false, [1, 3, 2, 0]],
    ['right to left', true, [3, 1, 0, 2]],
  ])('goes row by row from the top, each row %s', (_, rightToLeft, order) => {
    expect(readingOrder(grid, rightToLeft)).toEqual(order);
  });

  it('depends on the places alone, not on the order they are drawn in', () => {
    // Reversing changes what each index means, so both results are turned back into spots before
    // they are compared.
    const drawnBackwards = [...grid].reverse();
    expect(readingOrder(drawnBackwards).map((i) => drawnBackwards[i])).toEqual(readingOrder(grid).map((i) => grid[i]));
  });
});

describe('placeNumbers on the graveyard', () => {
  it('numbers the sixteen zombie spots 1 to 16, and each character spot as the zombie spot it lies on', () => {
    const numbers = placeNumbers(ZOMBIE_SPOTS);
    expect([...numbers.slice(0, 16)].sort((a, b) => a - b)).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
    // Entries from 16 on lie on spots 9 to 15 and must repeat their numbers, not count on to 17.
    expect(numbers.slice(16)).toEqual(numbers.slice(9, 16));
  });

  it('counts the top row first: the spots at 50 % from the top, from the left', () => {
    const numbers = placeNumbers(ZOMBIE_SPOTS);
    const topRow = [13, 5, 1, 9].map((s) => ZOMBIE_SPOTS[s]);
    // Makes sure the four picked indexes really share the row before their numbers are checked.
    expect(topRow.map((spot) => spot.top)).toEqual([50, 50, 50, 50]);
    expect([13, 5, 1, 9].map((s) => numbers[s])).toEqual([1, 2, 3, 4]);
  });
});
