/*
 * Reads the seventeen language files from disk and holds them against lists written out below.
 * English is pinned first, key by key and partly text by text; the other languages are then
 * compared with English, so a new key has to enter both these lists and all the files. The forms
 * of "seconds" are the exception: which of them a file holds follows from the language's own
 * plural categories. `load` parses a file, `flatten` turns it into dotted keys for looking up
 * texts, and `shape` keeps the nesting that flattening loses. Some files are loaded while the
 * tests are collected, so an unreadable one can fail before any test runs.
 */
import { describe, it, expect } from 'vitest';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { SECONDS_FORMS_GROUP, secondsMessage, secondsWordKey } from '../../src/app/shared/plain/catalogue/seconds-message.ts';

// Checks over the translation catalogue: every language file must mirror the
// English one key for key, keep its placeholders, and carry its own texts.

const folder = fileURLToPath(new URL('../../src/assets/i18n/', import.meta.url));

/**
 * The folder check compares its files with this list both ways, so a language is added or dropped
 * here and on disk together. The order is free.
 */
const codes = ['en', 'es', 'de', 'fr', 'it', 'pt', 'ru', 'zh', 'ko', 'tr', 'uk', 'pl', 'nl', 'ro', 'hu', 'hi', 'ar'];
const translations = codes.filter((c) => c !== 'en');

/**
 * Describes what a file should hold; `load` checks only the outermost level, so deeper values may
 * still be numbers, lists or null at run time.
 */
type Tree = { [name: string]: string | Tree };

/** Keys that screens and services name, with their English text. */
const fixedEnglish: Record<string, string> = {
  '19.3': 'Sliding puzzle Game',
  '19.4': 'Memory and Skill Games',
  '19.5': 'You hit Grumbo :(',
  '19.6': 'level',
  '19.7': 'Find the Imposter',
  '19.8': 'Good job you have discovered the impostor',
  '19.9': "You've run out of attempts :(",
  '12.123': 'Could you rate our application in the PlayStore?',
  '12.124': 'Of course 😃',
  '12.125': 'Ask me later',
  '12.126': 'Never ask again 😢',
  '10.1': 'Top scores in the Game',
  '10.2': 'Score',
  '10.3': 'Tap here to enter new User Name',
  '10.4': 'Top Scores Around The World',
  '10.5': 'Position',
  '10.6': 'User',
  '10.125': 'What is the username or nickname that you want to add to your game user?',
  '10.126': 'Add',
  '10.127': 'Not for now',
  'titulos.1': 'Is your cat planning to eliminate you? Check quickly',
  'titulos.3': 'Cat breeds',
  'titulos.4': 'List of some cat breeds',
  'titulos.5': 'options',
  'titulos.6': 'Share this fun quiz with your friends',
  'titulos.7': 'Results of the questions',
  'titulos.9': 'Type of Cards',
  'iconos.b': 'Memory game',
  'iconos.c': 'Game without time',
  'iconos.c1': 'Normal Game',
  'iconos.c2': 'Advanced Game',
  'iconos.128': 'Game based on attempts',
  'iconos.d': 'More activities',
  'iconos.f': 'Difficulty',
  'iconos.9': 'Beginner - {{cantidad}} cards / Best {{score}}',
  'iconos.10': 'Easy - {{cantidad}} cards / Best {{score}}',
  'iconos.11': 'normal - {{cantidad}} cards / Best {{score}}',
  'iconos.12': 'Hard - {{cantidad}} cards / Best {{score}}',
  'iconos.e': 'Time',
  'iconos.125': 'Remaining Attempts',
  'iconos.g': 'Completed!',
  'iconos.h': 'Game completed in',
  'iconos.i': 'Seconds',
  'iconos.123': 'TimeOut',
  'iconos.127': 'Not completed',
  'iconos.ih': 'Back',
  'iconos.3': 'Questions - Quick',
  'iconos.4': 'Questions: completed',
  'iconos.5': 'Never',
  'iconos.6': 'Sometimes',
  'iconos.7': 'Always',
  'icons.1': 'Languages',
  'razas.1.1': 'Bengali cat',
  'razas.2.1': 'Siamese',
  'razas.3.1': 'Turkish Van',
  'razas.4.1': 'Persian cat',
  'razas.5.1': 'The Norwegian Forest',
  'razas.6.1': 'Savannah',
  'razas.7.1': 'Scottish fold',
  'razas.8.1': 'Russian blue cat',
  'razas.9.1': 'Bombay cat',
  'razas.10.1': 'the sacred of Burma',
  'razas.11.1': 'Korat Cat',
  'razas.12.1': 'Chausie',
  'razas.13.1': '',
  'razas.13.2': 'We will have new races and functions in the application soon',
};

