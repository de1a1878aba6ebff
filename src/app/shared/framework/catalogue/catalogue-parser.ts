import { Injectable } from '@angular/core';
import { TranslateDefaultParser } from '@ngx-translate/core';

/**
 * Placeholders are names between double braces; any number of spaces may pad
 * the name ("{{ score }}", "{{  score  }}"). A placeholder whose value the
 * caller did not supply stays as written.
 */
@Injectable()
export class CatalogueParser extends TranslateDefaultParser {
  override templateMatcher = /{{\s*([^{}\s]*)\s*}}/g;
}
