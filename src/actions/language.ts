import type { LanguageCode } from '@/i18n/strings';
import { strings } from '@/i18n/strings';
import { getServices } from '@/platform/services';

/**
 * The language switch of the side menu and the settings: the data model and the texts share the
 * one language cell, so one write changes both; then a fresh home. Not saved: the next start
 * chooses from the device again.
 */
export function changeLanguage(code: LanguageCode): void {
  strings.setLanguage(code === 'tr' ? 'tr' : 'en');
  getServices().navigation.open('home');
}
