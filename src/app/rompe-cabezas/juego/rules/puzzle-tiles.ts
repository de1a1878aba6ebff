import { Random } from '../../../shared/plain/random';
import { shuffle } from '../../../shared/plain/shuffle';
import { FIXED_START_MAX_CELLS } from './puzzle-levels';

/** The id of the empty cell; it has no picture on the board. */
export const BLANK = 0;

export interface Tile {
  /** The tile's picture; none for the blank. */
  readonly image: string;
  /** 0 for the blank, otherwise the cell number + 1 the tile belongs in. */
  readonly id: number;
}

/** The order the tiles are taken in: a board of n cells takes the first n. */
export const MASTER_ORDER: readonly number[] = [2, 3, 1, 4, 0, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20];

export function tileImage(tipoTarjeta: string, id: number): string {
  return `assets/img/${tipoTarjeta}${id}.jpg`;
}

/** The whole picture the tiles of a set are cut from, shown under the board. */
export function referencePicture(tipoTarjeta: string): string {
  return `assets/img/${tipoTarjeta}.jpg`;
}

/** The master list of one picture set. */
export function datos(tipoTarjeta: string): Tile[] {
  return MASTER_ORDER.map((id) => ({ id, image: id === BLANK ? '' : tileImage(tipoTarjeta, id) }));
}

/** The pictures a board of `cantidad` cells shows: tiles 1 to n − 1 and the reference picture. */
export function boardPictures(tipoTarjeta: string, cantidad: number): string[] {
  return [...Array.from({ length: cantidad - 1 }, (_, i) => tileImage(tipoTarjeta, i + 1)), referencePicture(tipoTarjeta)];
}

/**
 * The board a level starts from, in cell order: the first `cantidad` tiles of the master list,
 * shuffled (the blank like any tile) when there are more than ten cells.
 */
export function startingBoard(tipoTarjeta: string, cantidad: number, random: Random): Tile[] {
  const tiles = datos(tipoTarjeta).slice(0, cantidad);
  return cantidad > FIXED_START_MAX_CELLS ? shuffle(tiles, random) : tiles;
}
