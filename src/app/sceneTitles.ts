import { strings, type StringKey } from '@/i18n/strings';
import type { SceneKey } from '@/model/scenes';
import { CATEGORY_LISTS } from '@/screens/catalogue/categoryList/categoryLists';
import { HUBS } from '@/screens/catalogue/hubs/hubs';
import { STATIC_TEXT_PAGES } from '@/screens/info/staticTexts/staticTexts';
import appIdentity from './appIdentity.json';

/**
 * The text each scene's page title names it by: the title it shows where it has one (the
 * lists, hubs and text pages take theirs from their own tables), else what it is.
 */
const SCENE_TITLES: Readonly<Record<Exclude<SceneKey, 'home'>, StringKey>> = {
  login: 'kullaniciGiris',
  register: 'kullaniciKayit',
  passwordRecovery: 'sifreyiUnuttum',
  passwordChange: 'sifreDegistir',
  saleAgreement: 'uyelikKVKKCheckbox',
  account: 'hesabim',
  myAccount: 'profil',
  settings: 'dil',
  lastAdded: 'sonEklenen',
  issuingPrograms: 'emisyonProgramlari',
  issuingContent: 'emisyonProgramlari',
  announcements: 'duyurular',
  shopCart: 'sepetim',
  productDetail: 'urunDetay',
  paymentPage: 'odemeSayfasi',
  purchased: 'aldiklarim',
  purchasedDetail: 'aldiklarim',
  search: 'ara',
  collection: 'koleksiyonum',
  alerts: 'bildirimler',
  standingOrders: 'aboneliklerim',
  ...Object.fromEntries(Object.values(HUBS).map((hub) => [hub.scene, hub.title])),
  ...Object.fromEntries(CATEGORY_LISTS.map((list) => [list.scene, list.title])),
  ...Object.fromEntries(STATIC_TEXT_PAGES.map((page) => [page.scene, page.titleKey])),
} as Record<Exclude<SceneKey, 'home'>, StringKey>;

const isTitled = (scene: string): scene is keyof typeof SCENE_TITLES =>
  Object.hasOwn(SCENE_TITLES, scene);

/** The page title of a scene in the current language: "Pullar · Tavrel Marqel"; home the shop's name. */
export function pageTitle(scene: string | undefined): string {
  const shop = appIdentity.displayName;
  return scene !== undefined && isTitled(scene)
    ? `${strings[SCENE_TITLES[scene]]} · ${shop}`
    : shop;
}
