import { Injectable, inject } from '@angular/core';
import { SerialQueue } from '../serial-queue';
import { KEY_VALUE_BACKEND, KeyValueBackend } from './key-value-backend';

/** A stored value keeps its type: text, number or boolean. */
export type StoredValue = string | number | boolean;

/**
 * The app's local key-value store.
 *
 * Every operation waits for the one issued before it, so operations complete
 * in the order they were issued whatever the backend does: a read issued
 * before a write to the same key sees the old value. A failed operation is
 * swallowed (a read then yields absent) and does not hold up the queue.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  private readonly backend: KeyValueBackend = inject(KEY_VALUE_BACKEND);
  private readonly queue = new SerialQueue();

  /** The stored value, or undefined when the key was never written. */
  get(key: string): Promise<StoredValue | undefined> {
    return this.enqueue(async () => decode(await this.backend.get(key)));
  }

  set(key: string, value: StoredValue): Promise<void> {
    return this.enqueue(() => this.backend.set(key, JSON.stringify(value)));
  }

  /**
   * Reads a value kept as JSON text (a list or a record). A text that does not
   * parse, or that fails the shape check, reads as absent so the caller's
   * default applies instead of a broken screen.
   */
  async getJson<T>(key: string, isValid: (value: unknown) => value is T): Promise<T | undefined> {
    const stored = await this.get(key);
    if (typeof stored !== 'string') return undefined;
    try {
      const parsed: unknown = JSON.parse(stored);
      return isValid(parsed) ? parsed : undefined;
    } catch {
      return undefined;
    }
  }

  /** Writes a whole list or record as JSON text. */
  setJson(key: string, value: unknown): Promise<void> {
    return this.set(key, JSON.stringify(value));
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T | undefined> {
    return this.queue.run(operation);
  }
}

function decode(raw: string | null): StoredValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
    return undefined;
  } catch {
    // Written by something other than this store: keep it as the text it is.
    return raw;
  }
}

/** Shape checks for the JSON values the app keeps. */
export function isNumberArray(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((n) => typeof n === 'number' && Number.isFinite(n));
}
