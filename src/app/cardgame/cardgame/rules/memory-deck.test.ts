/*
 * Checks that the full deck is built in a fixed order and that a deal keeps both cards of each
 * pair. The deck is compared card by card, while shuffled deals are compared by how often each id
 * occurs, so no particular shuffle order is expected.
 */
import { describe, it, expect } from 'vitest';
import { seededRandom } from '../../../shared/plain/random';
import { CARD_BACK, datos, deal } from './memory-deck';
import { niveles } from './memory-levels';

function pairCounts(ids: readonly number[]): Map<number, number> {
  const counts = new Map<number, number>();
  for (const id of ids) counts.set(id, (counts.get(id) ?? 0) + 1);
  return counts;
}

describe('datos', () => {
  it('holds two face-down cards of each pair from 1 to 25, in rising order', () => {
    const deck = datos('kk');
    expect(deck.map((card) => card.id)).toEqual(Array.from({ length: 50 }, (_, i) => Math.floor(i / 2) + 1));
    expect(deck.every((card) => card.show === CARD_BACK && !card.disable)).toBe(true);
    // Index 23 is the second card of its pair: floor(23 / 2) + 1 = 12.
    expect(deck[23].image).toBe('assets/img/kk12.jpg');
  });
});

describe('deal', () => {
  it.each(niveles.map((nivel) => nivel.cantidad))('deals %i cards: pairs 1 to N / 2, each exactly twice', (n) => {
    const cards = deal('cc', n, seededRandom(n));
    const counts = pairCounts(cards.map((card) => card.id));
    // The numeric comparator matters, because the default sort compares as strings and would put
    // 10 before 2.
    expect([...counts.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: n / 2 }, (_, i) => i + 1));
    expect([...counts.values()].every((count) => count === 2)).toBe(true);
  });

  it('on level 12 gives both cards of every pair the same face of the set', () => {
    const cards = deal('cc', 50, seededRandom(12));
    for (const card of cards) expect(card.image).toBe(`assets/img/cc${card.id}.jpg`);
    expect(cards.filter((card) => card.id === 12).map((card) => card.image)).toEqual(['assets/img/cc12.jpg', 'assets/img/cc12.jpg']);
  });
});
