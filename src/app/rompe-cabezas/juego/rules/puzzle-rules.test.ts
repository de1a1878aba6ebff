/*
 * Pins down the two pure rules every tap rests on: which cells slide into the blank, and when a
 * board counts as solved. The move cases list all movable cells for a given blank, so a neighbour
 * too many fails as surely as one missing. Row wrap is expected behaviour here, not an exception.
 */
import { describe, it, expect } from 'vitest';
import { isSolved, slidesIntoBlank } from './puzzle-rules';

/** The cells whose tile slides into the blank, in cell order. */
function movable(blank: number, columns: number, cantidad: number): number[] {
  // Cells are tried in rising order, so the expected lists must be ascending. The blank never
  // appears, being no neighbour of itself.
  return Array.from({ length: cantidad }, (_, cell) => cell).filter((cell) => slidesIntoBlank(cell, blank, columns, cantidad));
}

describe('the tiles that slide into the blank', () => {
  // Cells of a four-column board of 12:  0 1 2 3 / 4 5 6 7 / 8 9 10 11.
  it.each<[string, number, number, number, number[]]>([
    ['inside the board: above, before, after, below', 4, 12, 5, [1, 4, 6, 9]],
    ['top left corner: no cell before it', 4, 12, 0, [1, 4]],
    ['bottom right corner: no cell after it', 4, 12, 11, [7, 10]],
    ['first cell of a row: the last cell of the row above wraps in', 4, 12, 4, [0, 3, 5, 8]],
    ['last cell of a row: the first cell of the next row wraps in', 4, 12, 3, [2, 4, 7]],
    ['last cell of the middle row', 4, 12, 7, [3, 6, 8, 11]],
    ['first cell of the bottom row', 4, 12, 8, [4, 7, 9]],
    // Cells of level 1:  0 1 2 / 3 4 5.
    ['level 1, blank in its start cell', 3, 6, 4, [1, 3, 5]],
    ['level 1, blank in the last cell of the top row', 3, 6, 2, [1, 3, 5]],
    ['level 1, blank in the first cell of the bottom row', 3, 6, 3, [0, 2, 4]],
    ['level 1, blank in the top left corner', 3, 6, 0, [1, 3]],
    ['a board of 20, blank at the start of the last row', 4, 20, 16, [12, 15, 17]],
  ])('%s', (_name, columns, cantidad, blank, cells) => {
    // With the blank in cell 3 of four columns the candidates are −1, 2, 4 and 7; −1 is off the
    // board, which leaves 2, 4 and 7.
    expect(movable(blank, columns, cantidad)).toEqual(cells);
  });

  it.each([-1, 12, 2.5, Number.NaN])('never a cell off the board (%s)', (cell) => {
    // Blank 11 has 12 among its candidates (11 + 1), so only the bounds check keeps that cell out.
    expect(slidesIntoBlank(cell, 11, 4, 12)).toBe(false);
    // Blank 0 does the same for −1 at the other end.
    expect(slidesIntoBlank(cell, 0, 4, 12)).toBe(false);
  });
});

describe('the solved check', () => {
  it.each<[string, number[], boolean]>([
    ['tiles in order, blank last', [1, 2, 3, 4, 5, 0], true],
    ['level 1 as it starts', [2, 3, 1, 4, 0, 5], false],
    ['tiles in order but the blank first', [0, 1, 2, 3, 4, 5], false],
    ['tiles in order but the blank in the middle', [1, 2, 3, 0, 4, 5], false],
    ['two tiles swapped', [1, 2, 3, 5, 4, 0], false],
    ['a board of 20 in order', [...Array.from({ length: 19 }, (_, i) => i + 1), 0], true],
  ])('%s', (_name, ids, solved) => {
    // The blank is skipped but still uses up a cell. In 1 2 3 0 4 5 tile 4 stands in cell 4, where
    // 5 is needed, so the board is not solved.
    expect(isSolved(ids)).toBe(solved);
  });
});
