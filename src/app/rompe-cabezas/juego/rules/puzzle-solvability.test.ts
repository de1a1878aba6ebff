/*
 * Shows that the boards the game deals can be finished, using the solver helpers under the same
 * move rule as the board. Small boards are searched exhaustively from the solved position; since
 * every slide can be undone, a board reachable from there can also be solved. Larger ones are
 * dealt, solved by the helper and then tapped through on a real board.
 */
import { describe, it, expect } from 'vitest';
import { seededRandom } from '../../../shared/plain/random';
import { boardFor, LEVEL_1_SOLUTION, tapAll } from './puzzle-board.fixture';
import { columnsFor, niveles } from './puzzle-levels';
import { gridSolvable, reachable, shortestSolution, solveFourColumns, solvedBoard, tapped } from './testing/puzzle-solver';

const factorial = (n: number): number => (n <= 1 ? 1 : n * factorial(n - 1));

// Every claim here is checked under the board's own move rule, row wrap included.
describe('which boards can be put together', () => {
  it('every one of the 8! arrangements of a board of four columns and two rows', () => {
    // In four columns a vertical slide keeps the blank's cell number odd or even, while a sideways
    // or wrapped one changes it. No parity rule therefore splits the boards, and all 40320 are
    // reached.
    expect(reachable(solvedBoard(8), 4).size).toBe(factorial(8));
  });

  it.each([
    [6, 2],
    [9, 3],
  ])('only half of the %i! arrangements of a board of three columns (%i rows)', (cells) => {
    // In three columns each slide, wrapped or not, shifts the blank by 1 or 3 and swaps two
    // entries. Both parities flip together, so half the arrangements stay out of reach: 360 of 720
    // for six cells.
    expect(reachable(solvedBoard(cells), 3).size).toBe(factorial(cells) / 2);
  });

  it.each([
    ['level 1', 0, [2, 3, 1, 4, 0, 5], 7],
    ['level 2', 1, [2, 3, 1, 4, 0, 5, 6, 7, 8], 10],
  ])('%s starts as %j and takes %i moves at the fewest', (_name, levelIndex, start, fewest) => {
    const { board } = boardFor('sinTiempo1', levelIndex);
    expect(board.snapshot.cells).toEqual(start);
    const solution = shortestSolution(start, columnsFor(niveles[levelIndex].pantalla));
    expect(solution).toHaveLength(fewest);
    // The `!` holds because the length check above has already failed if no solution was found.
    tapAll(board, solution!);
    expect(board.snapshot.outcome).toBe('completed');
  });

  it('the fixture solution of level 1 is one of the fewest', () => {
    const { board } = boardFor('sinTiempo1', 0);
    tapAll(board, LEVEL_1_SOLUTION);
    // Slides are counted in this mode as well, so seven of the 30 moves are gone.
    expect(board.snapshot).toMatchObject({ outcome: 'completed', intentos: 30 - 7 });
  });
});

describe('shuffled boards', () => {
  // Seeded deals of levels 3 to 5, solved by taps on the board itself.
  it.each([
    [3, 12, 40],
    [4, 16, 20],
    [5, 20, 12],
  ])('level %i: %i cells, %i deals in a row can all be put together', (level, cells, deals) => {
    // One generator serves all deals of a level; creating it inside the loop would restart the
    // same seed each time.
    const random = seededRandom(cells);
    let needingTheWrap = 0;
    for (let deal = 0; deal < deals; deal++) {
      const { board } = boardFor('sinTiempo1', level - 1, random);
      const start = board.snapshot.cells;
      if (!gridSolvable(start, 4)) needingTheWrap += 1;
      tapAll(board, solveFourColumns(start));
      expect(board.snapshot.outcome, `deal ${start.join(',')}`).toBe('completed');
    }
    // About half the deals could not be put together without the row wrap.
    expect(needingTheWrap).toBeGreaterThan(0);
    // Both bounds matter: the sample must hold deals that need the wrap and deals that do not.
    expect(needingTheWrap).toBeLessThan(deals);
  });

  it('two tiles swapped, which moves inside the grid can never mend, are mended through the row wrap', () => {
    const swapped = [2, 1, ...solvedBoard(12).slice(2)];
    expect(gridSolvable(swapped, 4)).toBe(false);
    let board: readonly number[] = swapped;
    // Here the taps act on a plain array. The blank climbs from cell 11 through 7 to 3, then
    // tapping cell 4 makes the wrap that mends the parity.
    for (const cell of solveFourColumns(swapped)) board = tapped(board, cell, 4);
    expect(board).toEqual(solvedBoard(12));
  });
});
