/*
 * Pins down how a stored value or a tap turns into a marked carousel entry and a set of pictures,
 * and which set a board falls back to. The same functions run over the memory list and the shorter
 * puzzle list, with fixed draws in place of chance so that each expected set is exact. In both
 * lists the last entry is "random", which can carry the mark but is never itself a set to play.
 */
import { describe, it, expect } from 'vitest';
import { ImagenTarjetas as CARD_SETS } from '../../cardgame/mainscreen/card-sets';
import { ImagenTarjetas as TILE_SETS } from '../../rompe-cabezas/niveles/tile-sets';
import { fixedRandom } from '../../shared/plain/random';
import { PictureChoice, PictureEntry, chosenPicture, playablePicture, restoredPicture } from '../../shared/plain/levels/picture-choice';

describe('the memory card-set choice', () => {
  // Each row gives the stored value, the draw and the result. Memory has six real sets ahead of
  // "random", and the draws fit a share of six rounded down: 0.5 gives 3, "perro", and 0.7 gives
  // 4.2, so index 4. In the first row the draw of 0.99 must have no effect.
  it.each<[string, unknown, number, PictureChoice]>([
    ['a stored real set', 3, 0.99, { ImagenSeleccionada: 3, tipoTarjeta: 'perro' }],
    ['"random" stored: mark on "random", faces from a draw', 6, 0.5, { ImagenSeleccionada: 6, tipoTarjeta: 'perro' }],
    ['nothing stored: a drawn real set is marked', undefined, 0.7, { ImagenSeleccionada: 4, tipoTarjeta: 'n' }],
    ['an index past the list reads as nothing stored', 9, 0.1, { ImagenSeleccionada: 0, tipoTarjeta: 'cc' }],
    ['a text reads as nothing stored', 'kk', 0.2, { ImagenSeleccionada: 1, tipoTarjeta: 'kk' }],
  ])('restores %s', (_, stored, draw, expected) => {
    expect(restoredPicture(CARD_SETS, stored, fixedRandom([draw]))).toEqual(expected);
  });

  it('a tap on "random" draws a fresh real set each time, a tap on a set takes it', () => {
    // One draw for each tap on "random": 0 lands on index 0, and 0.9 of six is 5.4, so index 5.
    // The tap on "gato" has to come out the same whatever is drawn.
    const random = fixedRandom([0, 0.9]);
    expect(chosenPicture(CARD_SETS, 6, random).tipoTarjeta).toBe('cc');
    expect(chosenPicture(CARD_SETS, 6, random).tipoTarjeta).toBe('l');
    expect(chosenPicture(CARD_SETS, 2, random)).toEqual({ ImagenSeleccionada: 2, tipoTarjeta: 'gato' });
  });
});

describe('the puzzle picture choice', () => {
  // With two real sets the draw splits at one half: 0.49 gives 0.98, so index 0, and 0.5 gives
  // exactly 1.
  it.each<[string, unknown, number, PictureChoice]>([
    ['"n" stored', 0, 0.9, { ImagenSeleccionada: 0, tipoTarjeta: 'n' }],
    ['"l" stored', 1, 0.1, { ImagenSeleccionada: 1, tipoTarjeta: 'l' }],
    ['"random" stored, a low draw', 2, 0.49, { ImagenSeleccionada: 2, tipoTarjeta: 'n' }],
    ['"random" stored, a high draw', 2, 0.5, { ImagenSeleccionada: 2, tipoTarjeta: 'l' }],
    ['nothing stored, a low draw', undefined, 0.2, { ImagenSeleccionada: 0, tipoTarjeta: 'n' }],
    ['nothing stored, a high draw', undefined, 0.8, { ImagenSeleccionada: 1, tipoTarjeta: 'l' }],
    // The memory screen stores indices into its own longer list under the same key.
    ['the memory screen\'s "perro"', 3, 0.8, { ImagenSeleccionada: 1, tipoTarjeta: 'l' }],
    ['the memory screen\'s "random"', 6, 0.2, { ImagenSeleccionada: 0, tipoTarjeta: 'n' }],
  ])('restores %s', (_, stored, draw, expected) => {
    expect(restoredPicture(TILE_SETS, stored, fixedRandom([draw]))).toEqual(expected);
  });

  it('a tap on "random" keeps the mark on it and draws "n" or "l" each time', () => {
    const random = fixedRandom([0.7, 0.3]);
    expect(chosenPicture(TILE_SETS, 2, random)).toEqual({ ImagenSeleccionada: 2, tipoTarjeta: 'l' });
    expect(chosenPicture(TILE_SETS, 2, random)).toEqual({ ImagenSeleccionada: 2, tipoTarjeta: 'n' });
  });
});

describe.each([
  ['memory', CARD_SETS],
  ['puzzle', TILE_SETS],
])('the %s list', (_game, list) => {
  it('never marks or plays "random" when nothing usable is stored, whatever the draw', () => {
    // None of these is a usable index: missing, one past the end, negative, between two entries,
    // and a set's name instead of its position.
    for (const stored of [undefined, list.length, -1, 1.5, 'n']) {
      // A draw of 1 is the edge case: taken as a plain share of the real sets it would point at
      // "random" itself.
      for (const draw of [0, 0.5, 0.999999, 1]) {
        const choice = restoredPicture(list, stored, fixedRandom([draw]));
        expect(choice.ImagenSeleccionada).toBeLessThan(list.length - 1);
        expect(choice.tipoTarjeta).not.toBe('random');
      }
    }
  });
});

describe('the set a board plays', () => {
  // Both level screens write their choice to the same tipoTarjeta field of PlacesService, so a
  // board can meet a set from the other game, or the blank from before any choice. Such values
  // fall back to the first entry of the board's own list.
  it.each<[string, readonly PictureEntry[], string, string]>([
    ['the memory set in play', CARD_SETS, 'perro', 'perro'],
    ['nothing in play yet: the first memory set', CARD_SETS, ' ', 'cc'],
    ['"random", which is no set of faces: the first memory set', CARD_SETS, 'random', 'cc'],
    ['the puzzle set in play', TILE_SETS, 'l', 'l'],
    ['a memory set on the puzzle: the first puzzle set', TILE_SETS, 'perro', 'n'],
  ])('is %s', (_name, list, tipoTarjeta, expected) => {
    expect(playablePicture(list, tipoTarjeta)).toBe(expected);
  });
});
