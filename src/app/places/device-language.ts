import { InjectionToken } from '@angular/core';

/** The phone's language tag, such as "pt-BR". */
export const DEVICE_LANGUAGE_TAG = new InjectionToken<() => string>('DeviceLanguageTag', {
  providedIn: 'root',
  factory: () => () => globalThis.navigator?.language ?? '',
});

/** The primary subtag of a language tag: "pt-BR" and "pt_BR" both give "pt". */
export function primarySubtag(tag: string): string {
  return tag.split(/[-_]/)[0].toLowerCase();
}
