/*
 * Checks the cart's logic without drawing anything: totals, the judging of a reply, row texts, the
 * request behind each button, sizes, the reuse of rows and the footer. Lines are built from raw
 * records through readProduct, so the functions get products as the catalogue reader makes them.
 * Judging and the footer work through the shared data model, which the tests fill beforehand or
 * read afterwards. Prices and totals are whole kuruş; only the row and footer texts show them as
 * TL.
 */
import { strings } from '@/i18n/strings';
import { dataModel, resetDataModel } from '@/model/dataModel';
import type { Basket, CartLine } from '@/net/basket';
import { readProduct } from '@/net/catalogue';
import {
  cartButtonSize,
  cartFooter,
  cartPictureSize,
  cartRow,
  cartTotals,
  judgeBasket,
  keepUnchangedRows,
  lineChange,
  lineSum,
} from './shopCart';
import { at } from '../../../../test-support/at';

/**
 * Builds a line of adet pieces at ucret kuruş each. The Turkish and English names differ, so a
 * test can tell which language was used.
 */
const line = (id: number, adet: number, ucret: number): CartLine => {
  const urun = readProduct({
    urun_id: id,
    urun_ad: `Pul ${id}`,
    urun_ing_ad: `Stamp ${id}`,
    resim_id: 500 + id,
    ucret,
  });
  // Stops the test at once if the record is not accepted, and narrows the type for the return
  // below.
  if (!urun) throw new Error('a product record');
  return { adet, urun };
};

/**
 * Totals not given are null, meaning not sent. The default for lines applies only to undefined, so
 * an explicit null stays null, which judgeBasket takes as the empty basket.
 */
const basket = (totals: Partial<Omit<Basket, 'lines'>>, lines: CartLine[] | null = []): Basket => ({
  lines,
  urun_bedeli: null,
  hizmet_bedeli: null,
  toplam_ucret: null,
  ...totals,
});

// The data model and the strings are shared by all tests here. The language is set in both, since
// a row takes texts from the product as well as from the strings.
beforeEach(() => {
  resetDataModel();
  dataModel.selectedLanguageCode = 'tr';
  strings.setLanguage('tr');
});

describe('the totals', () => {
  // 3 × 2500 + 1 × 2499 = 9999 kuruş.
  const lines = [line(1, 3, 2500), line(2, 1, 2499)];

  it('sums quantity times price over the lines', () => {
    expect(lineSum(lines)).toBe(9999);
    expect(lineSum([])).toBe(0);
  });

  // Each expected triple is product total, charge, amount to pay. With 25000 sent, the charge is
  // worked out from that and not from the lines' 9999: 500, so 25500 to pay. The zeros show that
  // only null counts as missing.
  it.each([
    ['none sent: all worked out', {}, [9999, 1000, 10999]],
    ['the product total sent: the charge follows it', { urun_bedeli: 25000 }, [25000, 500, 25500]],
    ['a product total of 0 is taken as sent', { urun_bedeli: 0 }, [0, 1000, 1000]],
    ['a charge of 0 is taken as sent', { hizmet_bedeli: 0 }, [9999, 0, 9999]],
    ['the amount to pay sent', { toplam_ucret: 7 }, [9999, 1000, 7]],
    [
      'all three sent win over the lines',
      { urun_bedeli: 100, hizmet_bedeli: 200, toplam_ucret: 0 },
      [100, 200, 0],
    ],
  ] as const)('%s', (_name, totals, [product, charge, toPay]) => {
    expect(cartTotals(basket(totals, lines), lines)).toEqual({
      totalAmountOfCart: product,
      serviceCharge: charge,
      totalAmount: toPay,
    });
  });

  // The charge falls as the total grows: 2 × 5000 = 10000 gives 800, 25000 gives 500, and 5 ×
  // 10000 = 50000 gives 0.
  it.each([
    [[line(1, 2, 5000)], [10000, 800, 10800]],
    [[line(1, 1, 25000)], [25000, 500, 25500]],
    [[line(1, 5, 10000)], [50000, 0, 50000]],
  ])('computed from the lines %#: %p', (someLines, [product, charge, toPay]) => {
    expect(cartTotals(basket({}, someLines), someLines)).toEqual({
      totalAmountOfCart: product,
      serviceCharge: charge,
      totalAmount: toPay,
    });
  });
});

describe('judging a basket', () => {
  // Runs after the outer beforeEach, so the reset does not wipe these values. They are distinct
  // and not 0, which lets each test tell replaced, cleared and untouched totals apart.
  beforeEach(() => {
    dataModel.totalAmountOfCart = 11;
    dataModel.serviceCharge = 22;
    dataModel.totalAmount = 33;
  });

  it('puts the totals into the data model and hands the lines on', () => {
    const lines = [line(1, 1, 9999)];
    expect(judgeBasket({ kind: 'basket', basket: basket({}, lines) })).toEqual({
      lines,
      loading: false,
    });
    expect([dataModel.totalAmountOfCart, dataModel.serviceCharge, dataModel.totalAmount]).toEqual([
      9999, 1000, 10999,
    ]);
  });

  it('an empty basket sets the three totals to 0 and keeps loading', () => {
    // The 5 sent with the empty basket is not used: null lines end the judging before any total is
    // worked out.
    expect(judgeBasket({ kind: 'basket', basket: basket({ urun_bedeli: 5 }, null) })).toBe('empty');
    expect([dataModel.totalAmountOfCart, dataModel.serviceCharge, dataModel.totalAmount]).toEqual([
      0, 0, 0,
    ]);
  });

  it('a reply read but not judged fails and sets the three totals to 0', () => {
    // The literal reason is what judgeBasket compares to decide on clearing the totals; as const
    // keeps it from widening to string.
    const outcome = {
      kind: 'failure',
      reason: 'refused by the judge',
      error: new Error('a line'),
    } as const;
    expect(judgeBasket(outcome)).toBe('failure');
    expect([dataModel.totalAmountOfCart, dataModel.serviceCharge, dataModel.totalAmount]).toEqual([
      0, 0, 0,
    ]);
  });

  it('a failure leaves the totals alone', () => {
    // Without that reason no reply was read, so the earlier amounts remain.
    expect(judgeBasket({ kind: 'failure', error: new Error('no reply') })).toBe('failure');
    expect([dataModel.totalAmountOfCart, dataModel.serviceCharge, dataModel.totalAmount]).toEqual([
      11, 22, 33,
    ]);
  });
});

