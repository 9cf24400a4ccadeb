/*
 * Pins the two steps that choose a run's first language: on iOS a locale value is picked from two
 * system settings, then its first two characters, compared case-sensitively, decide between
 * Turkish and English.
 */
import { startLanguage } from './startLanguage';
import { appleLocaleValue } from '@/platform/locale.ios';

describe('the start-up language', () => {
  it.each([
    ['tr_TR', 'tr'],
    ['tr-TR', 'tr'],
    ['tr', 'tr'],
    ['TR_tr', 'en'],
    ['Tr_TR', 'en'],
    ['en_US', 'en'],
    ['en_GB', 'en'],
    ['de_DE', 'en'],
    ['de_AT', 'en'],
    ['t', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('locale %p gives %p', (locale, expected) => {
    expect(startLanguage(locale)).toBe(expected);
  });
});

describe('the iOS locale value', () => {
  it.each([
    ['AppleLocale when it has a text', 'en_US', ['tr-TR'], 'en_US'],
    ['the first of AppleLanguages when AppleLocale is empty', '', ['tr-TR', 'en'], 'tr-TR'],
    ['the first of AppleLanguages when AppleLocale is absent', undefined, ['de-DE'], 'de-DE'],
    ['nothing when both are missing', undefined, undefined, undefined],
    ['nothing when AppleLanguages is empty', '', [], undefined],
  ])('is %s', (_case, appleLocale, appleLanguages, expected) => {
    expect(appleLocaleValue(appleLocale, appleLanguages)).toBe(expected);
  });

  // Joins both steps: the empty first value falls through to 'tr-TR', which gives 'tr'. Passed on
  // as it stands, the empty text would start the run in English.
  it('starts a run in Turkish when only AppleLanguages names Turkish', () => {
    expect(startLanguage(appleLocaleValue('', ['tr-TR']))).toBe('tr');
  });
});
