import { Random } from '../../../shared/plain/random';
import { shuffle } from '../../../shared/plain/shuffle';

export const CARD_BACK = 'assets/img/logo.jpg';
export const PAIR_COUNT = 25;

export interface MemoryCard {
  /** The picture shown now: the back or the face. */
  show: string;
  /** The face picture. */
  image: string;
  /** Pair number, 1 to 25; both cards of a pair share it. */
  id: number;
  /** True once the pair has been found. */
  disable: boolean;
}

export function cardFace(tipoTarjeta: string, id: number): string {
  return `assets/img/${tipoTarjeta}${id}.jpg`;
}

/** The full deck of one picture set: two cards of each pair, pairs in rising order, all face down. */
export function datos(tipoTarjeta: string): MemoryCard[] {
  const cards: MemoryCard[] = [];
  for (let id = 1; id <= PAIR_COUNT; id++) {
    const image = cardFace(tipoTarjeta, id);
    cards.push({ show: CARD_BACK, image, id, disable: false }, { show: CARD_BACK, image, id, disable: false });
  }
  return cards;
}

/** The first `cantidadDeCartas` cards of the deck (pairs 1 to N / 2), shuffled. */
export function deal(tipoTarjeta: string, cantidadDeCartas: number, random: Random): MemoryCard[] {
  return shuffle(datos(tipoTarjeta).slice(0, cantidadDeCartas), random);
}
