import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LocalStore } from '../shared/framework/store/local-store';
import { StoreKeys } from '../shared/plain/store/store-keys';
import { DEVICE_LANGUAGE_TAG, primarySubtag } from './device-language';
import { FALLBACK_LANGUAGE, LanguageOption, isLanguageCode, languageOptions } from './languages';

/** Which language the app speaks: the phone's by default, the player's choice once made. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly catalogue = inject(TranslateService);
  private readonly store = inject(LocalStore);
  private readonly deviceTag = inject(DEVICE_LANGUAGE_TAG);

  /** Code of the language chosen in this run or applied from the store; "" before either. */
  readonly selected = signal('');

  getLanguages(): LanguageOption[] {
    return languageOptions();
  }

  /** Makes the device language the default and applies the stored choice, if any. */
  Language(): void {
    const device = primarySubtag(this.deviceTag());
    this.catalogue.setFallbackLang(isLanguageCode(device) ? device : FALLBACK_LANGUAGE).subscribe({ error: noop });
    void this.store.get(StoreKeys.language).then((stored) => {
      if (stored !== '') this.SetLanguage(stored);
    });
  }

  /** Switches every live text to the language once its file has loaded; the choice is kept at once. */
  SetLanguage(code: string): void {
    this.catalogue.use(code).subscribe({ error: noop });
    this.selected.set(code);
    void this.store.set(StoreKeys.language, code);
  }
}

function noop(): void {}
