/**
 * Models JSON as a tree in which null stands for "nothing here", and gives the helpers that read,
 * compare and rewrite it. Reading a missing path and removing the last child of an object both
 * come out as null, so callers need no separate case for absence. Rewriting copies the objects
 * along the path and shares the untouched branches, so a tree must not be changed in place
 * afterwards.
 */
export type JsonPrimitive = string | number | boolean | null;
export type JsonValue = JsonPrimitive | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Sets an own property, so that a key such as "__proto__" stays plain data. */
export function setOwn(target: JsonObject, key: string, value: JsonValue): void {
  if (key === '__proto__') Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  else target[key] = value;
}

export function childAt(value: JsonValue | undefined, segments: readonly string[]): JsonValue {
  let current: JsonValue | undefined = value;
  for (const segment of segments) {
    // The own-key check keeps inherited names such as "toString" from reading as children. A path
    // that runs into a primitive or an array also ends in null.
    if (!isJsonObject(current) || !Object.hasOwn(current, segment)) return null;
    current = current[segment];
  }
  return current ?? null;
}

export function deepEqual(a: JsonValue, b: JsonValue): boolean {
  if (a === b) return true;
  if (!isJsonObject(a) || !isJsonObject(b)) return false;
  const keys = Object.keys(a);
  // With equal counts, finding each key of `a` in `b` proves the key sets match, whatever their
  // order.
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && deepEqual(a[key], b[key]));
}

/** Returns `value` with `replacement` written at `segments` below it; the input is not changed. */
export function withChild(value: JsonValue, segments: readonly string[], replacement: JsonValue): JsonValue {
  if (segments.length === 0) return replacement;
  const [head, ...rest] = segments;
  const copy: JsonObject = {};
  if (isJsonObject(value)) for (const key of Object.keys(value)) setOwn(copy, key, value[key]);
  const child = withChild(Object.hasOwn(copy, head) ? copy[head] : null, rest, replacement);
  if (child === null) delete copy[head];
  else setOwn(copy, head, child);
  // An emptied object becomes null, so removal climbs: writing null at a/b in {a: {b: 1}} empties
  // `a`, which is then deleted, and the result is null.
  return Object.keys(copy).length === 0 ? null : copy;
}
