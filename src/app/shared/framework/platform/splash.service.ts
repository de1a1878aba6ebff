import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The launch screen the phone shows until the app takes it away. */
export interface SplashPort {
  available(): boolean;
  hide(): Promise<void>;
}

export const SPLASH = new InjectionToken<SplashPort>('Splash', {
  providedIn: 'root',
  factory: () => ({ available: () => Capacitor.isPluginAvailable('SplashScreen'), hide: () => SplashScreen.hide() }),
});

/**
 * The launch screen stays up (it does not hide by itself) until the home
 * screen has drawn, so the player never sees a blank page in between.
 */
@Injectable({ providedIn: 'root' })
export class SplashService {
  private readonly splash = inject(SPLASH);
  private hidden = false;

  homeReady(): void {
    if (this.hidden || !this.splash.available()) return;
    this.hidden = true;
    this.splash.hide().catch(() => undefined);
  }
}
