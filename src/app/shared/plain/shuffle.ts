import { Random } from './random';

/**
 * Shuffles in place and returns the same array: from the end, each slot swaps
 * with one drawn among itself and those before it, so every order is equally likely.
 */
export function shuffle<T>(array: T[], random: Random): T[] {
  let m = array.length;
  while (m !== 0) {
    // A source that ever returns 1 would otherwise pick a slot past the end.
    const r = Math.min(Math.floor(random() * m), m - 1);
    m = m - 1;
    const kept = array[m];
    array[m] = array[r];
    array[r] = kept;
  }
  return array;
}
