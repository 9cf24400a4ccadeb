/*
 * Tests the search's plain functions without rendering the scene or sending a request. Replies are
 * built by hand from product and list, turned into entries by searchEntries or searchIndex, and
 * filtered by filterEntries; most results are then compared as arrays of ids. Those comparisons
 * are sensitive to order, so they check ranking as well as membership. The scene's texts are
 * tested through searchTexts, which reads the shared strings object, so the language is put back
 * to Turkish after each test.
 */
import type { Product } from '@/model/product';
import {
  allFailedAlert,
  type CategoryReply,
  failedCodes,
  type Filters,
  filterEntries,
  NO_FILTERS,
  releaseYear,
  type Replies,
  SEARCH_GROUPS,
  searchEntries,
  searchIndex,
  searchTexts,
  yearsOf,
} from './search';
import { CATEGORY_LISTS } from '@/screens/catalogue/categoryList/categoryLists';
import { strings } from '@/i18n/strings';

/**
 * The defaults matter to the filters: stock 5 passes the in-stock filter and the empty date gives
 * no year. Fields given by a test are spread last and win.
 */
const product = (id: string | number, fields: Partial<Product> = {}): Product => ({
  urun_id: id,
  urun_ad: `Pul ${id}`,
  urun_ing_ad: `Stamp ${id}`,
  resim_id: 1,
  ucret: 100,
  stok_adet: 5,
  urun_kod: '',
  stok_kod: '',
  degerleri: ' ',
  cikis_tarih: '',
  ...fields,
});

const list = (...products: Product[]): CategoryReply => ({ kind: 'list', products });
const FAILED: CategoryReply = { kind: 'failed', alert: 'failure' };
/**
 * An empty answer is also of kind failed, so it counts among the failed categories and differs
 * only in the alert it leads to.
 */
const EMPTY: CategoryReply = { kind: 'failed', alert: 'empty' };
const ALL_CODES = CATEGORY_LISTS.map((entry) => entry.code);

/**
 * Gives the same reply to each category in the table. Tests then spread the result and replace
 * single codes.
 */
const every = (reply: CategoryReply): Record<string, CategoryReply> =>
  Object.fromEntries(ALL_CODES.map((code) => [code, reply]));

// Expected texts in other tests are Turkish, so a language left on English would make them fail.
afterEach(() => strings.setLanguage('tr'));

describe('the groups', () => {
  it('are the four hubs, which between them hold each category once', () => {
    expect(SEARCH_GROUPS.map((group) => strings[group.title])).toEqual([
      'Pullar',
      'Zarflar',
      'Kartlar',
      'Extra Ürünler',
    ]);
    // flatMap keeps repeats, so a category held by two hubs would make the left side longer. Both
    // sides are sorted copies, since sort works in place and ALL_CODES is shared.
    expect(SEARCH_GROUPS.flatMap((group) => group.codes).sort()).toEqual([...ALL_CODES].sort());
    expect(SEARCH_GROUPS[2]?.codes).toEqual(['1106', '1107', '1110']);
  });
});

describe('the entries', () => {
  it('hold a product listed in several categories once: the record first met, every group', () => {
    const inStamps = product(7, { urun_ad: 'Lale' });
    const inCards = product(7, { urun_ad: 'Lale (kart)' });
    const entries = searchEntries({
      // Replies come in any order; the table's order decides.
      '1106': list(inCards, product(8)),
      '1001': list(product(1), inStamps),
    });
    // Product 7 stays at its place in 1001, and the list of 1106 adds only product 8.
    expect(entries.map((entry) => entry.product.urun_id)).toEqual([1, 7, 8]);
    const lale = entries[1];
    // toBe checks for the very same object: the record of 1001 is kept whole, not merged with the
    // one of 1106.
    expect(lale?.product).toBe(inStamps);
    expect([...(lale?.groups ?? [])]).toEqual(['stamps', 'cards']);
    expect(lale?.codes).toEqual(['1001', '1106']);
  });

  it('tell ids apart exactly as received, and give each its own row key', () => {
    const entries = searchEntries({ '1001': list(product(12), product('12'), product('012')) });
    // The index keys a Map by the id as it came, so the number 12, '12' and '012' are three
    // entries.
    expect(entries.map((entry) => entry.product.urun_id)).toEqual([12, '12', '012']);
    // The list uses these keys to tell rows apart, so ids that print alike still need different
    // ones.
    expect(new Set(entries.map((entry) => entry.row.key)).size).toBe(3);
  });

  it('skip the categories that failed or have not answered', () => {
    // Only 1002 brought a list; 1001 failed and the other fourteen categories have no reply.
    expect(searchEntries({ '1001': FAILED, '1002': list(product(2)) })).toHaveLength(1);
  });
});

