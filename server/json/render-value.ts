import { createHash } from 'node:crypto';
import { type JsonObject, type JsonValue, isJsonObject, setOwn } from './json-value.ts';
import { compareKeyReadings, integerKey } from './value-order.ts';

const arrayIndex = /^(0|[1-9][0-9]*)$/;

/**
 * The children of an object that reads back as an array: one whose keys are all array indexes
 * and that fills more than half of the places up to its largest index. Null for any other value.
 */
export function arrayItems(value: JsonValue): JsonValue[] | null {
  if (!isJsonObject(value)) return null;
  const keys = Object.keys(value);
  if (keys.length === 0 || !keys.every((key) => arrayIndex.test(key))) return null;
  const largest = Math.max(...keys.map(Number));
  if (keys.length * 2 <= largest + 1) return null;
  return Array.from({ length: largest + 1 }, (_, i) => (Object.hasOwn(value, String(i)) ? value[String(i)] : null));
}

/** True when `key` could make its object read back as an array. */
export function isArrayIndex(key: string): boolean {
  return arrayIndex.test(key);
}

/** Keys in the database's key order: 32-bit integers first, by value, then the others as text. */
export function sortedKeys(keys: readonly string[]): string[] {
  const decorated = keys.map((key) => ({ key, number: integerKey(key) }));
  decorated.sort((a, b) => compareKeyReadings(a.key, a.number, b.key, b.number));
  return decorated.map((entry) => entry.key);
}

/**
 * The JSON text of a stored value as it is answered: objects that read as arrays become arrays,
 * and object keys come in key order, so one value always has one text (and one ETag). With an
 * `indent` the layout is that of JSON.stringify(value, null, indent); `margin` is the indent the
 * text starts at when it is placed inside a larger one.
 */
export function jsonText(value: JsonValue, indent = '', margin = ''): string {
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  const items = Array.isArray(value) ? value : arrayItems(value);
  const inner = margin + indent;
  const open = indent ? `\n${inner}` : '';
  const between = indent ? `,\n${inner}` : ',';
  const close = indent ? `\n${margin}` : '';
  if (items) {
    if (items.length === 0) return '[]';
    return `[${open}${items.map((item) => jsonText(item, indent, inner)).join(between)}${close}]`;
  }
  const object = value as JsonObject;
  const keys = sortedKeys(Object.keys(object));
  if (keys.length === 0) return '{}';
  const colon = indent ? ': ' : ':';
  const members = keys.map((key) => JSON.stringify(key) + colon + jsonText(object[key], indent, inner));
  return `{${open}${members.join(between)}${close}}`;
}

/** A shallow read: an object's children become `true`, a plain value stays as it is. */
export function shallowValue(value: JsonValue): JsonValue {
  if (!isJsonObject(value)) return value;
  const result: JsonObject = {};
  for (const key of Object.keys(value)) setOwn(result, key, true);
  return result;
}

/** The ETag of the location that holds nothing, which a client may also send to write only where nothing is. */
export const nullEtag = 'null_etag';

/** ETag of a value from its answered JSON text (see jsonText), given whole or in pieces. */
export function etagOfText(pieces: string | Iterable<string | Uint8Array>): string {
  const hash = createHash('sha1');
  if (typeof pieces === 'string') hash.update(pieces);
  else for (const piece of pieces) hash.update(piece);
  return hash.digest('base64');
}

export function etagOfValue(value: JsonValue): string {
  return value === null ? nullEtag : etagOfText(jsonText(value));
}
