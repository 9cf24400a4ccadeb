import { changeLanguage } from '@/actions';
import { type StringKey, strings } from '@/i18n/strings';
import { dataModel } from '@/model/dataModel';
import { getServices } from '@/platform/services';
import { openCartOrAskToSignIn } from './cartEntry';
import type { SceneKey } from '@/model/scenes';

/** The menu's entries in order: most open a scene and close the drawer; the cart asks first. */
export const MENU_ENTRIES: readonly { text: StringKey; scene: SceneKey | 'cart' }[] = [
  { text: 'anaSayfa', scene: 'home' },
  { text: 'sepetim', scene: 'cart' },
  { text: 'pullar', scene: 'stamps' },
  { text: 'zarflar', scene: 'covers' },
  { text: 'kartlar', scene: 'cards' },
  { text: 'ekstraUrunler', scene: 'extras' },
  { text: 'emisyonProgramlari', scene: 'issuingPrograms' },
  { text: 'yardim', scene: 'help' },
  { text: 'duyurular', scene: 'announcements' },
  { text: 'iptalIadeKosulları', scene: 'cancelReturnPage' },
  { text: 'iletisim', scene: 'contactUs' },
  { text: 'ara', scene: 'search' },
  { text: 'koleksiyonum', scene: 'collection' },
  { text: 'bildirimler', scene: 'alerts' },
  { text: 'aboneliklerim', scene: 'standingOrders' },
];

/** What the menu counts beside its entries. */
export type MenuCounts = { backInStock: number; unread: number };

/**
 * An entry's text, and its name where the text alone does not say it all: the collection tells
 * how many wanted products came back in stock, the alerts how many are unread.
 */
export function entryTexts(
  entry: (typeof MENU_ENTRIES)[number],
  counts: MenuCounts,
): { shown: string; spoken: string } {
  const text = strings[entry.text];
  const counted =
    entry.scene === 'collection'
      ? { count: counts.backInStock, what: strings.yenidenStoktaSayi }
      : entry.scene === 'alerts'
        ? { count: counts.unread, what: strings.okunmamisSayi }
        : null;
  if (!counted || counted.count === 0) return { shown: text, spoken: text };
  return {
    shown: `${text} (${counted.count})`,
    spoken: `${text}, ${counted.count}${counted.what}`,
  };
}

export function pressEntry(scene: SceneKey | 'cart'): void {
  if (scene === 'cart') {
    // The drawer stays open behind the cart and its alert.
    openCartOrAskToSignIn();
    return;
  }
  const { navigation } = getServices();
  navigation.open(scene);
  navigation.closeDrawer();
}

/** The header's name: first name, a space and surname, only while signed in. */
export function customerName(): string | null {
  if (!dataModel.isUserLoggedIn) return null;
  return `${dataModel.userName ?? ''} ${dataModel.userSurname ?? ''}`;
}

/** A flag: the language change, then the drawer closes; the caller draws the menu again. */
export function pressFlag(code: 'tr' | 'en'): void {
  changeLanguage(code);
  getServices().navigation.closeDrawer();
}

export function openAccount(): void {
  getServices().navigation.open('account');
}
