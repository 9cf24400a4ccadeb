/*
 * Checks the seed's data, without a database, against the rules the rest of the seed leans on. The
 * first tests cover provinces, towns and countries; the next take the normal catalogue through its
 * codes, numbers, texts, prices and dates, and the products listed twice. The last group runs the
 * generated bench catalogue through similar rules and tries the setting that chooses its size.
 * Small helpers for sorting, duplicates, calendar days and face values are shared between them,
 * and most assertions carry the product's label so that a failure names the culprit.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { benchCatalogueSetting, benchProducts } from './bench';
import { alsoListed, products, type SeedProduct } from './catalogue';
import { CATEGORY_CODES } from './categories';
import { countries, provinces } from './places';

// Categories whose products are stamps sold at face value.
const STAMP_CODES = ['1001', '1002', '1003', '1004', '900'];

/**
 * Turkish collation is needed because a plain comparison goes by character code and would put
 * 'Çankaya' after 'Pursaklar'.
 */
const trOrder = (a: string, b: string) => a.localeCompare(b, 'tr');

function isSorted(names: readonly string[]): boolean {
  // Equal neighbours pass, as do empty and one-item lists, so repeats need the separate duplicates
  // check.
  return names.every((name, i) => i === 0 || trOrder(names[i - 1] ?? '', name) <= 0);
}

function duplicates(values: readonly string[]): string[] {
  // Keeps the second and later occurrences: ['a', 'b', 'a'] gives ['a'], and an empty result means
  // all values differ. Returning the values instead of a boolean puts them in the failure message.
  return values.filter((value, i) => values.indexOf(value) !== i);
}

