import { type LanguageCode, stringBlocks } from '@/i18n/strings';

/** The name of a text of the app. */
export type TextKey = keyof (typeof stringBlocks)['tr'];

/** A text of the app in a language, as a page shows it (trimmed). */
export const text = (language: LanguageCode, key: TextKey): string =>
  stringBlocks[language][key].trim();

/** The bar's menu button, by its name in each language. */
export const MENU = { tr: 'Menü', en: 'Menu' } as const;