/**
 * Both ends are included: range(1, 3) gives 1, 2, 3.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The long texts and the character range each English one must fall in. */
const longTexts: { key: string; min: number; max: number }[] = [
  ...range(1, 9).map((n) => ({ key: `preguntas.${n}`, min: 58, max: 178 })),
  ...range(1, 3).map((n) => ({ key: `resultados.${n}`, min: 59, max: 99 })),
  ...range(1, 12).map((n) => ({ key: `razas.${n}.2`, min: 320, max: 570 })),
];

/** Every key the English file holds, and nothing else. */
/** The six lines of the responsibility table, texts of their own. */
const responsibilityKeys = Array.from({ length: 6 }, (_, i) => `responsabilidad.${i + 1}`);

/** The notice of a new version and its reload button. */
const updateKeys = ['actualizacion.1', 'actualizacion.2'];

/** What a screen reader speaks: names of cards, tiles, figures, card sets and controls, and the boards' announcements. */
const accessibleNameKeys = Array.from({ length: 28 }, (_, i) => `accesibilidad.${i + 1}`);

/** The first-play hints of the four games, the help button and the points a win earned. */
const hintKeys = [
  'titulo',
  'entendido',
  'zombie',
  'grumbo',
  'contador',
  'impostor1',
  'impostor2',
  'puzzle',
  'memoria',
  'sinTiempo',
  'tiempo',
  'avanzado',
  'intentos',
  'puntos',
].map((name) => `ayuda.${name}`);

/** The forms of "seconds" a language needs besides "iconos.i": one per plural category of a count but "other". */
function secondsForms(code: string): string[] {
  // The categories come from the runtime's own language data. English has "one" and "other", which
  // leaves ["one"]; Russian leaves ["few", "many", "one"]; a language with "other" alone leaves an
  // empty list.
  return new Intl.PluralRules(code)
    .resolvedOptions()
    .pluralCategories.filter((c) => c !== 'other')
    .sort();
}

/**
 * The dot limits the match to members of the group, leaving out the group itself and any longer
 * name that starts the same way.
 */
const isSecondsForm = (key: string) => key.startsWith(`${SECONDS_FORMS_GROUP}.`);

/**
 * Compared as a whole list with the keys of a map, which are unique, so a key listed twice here
 * fails the check just as a forgotten one does. The two "19." keys added by hand have no pinned
 * text; a later test only wants them filled and different.
 */
const expectedKeys = [
  ...Object.keys(fixedEnglish),
  ...hintKeys,
  ...secondsForms('en').map((form) => `${SECONDS_FORMS_GROUP}.${form}`),
  '19.1',
  '19.2',
  ...longTexts.map((t) => t.key),
  ...responsibilityKeys,
  ...updateKeys,
  ...accessibleNameKeys,
].sort();

/** Keys that are looked up on purpose without any file holding them. */
const deliberatelyMissing = ['resultados.4', 'resultados.5', 'resultados.6', 'You have won, Congratulations'];

