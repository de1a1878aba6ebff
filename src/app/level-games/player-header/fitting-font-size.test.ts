import { describe, expect, it } from 'vitest';
import { fittingFontSize } from './fitting-font-size';

/** A text as wide as `letters` times half its size, as a bold face roughly is. */
const textOf = (letters: number) => (size: number) => (letters * size) / 2;

describe('fittingFontSize', () => {
  it.each([
    ['a short name keeps the largest size', 10, 200, 15],
    ['a name exactly as wide as the room at the largest size keeps it', 20, 150, 15],
    ['a longer name takes the largest size that fits', 31, 195, 12.5],
    ['a name too long at every size takes the smallest', 60, 195, 10],
    ['no room at all takes the smallest', 5, 0, 10],
  ])('%s', (_name, letters, room, size) => {
    expect(fittingFontSize(textOf(letters), room)).toBe(size);
  });
});
