/*
 * Checks the functions behind the product detail screen by calling them directly, with no
 * rendering: the rows drawn, the steps of the count, the price text and the add to the cart. Every
 * test starts from a fresh run with Turkish chosen. The add is judged by what it leaves behind:
 * the fake alerts and navigation, the fields of dataModel, and a dispatch that only records what
 * it is given.
 */
import { startFreshRun } from '../../../../test-support/freshRun';
import type { AppDispatch } from '@/actions';
import { strings } from '@/i18n/strings';
import { dataModel } from '@/model/dataModel';
import type { Product } from '@/model/product';
import type { FakeServices } from '@/platform/services.fake';
import {
  amountText,
  decreased,
  detailRows,
  increased,
  putIntoCart,
  shownProduct,
} from './productDetail';
import { at } from '../../../../test-support/at';

/**
 * The price is in kuruş, so 250 reads as 2.50 TL. Tests that need another value spread this record
 * and replace single fields, which leaves it unchanged for the others.
 */
const product: Product = {
  urun_id: '0041',
  urun_ad: 'Kapadokya',
  urun_ing_ad: 'Cappadocia',
  resim_id: 57,
  ucret: 250,
  stok_adet: 10,
  urun_kod: 'AP-2026-07',
  stok_kod: 'STK 0041',
  baski_yontemi: 'Ofset',
  basimevi: 'Devlet Basımevi',
  degerleri: '1,50 TL + 2,00 TL',
  pul_boyut: '40 x 30 mm',
  traj: 500000,
  cikis_tarih: '2026-04-23',
};

let fakes: FakeServices;
beforeEach(() => {
  fakes = startFreshRun();
  // Some tests below switch this shared field to English, so it is set before each one.
  dataModel.selectedLanguageCode = 'tr';
});

/**
 * Reduces the rows to label and value, so that one comparison covers texts and order together. The
 * keys are dropped here; the cases on hidden rows check those.
 */
const pairs = (shown: Product) => detailRows(shown).map((row) => [row.label, row.value]);

describe('the detail rows', () => {
  it('are the ten rows in their order, values as sent', () => {
    expect(pairs(product)).toEqual([
      ['Ürün Adı', 'Kapadokya'],
      ['Baskı Yöntemi', 'Ofset'],
      ['Basımevi', 'Devlet Basımevi'],
      ['Değerleri', '1,50 TL + 2,00 TL'],
      ['Ürün Kodu', 'AP-2026-07'],
      ['Stok Kodu', 'STK 0041'],
      ['Çıkış Tarihi', '2026-04-23'],
      ['Stok Adedi', '10'],
      ['Boyut', '40 x 30 mm'],
      ['Tiraj', '500000'],
    ]);
  });

  // Two settings take part: the code in dataModel picks the product's name, and the language of
  // strings picks the labels. Both have to be switched for a page wholly in English.
  it('in English change the labels and the name only', () => {
    dataModel.selectedLanguageCode = 'en';
    strings.setLanguage('en');
    expect(pairs(product)).toEqual([
      ['Product Name', 'Cappadocia'],
      ['Printing Method', 'Ofset'],
      ['Commercial Printer', 'Devlet Basımevi'],
      ['The Values', '1,50 TL + 2,00 TL'],
      ['Product Code', 'AP-2026-07'],
      ['Stock Code', 'STK 0041'],
      ['Release Date', '2026-04-23'],
      ['Stock Quantities', '10'],
      ['Size', '40 x 30 mm'],
      ['Circulation', '500000'],
    ]);
  });

  it('show an empty English name as empty, without falling back to the Turkish one', () => {
    dataModel.selectedLanguageCode = 'en';
    expect(at(detailRows({ ...product, urun_ing_ad: '' }), 0).value).toBe('');
  });

  // The columns are the values text, the size text, the keys expected to be missing and the number
  // of rows left. Only exactly one space hides a row: two single spaces leave 10 - 2 = 8 rows,
  // while empty texts and double spaces keep all ten.
  it.each([
    [' ', ' ', ['degerleri', 'boyut'], 8],
    [' ', '40 x 30 mm', ['degerleri'], 9],
    ['1 TL', ' ', ['boyut'], 9],
    ['', '', [], 10],
    ['  ', '  ', [], 10],
    [' 1 TL', '40 ', [], 10],
  ])(
    'with values %j and size %j leave out %j, %i rows without a gap',
    (degerleri, pul_boyut, hidden, count) => {
      const rows = detailRows({ ...product, degerleri, pul_boyut });
      expect(rows).toHaveLength(count);
      for (const key of ['degerleri', 'boyut']) {
        // A hidden row is not found at all, and a shown one must carry its text untrimmed: ' 1 TL'
        // keeps its leading space.
        const row = rows.find((candidate) => candidate.key === key);
        if (hidden.includes(key)) expect(row).toBeUndefined();
        else expect(row?.value).toBe(key === 'boyut' ? pul_boyut : degerleri);
      }
      // Filtering the full list of keys keeps its order, so this also fails if leaving a row out
      // moves the others.
      expect(rows.map((row) => row.key)).toEqual(
        [
          'urunAdi',
          'baskiYontemi',
          'basimEvi',
          'degerleri',
          'urunKod',
          'stokKod',
          'cikisTarihi',
          'stokAdet',
          'boyut',
          'tiraj',
        ].filter((key) => !hidden.includes(key)),
      );
    },
  );

  // The name 'Pul' in the first row shows that the record itself was read, not the empty product
  // that shownProduct falls back to. A null becomes an empty text, and '12.000' stays as sent.
  it('read a record with members missing or of odd types as empty texts and numbers', () => {
    const record = { urun_id: 9, urun_ad: 'Pul', traj: '12.000', degerleri: null, stok_adet: '4' };
    expect(pairs(shownProduct(record))).toEqual([
      ['Ürün Adı', 'Pul'],
      ['Baskı Yöntemi', ''],
      ['Basımevi', ''],
      ['Değerleri', ''],
      ['Ürün Kodu', ''],
      ['Stok Kodu', ''],
      ['Çıkış Tarihi', ''],
      ['Stok Adedi', '4'],
      ['Boyut', ''],
      ['Tiraj', '12.000'],
    ]);
  });
});

