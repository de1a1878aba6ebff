/*
 * Checks how the card deck is built, dealt and shuffled. Random numbers come from a fixed list or
 * a fixed seed, so exact orders and counts can be asserted.
 */
import { describe, it, expect } from 'vitest';
import { fixedRandom, seededRandom } from '../../shared/random';
import { CARD_BACK, datos, deal, shuffle } from './memory-deck';
import { niveles } from './memory-levels';

function pairCounts(ids: readonly number[]): Map<number, number> {
  const counts = new Map<number, number>();
  for (const id of ids) counts.set(id, (counts.get(id) ?? 0) + 1);
  return counts;
}

describe('datos', () => {
  it('holds two face-down cards of each pair from 1 to 25, in rising order', () => {
    const deck = datos('kk');
    // Cards 0 and 1 have id 1, and cards 48 and 49 have id 25. Index 23 below gives floor(23 / 2)
    // + 1 = 12, hence the picture kk12.
    expect(deck.map((card) => card.id)).toEqual(Array.from({ length: 50 }, (_, i) => Math.floor(i / 2) + 1));
    expect(deck.every((card) => card.show === CARD_BACK && !card.disable)).toBe(true);
    expect(deck[23].image).toBe('assets/img/kk12.jpg');
  });
});

describe('deal', () => {
  it.each(niveles.map((nivel) => nivel.cantidad))('deals %i cards: pairs 1 to N / 2, each exactly twice', (n) => {
    const cards = deal('cc', n, seededRandom(n));
    const counts = pairCounts(cards.map((card) => card.id));
    // The ids need a numeric sort, since the default one compares text and puts 10 before 2.
    expect([...counts.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: n / 2 }, (_, i) => i + 1));
    expect([...counts.values()].every((count) => count === 2)).toBe(true);
  });

  it('on level 12 gives both cards of every pair the same face of the set', () => {
    const cards = deal('cc', 50, seededRandom(12));
    for (const card of cards) expect(card.image).toBe(`assets/img/cc${card.id}.jpg`);
    expect(cards.filter((card) => card.id === 12).map((card) => card.image)).toEqual([
      'assets/img/cc12.jpg',
      'assets/img/cc12.jpg',
    ]);
  });
});

describe('shuffle', () => {
  // With 0.5 then 0, m = 3 picks index 1 and gives "acb", then m = 2 picks index 0 and gives
  // "cab".
  it.each<[string, number[], string]>([
    ['all draws 0', [0], 'bca'],
    ['all draws just under 1', [0.9999], 'abc'],
    ['draws 0.5 then 0', [0.5, 0, 0], 'cab'],
  ])('swaps from the end with floor(random × m): %s', (_name, draws, expected) => {
    expect(shuffle(['a', 'b', 'c'], fixedRandom(draws)).join('')).toBe(expected);
  });

  it('keeps every element even if the source returns 1', () => {
    // A draw of 1 makes floor(1 × m) equal m, one past the last index, which must not bring in a
    // hole or drop an element.
    expect(shuffle([1, 2, 3, 4], () => 1).sort()).toEqual([1, 2, 3, 4]);
  });

  it('makes every order of four cards equally likely (chi-square, 23 degrees of freedom)', () => {
    const random = seededRandom(5);
    const runs = 48_000;
    const counts = new Map<string, number>();
    for (let run = 0; run < runs; run++) {
      const order = shuffle(['a', 'b', 'c', 'd'], random).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(24);
    // 48,000 runs over 24 orders give 2,000 expected of each.
    const expected = runs / 24;
    const chiSquare = [...counts.values()].reduce((sum, seen) => sum + (seen - expected) ** 2 / expected, 0);
    // 49.73 is exceeded by chance once in a thousand runs.
    expect(chiSquare).toBeLessThan(49.73);
  });
});
