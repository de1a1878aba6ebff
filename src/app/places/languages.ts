/** A language offered in the language popover. Labels are shown exactly as written. */
export interface LanguageOption {
  text: string;
  lng: LanguageCode;
}

export const LANGUAGE_CODES = [
  'en',
  'es',
  'de',
  'fr',
  'it',
  'pt',
  'ru',
  'zh',
  'ko',
  'tr',
  'uk',
  'pl',
  'nl',
  'ro',
  'hu',
  'hi',
  'ar',
] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** Used whenever the phone speaks none of the offered languages. */
export const FALLBACK_LANGUAGE: LanguageCode = 'en';

const LABELS: Record<LanguageCode, string> = {
  en: 'English',
  es: 'Español',
  de: 'Deutsche',
  fr: 'Française',
  it: 'Italiano',
  pt: 'portuguesa',
  ru: 'русский',
  zh: '中文 ',
  ko: '한국어 ',
  tr: 'Türk ',
  uk: 'український',
  pl: 'Polskie',
  nl: 'Nederlands',
  ro: 'Română ',
  hu: 'Magyar ',
  hi: 'हिंदू',
  ar: 'عربى',
};

export function isLanguageCode(value: unknown): value is LanguageCode {
  return (LANGUAGE_CODES as readonly unknown[]).includes(value);
}

/** The offered languages in popover order, as a fresh list each time. */
export function languageOptions(): LanguageOption[] {
  return LANGUAGE_CODES.map((lng) => ({ text: LABELS[lng], lng }));
}