/**
 * The captured name leaves out the blanks inside the braces, so "{{ score }}" and "{{score}}" both
 * count as "score". `matchAll` needs the global flag.
 */
const placeholderPattern = /\{\{\s*([^{}]*?)\s*\}\}/g;
/**
 * An upper bound only: a name listed here need not appear in any text.
 */
const knownPlaceholders = [
  'cantidad',
  'score',
  'posicion',
  'numero',
  'fila',
  'columna',
  'index',
  'pares',
  'total',
  'intentos',
  'segundos',
  'nivel',
  'etapa',
  'puntos',
];

/**
 * Reads the file afresh on each call and throws on bad bytes, bad JSON or a top level that is not
 * an object, so calling it is already a check.
 */
function load(code: string): Tree {
  const bytes = readFileSync(join(folder, `${code}.json`));
  // Without `fatal`, malformed bytes would quietly become replacement characters and the file
  // would still parse.
  const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  const parsed: unknown = JSON.parse(text.replace(/^\uFEFF/, ''));
  expect(isTree(parsed), `${code}.json is not an object of groups`).toBe(true);
  return parsed as Tree;
}

/**
 * `typeof` says "object" for null and for lists too, so both are ruled out by name.
 */
function isTree(value: unknown): value is Tree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Flattens a file to dotted keys; anything that is neither text nor group is reported as such. */
function flatten(tree: Tree, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix ? `${prefix}.${name}` : name;
    // Tested by type and not by truth, because an empty text is still a text and must keep its
    // key.
    if (typeof value === 'string') out.set(key, value);
    else if (isTree(value)) for (const [k, v] of flatten(value, key)) out.set(k, v);
    else out.set(key, `<not a text: ${JSON.stringify(value)}>`);
  }
  return out;
}

/** The shape of a file: every group and text path, marked by kind. */
function shape(tree: Tree, prefix = ''): string[] {
  // {"10": {"1": "x"}} gives "10/" and "10.1", while {"10.1": "x"} gives "10.1" alone; `flatten`
  // yields the same key for both. An empty group also shows here, as its name and a slash.
  return Object.entries(tree).flatMap(([name, value]) => {
    const key = prefix ? `${prefix}.${name}` : name;
    return isTree(value) ? [`${key}/`, ...shape(value, key)] : [key];
  });
}

/**
 * Sorted, so a translation may reorder its placeholders; repeats are kept, so one used twice must
 * be used twice everywhere.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(placeholderPattern)].map((m) => m[1]).sort();
}

/**
 * Counts code points: an emoji such as 😃 is 1 here, where `length` says 2.
 */
const chars = (text: string) => Array.from(text).length;

describe('catalogue folder', () => {
  it('holds exactly one file per language', () => {
    const files = readdirSync(folder)
      .filter((f) => f.endsWith('.json'))
      .sort();
    // Both sides are sorted because neither the folder's order nor that of `codes` matters.
    expect(files).toEqual(codes.map((c) => `${c}.json`).sort());
  });
});