describe('the count', () => {
  // One is the floor: the count stays there.
  it.each([
    [1, 1],
    [2, 1],
    [7, 6],
  ])('after "-" at %i is %i', (count, next) => {
    expect(decreased(count)).toBe(next);
  });

  // At the stock the count stays, and a stock of 0 keeps it at 1 instead of pulling it down.
  it.each([
    [1, 10, 2],
    [9, 10, 10],
    [10, 10, 10],
    [3, 3, 3],
    [1, 1, 1],
    [1, 0, 1],
  ])('after "+" at %i with stock %i is %i', (count, stock, next) => {
    expect(increased(count, stock)).toBe(next);
  });

  // Each result feeds the next press: 1, 2, 3, then 3 twice more.
  it('stops at the stock after five presses with stock 3', () => {
    let count = 1;
    for (let press = 0; press < 5; press += 1) count = increased(count, 3);
    expect(count).toBe(3);
  });
});

describe('the amount', () => {
  // Small amounts are padded, 5 kuruş giving 0.05, and large ones get no thousands separator:
  // 125000 × 3 is 375000 kuruş, written 3750.00 TL.
  it.each([
    [250, 1, '2.50 TL'],
    [250, 4, '10.00 TL'],
    [5, 1, '0.05 TL'],
    [125000, 3, '3750.00 TL'],
    [0, 2, '0.00 TL'],
  ])('of %i kuruş times %i is %p', (ucret, count, text) => {
    expect(amountText({ ...product, ucret }, count)).toBe(text);
  });
});

describe('the add control', () => {
  const dispatched: unknown[] = [];
  // Records the action without running it, so an add that arrives as a function never starts its
  // request here.
  const dispatch = ((action: unknown) => {
    dispatched.push(action);
    return Promise.resolve();
  }) as AppDispatch;
  beforeEach(() => {
    // Emptied in place, because dispatch keeps writing to this same array.
    dispatched.length = 0;
  });

  it('asks a visitor to sign in and sends nothing: İptal stays, Giriş Yap opens login', () => {
    // A screen is opened first, so that the check after İptal has a place to have stayed on.
    fakes.navigation.open('productDetail');
    putIntoCart(product, product, 2, dispatch);

    expect(dispatched).toEqual([]);
    expect(fakes.alerts.last).toMatchObject({
      title: 'Uyarı',
      message: 'Sepet İşlemi İçin Üye Girişi Yapmalısınız!',
      cancelable: false,
    });
    expect(fakes.alerts.last?.buttons.map((button) => button.text)).toEqual(['İptal', 'Giriş Yap']);
    fakes.alerts.press('İptal');
    expect(fakes.navigation.current).toBe('productDetail');
    // The first question was answered by İptal, so a second press is needed to try the other
    // button.
    putIntoCart(product, product, 2, dispatch);
    fakes.alerts.press('Giriş Yap');
    expect(fakes.navigation.current).toBe('login');
    expect(dispatched).toEqual([]);
  });

  it('asks in English too', () => {
    strings.setLanguage('en');
    putIntoCart(product, product, 1, dispatch);
    expect(fakes.alerts.last).toMatchObject({
      title: 'Notice',
      message: 'You Have To Log In To The Shop Cart.',
    });
    expect(fakes.alerts.last?.buttons.map((button) => button.text)).toEqual(['Cancel', 'Sign In']);
  });

  it('for a customer writes this screen’s product and count over another’s, then dispatches', () => {
    const other = { ...product, urun_id: 'other' };
    // Stands for another detail screen having written its own product and a count of 7 to
    // dataModel; both must be replaced before the dispatch.
    Object.assign(dataModel, {
      isUserLoggedIn: true,
      loggedUser: { musteri_id: 42 },
      selectedProduct: other,
      quantityOfProduct: 7,
    });
    putIntoCart(product, product, 3, dispatch);

    // Compares identity, not content: the very record passed in has to end up in dataModel.
    expect(dataModel.selectedProduct).toBe(product);
    expect(dataModel.quantityOfProduct).toBe(3);
    expect(dispatched).toHaveLength(1);
    // The action is a function that the recording dispatch does not call, which is why no alert is
    // expected either.
    expect(typeof dispatched[0]).toBe('function');
    expect(fakes.alerts.shown).toEqual([]);
  });
});
