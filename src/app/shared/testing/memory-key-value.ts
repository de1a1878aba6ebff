import { KeyValueBackend } from '../store/key-value-backend';

/** The raw text store kept in a map, for tests of whatever reads and writes the local store. */
export class MemoryKeyValue implements KeyValueBackend {
  readonly texts = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.texts.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.texts.set(key, value);
  }

  /** The value as the app stored it (the store keeps JSON text). */
  value(key: string): unknown {
    const text = this.texts.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }

  put(key: string, value: unknown): void {
    this.texts.set(key, JSON.stringify(value));
  }
}
