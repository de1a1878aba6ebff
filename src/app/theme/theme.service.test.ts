/*
 * Checks ThemeService through its two visible effects: the dark class on the body and the text
 * kept under the theme key. Each test works on a fresh map behind the store, seeds it where
 * needed, calls the service, and waits for issued writes before reading the map.
 */
import { TestBed } from '@angular/core/testing';
import { DOCUMENT } from '@angular/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { KEY_VALUE_BACKEND } from '../shared/framework/store/key-value-backend';
import { LocalStore } from '../shared/framework/store/local-store';
import { StoreKeys } from '../shared/plain/store/store-keys';
import { memoryBackend, storedValue } from '../shared/testing/memory-backend';
import { DARK_THEME_CLASS, ThemeService } from './theme.service';

describe('ThemeService', () => {
  let data: Map<string, string>;
  let body: HTMLElement;

  beforeEach(() => {
    data = new Map();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_BACKEND, useValue: memoryBackend(data) }] });
    body = TestBed.inject(DOCUMENT).body;
    // The body outlives the testing module, so a class left by one test would otherwise leak into
    // the next.
    body.classList.remove(DARK_THEME_CLASS);
  });

  /** Once a read issued now is answered, every write issued before it has landed. */
  const settled = () => TestBed.inject(LocalStore).get(StoreKeys.theme);

  it('flips dark, light, dark from nothing stored, storing "2", "1", "2"', async () => {
    const theme = TestBed.inject(ThemeService);
    const seen: [boolean, unknown][] = [];
    for (let flip = 0; flip < 3; flip++) {
      await theme.themeEnable();
      // Waits for the flip's write, so the map is not read too early.
      await settled();
      seen.push([body.classList.contains(DARK_THEME_CLASS), storedValue(data, 'theme')]);
    }
    expect(seen).toEqual([
      [true, '2'],
      [false, '1'],
      [true, '2'],
    ]);
  });

  it('follows the stored value, not the body', async () => {
    // The map holds raw JSON text, so the string 2 is seeded with its quotes; the backend reads
    // this same map, which makes seeding after set-up work.
    data.set('theme', JSON.stringify('2'));
    body.classList.add(DARK_THEME_CLASS);
    await TestBed.inject(ThemeService).themeEnable();
    await settled();
    expect([body.classList.contains(DARK_THEME_CLASS), storedValue(data, 'theme')]).toEqual([false, '1']);
  });

  it.each<[string, unknown, boolean]>([
    ['"2" applies the dark look', '2', true],
    ['2 as a number applies it too', 2, true],
    ['"1" leaves it light', '1', false],
    ['nothing stored leaves it light', undefined, false],
  ])('defaultTheme: %s', async (_name, stored, dark) => {
    // Skipping the write leaves the key out of the map, which the backend reports as null.
    if (stored !== undefined) data.set('theme', JSON.stringify(stored));
    await TestBed.inject(ThemeService).defaultTheme();
    expect(body.classList.contains(DARK_THEME_CLASS)).toBe(dark);
  });

  // The class was removed during set-up, so false here means it was not added, and "blue" must
  // survive even after pending writes have landed.
  it('an unknown stored value changes nothing', async () => {
    data.set('theme', JSON.stringify('blue'));
    await TestBed.inject(ThemeService).themeEnable();
    await settled();
    expect([body.classList.contains(DARK_THEME_CLASS), storedValue(data, 'theme')]).toEqual([false, 'blue']);
  });
});
