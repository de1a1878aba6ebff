/*
 * Builds one start page from the real source index and the real catalogues, then opens it in jsdom
 * at different paths, languages and settings to check what the visitor gets before the app runs.
 * The page text is made once and shared as a string, while each call to the opening helper parses
 * it into a new window, so no test sees another's changes. Stubs for the browser features the
 * inline scripts use go in before parsing starts. Image and script events are dispatched by hand,
 * since nothing is really downloaded.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from '../../src/app/places/languages.ts';
import { flatCatalogue } from './home-shell.ts';
import { withHomeScreen } from './start-page.ts';

// The home screen written into the start page: what it shows with scripts off, and what the
// start page's own scripts make of it before the first frame.

const ROOT = join(import.meta.dirname, '..', '..');
/**
 * Flattened so that a nested text can be looked up by the dotted key the markup carries: "19.4"
 * finds the entry "4" inside "19".
 */
const catalogue = (code: string) => flatCatalogue(JSON.parse(readFileSync(join(ROOT, 'src/assets/i18n', `${code}.json`), 'utf8')));
/**
 * The keys expected in `data-start-text`. The zombie entry has none here: its caption is compared
 * as a literal, the same in any language.
 */
const HOME_KEYS = { memory: 'iconos.b', impostor: '19.7', puzzle: '19.3', title: '19.4' };

let dist: string;
let startPage: string;

// Runs once for the whole file. The tests only read the resulting string, so their order does not
// matter.
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'velmora-start-'));
  // The source start page, as the build hands it on: with a stylesheet holding a rule the home uses, and the app's script.
  writeFileSync(join(dist, 'styles-TEST1234.css'), '.imageTransparte{color:#fff}.unused-rule{color:red}');
  // `replace` with a string changes the first match and silently leaves the text alone when there
  // is none, so the source index must keep its literal `</head>` and `</body>`.
  const source = readFileSync(join(ROOT, 'src/index.html'), 'utf8')
    .replace('</head>', '<link rel="stylesheet" href="styles-TEST1234.css"></head>')
    .replace('</body>', '<script src="main-TEST1234.js" type="module"></script></body>');
  // The stylesheet has to be on disk by now: the page merely links it by name, and the rules
  // expected inside the start page can come from nowhere but `dist`.
  startPage = await withHomeScreen(dist, source);
});

afterAll(() => rmSync(dist, { recursive: true, force: true }));

/** The start page at `path` with its inline scripts run (none when `scripts` is off), for a phone speaking `language`. */
function open(
  path: string,
  {
    scripts = true,
    language = 'en-US',
    stored,
    lessMotion = false,
    userAgent,
  }: { scripts?: boolean; language?: string; stored?: string; lessMotion?: boolean; userAgent?: string } = {},
) {
  // The URL gives the scripts their path and also an origin, without which jsdom refuses
  // `localStorage`. `pretendToBeVisual` supplies `requestAnimationFrame`, which the frame-counting
  // tests need.
  const page = new JSDOM(startPage, {
    url: `http://velmora.test${path}`,
    runScripts: scripts ? 'dangerously' : undefined,
    pretendToBeVisual: true,
    // Called before any markup is parsed. Inline scripts run during parsing, so stubs set after
    // the constructor returned would come too late for them.
    beforeParse(window) {
      Object.defineProperty(window.navigator, 'language', { value: language });
      if (userAgent) Object.defineProperty(window.navigator, 'userAgent', { value: userAgent });
      // The stored value is JSON text, so callers pass the quotes as part of it: '"ar"' and not
      // 'ar'.
      if (stored) window.localStorage.setItem('CapacitorStorage.LNG_KEY', stored);
      // A request that never settles: whatever the page shows in these tests cannot have come from
      // an answer to `fetch`.
      (window as unknown as { fetch: () => Promise<never> }).fetch = () => new Promise<never>(() => undefined);
      // jsdom draws nothing: a picture is decoded as soon as asked.
      window.HTMLImageElement.prototype.decode = () => Promise.resolve();
      // jsdom has no `matchMedia` of its own. This one matches just when `lessMotion` is set and
      // the query mentions "reduce".
      window.matchMedia = (query: string) => ({ matches: lessMotion && query.includes('reduce') }) as MediaQueryList;
    },
  });
  const doc = page.window.document;
  // Gives undefined both when the home has been removed and when no element carries the key.
  const text = (key: string) => doc.querySelector(`#start-home [data-start-text="${key}"]`)?.textContent;
  const preloads = () => [...doc.querySelectorAll('link[rel=preload][as=image]')] as HTMLLinkElement[];
  // `home` is looked up once, right after parsing, so null means an inline script had already
  // removed it. `text` and `preloads` query again at each call.
  return { doc, text, home: doc.getElementById('start-home'), preloads };
}

