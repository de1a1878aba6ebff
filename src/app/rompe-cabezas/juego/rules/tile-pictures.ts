import { PictureWarmer } from '../../../shared/plain/pictures/picture-warmer';
import { niveles } from './puzzle-levels';
import { boardPictures } from './puzzle-tiles';

const warmer = new PictureWarmer();
const LARGEST_BOARD = Math.max(...niveles.map((nivel) => nivel.cantidad));

/** Decodes every tile of a set and its whole picture ahead of the board, so a board is drawn whole in its first frame. */
export function warmTilePictures(tipoTarjeta: string): void {
  warmer.warm(tipoTarjeta, () => boardPictures(tipoTarjeta, LARGEST_BOARD));
}
