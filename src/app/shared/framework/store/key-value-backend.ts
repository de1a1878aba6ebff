import { InjectionToken, inject } from '@angular/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
// The plugin's browser half, in the app's own script: through the plugin it is a file of its own,
// fetched on first use, so every read of a start (the chosen language among them) would wait for
// the network and come only after the home screen's first frame.
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { NATIVE_PLATFORM } from '../platform/native-platform';

/** The raw text store underneath the app's local store. */
export interface KeyValueBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/** Capacitor Preferences: the phone's private settings store, localStorage in a browser. */
function preferencesBackend(plugin: PreferencesPlugin): KeyValueBackend {
  return {
    get: async (key) => (await plugin.get({ key })).value,
    set: (key, value) => plugin.set({ key, value }),
  };
}

export const KEY_VALUE_BACKEND = new InjectionToken<KeyValueBackend>('KeyValueBackend', {
  providedIn: 'root',
  factory: () => preferencesBackend(inject(NATIVE_PLATFORM) ? Preferences : new PreferencesWeb()),
});
