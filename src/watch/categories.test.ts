/*
 * Checks the path from a product's stock code to its category, from a category to its title, and
 * from a menu group to its codes. The expected codes are written out as literals, so a changed
 * constant, title or order in the tables fails here.
 */
import {
  CATEGORY_GROUP_KEYS,
  categoryOfStockCode,
  categoryTitle,
  groupCodes,
  isCategoryGroup,
} from './categories';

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
    // The four digits pass through a number, so "STK0900003" yields "0900", then "900". "STK1001"
    // fails because a product digit must follow the four.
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
    // No zero padding is removed here, so "0900" finds nothing although "900" does.
    expect(categoryTitle(code)).toBe(title);
  });
});

describe('the category groups', () => {
  it.each([
    ['stamps', ['1001', '1002', '1003', '1004', '900']],
    ['covers', ['1101', '1102', '1104', '1109', '1108']],
    ['cards', ['1106', '1107', '1110']],
    ['extras', ['901', '1111', '1000']],
  ] as const)('%s holds %p, in the order its hub shows them', (group, codes) => {
    expect(groupCodes(group)).toEqual(codes);
  });

  it('puts each of the sixteen categories in exactly one group, as the side menu lists them', () => {
    expect(CATEGORY_GROUP_KEYS).toEqual(['stamps', 'covers', 'cards', 'extras']);
    const codes = CATEGORY_GROUP_KEYS.flatMap(groupCodes);
    // Length and set size together rule out a category listed twice.
    expect(codes).toHaveLength(16);
    expect(new Set(codes).size).toBe(16);
  });

  it.each([
    ['stamps', true],
    ['toString', false],
    ['Stamps', false],
    [3, false],
  ])('reads %p as a group: %p', (value, expected) => {
    // Inherited names such as "toString" must not pass as groups.
    expect(isCategoryGroup(value)).toBe(expected);
  });
});
