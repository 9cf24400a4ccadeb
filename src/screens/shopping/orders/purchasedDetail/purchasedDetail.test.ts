/*
 * Checks the functions that turn an order line into texts and choices, without rendering or
 * sending anything. They read the language and the chosen purchase from shared modules, so each
 * test starts from a reset model and Turkish strings. The cases change only the fields they are
 * about.
 */
import { strings } from '@/i18n/strings';
import { dataModel, resetDataModel } from '@/model/dataModel';
import type { OrderLine } from '@/net/orders';
import {
  cargoText,
  detailPictureSize,
  detailRow,
  isReturnable,
  lineName,
  selectedRefId,
} from './purchasedDetail';

/**
 * Members are typed as unknown and cast, so a case can hold what a reply might carry against the
 * type, such as '0' or null in a number's place.
 */
const line = (members: Partial<Record<keyof OrderLine, unknown>>): OrderLine =>
  ({
    urun_id: 5,
    resim_id: 105,
    urun_ad: 'Anma Pulu 5',
    engUrunAd: 'Stamp 5',
    adet: 2,
    ucret: 12.5,
    toplamUcret: 25,
    kargoUcret: 0,
    iadeEdilebilirlik: 0,
    siparisDurum: 0,
    ...members,
  }) as OrderLine;

beforeEach(() => {
  resetDataModel();
  strings.setLanguage('tr');
});

describe('whether a line offers its return', () => {
  // Both fields must be the number 0. The comparison is strict, so '0', null and undefined
  // withhold the return.
  it.each([
    [0, 0, true],
    [0, 1, false],
    [1, 0, false],
    ['0', 0, false],
    [0, '0', false],
    [undefined, 0, false],
    [0, null, false],
  ])('iadeEdilebilirlik %p and siparisDurum %p: %p', (iade, durum, offered) => {
    expect(isReturnable(line({ iadeEdilebilirlik: iade, siparisDurum: durum }))).toBe(offered);
  });
});

describe('the cargo fee', () => {
  // Text is converted only for the test against zero: '' becomes 0 and 'abc' becomes NaN, and
  // neither is above nothing. '7.5' passes and is formatted as 7.50 TL.
  it.each([
    [0, null],
    ['0', null],
    ['0.00', null],
    [-1, null],
    ['', null],
    ['abc', null],
    [7.5, '7.50 TL'],
    ['7.5', '7.50 TL'],
    [0.01, '0.01 TL'],
    [39.9, '39.90 TL'],
  ])('%p shows %p', (amount, shown) => {
    expect(cargoText(amount as OrderLine['kargoUcret'])).toBe(shown);
  });
});

describe('a line’s name', () => {
  // The language makes no difference here; only a null English name brings in the Turkish one.
  it.each([
    ['tr', 'Stamp 5', 'Stamp 5'],
    ['en', 'Stamp 5', 'Stamp 5'],
    ['tr', null, 'Anma Pulu 5'],
    ['en', null, 'Anma Pulu 5'],
  ] as const)('in %p with engUrunAd %p is %p', (language, english, name) => {
    dataModel.selectedLanguageCode = language;
    strings.setLanguage(language);
    expect(lineName(line({ engUrunAd: english }))).toBe(name);
  });
});

describe('a line row', () => {
  it('spaces each label in its own way, in Turkish', () => {
    const row = detailRow(line({ kargoUcret: '7.5' }), 0);
    expect([row.name, row.quantity, row.price, row.total, row.cargo]).toEqual([
      'Stamp 5',
      'Adet : 2 Adet',
      'Tutar :  12.50 TL',
      'Toplam Tutar : 25.00 TL',
      '7.50 TL',
    ]);
    expect(row.picture).toMatch(/\/page\/img\/pullar\/1000105\.jpg$/);
  });

  it('and in English', () => {
    strings.setLanguage('en');
    // Amounts sent as text are formatted like numbers, '9.9' as 9.90 TL. The cargo fee is the
    // default 0, hence the null.
    const row = detailRow(line({ adet: '3', ucret: '9.9', toplamUcret: '29.7' }), 0);
    expect([row.quantity, row.price, row.total, row.cargo]).toEqual([
      'Pcs : 3 Pcs',
      'Price :  9.90 TL',
      'Total Amount : 29.70 TL',
      null,
    ]);
  });
});

describe('the picture box', () => {
  it.each([
    [
      { width: 390, height: 844 },
      { width: 130, height: 126.6 },
    ],
    [
      { width: 300, height: 600 },
      { width: 100, height: 90 },
    ],
  ])('in a %p window is %p', (window, size) => {
    // Compared closely rather than exactly, since 0.15 has no exact binary form and the product
    // may differ in its last digits.
    const box = detailPictureSize(window);
    expect(box.width).toBeCloseTo(size.width);
    expect(box.height).toBeCloseTo(size.height);
  });
});

describe('the chosen order', () => {
  // A text reference keeps its leading zeros. A null reference, a missing one and no purchase at
  // all come out alike as undefined.
  it.each([
    [{ refId: 1048304 }, 1048304],
    [{ refId: '0042' }, '0042'],
    [{ refId: null }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('%p gives the reference %p', (purchase, refId) => {
    dataModel.selectedPurchase = purchase;
    expect(selectedRefId()).toBe(refId);
  });
});
