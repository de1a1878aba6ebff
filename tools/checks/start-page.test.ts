/*
 * Cuts the inline script out of the built-in start page and runs it, once per opened page, in a
 * fresh VM context filled with fake browser objects. openStartPage builds those fakes, which
 * record what the script does to them, and hands the records back with the values the script left
 * on window. The tests compare them with the phone language, stored choice, user agent, query and
 * network answer they passed in. Only the page text and the script cut from it are shared between
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runInNewContext } from 'node:vm';
import { LANGUAGE_CODES } from '../../src/app/places/languages.ts';

// The start page's inline script, which fetches the first screen's catalogue files while
// the app's script loads: which files it asks for, and what it leaves for the app.

const startPage = readFileSync(fileURLToPath(new URL('../../src/index.html', import.meta.url)), 'utf8');
/**
 * The pattern takes only tags written exactly as <script>, so a script with a src or any other
 * attribute stays out. Joining by a line break keeps a body that ends in a // comment from
 * swallowing the next one.
 */
const script = [...startPage.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n');

interface StartFile {
  /**
   * Stays undefined until the file has arrived, and for good when the fetch fails.
   */
  texts?: unknown;
  /**
   * Resolves in either case: with the texts, or with undefined after a failure.
   */
  arrival: Promise<unknown>;
}

interface Page {
  fetched: string[];
  startCatalogue: Record<string, StartFile>;
  /** The language the first frame is painted in, and the page root as the script left it. */
  startLanguage: string;
  /**
   * The attributes list holds names only; the values set are dropped.
   */
  root: { lang: string; dir: string; classes: string[]; attributes: string[] };
}

/**
 * 'missing' is an answer with ok false whose json() still works, so only a check of ok tells it
 * from a good one; 'unreachable' rejects the fetch itself.
 */
type Answer = 'ok' | 'missing' | 'unreachable';

/** Runs the script in a page whose phone speaks `language` and whose store holds `stored` as LNG_KEY. */
function openStartPage(
  language: string | undefined,
  stored: string | null,
  answer: Answer = 'ok',
  userAgent = 'Android',
  search = '',
): Page {
  const fetched: string[] = [];
  const root = { lang: '', dir: '', classes: [] as string[], attributes: [] as string[] };
  const page: Record<string, unknown> = {
    navigator: { language, userAgent, maxTouchPoints: 5 },
    location: { search },
    document: {
      documentElement: {
        set lang(code: string) {
          root.lang = code;
        },
        set dir(direction: string) {
          root.dir = direction;
        },
        classList: { add: (name: string) => root.classes.push(name) },
        setAttribute: (name: string) => root.attributes.push(name),
      },
    },
    localStorage: {
      getItem: (key: string) => {
        // The text 'no storage' is a marker, not a stored value: it makes reading throw, as a
        // browser does when storage is blocked.
        if (stored === 'no storage') throw new Error('SecurityError');
        return key === 'CapacitorStorage.LNG_KEY' ? stored : null;
      },
    },
    fetch: (url: string) => {
      fetched.push(url);
      if (answer === 'unreachable') return Promise.reject(new TypeError('Failed to fetch'));
      return Promise.resolve({ ok: answer === 'ok', json: () => Promise.resolve({ file: url }) });
    },
  };
  // window is the page object itself, so what the script sets on window can be read back from page
  // below.
  page['window'] = page;
  // The script finds only the names put in page and JavaScript's own built-ins; a further browser
  // global it reads must be added above. It runs synchronously, so no fetch has settled when the
  // page is returned.
  runInNewContext(script, page);
  return {
    fetched,
    startCatalogue: page['startCatalogue'] as Record<string, StartFile>,
    startLanguage: page['startLanguage'] as string,
    root,
  };
}

describe('start page', () => {
  it('knows the seventeen languages of the app', () => {
    // The list is read as source text and parsed as JSON after swapping the quotes, so it must
    // stay a plain array of strings without a trailing comma. The order has to match too.
    const list = /const codes = (\[[^\]]*\])/.exec(script)?.[1];
    expect(JSON.parse(list!.replaceAll("'", '"'))).toEqual([...LANGUAGE_CODES]);
  });

  // The phone language comes first, then the choice: 'en-US' with "de" stored gives en, de.
  // "constructor" is a name plain objects inherit, so a careless lookup by key would accept it.
  it.each([
    ['the phone language', 'pt-BR', null, ['pt']],
    ['English for a phone language not offered', 'sv-SE', null, ['en']],
    ['English when the phone gives no language', undefined, null, ['en']],
    ['the stored choice as well', 'en-US', '"de"', ['en', 'de']],
    ['a choice stored as plain text', 'en-US', 'fr', ['en', 'fr']],
    ['one file when the choice is the phone language', 'de-AT', '"de"', ['de']],
    ['no file for a stored text that is no language code', 'en-US', '"../../bookings"', ['en']],
    ['no file for a stored name of the page script', 'en-US', '"constructor"', ['en']],
    ['the phone language alone without storage', 'ko-KR', 'no storage', ['ko']],
  ])('fetches %s', (_name, language, stored, codes) => {
    const page = openStartPage(language, stored);
    expect(page.fetched).toEqual(codes.map((code) => `assets/i18n/${code}.json`));
    expect(Object.keys(page.startCatalogue)).toEqual(codes);
  });

  it.each([
    ['the stored choice', 'en-US', '"ar"', 'ar', 'rtl'],
    ['a choice stored as plain text', 'de-DE', 'fr', 'fr', 'ltr'],
    ['the phone language without a choice', 'ar-EG', null, 'ar', 'rtl'],
    ['the phone language for a stored text that is no language code', 'de-DE', '"klingon"', 'de', 'ltr'],
    ['English for a phone language not offered', 'sv-SE', null, 'en', 'ltr'],
    ['the phone language without storage', 'ko-KR', 'no storage', 'ko', 'ltr'],
  ])('paints the first frame in %s, with its direction', (_name, language, stored, code, dir) => {
    const page = openStartPage(language, stored);
    expect(page.startLanguage).toBe(code);
    expect(page.root).toMatchObject({ lang: code, dir });
    // The home in the page waits for its texts.
    expect(page.root.attributes).toEqual(['data-start-pending']);
  });

  it.each([
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 7)', 'md'],
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)', 'ios'],
    ['an iPad that calls itself a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 'ios'],
    ['an Android phone asked for the iOS look', 'Mozilla/5.0 (Linux; Android 14; Pixel 7)', 'ios', '?ionic:mode=ios'],
    ['an iPhone asked for the Android look', 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)', 'md', '?a=1&ionic:mode=md'],
    ['an Android phone with a look Ionic does not know', 'Mozilla/5.0 (Linux; Android 14; Pixel 7)', 'md', '?ionic:mode=dark'],
  ])("gives %s Ionic's look for it before the first frame", (_name, userAgent, look, search = '') => {
    // Comparing the whole list also rules out a second look class beside the expected one.
    expect(openStartPage('en-US', null, 'ok', userAgent, search).root.classes).toEqual([look]);
  });

  it('leaves each file for the app with its texts once they have arrived', async () => {
    const page = openStartPage('es-ES', null);
    const file = page.startCatalogue['es'];
    // This has to come before the await, while the answer is still pending.
    expect(file.texts).toBeUndefined();
    await expect(file.arrival).resolves.toEqual({ file: 'assets/i18n/es.json' });
    expect(file.texts).toEqual({ file: 'assets/i18n/es.json' });
  });

  it.each([['missing' as const], ['unreachable' as const]])('leaves a %s file without texts', async (answer) => {
    const file = openStartPage('es-ES', null, answer).startCatalogue['es'];
    await expect(file.arrival).resolves.toBeUndefined();
    expect(file.texts).toBeUndefined();
  });
});
