/** A stored value keeps its type: text, number or boolean. */
export type StoredValue = string | number | boolean;

/**
 * One key of the local store with the type of its value and what a reader
 * gets when the key holds nothing usable: never written, or a value of
 * another shape (a corrupt value reads as absent).
 */
export interface StoreKey<T, F extends T | undefined = T> {
  readonly name: string;
  readonly fallback: F;
  /** The stored value as this key's type, or undefined when it has another shape. */
  readonly decode: (stored: StoredValue) => T | undefined;
  readonly encode: (value: T) => StoredValue;
}

export function textKey<F extends string | undefined>(name: string, fallback: F): StoreKey<string, F> {
  return { name, fallback, decode: (stored) => (typeof stored === 'string' ? stored : undefined), encode: (value) => value };
}

export function numberKey<F extends number | undefined>(name: string, fallback: F): StoreKey<number, F> {
  return {
    name,
    fallback,
    decode: (stored) => (typeof stored === 'number' && Number.isFinite(stored) ? stored : undefined),
    encode: (value) => value,
  };
}

/**
 * A counter the app keeps: a whole number, also when found as its text. Absent (and
 * anything else) reads as undefined, since the counters tell a first count apart.
 */
export function countKey(name: string): StoreKey<number, undefined> {
  return {
    name,
    fallback: undefined,
    decode: (stored) => {
      const value = typeof stored === 'string' && stored.trim() !== '' ? Number(stored) : stored;
      return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
    },
    encode: (value) => value,
  };
}

export function booleanKey(name: string, fallback: boolean): StoreKey<boolean> {
  return { name, fallback, decode: (stored) => (typeof stored === 'boolean' ? stored : undefined), encode: (value) => value };
}

/** A list or record kept as JSON text; a text that does not parse or fails `isValid` reads as absent. */
export function jsonKey<T, F extends T | undefined>(name: string, isValid: (value: unknown) => value is T, fallback: F): StoreKey<T, F> {
  return {
    name,
    fallback,
    decode: (stored) => {
      if (typeof stored !== 'string') return undefined;
      try {
        const parsed: unknown = JSON.parse(stored);
        return isValid(parsed) ? parsed : undefined;
      } catch {
        return undefined;
      }
    },
    encode: (value) => JSON.stringify(value),
  };
}

/** The same key read with no fallback, for a reader to whom absent is not the same as the default. */
export function orAbsent<T>(key: StoreKey<T, T | undefined>): StoreKey<T, undefined> {
  return { ...key, fallback: undefined };
}
