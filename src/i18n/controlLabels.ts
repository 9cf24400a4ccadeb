import { strings, type LanguageCode } from './strings';

// Accessible names of the app's picture buttons. They are not texts of the shop, so they live
// beside the string table rather than in it.
const labels = {
  tr: {
    menu: 'Menü',
    closeMenu: 'Menüyü kapat',
    back: 'Geri',
    decrease: 'Adedi azalt',
    increase: 'Adedi artır',
    delete: 'Sepetten çıkar',
    enlarge: 'Görseli büyüt',
  },
  en: {
    menu: 'Menu',
    closeMenu: 'Close menu',
    back: 'Back',
    decrease: 'Decrease quantity',
    increase: 'Increase quantity',
    delete: 'Remove from cart',
    enlarge: 'Enlarge picture',
  },
} as const satisfies Record<LanguageCode, Record<string, string>>;

export type ControlName = keyof (typeof labels)['tr'];

export function controlLabel(name: ControlName): string {
  return labels[strings.getLanguage()][name];
}
