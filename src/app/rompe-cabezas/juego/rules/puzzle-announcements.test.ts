/*
 * Checks the spoken text for puzzle moves by playing on a real board while `spokenBy` collects
 * what `puzzleAnnouncements` makes of each change. Translation keys and their parameters are
 * compared, not finished sentences.
 */
import { describe, expect, it } from 'vitest';
import { spokenBy } from '../../../shared/testing/spoken';
import { puzzleAnnouncements } from './puzzle-announcements';
import { LEVEL_1_SOLUTION, boardFor } from './puzzle-board.fixture';

describe('what the puzzle says aloud', () => {
  it('tells where each moved tile went, by row and column, and nothing for a tap on a tile that cannot move', () => {
    const { board } = boardFor('sinTiempo1');
    const heard = spokenBy(board, puzzleAnnouncements);
    const [first] = LEVEL_1_SOLUTION;
    // The blank and the tile are read before the tap, since the tap swaps them. On level 1 tile 4
    // goes from cell 3 to cell 4, spoken as row 2, column 2.
    const blank = board.snapshot.blank;
    const tile = board.snapshot.cells[first];
    board.change(first);
    expect(heard).toEqual([`accesibilidad.28 numero=${tile} fila=${Math.floor(blank / 3) + 1} columna=${(blank % 3) + 1}`]);
    // The cell the tile came from is now the blank: a tap on the blank moves nothing.
    board.change(first);
    expect(heard).toHaveLength(1);
  });

  it('tells the moves left after each move in the attempts mode', () => {
    const { board } = boardFor('intentos1');
    const heard = spokenBy(board, puzzleAnnouncements);
    const total = board.snapshot.totalIntentos;
    board.change(LEVEL_1_SOLUTION[0]);
    // The move is spoken first and the count after it, 29 of 30 here. The dots are escaped so that
    // they match only dots.
    expect(heard).toEqual([expect.stringMatching(new RegExp(`^accesibilidad\\.28 .* \\| accesibilidad\\.21 intentos=${total - 1}$`))]);
  });
});