describe('a product held by two categories', () => {
  const inStamps = product(7, { urun_ad: 'Lale', cikis_tarih: '01.02.2024' });
  const inCards = product(7, { urun_ad: 'Kart Sergisi', cikis_tarih: '03.04.2025' });
  // The index is driven directly, so the order of the add calls is the order of arrival. An object
  // of replies would be walked by ascending code, because JavaScript enumerates integer-like keys
  // that way.
  const index = searchIndex();
  // The later category of the table answers first: its record gives way to the earlier one's.
  index.add('1106', [inCards]);
  // 1001 stands earlier in the table, so product 7 drops the card record and is read again into a
  // new slot. Words found only in the card record, such as 'sergisi' or the year 2025, then no
  // longer lead to it.
  index.add('1001', [product(1), inStamps]);
  const found = (query: string) =>
    filterEntries(index.entries(), query, NO_FILTERS, () => false).map(
      (entry) => entry.product.urun_id,
    );

  it.each([
    ['lale', [7]],
    ['kart', []],
    ['sergisi', []],
    ['01.02.2024', [7]],
    ['2025', []],
  ])('is found by the record it holds: %p finds %p', (query, ids) => {
    expect(found(query)).toEqual(ids);
  });

  it('leaves the categories of the other products as they were', () => {
    // Products of a single category share one codes array. Product 1 still shows only 1001, which
    // holds because adding 1106 to product 7 replaces its array instead of changing the shared
    // one.
    expect(index.entries().map((entry) => entry.codes)).toEqual([['1001'], ['1001', '1106']]);
  });
});

describe('the release year', () => {
  // A year counts only as a four-digit number standing alone, and only if it is the sole one:
  // '24.04.26' has none, '20260424' is one run of eight digits, and '2024 – 2025' has two.
  it.each([
    ['24.04.2026', '2026'],
    ['2025-11-23', '2025'],
    ['1999', '1999'],
    ['', null],
    ['24.04.26', null],
    ['20260424', null],
    ['2024 – 2025', null],
  ])('of %p is %p', (date, year) => {
    expect(releaseYear(date)).toBe(year);
  });

  it('lists the years that occur, newest first, each once', () => {
    const entries = searchEntries({
      '1001': list(
        product(1, { cikis_tarih: '01.02.2024' }),
        product(2, { cikis_tarih: '05.06.2026' }),
        product(3, { cikis_tarih: '07.08.2024' }),
        product(4, { cikis_tarih: '' }),
      ),
    });
    // 2024 occurs twice and is listed once; product 4 has no date and adds nothing.
    expect(yearsOf(entries)).toEqual(['2026', '2024']);
  });
});

describe('filtering', () => {
  // Category 1000 enumerates first as an integer-like key, yet product 4 comes last in the
  // results, because entries follow the category table.
  const replies: Replies = {
    '1001': list(
      product(1, {
        urun_ad: 'Göçmen Kuşlar',
        urun_ing_ad: 'Migratory Birds',
        cikis_tarih: '12.05.2025',
        urun_kod: 'ANM-2025-006',
      }),
      product(2, { urun_ad: 'İnsan Hakları Günü', stok_adet: 0, cikis_tarih: '10.12.2026' }),
    ),
    '1101': list(
      product(3, {
        urun_ad: 'Göçmen Kuşlar İlk Gün Zarfı',
        cikis_tarih: '12.05.2025',
        degerleri: '10,00 TL + 25,00 TL',
      }),
    ),
    '1000': list(product(4, { urun_ad: 'Klasör', stok_kod: 'STK1000004' })),
  };
  const entries = searchEntries(replies);
  // Ids may be numbers or strings, so they are turned into numbers before being looked up in the
  // owned list.
  const found = (query: string, filters: Partial<Filters> = {}, owned: number[] = []) =>
    filterEntries(entries, query, { ...NO_FILTERS, ...filters }, (id) =>
      owned.includes(Number(id)),
    ).map((entry) => entry.product.urun_id);

  // Every word must be met: 'gocmen' finds 1 and 3, adding 'zarf' leaves 3, and adding 'kedi'
  // leaves none.
  it.each([
    ['gocmen', [1, 3]],
    ['KUŞLAR GÖÇMEN', [1, 3]],
    ['migratory', [1]],
    ['insan', [2]],
    ['İNSAN', [2]],
    ['anm2025', [1]],
    ['stk1000004', [4]],
    ['25,00', [3]],
    ['2026', [2]],
    ['gocmen zarf', [3]],
    ['gocmen kedi', []],
  ])('%p finds %p', (query, ids) => {
    expect(found(query)).toEqual(ids);
  });

  it.each<[string, Partial<Filters>, number[]]>([
    ['the group', { group: 'covers' }, [3]],
    ['the year', { year: '2025' }, [1, 3]],
    ['the stock', { inStockOnly: true }, [1, 3, 4]],
  ])('narrows by %s', (_name, filters, ids) => {
    // An empty query has no words, so each entry counts as a full match and only the filter
    // decides.
    expect(found('', filters)).toEqual(ids);
  });

  it('leaves out what the collection holds, and combines every filter with the words', () => {
    expect(found('', { notOwnedOnly: true }, [1, 4])).toEqual([2, 3]);
    // With the switch off, ownership is ignored even though 1 and 4 are owned.
    expect(found('', { notOwnedOnly: false }, [1, 4])).toEqual([1, 2, 3, 4]);
    // The word matches 1 and 3; the group stamps then removes 3, which is listed under covers.
    expect(found('kuslar', { group: 'stamps', year: '2025', inStockOnly: true })).toEqual([1]);
    expect(found('kuslar', { group: 'stamps' }, [1])).toEqual([1]);
    // Differs from the line before only in the switch, which removes the owned product 1.
    expect(found('kuslar', { group: 'stamps', notOwnedOnly: true }, [1])).toEqual([]);
  });
});

