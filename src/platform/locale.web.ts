/*
 * Reads the browser's language on each call, or undefined where no navigator exists.
 */
import type { Locale } from './types';

export const locale: Locale = {
  read: () => (typeof navigator === 'undefined' ? undefined : navigator.language),
};
