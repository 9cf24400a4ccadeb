/*
 * Reads the locale from the iOS settings, checking both values at run time because they arrive
 * untyped.
 */
import { Settings } from 'react-native';

import type { Locale } from './types';

/** "AppleLocale" when it holds a text, else the first of "AppleLanguages". */
export function appleLocaleValue(
  appleLocale: unknown,
  appleLanguages: unknown,
): string | undefined {
  if (typeof appleLocale === 'string' && appleLocale !== '') return appleLocale;
  // With appleLocale '' and appleLanguages ['tr-TR', 'en-US'] the result is 'tr-TR'; an empty list
  // falls through to undefined.
  if (Array.isArray(appleLanguages) && typeof appleLanguages[0] === 'string') {
    return appleLanguages[0];
  }
  return undefined;
}

export const locale: Locale = {
  read: () => appleLocaleValue(Settings.get('AppleLocale'), Settings.get('AppleLanguages')),
};