describe('the home screen in the start page', () => {
  it('shows the four entries as links to their games, with pictures and English captions, with scripts off', () => {
    const { home, text } = open('/', { scripts: false });
    const entries = [...home!.querySelectorAll('a.entry')];
    // `getAttribute` returns the link as written; the `href` property would give it resolved
    // against the test's host.
    expect(entries.map((entry) => entry.getAttribute('href'))).toEqual([
      '/places/tabs/discover',
      '/zombiegame',
      '/impostor',
      '/rompecabezas',
    ]);
    expect(entries.map((entry) => entry.textContent?.trim())).toEqual([
      catalogue('en')[HOME_KEYS.memory],
      'Zombie Grumbo Bonk',
      catalogue('en')[HOME_KEYS.impostor],
      catalogue('en')[HOME_KEYS.puzzle],
    ]);
    expect(entries.map((entry) => entry.querySelector('img')?.getAttribute('src'))).toEqual([
      'assets/img/app2.gif',
      'assets/img/zombiegif.gif',
      'assets/img/impostor.gif',
      'assets/img/app3.gif',
    ]);
    expect(text(HOME_KEYS.title)).toBe(catalogue('en')[HOME_KEYS.title]);
    expect(home!.querySelector('button.menu-button')).not.toBeNull();
  });

  it('offers every picture, still and animated, in a size for each pixel density, and each offered file exists', () => {
    const { home } = open('/', { scripts: false });
    // Splits "a.webp 170w, b.webp 340w" into [["a.webp", "170w"], ["b.webp", "340w"]].
    const sizesOf = (srcset: string) => srcset.split(',').map((item) => item.trim().split(' '));
    const pictures = [...home!.querySelectorAll('picture')];
    expect(pictures).toHaveLength(4);
    for (const picture of pictures) {
      const img = picture.querySelector('img')!;
      const shown = Number(img.getAttribute('width'));
      const stills = sizesOf(img.getAttribute('srcset')!);
      const animations = sizesOf(picture.querySelector('source')!.getAttribute('data-start-srcset')!);
      for (const offered of [stills, animations]) {
        // The `width` attribute is the size at density 1: a picture shown at 170 must offer 170w,
        // 340w and 510w, in that order.
        expect(offered.map(([, width]) => width)).toEqual([1, 2, 3].map((density) => `${shown * density}w`));
        for (const [file] of offered) expect(() => readFileSync(join(ROOT, 'src', file))).not.toThrow();
      }
      // Stills and animations must pair up by position, so that a density gets the same picture in
      // both forms.
      expect(stills.map(([file]) => file)).toEqual(animations.map(([file]) => file.replace('.webp', '-still.webp')));
      expect(img.getAttribute('sizes')).toBe(`${shown}px`);
    }
  });

  it("shows the stills first and puts the animations back once the app's script has come", async () => {
    const { home, doc } = open('/');
    const sources = () => [...home!.querySelectorAll('picture source')].map((source) => source.getAttribute('srcset'));
    const animations = [...home!.querySelectorAll('picture source')].map((source) => source.getAttribute('data-start-srcset'));
    // Resolves after `count` animation frames, each requested from within the one before; 0
    // resolves at once.
    const frames = (count: number) =>
      new Promise<void>((done) => (count === 0 ? done() : doc.defaultView!.requestAnimationFrame(() => void frames(count - 1).then(done))));
    const appScript = () => doc.querySelector<HTMLScriptElement>('body > script[type=module]');
    const imgs = [...home!.querySelectorAll('img')];
    for (const img of imgs.slice(0, 3)) img.dispatchEvent(new doc.defaultView!.Event('load'));
    // A still that fails holds neither the app nor the animations back.
    imgs[3].dispatchEvent(new doc.defaultView!.Event('error'));
    // Polled because the script element is added some time after the image events, not during
    // their dispatch.
    await expect.poll(appScript).not.toBeNull();
    await frames(3);
    // Until the app's script has come no <source> offers anything, so the browser draws each <img>'s still.
    expect(sources()).toEqual([null, null, null, null]);
    // jsdom does not fetch external scripts with these options, so the script's arrival has to be
    // announced by hand.
    appScript()!.dispatchEvent(new doc.defaultView!.Event('load'));
    await expect.poll(sources).toEqual(animations);
    expect(open('/', { scripts: false }).home!.querySelectorAll('source[srcset]')).toHaveLength(0);
  });

  it('keeps the stills for a player who asks for less motion, and still starts the app', async () => {
    const { home, doc } = open('/', { lessMotion: true });
    for (const img of home!.querySelectorAll('img')) img.dispatchEvent(new doc.defaultView!.Event('load'));
    // The app's start must not depend on the animations: it is awaited here although they will
    // never be put back.
    await expect.poll(() => doc.querySelectorAll('body > script[type=module]').length).toBe(1);
    doc.querySelector('body > script[type=module]')!.dispatchEvent(new doc.defaultView!.Event('load'));
    // Past the frames after which the animations would have been put back.
    await new Promise<void>((done) =>
      doc.defaultView!.requestAnimationFrame(() =>
        doc.defaultView!.requestAnimationFrame(() => doc.defaultView!.requestAnimationFrame(() => done())),
      ),
    );
    expect(home!.querySelectorAll('source[srcset]')).toHaveLength(0);
  });

  it('carries the global rules its markup uses and not the others', () => {
    expect(startPage).toContain('.imageTransparte{color:#fff}');
    expect(startPage).not.toContain('.unused-rule');
  });

  // The columns are the case's name, the phone's language, the stored choice, the expected
  // catalogue and the text direction. A regional tag such as de-DE has to end at the plain code
  // "de".
  it.each([
    ['the phone language', 'de-DE', undefined, 'de', 'ltr'],
    ['the stored choice over the phone language', 'en-US', '"ar"', 'ar', 'rtl'],
    ['English for a phone language not offered', 'sv-SE', undefined, 'en', 'ltr'],
    ['the phone language for a stored text that is no language', 'fr-FR', '"xx"', 'fr', 'ltr'],
  ])('is written in %s before the first frame', (_name, language, stored, code, dir) => {
    const { doc, text, home } = open('/', { language, stored });
    const texts = catalogue(code);
    for (const key of Object.values(HOME_KEYS)) expect(text(key)).toBe(texts[key]);
    // The gear's accessible name follows the language too.
    expect(home!.querySelector('.menu-button')!.getAttribute('aria-label')).toBe(texts['accesibilidad.10']);
    expect(doc.documentElement.lang).toBe(code);
    expect(doc.documentElement.dir).toBe(dir);
    expect(doc.documentElement.hasAttribute('data-start-pending')).toBe(false);
  });

  it('carries the home texts of every language', () => {
    // The phone language is the bare code here, without a region. The code is also passed as the
    // assertion's message, to tell which language failed.
    for (const code of LANGUAGE_CODES) {
      const { text } = open('/', { language: code });
      expect(text(HOME_KEYS.memory), code).toBe(catalogue(code)[HOME_KEYS.memory]);
    }
  });

  it.each([['/'], ['/pantallaprincipal']])('stays on %s', (path) => {
    expect(open(path).home).not.toBeNull();
  });

  // The last path guards against matching by prefix: it begins like a home path but is another
  // route.
  it.each([['/zombiegame'], ['/places/tabs/discover'], ['/pantallaprincipalx']])('is gone before the first frame on %s', (path) => {
    expect(open(path).home).toBeNull();
  });

  it("asks for the home's pictures from the head on the home, and for none of them on another route", () => {
    const homePictures = (path: string) =>
      open(path)
        .preloads()
        .filter((link) => link.getAttribute('imagesrcset')?.includes('assets/img/home/'));
    const links = homePictures('/');
    // In the order of the entries; the second picture, the zombie's, is the wider one.
    expect(links.map((link) => link.getAttribute('imagesizes'))).toEqual(['170px', '210px', '170px', '170px']);
    // The stills: a few kB each, ahead of the animations and of the app's script.
    expect(
      links.every((link) =>
        link
          .getAttribute('imagesrcset')!
          .split(',')
          .every((item) => item.trim().split(' ')[0].endsWith('-still.webp')),
      ),
    ).toBe(true);
    expect(links.every((link) => link.type === 'image/webp' && link.getAttribute('fetchpriority') === 'high')).toBe(true);
    expect(homePictures('/zombiegame')).toEqual([]);
    // The pictures in the markup wait to be laid out, which a removed home never is.
    expect(open('/zombiegame', { scripts: false }).doc.querySelectorAll('img:not([loading=lazy])')).toHaveLength(0);
  });

  it("starts the app's script once the stills are in and drawn on the home, and at once on another route", async () => {
    const appScripts = (doc: Document) => doc.querySelectorAll('body > script[type=module][src^="main-"]').length;
    const frames = (doc: Document, count: number): Promise<void> =>
      new Promise((done) => (count === 0 ? done() : doc.defaultView!.requestAnimationFrame(() => void frames(doc, count - 1).then(done))));
    const elsewhere = open('/zombiegame');
    // Checked without waiting: on another route the script element must exist as soon as parsing
    // ends.
    expect(appScripts(elsewhere.doc)).toBe(1);
    const { doc, home } = open('/');
    const imgs = [...home!.querySelectorAll('img')];
    for (const img of imgs.slice(0, 3)) img.dispatchEvent(new doc.defaultView!.Event('load'));
    await frames(doc, 3);
    // Three of the four stills have loaded and several frames have passed, so it is the missing
    // fourth that holds the app back.
    expect(appScripts(doc)).toBe(0);
    imgs[3].dispatchEvent(new doc.defaultView!.Event('load'));
    await expect.poll(() => appScripts(doc)).toBe(1);
    // Started once, whatever else fires later.
    await frames(doc, 3);
    expect(appScripts(doc)).toBe(1);
    expect(doc.getElementById('start-app')).toBeNull();
  });

  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

  // The last column is the header's height: 56px for the player's bar, 50px for the same bar in
  // the iOS look, 112px where a title bar is added. The iPhone row also ends its path with a
  // slash, which the path patterns accept.
  it.each([
    ['the memory hub', '/places/tabs/discover', undefined, 'memory-background-still.jpg', '56px'],
    ['the memory hub on an iPhone', '/places/tabs/discover/', IPHONE, 'memory-background-still.jpg', '50px'],
    ['the leaderboard, under its two bars', '/dashboard', undefined, 'memory-background-still.jpg', '112px'],
    ['the puzzle levels', '/niveles/tiempo1', undefined, 'Rompe-still.jpg', '56px'],
  ])('paints the backdrop of %s at once, and asks for its picture ahead of everything', (_name, path, userAgent, file, top) => {
    const { doc, preloads } = open(path, { userAgent });
    const root = doc.documentElement;
    expect(root.hasAttribute('data-start-backdrop')).toBe(true);
    // The remote memory picture is expected from a local folder, `assets/img/remote/`, while the
    // puzzle's sits directly in `assets/img/`.
    expect(root.style.getPropertyValue('--start-backdrop-picture')).toBe(
      `url("${file.startsWith('Rompe') ? 'assets/img/' : 'assets/img/remote/'}${file}")`,
    );
    expect(root.style.getPropertyValue('--start-backdrop-top')).toBe(top);
    // Compares the whole list, so a second image preload, such as the night sky, would fail here.
    expect(preloads().map((link) => [link.getAttribute('href'), link.getAttribute('fetchpriority')])).toEqual([
      [expect.stringMatching(new RegExp(`/${file}$`)), 'high'],
    ]);
  });

  // The last two are near misses of listed screens: one letter too many, and one path segment too
  // many after the single one the levels pattern takes.
  it.each([['/'], ['/zombiegame'], ['/dashboards'], ['/niveles/tiempo1/x']])(
    'paints no backdrop on %s, and asks for the night sky',
    (path) => {
      const { doc, preloads } = open(path);
      expect(doc.documentElement.hasAttribute('data-start-backdrop')).toBe(false);
      // Links without an `href` drop out through the empty array. On the home those are the
      // stills' preloads, which name their files in `imagesrcset` instead.
      expect(preloads().flatMap((link) => link.getAttribute('href') ?? [])).toEqual(['assets/img/principal.jpg']);
    },
  );

  it('keeps the backdrop hidden with scripts off, beneath the app', () => {
    const { doc } = open('/dashboard', { scripts: false });
    const backdrop = doc.getElementById('start-backdrop')!;
    expect(doc.documentElement.hasAttribute('data-start-backdrop')).toBe(false);
    expect(doc.defaultView!.getComputedStyle(backdrop).display).toBe('none');
    // Before the app's root, so the app draws over it.
    expect(backdrop.nextElementSibling?.tagName).toBe('APP-ROOT');
  });

  it('keeps a tap on the menu button made before the app runs', () => {
    const { doc } = open('/');
    doc.querySelector<HTMLElement>('#start-home .menu-button')!.click();
    // The app's script never runs in jsdom, so the flag on the window can only have been set by
    // the start page itself.
    expect((doc.defaultView as unknown as { startMenuWanted?: boolean }).startMenuWanted).toBe(true);
  });
});
