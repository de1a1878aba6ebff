/*
 * Exercises the translation service as the app configures it, with HTTP answered by a test
 * controller. The outer tests cover lookups, fallback, placeholders, failed loads and language
 * switches, each answering a file's request by hand. The nested start-page group leaves files on a
 * global object first and checks which of them are used without a request. Load-failure warnings
 * are captured throughout, and a test that causes one must read it or it fails at the end.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClientTesting, HttpTestingController } from '@angular/common/http/testing';
import { ApplicationRef, Component } from '@angular/core';
import { TranslateLoader, TranslatePipe, TranslateService, TranslationObject } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CATALOGUE_FOLDER, provideCatalogue } from './provide-catalogue';
import { settle as settled } from '../../testing/settle';

/**
 * The two files differ on purpose: "soloEs.x" exists only in Spanish, which lets a test see the
 * fallback at work, and "iconos.9" with its two placeholders only in English.
 */
const FILES: Record<string, TranslationObject> = {
  en: { '10': { '2': 'Score' }, iconos: { '9': 'Beginner - {{cantidad}} cards / Best {{score}}', b: 'Memory game' } },
  es: { '10': { '2': 'Puntuación' }, iconos: { b: 'Juego de memoria' }, soloEs: { x: 'sólo en español' } },
};

/**
 * `texts` is present only once a file has arrived; `arrival` yields undefined, rather than
 * rejecting, for a file that failed.
 */
type StartFiles = Record<string, { texts?: TranslationObject; arrival: Promise<TranslationObject | undefined> }>;

const GERMAN = { '10': { '2': 'Punkte' } };

/** Leaves start-page files as index.html does: arrived, still arriving (settled by the returned function) or failed. */
function startFiles(files: Record<string, TranslationObject | 'arriving' | 'failed'>): Record<string, (texts?: TranslationObject) => void> {
  const catalogue: StartFiles = {};
  const settle: Record<string, (texts?: TranslationObject) => void> = {};
  for (const [code, state] of Object.entries(files)) {
    if (state === 'arriving') {
      // The resolver is kept under the language's code, so the test decides when the file arrives.
      const file: StartFiles[string] = { arrival: new Promise((resolve) => (settle[code] = resolve)) };
      // Registered before anyone else can wait on `arrival`, so `texts` is already filled when
      // later handlers run.
      void file.arrival.then((texts) => (file.texts = texts));
      catalogue[code] = file;
    } else if (state === 'failed') catalogue[code] = { arrival: Promise.resolve(undefined) };
    else catalogue[code] = { texts: state, arrival: Promise.resolve(state) };
  }
  // Must be set before the language is requested in a test; the group's clean-up deletes it again.
  (globalThis as { startCatalogue?: StartFiles }).startCatalogue = catalogue;
  return settle;
}

/**
 * A pipe in a template follows language changes, unlike a string taken once with `instant`.
 */
@Component({ imports: [TranslatePipe], template: `{{ '10.2' | translate }}` })
class LiveText {}

