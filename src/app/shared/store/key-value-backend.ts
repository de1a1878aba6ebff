import { InjectionToken } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The raw text store underneath the app's local store. */
export interface KeyValueBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/** Capacitor Preferences: the phone's private settings store, localStorage in a browser. */
export const preferencesBackend: KeyValueBackend = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
};

export const KEY_VALUE_BACKEND = new InjectionToken<KeyValueBackend>('KeyValueBackend', {
  providedIn: 'root',
  factory: () => preferencesBackend,
});
