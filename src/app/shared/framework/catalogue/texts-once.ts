import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

/**
 * The texts of these keys in the language in use, looked up once: they keep
 * that language when it changes later. Waits for the catalogue if it is still
 * loading, so a screen opened by its path does not show bare keys.
 */
export async function textsOnce(catalogue: TranslateService, keys: readonly string[]): Promise<Record<string, string>> {
  if (keys.length === 0) return {};
  return (await firstValueFrom(catalogue.get([...keys]))) as Record<string, string>;
}
