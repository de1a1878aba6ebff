import { EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideTranslateLoader, provideTranslateParser, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { CatalogueParser } from './catalogue-parser';
import { StartPageLoader } from './start-page-loader';

/** Folder of the catalogue files, one "<code>.json" per language. */
export const CATALOGUE_FOLDER = 'assets/i18n/';

/**
 * The translation catalogue. A file that cannot be fetched or parsed fails its
 * load (instead of counting as an empty catalogue), so the language in use
 * stays what it was.
 */
export function provideCatalogue(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withFetch()),
    ...provideTranslateService({
      // The server loader's settings, with the start page's files handed out first.
      loader: [
        provideTranslateHttpLoader({ prefix: CATALOGUE_FOLDER, suffix: '.json', failOnError: true }),
        provideTranslateLoader(StartPageLoader),
      ],
      parser: provideTranslateParser(CatalogueParser),
    }),
  ];
}
