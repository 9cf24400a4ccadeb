/*
 * Checks how catalogue replies become products: the judging of whole lists, the narrowing of
 * single members, and the price text and picture address shown with them. Everything runs on plain
 * values without a server. The list tests build on `readProduct`, which `judgeProductList` applies
 * to each array element, so the odd values tried on one product also apply inside a list.
 */
import { judgeProductList, pictureAddress, readProduct } from './catalogue';
import { formatKurus } from '@/model/money';
import type { Product } from '@/model/product';
import { platformName } from '@/platform/platformName';
import { take } from '../../test-support/at';

/**
 * Leaves out the texts that lists do not show, such as `urun_kod`, so the tests can see the reader
 * fill them in.
 */
const product: Product = {
  urun_id: 7,
  urun_ad: 'Anadolu Medeniyetleri',
  urun_ing_ad: '',
  resim_id: 57,
  ucret: 250,
  stok_adet: 25,
};

describe('product rules', () => {
  // Prices are whole kuruş, 100 to the lira. The fraction is padded to two digits, so 5 gives
  // 0.05, and large amounts get no thousands separator.
  it.each([
    [250, '2.50 TL'],
    [5, '0.05 TL'],
    [100, '1.00 TL'],
    [0, '0.00 TL'],
    [123456789, '1234567.89 TL'],
    [1000, '10.00 TL'],
  ])('shows %p kuruş as %p', (kurus, text) => {
    expect(formatKurus(kurus)).toBe(text);
  });

  it('joins the picture prefix, the id and .jpg with nothing between', () => {
    // The catalogue's default address is the local sandbox, reached from an Android emulator
    // through its alias for the machine.
    const catalogue = platformName === 'android' ? 'http://10.0.2.2:8080' : 'http://localhost:8080';
    // The prefix itself ends in 1000, so id 57 gives 100057.jpg; a slash or other separator
    // between the two would name a different picture.
    expect(pictureAddress(57)).toBe(`${catalogue}/page/img/pullar/100057.jpg`);
  });
});

describe('judging a product list', () => {
  // A product as the app reads it: the texts it does not show in lists are there, empty.
  const read = (record: Product): Product => ({
    urun_kod: '',
    stok_kod: '',
    baski_yontemi: '',
    basimevi: '',
    degerleri: '',
    pul_boyut: '',
    traj: '',
    cikis_tarih: '',
    ...record,
  });

  // A truthy reply that is not an array counts as a list without products, while the empty answer
  // keeps its own kind. Callers can therefore tell the two apart.
  it.each([
    [
      'an array, kept in order',
      { kind: 'reply', value: [product, { ...product, urun_id: 8 }] },
      { kind: 'list', products: [read(product), read({ ...product, urun_id: 8 })] },
    ],
    ['an empty array', { kind: 'reply', value: [] }, { kind: 'list', products: [] }],
    ['an object', { kind: 'reply', value: { error: 'x' } }, { kind: 'list', products: [] }],
    ['a non-empty text', { kind: 'reply', value: 'tamam' }, { kind: 'list', products: [] }],
    ['the empty answer', { kind: 'empty' }, { kind: 'empty' }],
  ] as const)('treats %s', (_case, outcome, expected) => {
    expect(judgeProductList(outcome)).toEqual(expected);
  });

  // Each row changes one member of the middle product. Ids stay as sent, because '0041' as a
  // number would become 41, whereas price and stock must end up as numbers: '250' becomes 250 and
  // 'iki yüz' becomes 0.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a null English name as empty text', { urun_ing_ad: null }, { urun_ing_ad: '' }],
    ['a missing English name as empty text', { urun_ing_ad: undefined }, { urun_ing_ad: '' }],
    ['a Turkish name of another type as empty text', { urun_ad: { tr: 'x' } }, { urun_ad: '' }],
    ['a price sent as text as its number', { ucret: '250' }, { ucret: 250 }],
    ['a price that is no number as 0', { ucret: 'iki yüz' }, { ucret: 0 }],
    ['a null stock as 0', { stok_adet: null }, { stok_adet: 0 }],
    ['a stock sent as text as its number', { stok_adet: '12' }, { stok_adet: 12 }],
    ['a null picture id as empty text', { resim_id: null }, { resim_id: '' }],
    ['a text picture id exactly as sent', { resim_id: '0057' }, { resim_id: '0057' }],
    ['a text product id exactly as sent', { urun_id: '0041' }, { urun_id: '0041' }],
    ['a numeric product code as its text', { urun_kod: 1234 }, { urun_kod: '1234' }],
    ['a member it does not read as it came', { seri: [1, 2] }, { seri: [1, 2] }],
  ])('reads an odd product with %s and keeps the rest of the list', (_, odd, expected) => {
    // The neighbours carry ids 1 and 3, so a dropped or moved element would show in the check of
    // the length and both ends.
    const good = { ...product, urun_id: 1 };
    const other = { ...product, urun_id: 3 };
    const outcome = judgeProductList({
      kind: 'reply',
      value: [good, { ...product, urun_id: 2, ...odd }, other],
    });

    expect(outcome.kind).toBe('list');
    // Narrows the type so that `products` can be read; for any other kind the expectation above
    // has already failed the test.
    if (outcome.kind !== 'list') return;
    const [first, middle, last] = take(outcome.products, 3);
    expect([outcome.products.length, first.urun_id, last.urun_id]).toEqual([3, 1, 3]);
    expect(middle).toMatchObject(expected);
  });

  // An array is not accepted as a product even when it holds one. The two equal products around
  // the element both stay, as the list is not freed of duplicates.
  it.each([null, 'Pul', 7, true, [product]])('skips an element that is %j', (element) => {
    const outcome = judgeProductList({ kind: 'reply', value: [product, element, product] });
    expect(outcome).toEqual({ kind: 'list', products: [read(product), read(product)] });
  });

  // An empty object is still an object, so it becomes a product with neutral values, whereas null
  // or a text in its place would be skipped.
  it('reads an element with nothing in it as a product of empty texts', () => {
    expect(readProduct({})).toMatchObject({
      urun_id: '',
      urun_ad: '',
      urun_ing_ad: '',
      resim_id: '',
      ucret: 0,
      stok_adet: 0,
    });
  });
});

