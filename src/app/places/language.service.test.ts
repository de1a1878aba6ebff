/*
 * Checks how LanguageService settles the app's language from the device tag, the store and the
 * player's choice. The translation catalogue is a pair of spies and the store runs on an in-memory
 * map, both made anew before each LanguageService test. service() builds the service around them,
 * so a stored value has to be in the map before Language() reads it.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KEY_VALUE_BACKEND } from '../shared/framework/store/key-value-backend';
import { LocalStore } from '../shared/framework/store/local-store';
import { StoreKeys } from '../shared/plain/store/store-keys';
import { memoryBackend } from '../shared/testing/memory-backend';
import { DEVICE_LANGUAGE_TAG, primarySubtag } from './device-language';
import { LanguageService } from './language.service';

describe('primarySubtag', () => {
  it.each([
    ['pt-BR', 'pt'],
    ['pt_BR', 'pt'],
    ['es', 'es'],
    ['zh-Hans-CN', 'zh'],
    ['EN-gb', 'en'],
    ['', ''],
  ])('%s gives "%s"', (tag, expected) => {
    // Both separators end the subtag and capitals are lowered: "EN-gb" gives "en".
    expect(primarySubtag(tag)).toBe(expected);
  });
});

describe('LanguageService', () => {
  let data: Map<string, string>;
  let catalogue: { setFallbackLang: ReturnType<typeof vi.fn>; use: ReturnType<typeof vi.fn> };

  function service(deviceTag: string): LanguageService {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: TranslateService, useValue: catalogue },
        { provide: DEVICE_LANGUAGE_TAG, useValue: () => deviceTag },
        { provide: KEY_VALUE_BACKEND, useValue: memoryBackend(data) },
      ],
    });
    return TestBed.inject(LanguageService);
  }

  /** The store answers in order, so once this read is answered every earlier one has been too. */
  async function storeAnswered(): Promise<void> {
    await TestBed.inject(LocalStore).get(StoreKeys.language);
  }

  beforeEach(() => {
    data = new Map();
    catalogue = { setFallbackLang: vi.fn(() => of({})), use: vi.fn(() => of({})) };
  });

  it.each([
    ['es-ES', 'es'],
    ['ar-EG', 'ar'],
    ['sv-SE', 'en'],
    ['', 'en'],
  ])('makes the device language %s the default as "%s"', async (tag, expected) => {
    const languages = service(tag);
    languages.Language();
    await storeAnswered();
    expect(catalogue.setFallbackLang).toHaveBeenCalledWith(expected);
    // With nothing stored, the device language stays a fallback only and is not selected.
    expect(catalogue.use).not.toHaveBeenCalled();
    expect(languages.selected()).toBe('');
  });

  it.each([
    ['a stored choice is applied', '"de"', 'de'],
    ['an empty stored choice counts as none', '""', ''],
  ])('%s', async (_name, stored, expected) => {
    // Stored values are JSON text, so the quotes are part of what the map holds.
    data.set('LNG_KEY', stored);
    const languages = service('es-ES');
    languages.Language();
    await storeAnswered();
    expect(languages.selected()).toBe(expected);
    // The empty string is falsy, so that case expects no call of use().
    expect(catalogue.use).toHaveBeenCalledTimes(expected ? 1 : 0);
    if (expected) expect(catalogue.use).toHaveBeenCalledWith(expected);
  });

  it('SetLanguage switches, selects and stores at once, without waiting for the file', async () => {
    // This Subject emits nothing, like a language file still loading, so selecting and storing
    // must not depend on it.
    catalogue.use.mockReturnValue(new (await import('rxjs')).Subject());
    const languages = service('en-US');
    languages.SetLanguage('ko');
    expect(languages.selected()).toBe('ko');
    // The selection above is checked straight after the call, while the write to the store is
    // given time to arrive.
    await vi.waitFor(() => expect(data.get('LNG_KEY')).toBe('"ko"'));
  });

  it('lists the seventeen languages in order, as a new copy each time', () => {
    const languages = service('en');
    const first = languages.getLanguages();
    // If the list were shared, this pop would leave 16 entries in the second one.
    first.pop();
    const second = languages.getLanguages();
    expect(second).toHaveLength(17);
    expect(second.map((l) => l.lng).join(' ')).toBe('en es de fr it pt ru zh ko tr uk pl nl ro hu hi ar');
    // Trailing spaces are part of these five labels; trimming one would fail here.
    expect(second.filter((l) => l.text.endsWith(' ')).map((l) => l.lng)).toEqual(['zh', 'ko', 'tr', 'ro', 'hu']);
  });
});
