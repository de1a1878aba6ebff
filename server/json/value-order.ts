import type { JsonValue } from './json-value.ts';

/**
 * Position of a value in query order: missing or null first, then false, true, numbers
 * ascending, strings, and objects last. `num` and `str` are 0 and '' where they do not apply,
 * so the three columns compare as one tuple.
 */
export interface SortKey {
  rank: number;
  num: number;
  str: string;
}

export function sortKeyOf(value: JsonValue): SortKey {
  if (value === null) return { rank: 0, num: 0, str: '' };
  if (value === false) return { rank: 1, num: 0, str: '' };
  if (value === true) return { rank: 2, num: 0, str: '' };
  if (typeof value === 'number') return { rank: 3, num: value, str: '' };
  if (typeof value === 'string') return { rank: 4, num: 0, str: value };
  return { rank: 5, num: 0, str: '' };
}

const int32Key = /^-?(0|[1-9][0-9]*)$/;

/** The key as a number when it reads as a 32-bit integer: such keys sort first, numerically. */
export function integerKey(key: string): number | null {
  if (!int32Key.test(key)) return null;
  const value = Number(key);
  return value >= -2147483648 && value <= 2147483647 ? value : null;
}

export function compareKeys(a: string, b: string): number {
  return compareKeyReadings(a, integerKey(a), b, integerKey(b));
}

/** The key order, for keys whose integer readings (see integerKey) are already known. */
export function compareKeyReadings(a: string, intA: number | null, b: string, intB: number | null): number {
  if (intA !== null && intB !== null) return intA - intB;
  if (intA !== null) return -1;
  if (intB !== null) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