describe('reading a product', () => {
  // Every member the app reads, each as it should come.
  const full = {
    urun_id: 12,
    urun_ad: 'Göçmen Kuşlar',
    urun_ing_ad: 'Migratory Birds',
    resim_id: '0057',
    ucret: 2500,
    stok_adet: 3,
    urun_kod: 'ANM-2025-006',
    stok_kod: 'STK1000004',
    baski_yontemi: 'Ofset',
    basimevi: 'Tavrel Pul Matbaası',
    degerleri: '25,00 TL',
    pul_boyut: '40 x 30 mm',
    traj: 117000,
    cikis_tarih: '12.05.2025',
  };

  it.each<[string, Record<string, unknown>]>([
    ['as it came', full],
    ['with its ids as texts', { ...full, urun_id: '12', resim_id: '57', traj: '117000' }],
    ['with members it does not read', { ...full, seri: [1, 2], urun_ad_en: null }],
  ])('keeps a product whose members all fit %s, not a copy', (_case, value) => {
    expect(readProduct(value)).toBe(value);
  });

  // The value a member falls back to when what was sent cannot be used: 0 for price and stock, the
  // empty text for the other members, ids included.
  const neutral = (member: string): unknown =>
    member === 'ucret' || member === 'stok_adet' ? 0 : '';

  // Crosses the 14 members with four odd values, giving 56 cases. True is among them because it
  // must not turn into 1 or the text 'true'.
  it.each(
    Object.keys(full).flatMap((member) => [
      [member, 'missing', undefined, neutral(member)],
      [member, 'null', null, neutral(member)],
      [member, 'an object', { tr: 'x' }, neutral(member)],
      [member, 'true', true, neutral(member)],
    ]),
  )('narrows %s when it is %s, in a copy', (member, _case, odd, read) => {
    const value: Record<string, unknown> = { ...full, [member]: odd };
    // Setting a member to undefined leaves its key in place, so the key is deleted to make the
    // member really missing.
    if (odd === undefined) delete value[member];
    // Taken before the call, so that a write to the reply itself would show in the last
    // comparison.
    const before = { ...value };
    const product = readProduct(value);
    expect(product).toEqual({ ...full, [member]: read });
    expect(product).not.toBe(value);
    // The reply itself is left as it came.
    expect(value).toEqual(before);
  });

  // Numeric text may have spaces around it and a decimal point, so ' 25.5 ' gives 25.5. A decimal
  // comma does not fit the pattern, and '25,00' falls to 0 instead of 25. A negative stock is kept
  // as it is, not raised to 0.
  it.each<[string, unknown, unknown]>([
    ['urun_id', 12, 12],
    ['urun_id', '12', '12'],
    ['urun_id', '012', '012'],
    ['ucret', '2500', 2500],
    ['ucret', ' 25.5 ', 25.5],
    ['ucret', '25,00', 0],
    ['stok_adet', '-1', -1],
    ['urun_kod', 1234, '1234'],
    ['cikis_tarih', 2025, '2025'],
  ])('reads %s sent as %p as %p', (member, sent, read) => {
    expect(readProduct({ ...full, [member]: sent })).toEqual({ ...full, [member]: read });
  });
});