describe('the words of a query', () => {
  const entries = searchEntries({
    '1001': list(
      product(1, {
        urun_ad: 'Göçmen Kuşlar',
        urun_ing_ad: 'Migratory Birds',
        urun_kod: 'ANM-2025-006',
        degerleri: '10,00 TL + 25,00 TL',
        cikis_tarih: '12.05.2025',
      }),
    ),
  });
  // There is one entry, so a length of 1 means that the query matched it.
  const finds = (query: string) =>
    filterEntries(entries, query, NO_FILTERS, () => false).length === 1;

  // Punctuation inside a code, value or date can be left out, as in '12052025' or '2500', but a
  // match must start where a word begins. A query of blanks has no words and so matches.
  it.each([
    ['göçmen', true],
    ['GOCMEN kuş', true],
    ['kuslar gocmen', true],
    ['birds MIGRATORY', true],
    ['anm2025', true],
    ['anm-2025-006', true],
    ['anm 006', true],
    ['2025', true],
    ['12.05.2025', true],
    ['12052025', true],
    ['25,00', true],
    ['25,00 tl', true],
    // Only where a word begins: the middle of a word or a code finds nothing.
    ['lar', false],
    ['2500', true],
    ['5006', false],
    ['250006', false],
    ['gocmen kedi', false],
    // A word never matches across two of the texts.
    ['kuslarmigratory', false],
    ['   ', true],
  ])('%p matches: %p', (query, matches) => {
    expect(finds(query)).toBe(matches);
  });
});

describe('failures', () => {
  it('name the categories that could not be read, in the table’s order', () => {
    // 1002 answered with an empty list, which is still of kind list and so no failure.
    expect(failedCodes({ '1110': EMPTY, '1001': FAILED, '1002': list() })).toEqual([
      '1001',
      '1110',
    ]);
  });

  it('raise the lists’ alert only once every category has failed', () => {
    expect(allFailedAlert(every(FAILED))).toBe('failure');
    expect(allFailedAlert(every(EMPTY))).toBe('empty');
    // A single failed request outweighs fifteen empty answers.
    expect(allFailedAlert({ ...every(EMPTY), '1001': FAILED })).toBe('failure');
    // One list, even without products, is enough to hold the alert back.
    expect(allFailedAlert({ ...every(FAILED), '1001': list() })).toBeNull();
    // Taking 1001 out leaves fifteen failures and one category still to answer, so it is too early
    // to raise the alert.
    const { '1001': _pending, ...fifteen } = every(FAILED);
    expect(allFailedAlert(fifteen)).toBeNull();
  });
});

