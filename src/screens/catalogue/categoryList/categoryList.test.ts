import { startFreshRun } from '../../../app/freshRun';
import { SCENES } from '../../../app/scenes';
import { strings } from '../../../i18n/strings';
import { dataModel } from '../../../model/dataModel';
import type { Product, ProductListOutcome } from '../../../net/catalogue';
import type { FakeServices } from '../../../platform/services.fake';
import {
  listOutcome,
  listRow,
  openProduct,
  replyAlert,
  rowPictureSize,
  showCategoryAlert,
} from './categoryList';
import { CATEGORY_LISTS } from './categoryLists';

const product: Product = {
  urun_id: 41,
  urun_ad: 'Kapadokya',
  urun_ing_ad: 'Cappadocia',
  resim_id: '57',
  ucret: 250,
  stok_adet: 3,
};

let fakes: FakeServices;
beforeEach(() => {
  fakes = startFreshRun();
});

describe('the list table', () => {
  it.each([
    ['commemorative', 'CODE_COMMEMORATIVE_STAMP', '1001', 'anmaPulu'],
    ['definitive', 'CODE_DEFINITIVE_STAMP', '1002', 'surekliPul'],
    ['official', 'CODE_OFFICIAL_STAMP', '1003', 'resmiPul'],
    ['souvenir', 'CODE_SOUVENIR_STAMP', '1004', 'anmaBloku'],
    ['foreignJoint', 'CODE_FOREIGN_JOINT_STAMP', '900', 'yabanciOrtakPul'],
    ['commemorativeFDC', 'CODE_COMMEMORATIVE_COVER', '1101', 'anmaPuluIlkGunZarfi'],
    ['definitiveFDC', 'CODE_DEFINITIVE_COVER', '1102', 'surekliPulIlkGunZarfi'],
    ['souvenirFDC', 'CODE_SOUVENIR_COVER', '1104', 'anmaBlokuIlkGunZarfi'],
    [
      'specialDatePostmarkedFDC',
      'CODE_SPECIAL_DATE_POSTMARKED_COVER',
      '1109',
      'ozelTarihDamgaliZarf',
    ],
    ['specialDayCover', 'CODE_SPECIAL_DAY_COVER', '1108', 'ozelGunZarfi'],
    ['greeting', 'CODE_GREETING_CARD', '1106', 'tebrikKarti'],
    ['maximum', 'CODE_MAXIMUM_CARD', '1107', 'maksimumKart'],
    ['postCard', 'CODE_POST_CARD', '1110', 'postaKart'],
    ['portfolio', 'CODE_PORTFOLIO', '901', 'portfoy'],
    ['yearlyStampPack', 'CODE_YEARLY_STAMP_PACK', '1111', 'yillikPulPoseti'],
    ['philatelic', 'CODE_PHILATELIC_ACCESSORIES', '1000', 'dizizirAksesuarlar'],
  ])('%s asks for %s (%s) under %s', (scene, category, code, title) => {
    expect(CATEGORY_LISTS.find((list) => list.scene === scene)).toEqual({
      scene,
      category,
      code,
      title,
    });
  });

  it('has sixteen scenes of the scene table, each with its own code', () => {
    expect(CATEGORY_LISTS).toHaveLength(16);
    expect(new Set(CATEGORY_LISTS.map((list) => list.code)).size).toBe(16);
    const keys: string[] = SCENES.map((scene) => scene.key);
    for (const list of CATEGORY_LISTS) expect(keys).toContain(list.scene);
  });
});

describe('a category reply', () => {
  it('that is a list ends the loading and keeps every product in the service’s order', () => {
    const products = Array.from({ length: 40 }, (_, index) => ({ ...product, urun_id: index }));
    const result = listOutcome({ kind: 'list', products });
    expect(result.alert).toBeNull();
    expect(result.state?.loading).toBe(false);
    expect(result.state?.products).toEqual(products);
  });

  it('that is an empty list ends the loading with no rows and no alert', () => {
    expect(listOutcome({ kind: 'list', products: [] })).toEqual({
      state: { products: [], loading: false },
      alert: null,
    });
  });

  it.each<[string, ProductListOutcome, string]>([
    ['the empty answer', { kind: 'empty' }, 'empty'],
    ['a failure', { kind: 'failure', error: new Error('not JSON') }, 'failure'],
  ])('that is %s raises its alert and leaves the list loading', (_name, outcome, alert) => {
    expect(listOutcome(outcome)).toEqual({ state: null, alert });
    expect(replyAlert(outcome)).toBe(alert);
  });
});

describe('the alerts', () => {
  it.each([
    ['empty', 'tr', 'ResponseJson Boş Geldi', 'Tamam'],
    ['failure', 'tr', 'İşlem Sırasında Bir Hata Oluştu!', 'Tamam'],
    ['empty', 'en', 'ResponseJson Boş Geldi', 'Ok'],
    ['failure', 'en', 'An Error Occured During The Process!', 'Ok'],
  ] as const)(
    '%s in %s reads HATA / %p, closes only by %p and leads home',
    (kind, code, message, button) => {
      strings.setLanguage(code);
      fakes.navigation.stack = ['home', 'stamps', 'commemorative'];
      showCategoryAlert(kind);
      expect(fakes.alerts.last).toMatchObject({ title: 'HATA', message, cancelable: false });
      expect(fakes.alerts.last?.buttons.map((b) => b.text)).toEqual([button]);
      fakes.alerts.press(button);
      expect(fakes.navigation.stack).toEqual(['home']);
    },
  );
});

describe('a row', () => {
  it.each([
    ['tr', 'Kapadokya', '2.50 TL', '3 Adet'],
    ['en', 'Cappadocia', '2.50 TL', '3 Pcs'],
  ] as const)('in %s reads %p, %p and %p', (code, name, price, stock) => {
    dataModel.selectedLanguageCode = code;
    strings.setLanguage(code);
    expect(listRow(product)).toEqual({ key: '41', product, name, price, stock });
  });

  it('is keyed by the product id as text, whatever its type', () => {
    expect(listRow({ ...product, urun_id: 'A-7' }).key).toBe('A-7');
  });

  it.each([
    [
      { width: 390, height: 844 },
      { width: 130, height: 126.6 },
    ],
    [
      { width: 320, height: 640 },
      { width: 320 / 3, height: 96 },
    ],
  ])('in a %p window has a %p picture', (window, size) => {
    const picture = rowPictureSize(window);
    expect(picture.width).toBeCloseTo(size.width);
    expect(picture.height).toBeCloseTo(size.height);
  });
});

describe('tapping a product', () => {
  it('hands the very record to the detail screen and opens it', () => {
    openProduct(product);
    expect(dataModel.selectedProduct).toBe(product);
    expect(fakes.navigation.stack).toEqual(['home', 'productDetail']);
  });
});
