/*
 * Provides the same two root-wide tokens, advertising and failure alert, but takes the platform
 * from an injected flag, so replacing that flag's provider switches the branch.
 */
import { InjectionToken, inject } from '@angular/core';
import { NATIVE_PLATFORM } from '../platform/native-platform';
import { Advertising } from '../../plain/ads/advertising';
import { AdMobAdvertising } from './admob-advertising';
import { BrowserAdvertising } from '../../plain/ads/browser-advertising';

export const ADVERTISING = new InjectionToken<Advertising>('Advertising', {
  providedIn: 'root',
  // `inject` works here because Angular runs a token's factory in an injection context; the
  // plugin's import still waits for its first use.
  factory: () =>
    inject(NATIVE_PLATFORM)
      ? new AdMobAdvertising(() => import('@capacitor-community/admob').then((m) => m.AdMob))
      : new BrowserAdvertising(),
});

/** The plain system alert that tells the player an advertisement failed. */
export const SYSTEM_ALERT = new InjectionToken<(text: string) => void>('SystemAlert', {
  providedIn: 'root',
  factory: () => (text: string) => globalThis.alert(text),
});
