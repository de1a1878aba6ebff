/*
 * Runs LocalStore over small hand-written backends and checks what its callers observe: the order
 * of completion, the type of each value read back, and absence for missing, failed or malformed
 * data. The ordering test uses a backend that answers only when flushed, newest call first, and a
 * helper alternates flushes with microtask turns until the chain has drained. The other tests
 * answer from a map or a fixed text.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { KEY_VALUE_BACKEND, KeyValueBackend } from './key-value-backend';
import { LocalStore, isNumberArray } from './local-store';

/** A backend whose calls finish in an order the test decides, like a slow native bridge. */
class ShuffledBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  private readonly pending: (() => void)[] = [];

  /**
   * The lookup runs when the call is flushed, not when it is issued, so a read that reached the
   * backend too early or too late would return a visibly different value.
   */
  get(key: string): Promise<string | null> {
    return this.later(() => this.data.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    return this.later(() => void this.data.set(key, value));
  }

  /** Finishes the waiting calls newest first. */
  flushReversed(): void {
    // Work queued while this loop runs is popped as well; calls issued from promise callbacks come
    // later and need another flush.
    while (this.pending.length) this.pending.pop()!();
  }

  private later<T>(work: () => T): Promise<T> {
    return new Promise((resolve) => this.pending.push(() => resolve(work())));
  }
}

/**
 * The backend must be registered before the inject, because LocalStore takes it in a field
 * initializer. Resetting first gives each test a new store with its own queue.
 */
function storeOver(backend: KeyValueBackend): LocalStore {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_BACKEND, useValue: backend }] });
  return TestBed.inject(LocalStore);
}

/**
 * One flush is not enough: the store's next operation reaches the backend only after promise
 * callbacks of the previous one have run. Each round therefore flushes, then yields one microtask
 * turn; 20 rounds cover the five operations below.
 */
async function settle(backend: ShuffledBackend): Promise<void> {
  for (let i = 0; i < 20; i++) {
    backend.flushReversed();
    await Promise.resolve();
  }
}

describe('LocalStore', () => {
  it('completes operations in the order issued even when the backend answers out of order', async () => {
    const backend = new ShuffledBackend();
    const store = storeOver(backend);
    const done: string[] = [];

    // The comma expression logs the completion and still passes the value on, so order and result
    // are both checked. All five operations are issued before anything is flushed.
    const before = store.get('ourapps').then((v) => (done.push('read-before'), v));
    void store.set('ourapps', 1).then(() => done.push('write-1'));
    const between = store.get('ourapps').then((v) => (done.push('read-between'), v));
    void store.set('ourapps', 2).then(() => done.push('write-2'));
    const after = store.get('ourapps').then((v) => (done.push('read-after'), v));

    await settle(backend);
    expect(await before).toBeUndefined();
    expect(await between).toBe(1);
    expect(await after).toBe(2);
    expect(done).toEqual(['read-before', 'write-1', 'read-between', 'write-2', 'read-after']);
  });

  it.each([
    ['text', 'de'],
    ['empty text', ''],
    ['number', 3],
    ['zero', 0],
    ['boolean true', true],
    ['boolean false', false],
    ['text that looks like a number', '2'],
  ])('keeps the type of a %s', async (_name, value) => {
    const data = new Map<string, string>();
    const store = storeOver({ get: async (k) => data.get(k) ?? null, set: async (k, v) => void data.set(k, v) });
    await store.set('k', value);
    expect(await store.get('k')).toStrictEqual(value);
  });

  it('reads a key that was never written as absent', async () => {
    const store = storeOver({ get: async () => null, set: async () => undefined });
    expect(await store.get('LNG_KEY')).toBeUndefined();
  });

  // All three operations are issued before any is awaited, so the write and second read are
  // already waiting when the first read rejects.
  it('goes on after a backend call fails, and the failed read counts as absent', async () => {
    const data = new Map<string, string>();
    let failNext = true;
    const store = storeOver({
      get: async (k) => {
        if (failNext) {
          failNext = false;
          throw new Error('bridge down');
        }
        return data.get(k) ?? null;
      },
      set: async (k, v) => void data.set(k, v),
    });
    const failed = store.get('sonido');
    const write = store.set('sonido', false);
    const read = store.get('sonido');
    expect(await failed).toBeUndefined();
    await write;
    expect(await read).toBe(false);
  });

  describe('JSON values', () => {
    // Adds the outer layer the store puts round every value: the list text [0,1,1] is kept as a
    // quoted JSON string. The '5' row skips it, so it decodes to a number and is turned away
    // before the second parse.
    const raw = (text: string) => JSON.stringify(text);
    it.each([
      ['a whole list', raw('[0,1,1]'), [0, 1, 1]],
      ['text that does not parse', raw('[0,1,'), undefined],
      ['the wrong shape', raw('{"a":1}'), undefined],
      ['a list holding text', raw('[0,"1"]'), undefined],
      ['a stored number instead of text', '5', undefined],
      ['an absent key', null, undefined],
    ])('reads %s', async (_name, stored, expected) => {
      const store = storeOver({ get: async () => stored, set: async () => undefined });
      expect(await store.getJson('sinTiempo', isNumberArray)).toStrictEqual(expected);
    });

    it('writes the whole list as JSON text and reads it back', async () => {
      const data = new Map<string, string>();
      const store = storeOver({ get: async (k) => data.get(k) ?? null, set: async (k, v) => void data.set(k, v) });
      await store.setJson('scores', [1, 2, 3, 4]);
      // A plain get removes only the outer layer, which leaves the list as text; getJson parses
      // that text again.
      expect(await store.get('scores')).toBe('[1,2,3,4]');
      expect(await store.getJson('scores', isNumberArray)).toEqual([1, 2, 3, 4]);
    });
  });
});
