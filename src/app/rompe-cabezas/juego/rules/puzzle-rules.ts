import { BLANK } from './puzzle-tiles';

/** The cell of the blank in a board given as tile ids in cell order. */
export function blankCell(ids: readonly number[]): number {
  return ids.indexOf(BLANK);
}

/**
 * Whether the tile in `cell` slides into the blank at `blank`: the cells above and below it,
 * and the cells before and after it in cell order, so the last cell of a row and the first
 * cell of the next one are neighbours too.
 */
export function slidesIntoBlank(cell: number, blank: number, columns: number, cantidad: number): boolean {
  const inBoard = Number.isInteger(cell) && cell >= 0 && cell < cantidad;
  return inBoard && [blank - columns, blank - 1, blank + 1, blank + columns].includes(cell);
}

/** Every tile stands in the cell of its id − 1, so the blank is left in the last cell. */
export function isSolved(ids: readonly number[]): boolean {
  let cell = 0;
  for (const id of ids) {
    if (id !== BLANK && id !== cell + 1) return false;
    cell += 1;
  }
  return true;
}
