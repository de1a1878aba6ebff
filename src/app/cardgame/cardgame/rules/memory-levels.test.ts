/*
 * Compares the level table and the limits derived from it with a second copy written out by hand,
 * so an accidental change to a level or a formula fails here.
 */
import { describe, it, expect } from 'vitest';
import { cardEdge } from './memory-layout';
import { timeLimitFor } from '../../../shared/plain/levels/mode-rules';
import { attemptsFor, niveles } from './memory-levels';

// Level, cards, limit in "tiempo", limit in "avanzado", attempts in "intentos", card edge.
const LEVELS: [number, number, number, number, number, number][] = [
  [1, 6, 15, 8, 5, 170],
  [2, 8, 25, 13, 7, 117],
  [3, 10, 38, 19, 9, 117],
  [4, 12, 44, 22, 10, 115.5],
  [5, 16, 54, 27, 14, 100],
  [6, 18, 64, 32, 16, 100],
  [7, 24, 74, 37, 21, 80],
  [8, 28, 90, 45, 25, 80],
  [9, 34, 140, 70, 30, 75],
  [10, 40, 180, 90, 36, 75],
  [11, 44, 250, 125, 39, 65],
  [12, 50, 300, 150, 45, 65],
];

describe('the level table', () => {
  it.each(LEVELS)('level %i: %i cards, %i s, %i s advanced, %i attempts, edge %d', (level, cards, limit, half, attempts, edge) => {
    // Levels count from 1, the array from 0.
    const nivel = niveles[level - 1];
    expect(nivel.cantidad).toBe(cards);
    expect(timeLimitFor('tiempo', nivel.tiempo)).toBe(limit);
    expect(timeLimitFor('sinTiempo', nivel.tiempo)).toBe(limit);
    // An odd limit rounds up when halved: 15 gives 8 and 25 gives 13.
    expect(timeLimitFor('avanzado', nivel.tiempo)).toBe(half);
    // Attempts round down: 28 cards give 252 / 10, so 25.
    expect(attemptsFor(nivel.cantidad)).toBe(attempts);
    expect(cardEdge(nivel.pantalla)).toBe(edge);
  });

  it('has twelve levels', () => {
    expect(niveles).toHaveLength(12);
  });
});
