import { Injectable, inject } from '@angular/core';
import { SerialQueue } from '../../plain/serial-queue';
import { KEY_VALUE_BACKEND, KeyValueBackend } from './key-value-backend';
import { StoreKey, StoredValue } from '../../plain/store/store-key';

/**
 * The app's local key-value store.
 *
 * Every operation waits for the one issued before it, so operations complete
 * in the order they were issued whatever the backend does: a read issued
 * before a write to the same key sees the old value. A failed operation is
 * swallowed (a read then yields the key's fallback) and does not hold up the
 * queue.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  private readonly backend: KeyValueBackend = inject(KEY_VALUE_BACKEND);
  private readonly queue = new SerialQueue();

  /** The stored value, or the key's fallback when it was never written or holds another shape. */
  async get<T, F extends T | undefined>(key: StoreKey<T, F>): Promise<T | F> {
    const stored = await this.queue.run(async () => decode(await this.backend.get(key.name)));
    const value = stored === undefined ? undefined : key.decode(stored);
    return value === undefined ? key.fallback : value;
  }

  /** Overwrites the key with the whole value. */
  set<T>(key: StoreKey<T, T | undefined>, value: T): Promise<void> {
    const text = JSON.stringify(key.encode(value));
    return this.queue.run(() => this.backend.set(key.name, text)).then(() => undefined);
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
