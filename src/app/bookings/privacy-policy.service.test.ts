/*
 * Tests the privacy policy from two sides. The first group runs the service over a fake store to
 * see which language a stored text leads to. The second builds both versions directly and checks
 * that they match in structure and keep certain facts. A last case goes through the service again
 * to follow the contact address from the environment.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { environment } from '../../environments/environment';
import { KEY_VALUE_BACKEND } from '../shared/framework/store/key-value-backend';
import { PrivacyPolicy } from './privacy-policy';
import { englishPrivacyPolicy } from './privacy-policy.en';
import { spanishPrivacyPolicy } from './privacy-policy.es';
import { PrivacyPolicyService } from './privacy-policy.service';

/** The service over a store holding `raw` (the text the store keeps) under "LNG_KEY", or nothing. */
function serviceOver(raw: string | null): PrivacyPolicyService {
  // TestBed refuses new providers once something has been injected, so any earlier module is
  // dropped first.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: KEY_VALUE_BACKEND,
        useValue: { get: async (key: string) => (key === 'LNG_KEY' ? raw : null), set: async () => undefined },
      },
    ],
  });
  return TestBed.inject(PrivacyPolicyService);
}

describe('the privacy policy shown', () => {
  // The second column is the raw stored text, so '"es"' is a JSON string and 'es' is not valid
  // JSON. Matching is exact: "ES" and "es-ES" both end in English.
  it.each([
    ['"es" stored', '"es"', 'es'],
    ['"es" kept as bare text by an older write', 'es', 'es'],
    ['"de" stored', '"de"', 'en'],
    ['"en" stored', '"en"', 'en'],
    ['"ar" stored', '"ar"', 'en'],
    ['"ES" stored', '"ES"', 'en'],
    ['"es-ES" stored', '"es-ES"', 'en'],
    ['an empty text stored', '""', 'en'],
    ['a number stored', '1', 'en'],
    ['nothing stored', null, 'en'],
  ])('with %s is the %s version', async (_, raw, lang) => {
    const policy = await serviceOver(raw).policyToShow();
    expect(policy.lang).toBe(lang);
  });
});

describe('the two versions', () => {
  const versions: [string, PrivacyPolicy][] = [
    ['English', englishPrivacyPolicy('help@example.org')],
    ['Spanish', spanishPrivacyPolicy('help@example.org')],
  ];
  // Keeps only what must not depend on the language; headings and wording are left out.
  const shape = (policy: PrivacyPolicy) =>
    policy.sections.map((s) => ({ paragraphs: s.paragraphs.length, links: s.links, email: s.email }));

  it('run in parallel: the same sections, paragraphs, links and contact address', () => {
    const [[, english], [, spanish]] = versions;
    expect(shape(spanish)).toEqual(shape(english));
    expect(spanish.intro.length).toBe(english.intro.length);
    // Catches a section dropped from both versions at once, which the comparison above would miss.
    expect(spanish.sections).toHaveLength(9);
  });

  // The date is midnight UTC and is formatted in UTC. In a zone five hours behind, local
  // formatting would give August 19.
  it.each([
    ['English', englishPrivacyPolicy('help@example.org'), 'This policy is in force from August 20, 2020.'],
    ['Spanish', spanishPrivacyPolicy('help@example.org'), 'Esta política está en vigor desde el 20 de agosto de 2020.'],
  ])('%s writes the date in force as its language writes dates', (_, policy, sentence) => {
    const text = policy.sections.flatMap((s) => s.paragraphs);
    // On an array this looks for a whole paragraph equal to the sentence, not a part of one.
    expect(text).toContain(sentence);
  });

  it.each(versions)('%s claims no error reporting, which the app does not have', (_, policy) => {
    const text = [...policy.intro, ...policy.sections.flatMap((s) => s.paragraphs)].join(' ');
    expect(text).not.toMatch(/error/i);
  });

  it.each(versions)('%s names the maker, the three outside policies and the age of 13', (_, policy) => {
    const text = [...policy.intro, ...policy.sections.flatMap((s) => s.paragraphs)].join(' ');
    expect(policy.intro[0]).toContain('Quorvik');
    // Sections without links add nothing, so the labels below are the full list in order.
    const links = policy.sections.flatMap((s) => s.links ?? []);
    expect(links.map((l) => l.label)).toEqual(['Google Play Services', 'AdMob', 'Firebase Crashlytics']);
    expect(links.every((l) => l.url.startsWith('https://'))).toBe(true);
    expect(text).toContain('13');
    expect(policy.sections.at(-1)?.email).toBe('help@example.org');
  });

  it('takes the contact address from the settings', async () => {
    const policy = await serviceOver('"es"').policyToShow();
    expect(policy.sections.at(-1)?.email).toBe(environment.privacyContactEmail);
  });
});
