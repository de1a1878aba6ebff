import { KeyValueBackend } from '../framework/store/key-value-backend';
import { StoreKeys } from '../plain/store/store-keys';

/** A local store's backend kept in a map the test can read and seed (raw stored texts). */
export function memoryBackend(data: Map<string, string> = new Map()): KeyValueBackend {
  return {
    get: (key) => Promise.resolve(data.get(key) ?? null),
    set: (key, value) => Promise.resolve(void data.set(key, value)),
  };
}

/** The raw text the store keeps for a JSON value (a list or a record). */
export function storedJson(value: unknown): string {
  return JSON.stringify(JSON.stringify(value));
}

/** The value the store keeps under `key` in `data` (it keeps JSON text), or undefined. */
export function storedValue(data: ReadonlyMap<string, string>, key: string): unknown {
  const text = data.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}

const HINT_KEYS = [StoreKeys.memoryHintSeen, StoreKeys.puzzleHintSeen, StoreKeys.zombieHintSeen, StoreKeys.impostorHintSeen].map(
  (key) => key.name,
);

/**
 * The same backend for a player who has closed every game's first-play hint before, so a test of
 * a game is not held up by one; a hint flag the test has written itself counts as written.
 */
export function withHintsSeen(backend: KeyValueBackend): KeyValueBackend {
  return {
    get: async (key) => (await backend.get(key)) ?? (HINT_KEYS.includes(key) ? 'true' : null),
    set: (key, value) => backend.set(key, value),
  };
}
