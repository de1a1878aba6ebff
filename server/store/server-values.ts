import { badRequest } from './db-error.ts';
import { type JsonObject, type JsonValue, isJsonObject, setOwn } from '../json/json-value.ts';

/** The key of a value the server works out when it writes: the time, or the stored number plus a delta. */
export const serverValueKey = '.sv';

export const unrecognizedServerValue = 'The request contains an unrecognized server value';

/**
 * Checks a server value as it came in a body: `{".sv": "timestamp"}` or `{".sv": {"increment": n}}`,
 * alone in its object. Answers it unchanged, to be worked out when it is written.
 */
export function checkServerValue(object: JsonObject): JsonObject {
  if (Object.keys(object).length !== 1) throw badRequest(unrecognizedServerValue);
  const spec = object[serverValueKey];
  if (spec === 'timestamp') return object;
  const delta = isJsonObject(spec) && Object.keys(spec).length === 1 ? spec['increment'] : undefined;
  if (typeof delta !== 'number' || !Number.isFinite(delta)) throw badRequest(unrecognizedServerValue);
  return object;
}

export function isServerValue(value: JsonValue): value is JsonObject {
  return isJsonObject(value) && Object.hasOwn(value, serverValueKey);
}

/**
 * `value` with each server value in it worked out, for a write at `path`: a timestamp becomes `now`,
 * an increment the number stored at its place plus the delta, or the delta where no number is
 * stored. Done in the same step as the write, so that concurrent increments all add up.
 */
export function resolveServerValues(
  value: JsonValue,
  path: readonly string[],
  stored: (path: readonly string[]) => JsonValue,
  now: number,
): JsonValue {
  if (!isJsonObject(value)) return value;
  if (isServerValue(value)) {
    const spec = value[serverValueKey];
    if (spec === 'timestamp') return now;
    const current = stored(path);
    const delta = (spec as { increment: number }).increment;
    return typeof current === 'number' ? current + delta : delta;
  }
  let changed = false;
  const resolved: JsonObject = {};
  for (const key of Object.keys(value)) {
    const child = resolveServerValues(value[key], [...path, key], stored, now);
    changed ||= child !== value[key];
    setOwn(resolved, key, child);
  }
  return changed ? resolved : value;
}