describe('the texts', () => {
  it('show the progress until all sixteen have answered, and what can be searched', () => {
    const some = { '1001': list(), '1002': FAILED, '1003': list() };
    // A failed category counts as answered, hence 3 of 16. With no query or filter, the hint shows
    // and both result texts stay null.
    expect(searchTexts(some, '', NO_FILTERS, 0)).toEqual({
      progress: 'Kategoriler yükleniyor: 3 / 16',
      hint: strings.aramaIpucu,
      emptyText: null,
      countText: null,
      failureLine: 'Yüklenemeyen kategori: 1',
      failedNames: 'Okunamadı: Sürekli Pul',
    });
  });

  it('say that nothing matched only once every category has answered', () => {
    const almost = { ...every(list()) };
    delete almost['1000'];
    // Fifteen of sixteen have answered, and the last might still bring a match.
    expect(searchTexts(almost, 'lale', NO_FILTERS, 0).emptyText).toBeNull();
    expect(searchTexts(every(list()), 'lale', NO_FILTERS, 0).emptyText).toBe(
      'Aramanıza uyan ürün yok.',
    );
    // A filter alone counts as searching, so the hint goes even with an empty query.
    expect(searchTexts(every(list()), '', { ...NO_FILTERS, year: '2025' }, 0).hint).toBeNull();
  });

  it('speak English', () => {
    strings.setLanguage('en');
    // The found count of 3 is passed in by hand; searchTexts does not run the query itself.
    const texts = searchTexts({ ...every(list()), '901': EMPTY }, 'tulip', NO_FILTERS, 3);
    expect(texts).toMatchObject({
      countText: '3 products found',
      failureLine: 'Categories not loaded: 1',
      progress: null,
    });
  });

  // Only exactly 1 takes the singular text; 11 reads as a plural although it ends in 1.
  it.each([
    ['tr', 1, '1 ürün bulundu'],
    ['tr', 2, '2 ürün bulundu'],
    ['en', 1, '1 product found'],
    ['en', 2, '2 products found'],
    ['en', 11, '11 products found'],
  ] as const)('count in %s: %i found reads %p', (language, found, text) => {
    // Must come before searchTexts, which reads the strings at the moment it is called.
    strings.setLanguage(language);
    expect(searchTexts(every(list()), 'lale', NO_FILTERS, found).countText).toBe(text);
  });

  it.each([
    ['tr', 'Okunamadı: Anma Pulu, Portföy'],
    ['en', 'Not loaded: Commemorative Stamps, Portfolio'],
  ] as const)('name in %s each category that could not be read: %p', (language, names) => {
    strings.setLanguage(language);
    const replies = { ...every(list()), '1001': FAILED, '901': EMPTY };
    expect(searchTexts(replies, '', NO_FILTERS, 0)).toMatchObject({
      failureLine: language === 'tr' ? 'Yüklenemeyen kategori: 2' : 'Categories not loaded: 2',
      failedNames: names,
    });
  });
});

describe('a word with a typo', () => {
  const entries = searchEntries({
    '1001': list(
      product(1, { urun_ad: "Çanakkale Deniz Zaferi'nin 110. Yılı" }),
      product(2, { urun_ad: 'Kilin Evi' }),
      product(3, { urun_ad: 'Şelaleleri', stok_kod: 'STK1000004' }),
      product(4, { urun_ad: 'Kilimleri İlk Gün Zarfı' }),
      product(5, { urun_ad: 'Ebrular' }),
    ),
    '1003': list(
      product(6, { urun_ad: 'Resmi Posta Pulları – Kündekâri' }),
      product(7, { urun_ad: 'Kilim' }),
      product(8, { urun_ad: 'Türk El Sanatları – Ebru' }),
      product(9, { urun_ad: 'Şeb-i Arus' }),
    ),
  });
  const found = (query: string) =>
    filterEntries(entries, query, NO_FILTERS, () => false).map((entry) => entry.product.urun_id);

  // Edits are counted on the folded word: 'zarfu' is one letter from 'zarfi', while 'zarif' needs
  // two edits and is too short for that. 'salalelery' has ten letters and may differ from
  // 'selaleleri' in two places. For 'kilim', product 7 holds the whole word, 4 begins with it and
  // 2 is one edit away, which gives 7, 4, 2.
  it.each([
    // Folded as every query is: case by Turkish rules, marks gone.
    ['canakale', [1]],
    ['ÇANAKALE deniz', [1]],
    ['kundekri', [6]],
    ['kündekri', [6]],
    // One edit at five letters, none under five.
    ['zarfu', [4]],
    ['ebra', []],
    ['zarif', []],
    // One edit under ten letters, two from ten, never three.
    ['sanatlary', [8]],
    ['sanatlury', []],
    ['salalelery', [3]],
    ['salalalery', []],
    // Codes and dates are found as written, and by their beginnings.
    ['stk1000005', []],
    ['stk', [3]],
    ['stk100', [3]],
    // Whole tokens first, then beginnings, then typos; each in the entries' order.
    ['ebru', [8, 5]],
    ['kilim', [7, 4, 2]],
    ['kilin', [2, 7]],
    ['i', [9, 4]],
    ['e', [2, 5, 8]],
  ])('%p finds %p', (query, ids) => {
    expect(found(query)).toEqual(ids);
  });
});