describe('catalogue', () => {
  let catalogue: TranslateService;
  let http: HttpTestingController;
  let warnings: MockInstance<typeof console.warn>;

  beforeEach(() => {
    // The translation library warns of a file it could not load; a test that makes one fail reads the warning.
    warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.resetTestingModule();
    // The testing provider comes after the catalogue's own, so requests go to the controller and
    // not to a server.
    TestBed.configureTestingModule({ providers: [...provideCatalogue(), provideHttpClientTesting()] });
    catalogue = TestBed.inject(TranslateService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Read before the spy is restored, as restoring can drop the recorded calls.
    const unexpected = warnings.mock.calls.map((call) => String(call[0]));
    warnings.mockRestore();
    expect(unexpected).toEqual([]);
  });

  /** The library's warning that `code` failed to load, read once. */
  function expectLoadFailureWarned(code: string): void {
    // Expects exactly one warning, then clears it so that the check after each test finds none
    // left over.
    expect(warnings.mock.calls.map((call) => String(call[0]))).toEqual([expect.stringContaining(`failed to load "${code}"`)]);
    warnings.mockClear();
  }

  /** Answers the pending request for a language file, with its text or with a failure. */
  function answer(code: string, outcome: 'ok' | 'missing' | 'unreachable' = 'ok'): void {
    // `expectOne` throws if there is no such request or more than one, so this also proves that
    // the file was asked for once. The answer is delivered synchronously, which is why callers can
    // look up texts on the next line.
    const request = http.expectOne(`${CATALOGUE_FOLDER}${code}.json`);
    if (outcome === 'ok') request.flush(FILES[code]);
    else if (outcome === 'missing') request.flush('not found', { status: 404, statusText: 'Not Found' });
    else request.error(new ProgressEvent('error'));
  }

  function useDefault(code: string): void {
    // The empty error handler is needed where a load is meant to fail: RxJS would otherwise report
    // the error as unhandled.
    catalogue.setFallbackLang(code).subscribe({ error: () => undefined });
  }

  function use(code: string): void {
    catalogue.use(code).subscribe({ error: () => undefined });
  }

  it('shows the default language while no language is in use', () => {
    useDefault('en');
    answer('en');
    expect(catalogue.instant('10.2')).toBe('Score');
  });

  it('takes a text from the language in use, and a missing one from the default language', () => {
    // The default is Spanish and the language in use English, so "10.2" must come from English
    // although both files hold it, and "soloEs.x" can only come from the default.
    useDefault('es');
    answer('es');
    use('en');
    answer('en');
    expect(catalogue.instant('10.2')).toBe('Score');
    expect(catalogue.instant('soloEs.x')).toBe('sólo en español');
  });

  // The keys miss in different ways: an unknown branch, a step below an existing text, a missing
  // neighbour of "10.2", and a plain sentence used as a key.
  it.each([['nada.que.ver'], ['10.2.3'], ['10.9'], ['You have won, Congratulations']])(
    'shows the key itself when no file holds %s',
    (key) => {
      useDefault('en');
      answer('en');
      expect(catalogue.instant(key)).toBe(key);
    },
  );

  it('yields the key itself before any file has loaded', () => {
    useDefault('en');
    expect(catalogue.instant('10.2')).toBe('10.2');
    // Answered after the check so that the request is not left pending.
    answer('en');
  });

  describe('placeholders', () => {
    beforeEach(() => {
      useDefault('en');
      answer('en');
    });

    // A score of 0 must print as "0" and not count as missing; with only `cantidad` given,
    // "{{score}}" stays as written.
    it.each([
      ['supplied values', { cantidad: 6, score: 0 }, 'Beginner - 6 cards / Best 0'],
      ['a value left out', { cantidad: 6 }, 'Beginner - 6 cards / Best {{score}}'],
      ['no values', undefined, 'Beginner - {{cantidad}} cards / Best {{score}}'],
    ])('fills %s', (_name, params, expected) => {
      expect(catalogue.instant('iconos.9', params)).toBe(expected);
    });

    it.each([['{{score}}'], ['{{ score }}'], ['{{   score   }}'], ['{{score  }}']])('accepts %s', (template) => {
      // The final `true` merges the text into the loaded file instead of replacing the file.
      catalogue.setTranslation('en', { t: `Best ${template}` }, true);
      expect(catalogue.instant('t', { score: 12 })).toBe('Best 12');
    });
  });

  it.each([['missing' as const], ['unreachable' as const]])('keeps the language in use when the new file is %s', (outcome) => {
    useDefault('en');
    answer('en');
    use('es');
    answer('es');
    use('de');
    answer('de', outcome);
    expectLoadFailureWarned('de');
    // A failed switch leaves Spanish in use, so "10.2" still reads "Puntuación" and does not drop
    // to the English default.
    expect(catalogue.getCurrentLang()).toBe('es');
    expect(catalogue.instant('10.2')).toBe('Puntuación');
  });

  it('falls back to the default language when the very first language fails to load', () => {
    useDefault('en');
    answer('en');
    // No language was in use before this, so only the default can supply a text after the failure.
    use('de');
    answer('de', 'missing');
    expectLoadFailureWarned('de');
    expect(catalogue.instant('10.2')).toBe('Score');
  });

  it('loads a file once and switches back to it at once', () => {
    useDefault('en');
    answer('en');
    use('es');
    answer('es');
    use('en');
    // English was loaded as the default, and that copy serves it as the language in use too.
    http.expectNone(`${CATALOGUE_FOLDER}en.json`);
    expect(catalogue.instant('10.2')).toBe('Score');
  });

  it('updates live texts on a switch, while an immediate lookup keeps its language', async () => {
    useDefault('en');
    answer('en');
    const fixture = TestBed.createComponent(LiveText);
    const shown = () => (fixture.nativeElement as HTMLElement).textContent.trim();
    await fixture.whenStable();
    expect(shown()).toBe('Score');
    // A plain string, fixed at the moment of the lookup; the switch below cannot change it.
    const taken: unknown = catalogue.instant('10.2');

    use('es');
    answer('es');
    // Lets the change reach the rendered element before it is read again.
    await TestBed.inject(ApplicationRef).whenStable();
    await fixture.whenStable();
    expect(shown()).toBe('Puntuación');
    expect(taken).toBe('Score');
  });

  describe('files fetched by the start page', () => {
    afterEach(() => {
      // Without this, a later test would find this test's files and skip the request it expects.
      delete (globalThis as { startCatalogue?: StartFiles }).startCatalogue;
      http.verify();
    });

    it('serves a file that has arrived at once, so the first screen is built with its texts', () => {
      startFiles({ de: GERMAN });
      catalogue.setFallbackLang('de').subscribe();
      // Nothing is awaited between the subscription and this lookup, so the text must have been
      // delivered synchronously.
      expect(catalogue.instant('10.2')).toBe('Punkte');
      // The predicate matches every request, so none at all may have been made.
      http.expectNone(() => true);
    });

    it('waits for a file still arriving instead of asking the server for it again', async () => {
      const settle = startFiles({ de: 'arriving' });
      catalogue.use('de').subscribe();
      await settled();
      // While the file is on its way the key itself shows, as it does before any load.
      expect(catalogue.instant('10.2')).toBe('10.2');
      settle['de'](GERMAN);
      await settled();
      expect(catalogue.getCurrentLang()).toBe('de');
      expect(catalogue.instant('10.2')).toBe('Punkte');
    });

    it('fails the load of a file the start page could not get, keeping the language in use, without asking again', async () => {
      startFiles({ es: FILES['es'], de: 'failed' });
      catalogue.use('es').subscribe();
      // The failed file is still an entry, so its load must end in an error without a request; the
      // group's `verify` would catch one left open.
      catalogue.use('de').subscribe({ error: () => undefined });
      await settled();
      expectLoadFailureWarned('de');
      expect(catalogue.getCurrentLang()).toBe('es');
      expect(catalogue.instant('10.2')).toBe('Puntuación');
    });

    it('asks the server for a language the start page did not fetch', async () => {
      startFiles({ de: GERMAN });
      catalogue.use('fr').subscribe();
      http.expectOne(`${CATALOGUE_FOLDER}fr.json`).flush(FILES['es']);
      await settled();
      expect(catalogue.instant('10.2')).toBe('Puntuación');
    });

    it('takes nothing from the start page but its own files', () => {
      startFiles({ de: GERMAN });
      const loaded: unknown[] = [];
      // "constructor" is a name that plain objects inherit, so a lookup that accepted inherited
      // members would find a function here. The request below shows that only the object's own
      // entries count.
      TestBed.inject(TranslateLoader)
        .getTranslation('constructor')
        .subscribe((texts) => loaded.push(texts));
      http.expectOne(`${CATALOGUE_FOLDER}constructor.json`).flush(FILES['es']);
      expect(loaded).toEqual([FILES['es']]);
    });

    it('hands each file out once; loading it again asks the server', () => {
      startFiles({ de: GERMAN });
      catalogue.use('de').subscribe();
      // The first load used up the start page's copy. The reload must therefore send a request,
      // and the changed text "Punkte!" proves that the server's answer replaced the old one.
      catalogue.reloadLang('de').subscribe();
      http.expectOne(`${CATALOGUE_FOLDER}de.json`).flush({ '10': { '2': 'Punkte!' } });
      expect(catalogue.instant('10.2')).toBe('Punkte!');
    });

    it('asks the server for everything when the start page left nothing', () => {
      // No global object exists in this test, so the loader has to cope with its absence and send
      // the request.
      catalogue.use('de').subscribe();
      http.expectOne(`${CATALOGUE_FOLDER}de.json`).flush(GERMAN);
      expect(catalogue.instant('10.2')).toBe('Punkte');
    });
  });
});
