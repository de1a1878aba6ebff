/*
 * Runs the sound service against a store backed by a plain map, with audio players replaced by
 * stubs that write down each path they are asked to play. A test seeds `stored` first, then loads
 * the setting or asks for an effect, and reads the outcome from `started`, the `sonido` signal and
 * the map. The order matters: the setting is read from the store on load, so a value seeded later
 * would not be seen.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KEY_VALUE_BACKEND } from '../shared/framework/store/key-value-backend';
import { memoryBackend } from '../shared/testing/memory-backend';
import { SoundService } from './sound.service';

describe('SoundService', () => {
  let stored: Map<string, string>;
  let started: string[];
  let sounds: SoundService;

  beforeEach(() => {
    stored = new Map();
    started = [];
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: KEY_VALUE_BACKEND, useValue: memoryBackend(stored) }],
    });
    sounds = TestBed.inject(SoundService);
    // Only `play` is stubbed, as the service calls nothing else on a player. It records the path
    // synchronously and returns a promise, like a browser's player.
    sounds.createAudio = (path) => ({ play: () => (started.push(path), Promise.resolve()) }) as unknown as HTMLAudioElement;
  });

  // The first effect starts the load and the second waits on the same promise, so the two play in
  // the order asked, tap before lose.
  it.each([
    ['never stored: plays', undefined, ['./assets/tap.mp3', './assets/lose.mp3']],
    ['stored off: stays silent', 'false', []],
  ])('loads the setting for effects asked before any screen loaded it (%s)', async (_name, before, expected) => {
    if (before !== undefined) stored.set('sonido', before);
    sounds.tap();
    sounds.lose();
    // The store answers in order: once a later load is done, the first one has played what waited.
    await sounds.turnSound();
    expect(started).toEqual(expected);
  });

  it.each([
    ['absent: sound on, stored as true', undefined, true, 'true'],
    ['stored off stays off', 'false', false, 'false'],
    ['stored on stays on', 'true', true, 'true'],
  ])('turnSound with %s', async (_name, before, expected, after) => {
    if (before !== undefined) stored.set('sonido', before);
    await sounds.turnSound();
    expect(sounds.sonido()).toBe(expected);
    expect(stored.get('sonido')).toBe(after);
  });

  // The flip starts from the value in the store, not from the signal, so both are checked after
  // each step: true, then false, then true.
  it('flips the stored setting, and two flips return to the start', async () => {
    await sounds.turnSound();
    await sounds.changeSoundsetting();
    expect([sounds.sonido(), stored.get('sonido')]).toEqual([false, 'false']);
    await sounds.changeSoundsetting();
    expect([sounds.sonido(), stored.get('sonido')]).toEqual([true, 'true']);
  });

  it('starts a new player for every effect, each with its own file', async () => {
    await sounds.turnSound();
    sounds.tap();
    sounds.match();
    sounds.tap();
    sounds.bonk();
    sounds.lose();
    // No wait is needed before this check: with the setting loaded, each effect starts within its
    // own call.
    expect(started).toEqual(['./assets/tap.mp3', './assets/correct.mp3', './assets/tap.mp3', './assets/bonk.mp3', './assets/lose.mp3']);
  });

  it('is silent while switched off', async () => {
    stored.set('sonido', 'false');
    await sounds.turnSound();
    sounds.lose();
    expect(started).toEqual([]);
  });

  it('skips a file that cannot play without breaking the next effect', async () => {
    await sounds.turnSound();
    // The failure comes as a rejected promise, not as a throw, so it is the service's `catch` on
    // the promise that is exercised here, not its `try` block.
    const failing = vi.fn(() => Promise.reject(new Error('no such file')));
    sounds.createAudio = (path) =>
      ({ play: path.includes('tap') ? failing : () => (started.push(path), Promise.resolve()) }) as unknown as HTMLAudioElement;
    expect(() => sounds.tap()).not.toThrow();
    // Gives the rejection a turn to be handled before the next effect is asked for.
    await Promise.resolve();
    sounds.match();
    expect(started).toEqual(['./assets/correct.mp3']);
  });
});
