import { strings, type LanguageCode } from './strings';

// Accessible names of the bar's image buttons. They are not texts of the shop, so they live
// beside the string table rather than in it.
const labels: Record<LanguageCode, { menu: string; back: string }> = {
  tr: { menu: 'Menü', back: 'Geri' },
  en: { menu: 'Menu', back: 'Back' },
};

export function navigationLabel(name: 'menu' | 'back'): string {
  return labels[strings.getLanguage()][name];
}