describe('English catalogue', () => {
  const en = load('en');
  const texts = flatten(en);

  it('holds exactly the keys in use, nested as groups', () => {
    expect([...texts.keys()].sort()).toEqual(expectedKeys);
    // Flattened keys cannot tell a nested "10" group from a top-level name "10.1"; the list of
    // top-level names can.
    expect(Object.keys(en).sort()).toEqual([
      '10',
      '12',
      '19',
      'accesibilidad',
      'actualizacion',
      'ayuda',
      'iconos',
      'icons',
      'preguntas',
      'razas',
      'responsabilidad',
      'resultados',
      'titulos',
    ]);
  });

  it.each(Object.entries(fixedEnglish))('%s reads %j', (key, text) => {
    // One pinned text is empty, and a missing key gives undefined, so this tells an empty text
    // from an absent one.
    expect(texts.get(key)).toBe(text);
  });

  it.each(deliberatelyMissing)('does not hold %j', (key) => {
    expect(texts.has(key)).toBe(false);
  });

  it.each(longTexts)('$key is $min to $max characters long', ({ key, min, max }) => {
    // A missing key counts as 0 characters and so falls below each minimum.
    const text = texts.get(key) ?? '';
    expect(chars(text)).toBeGreaterThanOrEqual(min);
    expect(chars(text)).toBeLessThanOrEqual(max);
  });

  it('gives both more-apps entries a label', () => {
    expect(texts.get('19.1')?.trim()).toBeTruthy();
    expect(texts.get('19.2')?.trim()).toBeTruthy();
    expect(texts.get('19.1')).not.toBe(texts.get('19.2'));
  });

  it('uses only the placeholders the callers supply', () => {
    const used = [...texts.values()].flatMap(placeholders);
    expect(used.filter((name) => !knownPlaceholders.includes(name))).toEqual([]);
  });

  it('has no two long texts alike', () => {
    const long = longTexts.map((t) => texts.get(t.key));
    expect(new Set(long).size).toBe(long.length);
  });
});

describe.each(codes)('%s catalogue', (code) => {
  // Looked up while the tests are collected, because `runIf` decides then whether a test runs or
  // is skipped.
  const present = existsSync(join(folder, `${code}.json`));

  it('exists and is well-formed UTF-8 JSON', () => {
    expect(present, `${code}.json is missing`).toBe(true);
    load(code);
  });

  it.runIf(present)('has the English groups, member names and nesting', () => {
    // Drops the single forms, whose number differs by language, but keeps the group's own entry,
    // which ends in a slash. A language that needs no form must therefore still hold the group,
    // empty.
    const sameEverywhere = (tree: Tree) =>
      shape(tree)
        .filter((key) => !isSecondsForm(key))
        .sort();
    expect(sameEverywhere(load(code))).toEqual(sameEverywhere(load('en')));
  });

  it.runIf(present)('has a form of "seconds" for each plural category of the language', () => {
    // The extra 1 skips the dot after the group's name, leaving the bare category. A surplus form
    // fails as well as a missing one.
    const forms = [...flatten(load(code)).keys()].filter(isSecondsForm).map((key) => key.slice(SECONDS_FORMS_GROUP.length + 1));
    expect(forms.sort()).toEqual(secondsForms(code));
  });

  it.runIf(present)('has no empty text but the last breed name', () => {
    // Works in both directions: blanks alone count as empty, and filling in the last breed name in
    // one language fails too.
    const empty = [...flatten(load(code))].filter(([, v]) => v.trim() === '').map(([k]) => k);
    expect(empty).toEqual(['razas.13.1']);
  });

  it.runIf(present)('keeps every placeholder of the English text and adds none', () => {
    const en = flatten(load('en'));
    const own = flatten(load(code));
    // Walks the English keys and skips those the language lacks, such as a seconds form it has no
    // category for; missing keys are the nesting test's concern.
    const wrong = [...en]
      .filter(([key, text]) => own.has(key) && placeholders(own.get(key)!).join() !== placeholders(text).join())
      .map(([key]) => key);
    expect(wrong).toEqual([]);
  });
});

describe.each(translations)('%s long texts', (code) => {
  const present = existsSync(join(folder, `${code}.json`));

  it.runIf(present)('are translated, not copied from English', () => {
    const en = flatten(load('en'));
    const own = flatten(load(code));
    // Only long texts are compared, since a short one, such as a breed's name, can rightly be the
    // same in two languages.
    const copied = longTexts.map((t) => t.key).filter((key) => own.get(key) === en.get(key));
    expect(copied).toEqual([]);
  });
});

/**
 * Languages whose noun takes a different form for different counts (Russian "6 карт" but
 * "22 карты", Romanian "6 cărți" but "20 de cărți"); a label with the noun after the count
 * is wrong for some of the 6 to 50 cards, so these labels name the noun first: "карт: 6".
 */
