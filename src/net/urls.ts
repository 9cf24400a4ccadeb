/*
 * Builds the request addresses by joining fixed paths to two bases from settings, once, when the
 * module loads; a later change to settings does not reach them. Nothing is inserted at a join, so
 * an entry that takes a value ends exactly where the value follows: category '1001' gives
 * urunKod=1001. The category codes are texts for the same reason.
 */
import { settings } from '@/config/settings';

/**
 * The closing slash belongs to this base, so service entries start without one; serviceUrl itself
 * should not end in a slash, or the address would hold two.
 */
const SERVICE = settings.serviceUrl + '/MarqelRestWS/marqel/';
/**
 * No slash is added here, so catalogue entries begin with their own.
 */
const CATALOGUE = settings.catalogueUrl;

/** Every address of the web service and the catalogue site, and the catalogue's category codes. */
export const urls = {
  URL_LOGIN: SERVICE + 'login',
  URL_REGISTER: SERVICE + 'newUserRegistration',
  URL_UPDATE: SERVICE + 'userUpdate?',
  URL_FORGOT_PASSWORD: SERVICE + 'sifremiUnuttum?',
  URL_FORGOT_PASSWORD_CHANGE: SERVICE + 'sifreDegistir?',
  URL_COUNTRIES: SERVICE + 'getUlkeler',
  URL_STATES: SERVICE + 'getIller',
  URL_TOWNS: SERVICE + 'getIlceler/il_id=',
  URL_LASTADDED: SERVICE + 'getSonEklenenler',
  URL_GET_PRODUCTS_OF_CATEGORY: SERVICE + 'getUrunlerByKategori/urunKod=',
  URL_ADD_TO_BASKET: SERVICE + 'sepeteUrunEkle',
  URL_GET_BASKET: SERVICE + 'getSepettekiUrunler',
  URL_UPDATE_BASKET: SERVICE + 'sepetGuncelle',
  URL_DELETE_FROM_BASKET: SERVICE + 'DeleteFromShoppingCart',
  URL_GET_ORDER_LIST: SERVICE + 'getMusteriSiparis',
  URL_GET_ORDER_DETAIL: SERVICE + 'getSiparisDetay',
  URL_CANCEL_ORDER: SERVICE + 'siparisIptal',
  URL_RETURN_ORDER: SERVICE + 'siparisIade',
  URL_IMAGE: CATALOGUE + '/page/img/pullar/1000',
  URL_EMISSION: CATALOGUE + '/page/sol_menu/emisyon_programi/docs/emisyon/',
  URL_EMISSION_EXTENSION: '_emisyon.pdf',
  URL_KVKK: CATALOGUE + '/page/sol_menu/emisyon_programi/docs/emisyon/kvk_metni.pdf',

  CODE_COMMEMORATIVE_STAMP: '1001',
  CODE_DEFINITIVE_STAMP: '1002',
  CODE_OFFICIAL_STAMP: '1003',
  CODE_SOUVENIR_STAMP: '1004',
  CODE_FOREIGN_JOINT_STAMP: '900',
  CODE_COMMEMORATIVE_COVER: '1101',
  CODE_DEFINITIVE_COVER: '1102',
  CODE_SOUVENIR_COVER: '1104',
  CODE_SPECIAL_DAY_COVER: '1108',
  CODE_SPECIAL_DATE_POSTMARKED_COVER: '1109',
  CODE_GREETING_CARD: '1106',
  CODE_MAXIMUM_CARD: '1107',
  CODE_POST_CARD: '1110',
  CODE_PORTFOLIO: '901',
  CODE_YEARLY_STAMP_PACK: '1111',
  CODE_PHILATELIC_ACCESSORIES: '1000',
} as const;
