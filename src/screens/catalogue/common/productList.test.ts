/*
 * Covers the rules the list screens share, from judging a reply to opening a tapped product,
 * without drawing a screen. Replies are passed straight to the functions that settle and judge
 * them, while alerts and navigation are read back from fakes made anew for each test. The tapped
 * record is looked up in `dataModel`, because the address carries only the list and the id.
 */
import { startFreshRun } from '../../../../test-support/freshRun';
import { strings } from '@/i18n/strings';
import { dataModel } from '@/model/dataModel';
import type { Product } from '@/model/product';
import type { ProductListOutcome } from '@/net/catalogue';
import type { FakeServices } from '@/platform/services.fake';
import { PRODUCT_LISTS } from '@/platform/navigationPaths';
import { setOwned } from '@/shelf/shelf';
import { CATEGORY_LISTS } from '@/screens/catalogue/categoryList/categoryLists';
import {
  listOutcome,
  listRow,
  openAddressedProduct,
  openProduct,
  preview,
  replyAlert,
  rowSlot,
  settleList,
  showListAlert,
} from './productList';

/**
 * The price is in hundredths, so 250 reads as 2.50 TL. Tests that depend on the id's type replace
 * `urun_id`.
 */
const product: Product = {
  urun_id: 41,
  urun_ad: 'Kapadokya',
  urun_ing_ad: 'Cappadocia',
  resim_id: '57',
  ucret: 250,
  stok_adet: 3,
};
/**
 * Ids count up from 1, so the ids a preview returns also tell which positions it took.
 */
const products = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ ...product, urun_id: index + 1 }));

let fakes: FakeServices;
beforeEach(() => {
  fakes = startFreshRun();
});

describe('the preview', () => {
  // The cases lie on both sides of the limit of five: shorter lists come back whole and are not
  // padded, longer ones are cut after the fifth.
  it.each([
    [0, []],
    [1, [1]],
    [3, [1, 2, 3]],
    [5, [1, 2, 3, 4, 5]],
    [7, [1, 2, 3, 4, 5]],
    [12, [1, 2, 3, 4, 5]],
  ])('of %i products is %j, in the service’s order', (count, ids) => {
    expect(preview(products(count)).map((item) => item.urun_id)).toEqual(ids);
  });
});

describe('a request', () => {
  it('that throws is a failure, not a rejection', async () => {
    // `settleList` awaits the request inside its `try`; returning the promise without awaiting it
    // would let this rejection through to the caller.
    const outcome = await settleList(() => Promise.reject(new Error('refused')));
    expect(outcome).toEqual({ kind: 'failure', error: new Error('refused') });
  });

  it('that answers is handed on as it came', async () => {
    const answered: ProductListOutcome = { kind: 'list', products: products(2) };
    await expect(settleList(async () => answered)).resolves.toBe(answered);
  });
});

describe('a category reply', () => {
  it('that is a list ends the loading and keeps every product in the service’s order', () => {
    // Forty products, well beyond the preview's five, show that a full list is not cut.
    const products = Array.from({ length: 40 }, (_, index) => ({ ...product, urun_id: index }));
    const result = listOutcome({ kind: 'list', products });
    expect(result.alert).toBeNull();
    expect(result.state?.loading).toBe(false);
    expect(result.state?.products).toEqual(products);
  });

  it('that is an empty list ends the loading with no rows and no alert', () => {
    // A list with nothing in it is still a list, so it becomes the state. Only the separate
    // `empty` kind, tested below, raises an alert.
    expect(listOutcome({ kind: 'list', products: [] })).toEqual({
      state: { products: [], loading: false },
      alert: null,
    });
  });

  it.each<[string, ProductListOutcome, string]>([
    ['the empty answer', { kind: 'empty' }, 'empty'],
    ['a failure', { kind: 'failure', error: new Error('not JSON') }, 'failure'],
  ])('that is %s raises its alert and leaves the list loading', (_name, outcome, alert) => {
    // A null state gives the screen nothing to set, so it keeps its opening state, which is
    // loading, behind the alert.
    expect(listOutcome(outcome)).toEqual({ state: null, alert });
    expect(replyAlert(outcome)).toBe(alert);
  });
});

