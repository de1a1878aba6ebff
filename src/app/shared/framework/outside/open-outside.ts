import { InjectionToken } from '@angular/core';

/**
 * Hands an address to the phone, which opens it outside the app: the store
 * app for store pages, else the browser. Nothing shows when nothing can take it.
 */
export type OpenOutside = (url: string) => void;

export const OPEN_OUTSIDE = new InjectionToken<OpenOutside>('OpenOutside', {
  providedIn: 'root',
  factory: () => (url: string) => {
    void import('@capacitor/app-launcher').then(({ AppLauncher }) => AppLauncher.openUrl({ url })).catch(() => undefined);
  },
});
