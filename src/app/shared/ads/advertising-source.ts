/*
 * Provides two root-wide tokens: the advertising in use, picked by platform, and the alert that
 * reports its failures.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Advertising } from './advertising';
import { AdMobAdvertising } from './admob-advertising';
import { BrowserAdvertising } from './browser-advertising';

export const ADVERTISING = new InjectionToken<Advertising>('Advertising', {
  providedIn: 'root',
  // The plugin's import sits inside a function, so creating AdMobAdvertising does not load it, and
  // the browser branch never mentions it.
  factory: () =>
    Capacitor.isNativePlatform()
      ? new AdMobAdvertising(() => import('@capacitor-community/admob').then((m) => m.AdMob))
      : new BrowserAdvertising(),
});

/** The plain system alert that tells the player an advertisement failed. */
export const SYSTEM_ALERT = new InjectionToken<(text: string) => void>('SystemAlert', {
  providedIn: 'root',
  factory: () => (text: string) => globalThis.alert(text),
});
