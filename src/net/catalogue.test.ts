import {
  judgeProductList,
  pictureAddress,
  productName,
  stockText,
  type Product,
} from './catalogue';
import { strings } from '../i18n/strings';
import { dataModel, resetDataModel } from '../model/dataModel';
import { formatKurus } from '../model/money';

const product: Product = {
  urun_id: 7,
  urun_ad: 'Anadolu Medeniyetleri',
  urun_ing_ad: '',
  resim_id: 57,
  ucret: 250,
  stok_adet: 25,
};

beforeEach(resetDataModel);

describe('product rules', () => {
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

  it.each([
    ['tr', 'Anadolu Medeniyetleri'],
    ['en', ''],
  ] as const)('names the product in %s without falling back', (code, name) => {
    dataModel.selectedLanguageCode = code;
    expect(productName(product)).toBe(name);
  });

  it.each([
    ['tr', '25 Adet'],
    ['en', '25 Pcs'],
  ] as const)('writes the stock in %s as %p', (code, text) => {
    strings.setLanguage(code);
    expect(stockText(product)).toBe(text);
  });

  it('joins the picture prefix, the id and .jpg with nothing between', () => {
    expect(pictureAddress(57)).toBe('http://localhost:8080/page/img/pullar/100057.jpg');
  });
});

describe('judging a product list', () => {
  it.each([
    [
      'an array, kept in order',
      { kind: 'reply', value: [product, { ...product, urun_id: 8 }] },
      { kind: 'list', products: [product, { ...product, urun_id: 8 }] },
    ],
    ['an empty array', { kind: 'reply', value: [] }, { kind: 'list', products: [] }],
    ['an object', { kind: 'reply', value: { error: 'x' } }, { kind: 'list', products: [] }],
    ['a non-empty text', { kind: 'reply', value: 'tamam' }, { kind: 'list', products: [] }],
    ['the empty answer', { kind: 'empty' }, { kind: 'empty' }],
  ] as const)('treats %s', (_case, outcome, expected) => {
    expect(judgeProductList(outcome)).toEqual(expected);
  });

  it('cannot handle a list whose element is no product', () => {
    expect(judgeProductList({ kind: 'reply', value: [product, null] })).toMatchObject({
      kind: 'failure',
    });
  });
});
