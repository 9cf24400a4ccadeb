/*
 * Checks that the product's name follows the language code held in the shared data model, while
 * the stock text takes its word for pieces from the caller.
 */
import { strings } from '@/i18n/strings';
import { dataModel, resetDataModel } from './dataModel';
import { type Product, productName, stockText } from './product';

/**
 * With the English name empty, a fallback to `urun_ad` would fail the 'en' row.
 */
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
    expect(stockText(product, strings.adet)).toBe(text);
  });
});
