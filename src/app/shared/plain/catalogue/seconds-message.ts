/** Where the forms of the word "seconds" live: one text per plural category the language uses. */
export const SECONDS_FORMS_GROUP = 'ayuda.segundos';
/** The form for the counts the language files under "other", and for any form a catalogue lacks. */
export const SECONDS_OTHER_KEY = 'iconos.i';
export const COMPLETED_IN_KEY = 'iconos.h';

/** Looks a catalogue key up; gives back the key itself when the catalogue has no such text. */
export type Lookup = (key: string) => string;

/** The key of the word "seconds" for `count` in `language`, by that language's plural rules. */
export function secondsWordKey(language: string, count: number): string {
  const category = pluralRules(language).select(count);
  return category === 'other' ? SECONDS_OTHER_KEY : `${SECONDS_FORMS_GROUP}.${category}`;
}

/**
 * "Game completed in 42 seconds", with the word in the form the language gives that count
 * (Russian 21 секунду, 22 секунды, 25 секунд; Romanian 19 secunde, 20 de secunde).
 */
export function secondsMessage(lookup: Lookup, language: string, count: number): string {
  const key = secondsWordKey(language, count);
  const found = lookup(key);
  const word = found === key ? lookup(SECONDS_OTHER_KEY) : found;
  return `${lookup(COMPLETED_IN_KEY)} ${count} ${word}`;
}

const rules = new Map<string, Intl.PluralRules>();

function pluralRules(language: string): Intl.PluralRules {
  let found = rules.get(language);
  if (!found) {
    found = new Intl.PluralRules(language);
    rules.set(language, found);
  }
  return found;
}
