import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { LocalStore } from '../shared/framework/store/local-store';
import { StoredValue } from '../shared/plain/store/store-key';
import { StoreKeys } from '../shared/plain/store/store-keys';
import { PolicyLanguage, PrivacyPolicy } from './privacy-policy';
import { englishPrivacyPolicy } from './privacy-policy.en';
import { spanishPrivacyPolicy } from './privacy-policy.es';

/** Spanish for a stored "es", English for anything else or nothing. */
export function policyLanguageFor(stored: StoredValue | undefined): PolicyLanguage {
  return stored === 'es' ? 'es' : 'en';
}

/** Which version of the privacy policy to show: it follows the stored language choice alone. */
@Injectable({ providedIn: 'root' })
export class PrivacyPolicyService {
  private readonly store = inject(LocalStore);

  async policyToShow(): Promise<PrivacyPolicy> {
    const language = policyLanguageFor(await this.store.get(StoreKeys.language));
    const contact = environment.privacyContactEmail;
    return language === 'es' ? spanishPrivacyPolicy(contact) : englishPrivacyPolicy(contact);
  }
}
