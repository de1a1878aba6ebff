import { badJsonMessage, badRequest } from '../store/db-error.ts';
import { isValidKey, maxDepth } from '../store/db-path.ts';
import { type JsonObject, type JsonValue, setOwn } from '../json/json-value.ts';
import { checkServerValue, serverValueKey } from '../store/server-values.ts';

/** Parses a request body into the value to write: keys checked, nulls and empty objects dropped. */
export function parseBody(text: string, depthOfTarget: number, multiPathKeys = false): JsonValue {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw badRequest(badJsonMessage);
  }
  const badKeyAt = firstBadKeyPosition(text, multiPathKeys);
  if (badKeyAt) {
    throw badRequest(`Invalid data; couldn't parse key beginning at ${badKeyAt}. Key value can't be empty or contain $ # [ ] / or .`);
  }
  return multiPathKeys ? (parsed as JsonValue) : normalize(parsed as JsonValue, depthOfTarget);
}

/**
 * Stored form of a value: arrays become objects keyed "0", "1", ..., null children and
 * objects left empty vanish, so an all-null object reads as null.
 */
export function normalize(value: JsonValue, depth: number): JsonValue {
  if (typeof value === 'number' && !Number.isFinite(value)) throw badRequest(badJsonMessage);
  if (value === null || typeof value !== 'object') return value;
  if (!Array.isArray(value) && Object.hasOwn(value, serverValueKey)) return checkServerValue(value);
  if (depth >= maxDepth) throw badRequest('Invalid data; path is too long');
  const entries: [string, JsonValue][] = Array.isArray(value) ? value.map((item, index) => [String(index), item]) : Object.entries(value);
  const result: JsonObject = {};
  for (const [key, child] of entries) {
    const stored = normalize(child, depth + 1);
    if (stored !== null) setOwn(result, key, stored);
  }
  return Object.keys(result).length === 0 ? null : result;
}

/**
 * "line:column" of the first object key the database does not accept, in text that is valid
 * JSON. With `multiPathKeys`, keys of the outermost object may be paths such as "a/b".
 */
function firstBadKeyPosition(text: string, multiPathKeys: boolean): string | null {
  let line = 1;
  let lineStart = 0;
  let nesting = 0;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (char === '\n') {
      line++;
      lineStart = i + 1;
    } else if (char === '{' || char === '[') {
      nesting++;
    } else if (char === '}' || char === ']') {
      nesting--;
    } else if (char === '"') {
      const end = endOfString(text, i);
      const key = isFollowedByColon(text, end + 1) ? (JSON.parse(text.slice(i, end + 1)) as string) : null;
      const valid = (name: string) => name === serverValueKey || (multiPathKeys && nesting === 1 ? isValidPathKey(name) : isValidKey(name));
      if (key !== null && !valid(key)) {
        return `${line}:${i - lineStart + 1}`;
      }
      i = end;
    }
  }
  return null;
}

function isValidPathKey(key: string): boolean {
  const segments = key.split('/').filter((segment) => segment !== '');
  return segments.length > 0 && segments.every(isValidKey);
}

function endOfString(text: string, start: number): number {
  let i = start + 1;
  while (text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
  return i;
}

function isFollowedByColon(text: string, from: number): boolean {
  let i = from;
  while (/\s/.test(text[i] ?? '')) i++;
  return text[i] === ':';
}
