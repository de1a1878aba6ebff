import { Injectable, Injector, inject, runInInjectionContext } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { TranslateHttpLoader } from '@ngx-translate/http-loader';
import { Observable, from, of, switchMap, throwError } from 'rxjs';

/** A catalogue file the start page began to fetch before the app's script ran. */
interface StartFile {
  /** The file's texts once they have arrived. */
  texts?: TranslationObject;
  /** Settles with the texts, or with undefined when the file could not be fetched or read. */
  arrival: Promise<TranslationObject | undefined>;
}

/** What index.html leaves for the app, by language code. */
type StartCatalogue = Partial<Record<string, StartFile>>;

/**
 * Hands out the files the start page has fetched, each once, and fetches any other from
 * the server. A file that has already arrived is handed out at once, so the first screen
 * is built with its texts instead of showing keys until a request made only now comes back.
 */
@Injectable()
export class StartPageLoader implements TranslateLoader {
  private readonly injector = inject(Injector);
  // Made on the first file the start page did not fetch, so the start itself sets up no HTTP client.
  private server?: TranslateHttpLoader;

  getTranslation(lang: string): Observable<TranslationObject> {
    const file = takeStartFile(lang);
    if (!file) return this.fromServer(lang);
    if (file.texts) return of(file.texts);
    return from(file.arrival).pipe(
      switchMap((texts) => (texts ? of(texts) : throwError(() => new Error(`catalogue file "${lang}" could not be loaded`)))),
    );
  }

  private fromServer(lang: string): Observable<TranslationObject> {
    this.server ??= runInInjectionContext(this.injector, () => new TranslateHttpLoader());
    return this.server.getTranslation(lang);
  }
}

function takeStartFile(lang: string): StartFile | undefined {
  const files = (globalThis as { startCatalogue?: StartCatalogue }).startCatalogue;
  if (!files || !Object.hasOwn(files, lang)) return undefined;
  const file = files[lang];
  delete files[lang];
  return file;
}
