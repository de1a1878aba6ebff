/*
 * Exercises the local store over backends kept in memory, and at the end over the browser's
 * localStorage. The cases cover the order of operations when answers come late, the type a key
 * gives back, what absent or malformed values read as, and going on after a failed call. Many of
 * them put raw text straight into the backend, past the store's own writing, so a read can meet
 * content that `set` would not have left there.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { memoryBackend, storedJson } from '../../testing/memory-backend';
import { KEY_VALUE_BACKEND, KeyValueBackend } from './key-value-backend';
import { LocalStore } from './local-store';
import { StoreKey, booleanKey, jsonKey, numberKey, orAbsent, textKey } from '../../plain/store/store-key';
import { StoreKeys, bestTimesKey, levelFlagsKey } from '../../plain/store/store-keys';

/** A backend whose calls finish in an order the test decides, like a slow native bridge. */
class ShuffledBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  private readonly pending: (() => void)[] = [];

  get(key: string): Promise<string | null> {
    return this.later(() => this.data.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    return this.later(() => void this.data.set(key, value));
  }

  /** Finishes the waiting calls newest first. */
  flushReversed(): void {
    // Work released here resolves promises whose callbacks run only after this loop, so a call the
    // store makes in response waits for the next flush.
    while (this.pending.length) this.pending.pop()!();
  }

  /**
   * The work runs when the call is released, not when it is made, so a read sees the data as it
   * stands at that moment. Were a read and a later write waiting together, the newest-first flush
   * would let the write land before the read.
   */
  private later<T>(work: () => T): Promise<T> {
    return new Promise((resolve) => this.pending.push(() => resolve(work())));
  }
}

function storeOver(backend: KeyValueBackend): LocalStore {
  // A fresh test module gives each case its own store, built over the backend passed in and not
  // over the one of the case before.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_BACKEND, useValue: backend }] });
  return TestBed.inject(LocalStore);
}

const visits = numberKey('ourapps', 0);
/** `count` locked-level flags. */
const flags = (count: number) => new Array<number>(count).fill(1);

