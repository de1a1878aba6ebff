/** A link to a page outside the app. */
export interface PolicyLink {
  label: string;
  url: string;
}

export interface PolicySection {
  heading: string;
  paragraphs: readonly string[];
  /** Listed after the paragraphs. */
  links?: readonly PolicyLink[];
  /** Shown after the paragraphs as a mail link. */
  email?: string;
}

/** One language version of the privacy policy. */
export interface PrivacyPolicy {
  lang: PolicyLanguage;
  title: string;
  intro: readonly string[];
  sections: readonly PolicySection[];
}

export type PolicyLanguage = 'en' | 'es';

/** The privacy policies of the outside services the app uses, the same in both versions. */
export const OUTSIDE_POLICIES: readonly PolicyLink[] = [
  { label: 'Google Play Services', url: 'https://policies.google.com/privacy' },
  { label: 'AdMob', url: 'https://support.google.com/admob/answer/6128543' },
  { label: 'Firebase Crashlytics', url: 'https://firebase.google.com/support/privacy' },
];

/** The day from which the policy is in force. */
export const POLICY_IN_FORCE_FROM = '2020-08-20';

/** The day the policy is in force from, written the way the policy's language writes a date. */
export function inForceFrom(lang: PolicyLanguage): string {
  return new Intl.DateTimeFormat(lang, { dateStyle: 'long', timeZone: 'UTC' }).format(new Date(`${POLICY_IN_FORCE_FROM}T00:00:00Z`));
}
