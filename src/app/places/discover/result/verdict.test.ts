/*
 * Pins the verdict bands and the reading of a total from text, each as a table of cases.
 */
import { describe, expect, it } from 'vitest';
import { leadingNumber, verdictFor } from './verdict';

describe('verdictFor', () => {
  // The rows sit on both sides of each band edge: 9/10 and 19/20 for type "5", 25/26 and 39/40 for
  // type "9".
  it.each<[string, number, number | undefined]>([
    ['5', 5, 1],
    ['5', 8, 1],
    ['5', 9, 1],
    ['5', 10, 2],
    ['5', 19, 2],
    ['5', 20, 3],
    ['5', 25, 3],
    ['9', 9, 1],
    ['9', 25, 1],
    ['9', 26, 2],
    ['9', 39, 2],
    ['9', 40, 3],
    ['9', 45, 3],
    ['7', 20, undefined],
    ['', 20, undefined],
    ['9', Number.NaN, undefined],
  ])('type "%s" with a total of %d gives verdict %s', (tipo, total, verdict) => {
    expect(verdictFor(tipo, total)).toBe(verdict);
  });
});

describe('leadingNumber', () => {
  it.each<[string | undefined, number]>([
    ['17', 17],
    ['17abc', 17],
    ['007', 7],
    ['abc', Number.NaN],
    ['-3', Number.NaN],
    [undefined, Number.NaN],
  ])('reads %j as %d', (text, value) => {
    // `toBe` compares with Object.is, so an expected NaN matches NaN, which `===` would not.
    expect(leadingNumber(text)).toBe(value);
  });
});
