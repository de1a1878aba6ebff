/*
 * Pins down how a stored or tapped index becomes a marked cover and a face prefix. Scripted draws
 * replace chance, so each case can name the exact set it expects. The last group checks the
 * fallback for a prefix that is not one of the real sets.
 */
import { describe, it, expect } from 'vitest';
import { fixedRandom } from '../../shared/random';
import { chosenSet, playableSet, restoredSet } from './card-sets';

describe('the card-set choice', () => {
  // The third value is the draw, multiplied by six and rounded down: 0.5 gives 3 (perro), 0.7
  // gives 4 (n). A stored real set leaves its draw unused.
  it.each<[string, unknown, number, { ImagenSeleccionada: number; tipoTarjeta: string }]>([
    ['a stored real set', 3, 0.99, { ImagenSeleccionada: 3, tipoTarjeta: 'perro' }],
    ['"random" stored: mark on "random", faces from a draw', 6, 0.5, { ImagenSeleccionada: 6, tipoTarjeta: 'perro' }],
    ['nothing stored: a drawn real set is marked', undefined, 0.7, { ImagenSeleccionada: 4, tipoTarjeta: 'n' }],
    ['an index past the list reads as nothing stored', 9, 0.1, { ImagenSeleccionada: 0, tipoTarjeta: 'cc' }],
    ['a text reads as nothing stored', 'kk', 0.2, { ImagenSeleccionada: 1, tipoTarjeta: 'kk' }],
  ])('restores %s', (_, stored, draw, expected) => {
    expect(restoredSet(stored, fixedRandom([draw]))).toEqual(expected);
  });

  it('never marks "random" when nothing is stored, whatever the draw', () => {
    // A draw of 1 would scale to 6, the index of "random"; the cap at 5 keeps it on a real set.
    for (const draw of [0, 0.5, 0.999999, 1]) {
      const choice = restoredSet(undefined, fixedRandom([draw]));
      expect(choice.ImagenSeleccionada).toBeLessThan(6);
      expect(choice.tipoTarjeta).not.toBe('random');
    }
  });

  it('a tap on "random" draws a fresh real set each time, a tap on a set takes it', () => {
    const random = fixedRandom([0, 0.9]);
    expect(chosenSet(6, random).tipoTarjeta).toBe('cc');
    expect(chosenSet(6, random).tipoTarjeta).toBe('l');
    expect(chosenSet(2, random)).toEqual({ ImagenSeleccionada: 2, tipoTarjeta: 'gato' });
  });
});

describe('playableSet', () => {
  it.each([
    ['the set in play', 'perro', 'perro'],
    ['nothing in play yet: the first set', ' ', 'cc'],
    ['"random", which is no set of faces: the first set', 'random', 'cc'],
  ])('deals from %s', (_name, tipoTarjeta, expected) => {
    expect(playableSet(tipoTarjeta)).toBe(expected);
  });
});