const countInflecting = ['ru', 'uk', 'pl', 'ro', 'ar'];
const cardLabels = ['iconos.9', 'iconos.10', 'iconos.11', 'iconos.12'];

describe.each(countInflecting)('%s card-count labels', (code) => {
  it.each(cardLabels)('%s puts no word right after the count', (key) => {
    const text = flatten(load(code)).get(key) ?? '';
    // Needed beside the next check, which a label without any count would pass.
    expect(text).toContain('{{cantidad}}');
    // "{{cantidad}} карт" fails, with or without the blank, while "карт: {{cantidad}} / ..."
    // passes because a slash is no letter. `\p{L}` covers letters of any script and needs the `u`
    // flag.
    expect(text).not.toMatch(/\{\{\s*cantidad\s*\}\}\s*\p{L}/u);
  });
});

/** Counts a win can show: every one up to well past a long level, and the thresholds far beyond. */
const secondsCounts = [...range(0, 250), 1000, 1001, 10_000, 100_000, 1_000_000];

describe.each(codes)('%s seconds message', (code) => {
  const texts = flatten(load(code));
  // Hands back the key itself when there is no text, so a missing word shows up in the message as
  // a key name, which the last check below looks for.
  const lookup = (key: string) => texts.get(key) ?? key;

  it('finds its word in the catalogue for every count', () => {
    const missing = secondsCounts.filter((n) => !texts.has(secondsWordKey(code, n)));
    expect(missing).toEqual([]);
  });

  it('reads as the completed-in text, the count and the word', () => {
    for (const n of secondsCounts) {
      const message = secondsMessage(lookup, code, n);
      // The count must stand in plain digits, 1000 and not "1,000", with one blank on either side.
      expect(message.startsWith(`${texts.get('iconos.h')} ${n} `)).toBe(true);
      expect(message).not.toMatch(/iconos|ayuda|\{\{/);
    }
  });
});

describe('seconds message in the languages whose word changes with the count', () => {
  // Cuts the completed-in text, the count and their blanks off by length, without checking them;
  // the test above establishes that each message starts that way.
  const word = (code: string, n: number) => {
    const texts = flatten(load(code));
    const message = secondsMessage((key) => texts.get(key) ?? key, code, n);
    return message.slice(`${texts.get('iconos.h')} ${n} `.length);
  };

  // The counts sit where the word changes: Romanian takes "de" at 20 but not at 19 or 101, and
  // Russian changes between 21, 22 and 25.
  it.each([
    ['ar', 2, 'ثانيتين'],
    ['ar', 3, 'ثوانٍ'],
    ['ar', 10, 'ثوانٍ'],
    ['ar', 11, 'ثانية'],
    ['ro', 19, 'secunde'],
    ['ro', 20, 'de secunde'],
    ['ro', 101, 'secunde'],
    ['ru', 21, 'секунду'],
    ['ru', 22, 'секунды'],
    ['ru', 25, 'секунд'],
    ['pl', 1, 'sekundę'],
    ['pl', 12, 'sekund'],
    ['pl', 23, 'sekundy'],
    ['en', 1, 'Second'],
    ['fr', 0, 'seconde'],
  ] as const)('%s %i reads %j', (code, n, expected) => {
    expect(word(code, n)).toBe(expected);
  });

  // German is left out, as it capitalises its nouns, and so is English, whose word is pinned above
  // as "Second".
  it.each(['es', 'fr', 'it', 'pt', 'tr', 'ro', 'nl', 'hu', 'ru', 'uk', 'pl'])('%s writes the word in lower case mid-sentence', (code) => {
    const texts = flatten(load(code));
    const words = [texts.get('iconos.i')!, ...[...texts].filter(([key]) => isSecondsForm(key)).map(([, text]) => text)];
    expect(words.filter((w) => w !== w.toLocaleLowerCase(code))).toEqual([]);
  });
});