describe('a line', () => {
  it('in Turkish shows the Turkish name, the quantity and the amount with their spacing', () => {
    // 3 × 725 = 2175 kuruş, shown as 21.75 TL.
    expect(cartRow(line(7, 3, 725))).toMatchObject({
      key: '7',
      name: 'Pul 7',
      quantity: 'Adet    :3',
      amount: 'Tutar :  21.75 TL',
    });
  });

  it('in English shows the English name and labels', () => {
    dataModel.selectedLanguageCode = 'en';
    strings.setLanguage('en');
    expect(cartRow(line(7, 1, 5))).toMatchObject({
      name: 'Stamp 7',
      quantity: 'Pcs    :1',
      amount: 'Price :  0.05 TL',
    });
  });

  // The quantity sent is the new absolute one, not a difference. Decreasing a 1 becomes a delete,
  // so no update to 0 is sent.
  it.each([
    ['increase', 1, { kind: 'update', productId: 7, quantity: 2 }],
    ['increase', 4, { kind: 'update', productId: 7, quantity: 5 }],
    ['decrease', 4, { kind: 'update', productId: 7, quantity: 3 }],
    ['decrease', 2, { kind: 'update', productId: 7, quantity: 1 }],
    ['decrease', 1, { kind: 'delete', productId: 7 }],
    ['delete', 1, { kind: 'delete', productId: 7 }],
    ['delete', 9, { kind: 'delete', productId: 7 }],
  ] as const)('%s on a quantity of %p sends %p', (button, adet, change) => {
    expect(lineChange(button, line(7, adet, 100))).toEqual(change);
  });

  it('has a picture box of a third by 15% and buttons of a fifth by 3% of the window', () => {
    const window = { width: 390, height: 844 };
    expect(cartPictureSize(window)).toEqual({ width: 130, height: 126.6 });
    const button = cartButtonSize(window);
    expect(button.width).toBeCloseTo(78);
    expect(button.height).toBeCloseTo(25.32);
  });
});

describe('the rows of a new reply', () => {
  // Made in each test, in the language set before it.
  const shownBefore = () => [line(1, 2, 100), line(2, 1, 300)].map(cartRow);

  it.each([
    ['the same lines', [line(1, 2, 100), line(2, 1, 300)], [true, true]],
    ['a new quantity on the second', [line(1, 2, 100), line(2, 2, 300)], [true, false]],
    ['the first line gone', [line(2, 1, 300)], [true]],
    [
      'a line added in front',
      [line(3, 1, 50), line(1, 2, 100), line(2, 1, 300)],
      [false, true, true],
    ],
  ])('for %s keep the rows of the unchanged lines', (_name, lines, kept) => {
    const earlier = shownBefore();
    const rows = keepUnchangedRows(earlier, lines.map(cartRow));
    expect(rows.map((row) => row.key)).toEqual(lines.map((shown) => String(shown.urun.urun_id)));
    // The includes call compares by identity, so true means the very same row object was kept, not
    // merely an equal one.
    expect(rows.map((row) => earlier.includes(row))).toEqual(kept);
  });

  // The stock is in none of the row's texts; only the comparison of the whole line notices it.
  // Keeping the old row would hand openProduct an outdated product.
  it('take a new row when only the product behind the same texts changed', () => {
    const earlier = shownBefore();
    const restocked = line(2, 1, 300);
    restocked.urun = { ...restocked.urun, stok_adet: 40 };
    const rows = keepUnchangedRows(earlier, [line(1, 2, 100), restocked].map(cartRow));
    expect(rows[1]).not.toBe(earlier[1]);
    expect(at(rows, 1).line.urun.stok_adet).toBe(40);
  });
});

describe('the footer', () => {
  // The totals are set by hand with no basket, since the footer formats what the data model holds
  // and adds nothing up.
  it('shows the data model’s totals as they are at the drawing', () => {
    dataModel.totalAmountOfCart = 9999;
    dataModel.serviceCharge = 1000;
    dataModel.totalAmount = 10999;
    expect(cartFooter()).toEqual({
      productTotalLabel: 'Toplam Ürün Bedeli',
      productTotal: '99.99 TL',
      serviceChargeLabel: 'Hizmet Bedeli',
      serviceCharge: '10.00 TL',
      totalLabel: 'Toplam Tutar',
      total: '109.99 TL',
      buyLabel: 'Satın Al',
    });
  });
});
