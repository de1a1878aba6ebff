import { decodeAhead } from '../../shared/pictures/decode-ahead';
import { CARD_BACK, PAIR_COUNT, cardFace } from './memory-deck';

/** Every picture a board of this set can show: the common back, then the faces of pairs 1 to 25. */
export function cardPictures(tipoTarjeta: string): string[] {
  return [CARD_BACK, ...Array.from({ length: PAIR_COUNT }, (_, i) => cardFace(tipoTarjeta, i + 1))];
}

let warm: { readonly tipoTarjeta: string; readonly images: readonly HTMLImageElement[] } | undefined;

/**
 * Fetches and decodes the pictures of a set ahead of its board, so the backs are drawn with the
 * board's first frame and a turned card never waits for its face. Only the latest set is held.
 */
export function warmCardPictures(tipoTarjeta: string): void {
  if (warm?.tipoTarjeta === tipoTarjeta || typeof Image === 'undefined') return;
  warm = { tipoTarjeta, images: decodeAhead(cardPictures(tipoTarjeta)) };
}
