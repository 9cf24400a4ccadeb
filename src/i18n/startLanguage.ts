import type { LanguageCode } from './strings';

/**
 * The language of a run from the device locale: "tr" when the value's first two characters are
 * exactly "tr" (case-sensitive), "en" for anything else, an absent value included.
 */
export function startLanguage(localeValue: string | undefined): LanguageCode {
  return localeValue?.slice(0, 2) === 'tr' ? 'tr' : 'en';
}
