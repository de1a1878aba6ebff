import { PictureWarmer } from '../../../shared/plain/pictures/picture-warmer';
import { CARD_BACK, PAIR_COUNT, cardFace } from './memory-deck';

/** Every picture a board of this set can show: the common back, then the faces of pairs 1 to 25. */
export function cardPictures(tipoTarjeta: string): string[] {
  return [CARD_BACK, ...Array.from({ length: PAIR_COUNT }, (_, i) => cardFace(tipoTarjeta, i + 1))];
}

const warmer = new PictureWarmer();

/** Decodes the pictures of a set ahead of its board, so the backs come with its first frame and no face waits. */
export function warmCardPictures(tipoTarjeta: string): void {
  warmer.warm(tipoTarjeta, () => cardPictures(tipoTarjeta));
}
