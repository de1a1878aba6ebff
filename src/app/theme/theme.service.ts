import { DOCUMENT, Injectable, inject } from '@angular/core';
import { LocalStore } from '../shared/framework/store/local-store';
import { StoreKeys } from '../shared/plain/store/store-keys';

export const DARK_THEME_CLASS = 'dark-theme';

/** The light and dark looks; the stored choice decides the next flip. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly store = inject(LocalStore);
  private readonly body = inject(DOCUMENT).body;

  /** Flips the look the store holds; settles once the flip is applied and its write issued. */
  async themeEnable(): Promise<void> {
    const stored = await this.store.get(StoreKeys.theme);
    if (stored === undefined) {
      this.setDark(true);
    } else if (String(stored) === '2') {
      this.setDark(false);
    } else if (String(stored) === '1') {
      this.setDark(true);
    }
  }

  async defaultTheme(): Promise<void> {
    const stored = await this.store.get(StoreKeys.theme);
    if (stored !== undefined && String(stored) === '2') this.body.classList.add(DARK_THEME_CLASS);
  }

  private setDark(dark: boolean): void {
    this.body.classList.toggle(DARK_THEME_CLASS, dark);
    void this.store.set(StoreKeys.theme, dark ? '2' : '1');
  }
}
