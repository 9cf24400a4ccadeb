import { categoryOfStockCode, categoryTitle } from './categories';

describe('the category a stock code names', () => {
  it.each<[string | undefined, string | null]>([
    ['STK1001012', '1001'],
    ['STK0900003', '900'],
    ['STK0901001', '901'],
    ['STK1111007', '1111'],
    // Codes the shop does not have, and codes of another form.
    ['STK1005001', null],
    ['STK1001', null],
    ['stk1001012', null],
    ['XSTK1001012', null],
    ['', null],
    [undefined, null],
  ])('%p is %p', (stockCode, category) => {
    expect(categoryOfStockCode(stockCode)).toBe(category);
  });
});

describe('a category’s name', () => {
  it.each([
    ['1001', 'anmaPulu'],
    ['900', 'yabanciOrtakPul'],
    ['1000', 'dizizirAksesuarlar'],
    ['0900', null],
  ])('of %p is %p', (code, title) => {
    expect(categoryTitle(code)).toBe(title);
  });
});
