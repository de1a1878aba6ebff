/*
 * Runs the real catalogue providers against a fake HTTP backend and checks which texts come from
 * files planted on the global `startCatalogue` and which from a request. The loader reads that
 * global at each load and deletes the entry it takes, so a test plants its files before its first
 * load. After each test the global is removed and the backend is checked for requests the test did
 * not account for.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TranslateLoader, TranslateService, TranslationObject } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CATALOGUE_FOLDER, provideCatalogue } from './provide-catalogue';

type StartFiles = Record<string, { texts?: TranslationObject; arrival: Promise<TranslationObject | undefined> }>;

const GERMAN = { '10': { '2': 'Punkte' } };
const SPANISH = { '10': { '2': 'Puntuación' } };

/** Leaves start-page files as index.html does: arrived, still arriving (settled by the returned function) or failed. */
function startFiles(files: Record<string, TranslationObject | 'arriving' | 'failed'>): Record<string, (texts?: TranslationObject) => void> {
  const catalogue: StartFiles = {};
  const settle: Record<string, (texts?: TranslationObject) => void> = {};
  for (const [code, state] of Object.entries(files)) {
    if (state === 'arriving') {
      // The promise executor runs synchronously, so `settle[code]` is already set when
      // `startFiles` returns.
      const file: StartFiles[string] = { arrival: new Promise((resolve) => (settle[code] = resolve)) };
      void file.arrival.then((texts) => (file.texts = texts));
      catalogue[code] = file;
    } else if (state === 'failed') catalogue[code] = { arrival: Promise.resolve(undefined) };
    else catalogue[code] = { texts: state, arrival: Promise.resolve(state) };
  }
  (globalThis as { startCatalogue?: StartFiles }).startCatalogue = catalogue;
  return settle;
}

describe('catalogue files fetched by the start page', () => {
  let catalogue: TranslateService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [...provideCatalogue(), provideHttpClientTesting()] });
    catalogue = TestBed.inject(TranslateService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    delete (globalThis as { startCatalogue?: StartFiles }).startCatalogue;
    // Fails the test if a request is still open, which is how the tests of an arriving and a
    // failed file prove that the server was not asked.
    http.verify();
  });

  // Promise callbacks run as microtasks, so a few awaited turns let an arrival pass through the
  // loader without timers.
  async function settled(): Promise<void> {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }

  it('serves a file that has arrived at once, so the first screen is built with its texts', () => {
    startFiles({ de: GERMAN });
    catalogue.setFallbackLang('de').subscribe();
    // No await comes before this: `of(file.texts)` emits during `subscribe`, so the texts are
    // there in the same turn.
    expect(catalogue.instant('10.2')).toBe('Punkte');
    http.expectNone(() => true);
  });

  it('waits for a file still arriving instead of asking the server for it again', async () => {
    const settle = startFiles({ de: 'arriving' });
    catalogue.use('de').subscribe();
    await settled();
    // A key without a text comes back as itself, which shows nothing is loaded yet.
    expect(catalogue.instant('10.2')).toBe('10.2');
    settle['de'](GERMAN);
    await settled();
    expect(catalogue.getCurrentLang()).toBe('de');
    expect(catalogue.instant('10.2')).toBe('Punkte');
  });

  it('fails the load of a file the start page could not get, keeping the language in use, without asking again', async () => {
    startFiles({ es: SPANISH, de: 'failed' });
    catalogue.use('es').subscribe();
    // An arrival of undefined becomes an error in the loader; without this handler RxJS would
    // report it as unhandled.
    catalogue.use('de').subscribe({ error: () => undefined });
    await settled();
    expect(catalogue.getCurrentLang()).toBe('es');
    expect(catalogue.instant('10.2')).toBe('Puntuación');
  });

  it('asks the server for a language the start page did not fetch', async () => {
    startFiles({ de: GERMAN });
    catalogue.use('fr').subscribe();
    http.expectOne(`${CATALOGUE_FOLDER}fr.json`).flush(SPANISH);
    await settled();
    expect(catalogue.instant('10.2')).toBe('Puntuación');
  });

  it('takes nothing from the start page but its own files', () => {
    startFiles({ de: GERMAN });
    const loaded: unknown[] = [];
    // Every plain object inherits `constructor`, so a bare lookup would find a function; the
    // loader's `Object.hasOwn` check sends this name to the server.
    TestBed.inject(TranslateLoader).getTranslation('constructor').subscribe((texts) => loaded.push(texts));
    http.expectOne(`${CATALOGUE_FOLDER}constructor.json`).flush(SPANISH);
    expect(loaded).toEqual([SPANISH]);
  });

  it('hands each file out once; loading it again asks the server', () => {
    startFiles({ de: GERMAN });
    catalogue.use('de').subscribe();
    // `use` has already taken the `de` entry, so this load finds none and makes a request. The
    // reply's "Punkte!" differs from the planted "Punkte", so the assertion tells the two sources
    // apart.
    catalogue.reloadLang('de').subscribe();
    http.expectOne(`${CATALOGUE_FOLDER}de.json`).flush({ '10': { '2': 'Punkte!' } });
    expect(catalogue.instant('10.2')).toBe('Punkte!');
  });

  it('asks the server for everything when the start page left nothing', () => {
    catalogue.use('de').subscribe();
    http.expectOne(`${CATALOGUE_FOLDER}de.json`).flush(GERMAN);
    expect(catalogue.instant('10.2')).toBe('Punkte');
  });
});