describe('LocalStore', () => {
  it('completes operations in the order issued even when the backend answers out of order', async () => {
    const backend = new ShuffledBackend();
    const store = storeOver(backend);
    const done: string[] = [];

    // `orAbsent` makes a missing key read as undefined, where `visits` alone would give its
    // fallback 0.
    const before = store.get(orAbsent(visits)).then((v) => (done.push('read-before'), v));
    void store.set(visits, 1).then(() => done.push('write-1'));
    const between = store.get(visits).then((v) => (done.push('read-between'), v));
    void store.set(visits, 2).then(() => done.push('write-2'));
    const after = store.get(visits).then((v) => (done.push('read-after'), v));

    // Only one call is ever with the backend; each answer lets the next one go.
    await vi.waitFor(
      () => {
        // One flush is not enough, as the next call reaches the backend only after the answer to
        // the last has been handled; `waitFor` repeats it until all five are done.
        backend.flushReversed();
        expect(done).toHaveLength(5);
      },
      { interval: 5 },
    );
    expect(await before).toBeUndefined();
    // Each read sees exactly the writes issued before it: nothing, then 1, then 2.
    expect(await between).toBe(1);
    expect(await after).toBe(2);
    expect(done).toEqual(['read-before', 'write-1', 'read-between', 'write-2', 'read-after']);
  });

  async function roundTrip<T>(key: StoreKey<T>, value: T): Promise<T> {
    const store = storeOver(memoryBackend());
    await store.set(key, value);
    return store.get(key);
  }

  // Every fallback differs from the value written, so a lost write cannot pass. A zero taken for
  // absent, for example, would come back as 7.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['text', () => roundTrip(textKey('k', 'x'), 'de'), 'de'],
    ['empty text', () => roundTrip(textKey('k', 'x'), ''), ''],
    ['number', () => roundTrip(numberKey('k', 7), 3), 3],
    ['zero', () => roundTrip(numberKey('k', 7), 0), 0],
    ['boolean true', () => roundTrip(booleanKey('k', false), true), true],
    ['boolean false', () => roundTrip(booleanKey('k', true), false), false],
    ['text that looks like a number', () => roundTrip(textKey('k', 'x'), '2'), '2'],
  ])('keeps the type of a %s', async (_name, written, value) => {
    expect(await written()).toStrictEqual(value);
  });

  it('reads a key that was never written as its fallback', async () => {
    const store = storeOver(memoryBackend());
    expect(await store.get(StoreKeys.sound)).toBe(true);
    expect(await store.get(StoreKeys.rateDueAt)).toBeUndefined();
    expect(await store.get(StoreKeys.scores)).toEqual([0, 0, 0, 0]);
  });

  it('goes on after a backend call fails, and the failed read counts as absent', async () => {
    const data = new Map<string, string>();
    const backend = memoryBackend(data);
    let failNext = true;
    const store = storeOver({
      get: (k) => {
        // Only the first read is refused; later ones go through to the memory backend.
        if (!failNext) return backend.get(k);
        failNext = false;
        return Promise.reject(new Error('bridge down'));
      },
      set: (k, v) => backend.set(k, v),
    });
    // All three operations are issued before any is awaited, so the failure happens with the write
    // and the second read already behind it. `orAbsent` shows the failed read as undefined instead
    // of the key's fallback, true.
    const failed = store.get(orAbsent(StoreKeys.sound));
    const write = store.set(StoreKeys.sound, false);
    const read = store.get(StoreKeys.sound);
    expect(await failed).toBeUndefined();
    await write;
    // The fallback is true, so false can only come from the write that followed the failure.
    expect(await read).toBe(false);
  });

  describe('values of the wrong shape read as the fallback', () => {
    /** A case: the raw text under the key, and what reading the key yields. */
    function stored<T, F extends T | undefined>(name: string, key: StoreKey<T, F>, raw: string, expected: T | F) {
      // The read is wrapped in a function here, where key and value type are still tied together,
      // so rows with keys of different types fit in one table.
      return [name, key.name, raw, (store: LocalStore) => store.get(key), expected] as const;
    }

    // Not every malformed value is dropped whole. Text "5" under the counter still reads as 5, and
    // in the lock flags only the 2 is replaced, by 1, while the leading 0 stays. A list of the
    // wrong length, such as two best times for 12 levels, gives way to the complete fallback.
    it.each([
      stored('a number where a boolean belongs', StoreKeys.sound, '1', true),
      stored('text where a number belongs', StoreKeys.cardSet, '"5"', undefined),
      stored('a counter kept as its text', StoreKeys.rateDueAt, '"5"', 5),
      stored('a counter that is not a whole number', StoreKeys.rateDueAt, '"five"', undefined),
      stored('a counter kept as a fraction', StoreKeys.rateDueAt, '"5.5"', undefined),
      stored('an empty language choice', StoreKeys.language, '""', ''),
      stored('a theme other than 1 or 2, kept for the flip to leave alone', StoreKeys.theme, '"3"', '3'),
      stored('a theme kept as a number', StoreKeys.theme, '2', '2'),
      stored('scores that are not four numbers', StoreKeys.scores, storedJson([0, 0, 0]), [0, 0, 0, 0]),
      stored('lock flags other than 0 and 1', levelFlagsKey('tiempo'), storedJson([0, 2, ...flags(13)]), [0, ...flags(14)]),
      stored('best times of too few levels', bestTimesKey('tiempoMejores', 12), storedJson([4, 5]), new Array<number>(12).fill(0)),
    ])('%s', async (_name, keyName, raw, read, expected) => {
      const store = storeOver(memoryBackend(new Map([[keyName, raw]])));
      expect(await read(store)).toStrictEqual(expected);
    });
  });

  describe('JSON values', () => {
    // The guard looks at each element, so a single text entry makes the whole list read as
    // undefined.
    const list = jsonKey('sinTiempo', (v: unknown): v is number[] => Array.isArray(v) && v.every((n) => typeof n === 'number'), undefined);

    // A list is kept as JSON text inside a JSON string, so a read can fail at either layer:
    // '[0,1,' is a valid string whose content does not parse, while 5 parses but is not a string.
    it.each([
      ['a whole list', storedJson([0, 1, 1]), [0, 1, 1]],
      ['text that does not parse', JSON.stringify('[0,1,'), undefined],
      ['the wrong shape', storedJson({ a: 1 }), undefined],
      ['a list holding text', storedJson([0, '1']), undefined],
      ['a stored number instead of text', '5', undefined],
    ])('reads %s', async (_name, stored, expected) => {
      const store = storeOver(memoryBackend(new Map([['sinTiempo', stored]])));
      expect(await store.get(list)).toStrictEqual(expected);
    });

    it('writes the whole list as JSON text and reads it back', async () => {
      const data = new Map<string, string>();
      const store = storeOver(memoryBackend(data));
      await store.set(list, [1, 2, 3, 4]);
      expect(data.get('sinTiempo')).toBe(storedJson([1, 2, 3, 4]));
      expect(await store.get(list)).toEqual([1, 2, 3, 4]);
    });

    it('hands out a fallback list that a reader cannot change for the next one', async () => {
      const store = storeOver(memoryBackend());
      const first = await store.get(levelFlagsKey('avanzado'));
      // The cast lets `push` compile, so the refusal has to come at run time, as from a frozen
      // array. The second read must then still find 15 flags.
      expect(() => (first as number[]).push(0)).toThrow();
      expect(await store.get(levelFlagsKey('avanzado'))).toHaveLength(15);
    });
  });
});

describe('the store in a browser', () => {
  it('keeps values where Capacitor Preferences keeps them, and reads what an earlier version left there', async () => {
    localStorage.clear();
    // Written before the store exists and in the form Preferences uses in a browser: its group
    // name, a dot, then the key. Sound falls back to true, so reading false proves that this entry
    // was found.
    localStorage.setItem('CapacitorStorage.sonido', 'false');
    // No backend is provided this time, so the token's own factory picks the browser half of
    // Preferences.
    TestBed.resetTestingModule();
    const store = TestBed.inject(LocalStore);
    expect(await store.get(StoreKeys.sound)).toBe(false);
    await store.set(StoreKeys.language, 'de');
    // Text is stored as JSON, so the quotes are part of what is kept.
    expect(localStorage.getItem('CapacitorStorage.LNG_KEY')).toBe('"de"');
    expect(await store.get(StoreKeys.language)).toBe('de');
    localStorage.clear();
  });
});
