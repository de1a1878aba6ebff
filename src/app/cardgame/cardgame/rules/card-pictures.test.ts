/*
 * Compares the pictures warmed for a card set with those its deck refers to; as both sides are
 * sets, order and repeats don't count, but a missing or surplus picture fails.
 */
import { describe, expect, it } from 'vitest';
import { cardPictures } from './card-pictures';
import { CARD_BACK, datos } from './memory-deck';
import { ImagenTarjetas } from '../../mainscreen/card-sets';

const SETS = ImagenTarjetas.map((set) => set.name).filter((name) => name !== 'random');

describe('the pictures warmed ahead of a board', () => {
  it.each(SETS)('cover every picture the deck of "%s" can show', (tipoTarjeta) => {
    const deck = datos(tipoTarjeta);
    const shown = new Set([CARD_BACK, ...deck.flatMap((card) => [card.show, card.image])]);
    expect(new Set(cardPictures(tipoTarjeta))).toEqual(shown);
  });
});