describe('the alerts', () => {
  // The title and the empty answer's message are the same in both languages; only the failure's
  // message and the button text differ.
  it.each([
    ['empty', 'tr', 'ResponseJson Boş Geldi', 'Tamam'],
    ['failure', 'tr', 'İşlem Sırasında Bir Hata Oluştu!', 'Tamam'],
    ['empty', 'en', 'ResponseJson Boş Geldi', 'Ok'],
    ['failure', 'en', 'An Error Occured During The Process!', 'Ok'],
  ] as const)(
    '%s in %s reads HATA / %p, closes only by %p and leads home',
    (kind, code, message, button) => {
      strings.setLanguage(code);
      // Starting three scenes deep shows that the button goes back to home and drops the scenes
      // above it, rather than opening another home on top.
      fakes.navigation.stack = ['home', 'stamps', 'commemorative'];
      showListAlert(kind);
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
    // The language is set both in the data model and in `strings`, since a row passes its stock
    // word from `strings`.
    dataModel.selectedLanguageCode = code;
    strings.setLanguage(code);
    expect(listRow(product)).toEqual({ key: 'number:41', product, name, price, stock });
  });

  it('is keyed by the product id with its type: 12 and "12" are two rows', () => {
    expect(listRow({ ...product, urun_id: 'A-7' }).key).toBe('string:A-7');
    expect(listRow({ ...product, urun_id: 12 }).key).not.toBe(
      listRow({ ...product, urun_id: '12' }).key,
    );
  });
});

describe('tapping a product', () => {
  it('hands the very record to the detail screen and opens it', () => {
    openProduct(product);
    expect(dataModel.selectedProduct).toBe(product);
    expect(fakes.navigation.current).toBe('productDetail');
  });

  it('names the list it was tapped in and the id as received', () => {
    openProduct({ ...product, urun_id: '41' }, 'souvenir');
    expect(fakes.navigation.params).toStrictEqual({ list: 'souvenir', id: '41' });
  });

  it('opened from no list, names the category the shelf saw it in, else the last-added list', async () => {
    openProduct(product);
    // The shelf has no record of the product yet, so `knownList` falls back to the last-added
    // list. After `setOwned`, the first category in the record is 1003, and the scene of that code
    // is used instead.
    expect(fakes.navigation.params).toEqual({ list: 'lastAdded', id: 41 });
    // The official stamps' code.
    await setOwned(product, '1003', 1);
    openProduct(product);
    expect(fakes.navigation.params).toEqual({ list: 'official', id: 41 });
  });
});

describe('a list opened by a product’s address', () => {
  it('is one of the category lists or the last-added list, each known to the addresses', () => {
    // Both sides are sorted copies, so only membership counts: a category list added without its
    // address, or the reverse, fails here.
    expect([...PRODUCT_LISTS].sort()).toEqual(
      ['lastAdded', ...CATEGORY_LISTS.map((list) => list.scene)].sort(),
    );
  });

  // One id is a number and the other a string, so that the tests below can ask for each with the
  // right and the wrong type.
  const listed = [
    { ...product, urun_id: 12 },
    { ...product, urun_id: '13' },
  ];

  it.each<[string | number, number]>([
    [12, 0],
    ['13', 1],
  ])('opens the product %j, found by its id exactly as received', (id, index) => {
    openAddressedProduct(listed, id, 'commemorative');
    expect(dataModel.selectedProduct).toBe(listed[index]);
    expect(fakes.navigation.stack).toEqual(['home', 'productDetail']);
    expect(fakes.navigation.params).toStrictEqual({ list: 'commemorative', id });
  });

  // '12' and 13 have the digits of listed ids but the other type, and `idKey` keeps the type in
  // the key, so neither matches. 99 is not listed at all.
  it.each<[string | number]>([['12'], [13], [99]])(
    'stays on the list with a word when %j is not in it',
    (id) => {
      openAddressedProduct(listed, id, 'commemorative');
      expect(fakes.navigation.stack).toEqual(['home']);
      expect(dataModel.selectedProduct).toBeNull();
      expect(fakes.alerts.last?.message).toBe(strings.urunListedeYok);
      expect(fakes.alerts.last?.buttons.map((button) => button.text)).toEqual([strings.tamam]);
    },
  );
});

describe('a row’s slot', () => {
  // The taller of picture and texts wins, rounded up. A compact row at scale 2 needs 2 * 6 + 4 +
  // 60 * 2 = 136, more than its 84.4 picture; a regular one needs 2 * 8 + 6 + 120 = 142. At scale
  // 1 the regular texts take 82, which beats a picture of 40 but not one of 126.6, which gives
  // 127.
  it.each([
    ['a full list on a phone', 126.6, 1, false, 127],
    ['the last-added list on a phone', 84.4, 1, true, 85],
    ['a small picture with large text', 84.4, 2, true, 136],
    ['a full list with large text', 126.6, 2, false, 142],
    ['a short window', 40, 1, false, 82],
  ])('in %s is the row and its divider', (_, pictureHeight, fontScale, compact, rowHeight) => {
    // The slot adds the divider's 4 to the rounded height. The list computes each row's offset
    // from it, so a slot that differs from what is drawn would shift rows further the lower they
    // stand.
    expect(rowSlot(pictureHeight, fontScale, compact)).toEqual({
      rowHeight,
      slot: rowHeight + 4,
    });
  });
});