/** A real calendar day, given as year, month and day. */
function isCalendarDay(year: number, month: number, day: number): boolean {
  // Date.UTC rolls impossible days over instead of refusing them: 31 February 2025 becomes 3
  // March, so reading the parts back exposes the mismatch.
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/** '25,00 TL + 40,00 TL' -> 6500. */
function faceValueKurus(degerleri: string): number {
  // Each part is turned into whole kuruş before adding, which avoids fractions: 25 * 100 + 0 and
  // 40 * 100 + 0 make 6500. The pattern wants a comma and two decimals, so a blank value or a
  // thousands dot fails the assertion.
  return degerleri
    .split(' + ')
    .map((value) => {
      const match = /^(\d+),(\d{2}) TL$/.exec(value);
      assert.ok(match, `face value "${value}"`);
      return Number(match[1]) * 100 + Number(match[2]);
    })
    .reduce((a, b) => a + b, 0);
}

/**
 * The category is part of the label, so the same name may occur in two categories without counting
 * as a duplicate.
 */
const label = (product: SeedProduct) => `${product.kategori} ${product.urun_ad}`;

test('provinces are the 81 plates, each once, with their Turkish names', () => {
  assert.equal(provinces.length, 81);
  // Without the comparator, sort would order the numbers as text: 1, 10, 11.
  const plates = provinces.map((province) => province.il_id).sort((a, b) => a - b);
  // Equality with 1 to 81 rules out gaps, repeats and stray plates in one step.
  assert.deepEqual(
    plates,
    Array.from({ length: 81 }, (_, i) => i + 1),
  );
  const byPlate = new Map(provinces.map((province) => [province.il_id, province.il_ad]));
  // The sample includes names with İ, ı, ğ and Ş, letters that a wrong encoding or case conversion
  // would spoil.
  const known: [number, string][] = [
    [1, 'Adana'],
    [3, 'Afyonkarahisar'],
    [6, 'Ankara'],
    [34, 'İstanbul'],
    [35, 'İzmir'],
    [46, 'Kahramanmaraş'],
    [63, 'Şanlıurfa'],
    [76, 'Iğdır'],
    [81, 'Düzce'],
  ];
  for (const [plate, name] of known) assert.equal(byPlate.get(plate), name);
  assert.deepEqual(duplicates(provinces.map((province) => province.il_ad)), []);
});

test('İstanbul and Ankara have all their districts', () => {
  // An absent province yields an empty list, so the count assertion fails instead of a property
  // access.
  const towns = (plate: number) => provinces.find((p) => p.il_id === plate)?.towns ?? [];
  assert.equal(towns(34).length, 39);
  assert.equal(towns(6).length, 25);
  for (const name of ['Kadıköy', 'Üsküdar', 'Eyüpsultan', 'Şile', 'Adalar']) {
    assert.ok(towns(34).includes(name), name);
  }
  for (const name of ['Çankaya', 'Kahramankazan', 'Şereflikoçhisar', 'Pursaklar']) {
    assert.ok(towns(6).includes(name), name);
  }
});

test('every province has towns, named once each and in Turkish order', () => {
  for (const { il_ad, towns } of provinces) {
    assert.ok(towns.length > 0, `${il_ad} has no towns`);
    assert.deepEqual(duplicates(towns), [], il_ad);
    assert.ok(isSorted(towns), `${il_ad}: ${towns.join(', ')}`);
    // Refuses an empty name and any space at either end, while spaces inside are allowed.
    for (const town of towns) assert.match(town, /^\S(.*\S)?$/, `${il_ad}: "${town}"`);
  }
});

test('Turkey is the first country, "052", the rest in Turkish order', () => {
  assert.deepEqual(countries[0], { ulke_id: '052', ulke_ad: 'Türkiye', country_name: 'Turkey' });
  assert.ok(countries.length > 20);
  assert.deepEqual(duplicates(countries.map((country) => country.ulke_id)), []);
  for (const { ulke_id, ulke_ad, country_name } of countries) {
    assert.match(ulke_id, /^\d{3}$/);
    assert.ok(ulke_ad.trim() && country_name.trim(), ulke_id);
  }
  // The first entry stands outside the alphabet, so the order is checked from the second on.
  const rest = countries.slice(1).map((country) => country.ulke_ad);
  assert.ok(isSorted(rest), rest.join(', '));
});

test('every category is stocked, and only the known codes are used', () => {
  const counts = new Map<string, number>();
  for (const product of products) {
    counts.set(product.kategori, (counts.get(product.kategori) ?? 0) + 1);
  }
  // Comparing the sorted sets of codes fails both for a category without products and for a
  // product with an unknown code. The spread copies keep the shared list in its own order.
  assert.deepEqual([...counts.keys()].sort(), [...CATEGORY_CODES].sort());
  for (const code of CATEGORY_CODES) {
    // Six leaves room for seedDemo, which throws if a category has fewer products than the one to
    // three it asks for.
    assert.ok((counts.get(code) ?? 0) >= 6, `category ${code}: ${counts.get(code)}`);
  }
  assert.ok((counts.get('1001') ?? 0) >= 40);
});

test('numbers are whole and in range', () => {
  for (const product of products) {
    const name = label(product);
    // Prices are whole kuruş, the unit in which faceValueKurus compares them; zero is allowed
    // here.
    assert.ok(Number.isInteger(product.ucret) && product.ucret >= 0, name);
    assert.ok(Number.isInteger(product.stok_adet) && product.stok_adet >= 0, name);
    assert.ok(Number.isInteger(product.traj) && product.traj >= 0, name);
    assert.ok(
      Number.isInteger(product.gunluk_limit) &&
        product.gunluk_limit >= 1 &&
        product.gunluk_limit <= 20,
      name,
    );
  }
});

test('texts are never empty: one space stands for "none"', () => {
  for (const product of products) {
    const name = label(product);
    assert.ok(product.urun_ad.trim(), name);
    for (const field of ['degerleri', 'pul_boyut', 'baski_yontemi', 'basimevi'] as const) {
      const value = product[field];
      // An empty text would pass this line, as trimming leaves it unchanged, so the next assertion
      // excludes it separately.
      assert.ok(value === ' ' || value.trim() === value, `${name}: ${field} "${value}"`);
      assert.notEqual(value, '', `${name}: ${field}`);
    }
    if (product.pul_boyut !== ' ') assert.match(product.pul_boyut, /^\d+ x \d+ mm$/, name);
    assert.match(product.urun_kod, /^\S+$/, name);
    assert.match(product.stok_kod, /^\S+$/, name);
  }
});

test('products are told apart by their codes and names', () => {
  assert.deepEqual(duplicates(products.map((p) => p.urun_kod)), []);
  assert.deepEqual(duplicates(products.map((p) => p.stok_kod)), []);
  // listAlso finds a product by category and name, so this pair has to be unique.
  assert.deepEqual(duplicates(products.map(label)), []);
});

test('stamps cost their face value', () => {
  for (const product of products.filter((p) => STAMP_CODES.includes(p.kategori))) {
    // A product with several values costs their sum, so '25,00 TL + 40,00 TL' must be priced 6500.
    assert.equal(product.ucret, faceValueKurus(product.degerleri), label(product));
  }
});

test('dates are real days, and nothing is listed before its release', () => {
  for (const product of products) {
    const name = label(product);
    const release = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(product.cikis_tarih);
    assert.ok(release, `${name}: ${product.cikis_tarih}`);
    // The release is written day first, hence the groups in the order 3, 2, 1; eklenme below is
    // year first and needs no turning.
    assert.ok(isCalendarDay(Number(release[3]), Number(release[2]), Number(release[1])), name);
    const listed = /^(\d{4})-(\d{2})-(\d{2})$/.exec(product.eklenme);
    assert.ok(listed, `${name}: ${product.eklenme}`);
    assert.ok(isCalendarDay(Number(listed[1]), Number(listed[2]), Number(listed[3])), name);
    // Texts in year-month-day form sort like the dates they stand for, so plain comparison is
    // enough.
    assert.ok(product.eklenme >= '2024-01-01' && product.eklenme <= '2026-12-20', name);
    // Turns 15.03.2025 into 2025-03-15 so both dates can be compared; listing on the release day
    // itself is accepted.
    const releaseIso = `${release[3]}-${release[2]}-${release[1]}`;
    assert.ok(product.eklenme >= releaseIso, `${name} is listed before its release`);
  }
});

test('the newest listings fill a last-added list with distinct products', () => {
  // The spread keeps sort from reordering the shared products array, whose order decides the ids
  // in the database.
  const newest = [...products].sort((a, b) => b.eklenme.localeCompare(a.eklenme)).slice(0, 12);
  // If all twelve newest fall in December 2026, at least twelve products were listed that month.
  assert.ok(
    newest.every((p) => p.eklenme.startsWith('2026-12')),
    newest.map((p) => p.eklenme).join(', '),
  );
  assert.equal(new Set(newest.map(label)).size, 12);
  assert.ok(new Set(newest.map((p) => p.kategori)).size > 3, 'only a few categories are new');
});

test('the catalogue holds the edge cases the basket rules meet', () => {
  const prices = new Set(products.map((p) => p.ucret));
  // In kuruş: 5 is 0,05 TL and 50000 is 500,00 TL. Changing a price in the catalogue can remove
  // one of these cases.
  for (const price of [5, 10000, 25000, 50000]) assert.ok(prices.has(price), `price ${price}`);
  const stocks = new Set(products.map((p) => p.stok_adet));
  assert.ok(stocks.has(0) && stocks.has(1));
  const untranslated = products.filter((p) => p.urun_ing_ad === '');
  assert.ok(untranslated.length >= 2 && untranslated.length <= 3, untranslated.map(label).join());
});

/**
 * The year is the last four characters of a day.month.year text and stays text, as the sets below
 * compare it with '2024'.
 */
const releaseYear = (product: SeedProduct) => product.cikis_tarih.slice(-4);

test('releases span 2024 to 2026, in the commemorative stamps as in the whole catalogue', () => {
  const commemorative = products.filter((p) => p.kategori === '1001');
  for (const [name, list] of [
    ['catalogue', products],
    ['1001', commemorative],
  ] as const) {
    // Later or earlier years may occur too; what is required is that none of these three is
    // missing.
    const years = new Set(list.map(releaseYear));
    for (const year of ['2024', '2025', '2026']) assert.ok(years.has(year), `${name}: ${year}`);
  }
});

test('commemorative stamps include sold-out ones beside ones in stock', () => {
  const commemorative = products.filter((p) => p.kategori === '1001');
  const soldOut = commemorative.filter((p) => p.stok_adet === 0);
  // Strictly less than a quarter: with 40 commemorative products, at most 9 may be sold out.
  assert.ok(
    soldOut.length >= 1 && soldOut.length < commemorative.length / 4,
    soldOut.map(label).join(),
  );
});

test('most products have an English name; a few, commemorative ones too, are waiting for it', () => {
  const untranslated = products.filter((p) => p.urun_ing_ad === '');
  assert.ok(
    untranslated.some((p) => p.kategori === '1001'),
    untranslated.map(label).join(),
  );
  // Keeps the untranslated share under one in twenty: three such products need a catalogue of at
  // least 61.
  assert.ok(untranslated.length * 20 < products.length, untranslated.map(label).join());
  for (const product of products) {
    // A name made of a space would fail here, so a missing English name has to be the empty text
    // that the filters look for.
    assert.equal(product.urun_ing_ad, product.urun_ing_ad.trim(), label(product));
  }
});

test('each product listed twice is one known product, shown in another known category', () => {
  assert.ok(alsoListed.length >= 1);
  for (const also of alsoListed) {
    const matches = products.filter(
      (p) => p.kategori === also.kategori && p.urun_ad === also.urun_ad,
    );
    // No match would make listAlso throw, and with two it would silently take one of them.
    assert.equal(matches.length, 1, `${also.kategori} ${also.urun_ad}`);
    assert.notEqual(also.alsoIn, also.kategori);
    // The cast is needed because includes on the constant tuple accepts nothing but the listed
    // codes as its argument type.
    assert.ok((CATEGORY_CODES as readonly string[]).includes(also.alsoIn), also.alsoIn);
  }
  // The further category is part of the key, so one product may appear in several others but not
  // twice in the same one.
  const pairs = alsoListed.map((also) => `${also.kategori} ${also.urun_ad} ${also.alsoIn}`);
  assert.deepEqual(duplicates(pairs), []);
});

describe('the bench catalogue', () => {
  // Built once for the whole group: 500 products in each of 16 categories, 8000 in all.
  const bench = benchProducts(500);

  test('has the asked number in every category, and is the same every time', () => {
    for (const code of CATEGORY_CODES) {
      assert.equal(bench.filter((p) => p.kategori === code).length, 500, code);
    }
    // With each known category at exactly 500, a matching total proves that no product carries
    // another code.
    assert.equal(bench.length, 500 * CATEGORY_CODES.length);
    // A second run must give equal data, so the generator cannot depend on chance or on the clock.
    assert.deepEqual(benchProducts(500), bench);
    assert.equal(benchProducts(3).length, 3 * CATEGORY_CODES.length);
  });

  test('tells its products apart by codes and names, in Turkish with its own letters', () => {
    assert.deepEqual(duplicates(bench.map((p) => p.urun_kod)), []);
    assert.deepEqual(duplicates(bench.map((p) => p.stok_kod)), []);
    assert.deepEqual(duplicates(bench.map(label)), []);
    const turkish = bench.filter((p) => /[çğıöşüİ]/i.test(p.urun_ad));
    // Asks for more than half the names to hold a letter outside plain ASCII, at least 4001 of the
    // 8000.
    assert.ok(turkish.length > bench.length / 2, `${turkish.length} of ${bench.length}`);
  });

  test('varies years and stock, and keeps the rules of the normal catalogue', () => {
    for (const code of CATEGORY_CODES) {
      const own = bench.filter((p) => p.kategori === code);
      assert.ok(new Set(own.map(releaseYear)).size >= 5, code);
      const sold = own.filter((p) => p.stok_adet === 0).length;
      // Some but less than a quarter: between 1 and 124 of a category's 500 products.
      assert.ok(sold > 0 && sold < own.length / 4, `${code}: ${sold} sold out`);
      assert.ok(own.filter((p) => p.stok_adet > 100).length > own.length / 2, code);
      // Newest release first, as the lists show them.
      const releases = own.map((p) => p.cikis_tarih.split('.').reverse().join(''));
      // Products sharing a release day are equal texts, so their order among themselves does not
      // matter.
      assert.deepEqual(releases, [...releases].sort().reverse(), code);
    }
    for (const product of bench) {
      const name = label(product);
      if (STAMP_CODES.includes(product.kategori)) {
        assert.equal(product.ucret, faceValueKurus(product.degerleri), name);
      }
      // Joined with dashes here, unlike the sorting key above, because it is compared with
      // eklenme.
      const release = product.cikis_tarih.split('.').reverse().join('-');
      assert.ok(product.eklenme >= release && product.eklenme <= '2026-12-20', name);
      assert.ok(product.eklenme >= '2024-01-01', name);
      assert.ok(Number.isInteger(product.traj) && product.traj >= 0, name);
      assert.ok(product.urun_ad.trim() === product.urun_ad && product.urun_ad, name);
    }
    const untranslated = bench.filter((p) => p.urun_ing_ad === '').length;
    // Looser than the normal catalogue's limit: fewer than one in ten, so at most 799 of 8000.
    assert.ok(untranslated > 0 && untranslated * 10 < bench.length, String(untranslated));
  });

  // An unset or empty setting gives null, which seedDatabase treats as the normal catalogue.
  // Spaces around a number are tolerated, but zero, negatives, fractions, words and exponent forms
  // must throw, even '1e9', which Number would read as a whole number.
  for (const [value, expected] of [
    [undefined, null],
    ['', null],
    ['500', 500],
    [' 40 ', 40],
    ['0', 'throws'],
    ['-5', 'throws'],
    ['2.5', 'throws'],
    ['many', 'throws'],
    ['1e9', 'throws'],
  ] as const) {
    // JSON.stringify keeps the quotes and spaces visible, so the cases '' and ' 40 ' can be told
    // apart in the test names.
    test(`SANDBOX_BENCH_CATALOGUE=${JSON.stringify(value)} ${expected === 'throws' ? 'is refused' : `means ${expected}`}`, () => {
      if (expected === 'throws') assert.throws(() => benchCatalogueSetting(value));
      else assert.equal(benchCatalogueSetting(value), expected);
    });
  }
});
