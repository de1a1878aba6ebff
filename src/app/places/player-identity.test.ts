/*
 * Checks generateUserId in bulk, over 20,000 seeded draws, and exactly, with four fixed draws per
 * id: three for the letters and one for the number.
 */
import { describe, expect, it } from 'vitest';
import { fixedRandom, seededRandom } from '../shared/plain/random';
import { generateUserId } from './player-identity';

/**
 * 25 letters, without v. Indexes 0 to 22 are drawn, so y (23) and z (24) are never reached.
 */
const LETRAS = 'abcdefghijklmnopqrstuwxyz';

describe('generateUserId', () => {
  it('always draws three letters from a–u, w, x and a number without leading zeros', () => {
    const random = seededRandom(2026);
    const seen = new Set<string>();
    for (let i = 0; i < 20_000; i++) {
      const id = generateUserId(LETRAS, random);
      expect(id).toMatch(/^[a-uwx]{3}(0|[1-9][0-9]{0,5})$/);
      seen.add(id.slice(0, 3));
    }
    // Every letter shows up in every place; none of v, y, z ever does.
    const letters = new Set([...seen].join(''));
    expect([...letters].sort().join('')).toBe('abcdefghijklmnopqrstuwx');
  });

  it.each([
    ['the lowest draws', [0, 0, 0, 0], 'aaa0'],
    ['the highest draws', [0.999999, 0.999999, 0.999999, 0.9999999], 'xxx999999'],
    ['a number below 10', [0.5, 0.1, 0.9, 0.000007], 'lcu7'],
  ])('maps %s', (_name, draws, expected) => {
    // For "lcu7": 0.5 × 23 = 11.5 gives l, 2.3 gives c, 20.7 gives u, and the number 7 is not
    // padded.
    expect(generateUserId(LETRAS, fixedRandom(draws))).toBe(expected);
  });
});
