import { type JsonObject, type JsonValue, isJsonObject, setOwn } from './json-value.ts';

const arrayIndex = /^(0|[1-9][0-9]*)$/;

/**
 * The value as it is answered: an object whose keys are all array indexes, and that fills
 * more than half of the places up to its largest index, reads back as an array.
 */
export function renderValue(value: JsonValue): JsonValue {
  if (!isJsonObject(value)) return value;
  const keys = Object.keys(value);
  let rendered: JsonObject = value;
  for (const key of keys) {
    const child = renderValue(value[key]);
    if (child === value[key]) continue;
    // Copied only once a child reads differently, so the stored tree is never changed.
    if (rendered === value) rendered = { ...value };
    setOwn(rendered, key, child);
  }
  if (!keys.every((key) => arrayIndex.test(key))) return rendered;
  const largest = Math.max(...keys.map(Number));
  if (keys.length * 2 <= largest + 1) return rendered;
  return Array.from({ length: largest + 1 }, (_, i) => (Object.hasOwn(rendered, String(i)) ? rendered[String(i)] : null));
}

/** A shallow read: an object's children become `true`, a plain value stays as it is. */
export function shallowValue(value: JsonValue): JsonValue {
  if (!isJsonObject(value)) return value;
  const result: JsonObject = {};
  for (const key of Object.keys(value)) setOwn(result, key, true);
  return result;
}
