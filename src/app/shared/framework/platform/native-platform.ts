import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Whether the app runs as the phone app rather than in a browser. */
export const NATIVE_PLATFORM = new InjectionToken<boolean>('NativePlatform', {
  providedIn: 'root',
  factory: () => Capacitor.isNativePlatform(),
});
