import { DOCUMENT, effect, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** Languages written right to left. */
const RIGHT_TO_LEFT = new Set(['ar']);

/**
 * Keeps the page's language and writing direction on the language in use, so
 * screen readers speak it and Arabic screens read from the right (Ionic lays
 * out menus, toolbars and alerts from the page's direction). Call once, in an
 * injection context that lives for the whole run.
 */
export function followLanguageInPage(): void {
  const catalogue = inject(TranslateService);
  const page = inject(DOCUMENT).documentElement;
  effect(() => {
    const code = catalogue.currentLang() ?? catalogue.fallbackLang();
    if (!code) return;
    page.lang = code;
    page.dir = RIGHT_TO_LEFT.has(code) ? 'rtl' : 'ltr';
  });
}
