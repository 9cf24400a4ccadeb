/*
 * Drives the shop's search scene in a browser and checks what it shows against answers worked out
 * from the sandbox's own category lists. One shop is started for all the tests and shared by them,
 * so a test that sets a fault clears it in a finally block. Expected products come from
 * productsWhere, which reads the sandbox directly; actual ones come from the page, through
 * openSearch, search, foundCount and rowNames. The last two read the page once without waiting for
 * results, so openSearch has to finish before they are used.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { seriousViolations } from '../test-support/axe';
import { pressAlertButton, tapText, waitForAlert } from '../test-support/pageHelpers';
import { categoryFromSandbox, clearFaults, setFault } from '../test-support/sandboxSwitches';
import { type Shop, startShop } from '../test-support/shop';

let shop: Shop;

before(async () => {
  shop = await startShop();
});

after(async () => {
  // When startShop throws, shop is still undefined; the optional call keeps this hook from adding
  // a second error to the first.
  await shop?.stop();
});

/**
 * The order matters for duplicates: productsWhere walks the codes from first to last and keeps the
 * first listing it meets.
 */
const CODES = [
  '1001',
  '1002',
  '1003',
  '1004',
  '900',
  '1101',
  '1102',
  '1104',
  '1109',
  '1108',
  '1106',
  '1107',
  '1110',
  '901',
  '1111',
  '1000',
];
/**
 * A subset of CODES, used as the expected extent of the Zarflar chip.
 */
const COVER_CODES = ['1101', '1102', '1104', '1109', '1108'];

/**
 * An id may be a number or a string, and a Map tells 7 from '7', so a product counts as one only
 * if its listings carry the id in the same type.
 */
type Listed = {
  urun_id: number | string;
  urun_ad: string;
  urun_ing_ad: string;
  stok_adet: number;
  cikis_tarih: string;
};

const listedIn = (code: string) => categoryFromSandbox<Listed>(shop, code);

/** The distinct products of the categories (all sixteen by default) whose name passes `keep`. */
async function productsWhere(
  keep: (product: Listed, code: string) => boolean,
  codes: readonly string[] = CODES,
): Promise<Listed[]> {
  // Keyed by id, so a product found under both 1107 and 1110 is returned once. The test runs on
  // each listing, so a product is kept as soon as one of its listings passes.
  const seen = new Map<number | string, Listed>();
  for (const code of codes) {
    for (const product of await listedIn(code)) {
      if (keep(product, code) && !seen.has(product.urun_id)) seen.set(product.urun_id, product);
    }
  }
  return [...seen.values()];
}

const FIELD = { tr: 'Aranacak sözcükler', en: 'Words to search for' } as const;
// Patterns: one product is found in the singular.
const FOUND = { tr: 'ürün bulundu', en: 'products? found' } as const;

/** Opens the search with the bar's button and waits until every category has answered. */
async function openSearch(page: Page, name = 'Ara', title = 'Arama'): Promise<void> {
  await page.getByRole('banner').last().getByRole('button', { name, exact: true }).click();
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
  // A wait for "detached" also ends at once when there is no such element, so it comes after the
  // heading, when the scene is known to be there. The limit of 15 seconds covers the loading of
  // all the categories.
  await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 15_000 });
}

/** The count line's number, or 0 when it is not shown. */
async function foundCount(page: Page, language: 'tr' | 'en' = 'tr'): Promise<number> {
  // The anchors make the whole text count: "12 ürün bulundu" matches, a longer sentence containing
  // it does not.
  const line = page.getByText(new RegExp(`^\\d+ ${FOUND[language]}$`));
  // count() answers at once, whereas textContent() would wait for a missing line until it timed
  // out. This is what turns "no line" into 0.
  if ((await line.count()) === 0) return 0;
  // "12 ürün bulundu" splits at the spaces into "12" and the words, and gives 12.
  return Number((await line.textContent())?.split(' ')[0]);
}

/** The names of the result rows drawn, top to bottom. */
function rowNames(page: Page): Promise<string[]> {
  // A row is recognised by a button name that ends in its stock unit, in either language.
  // innerText keeps the line breaks of the layout, so the first line is the product's name;
  // textContent would run the texts together.
  return page
    .getByRole('main')
    .last()
    .getByRole('button', { name: / (Adet|Pcs)$/ })
    .evaluateAll((rows) =>
      rows.map((row) => (row as HTMLElement).innerText.split('\n')[0]?.trim() ?? ''),
    );
}

async function search(page: Page, text: string, language: 'tr' | 'en' = 'tr'): Promise<void> {
  // fill replaces the whole content, so successive queries do not add up and an empty text clears
  // the field.
  await page.getByLabel(FIELD[language], { exact: true }).fill(text);
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * Measures the controls of the last bar in the page. A control that is missing or has no box gets
 * no entry, so callers must expect undefined: the bar need not hold both Menü and Geri in every
 * scene.
 */
async function barBoxes(page: Page): Promise<Record<string, Box>> {
  const bar = page.getByRole('banner').last();
  const boxes: Record<string, Box> = {};
  for (const [name, role] of [
    ['Menü', 'button'],
    ['Geri', 'button'],
    ['Tavrel Marqel', 'img'],
    ['Ara', 'button'],
    ['Sepetim', 'button'],
  ] as const) {
    const control = bar.getByRole(role, { name, exact: true }).first();
    // Asked first because boundingBox() waits for its element, and an absent control would hold
    // the test up until the timeout.
    if ((await control.count()) === 0) continue;
    const box = await control.boundingBox();
    if (box) boxes[name] = box;
  }
  return boxes;
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at x 44 and
 * another starting at x 44 are apart.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('the bar keeps its controls where they were and adds a 44 × 44 search button beside them', (t) =>
  shop.journey(t, async (page) => {
    // The boxes are read once, so home has to be drawn before they are measured.
    await page.getByText('Son Eklenenler', { exact: true }).waitFor();
    const home = await barBoxes(page);
    // Measured at 390 wide before the search button was added.
    assert.deepEqual(home['Menü'], { x: 0, y: 5.5, width: 44, height: 44 });
    assert.deepEqual(home['Tavrel Marqel'], { x: 35, y: 5, width: 305, height: 36 });
    assert.deepEqual(home['Sepetim'], { x: 343, y: 6, width: 44, height: 44 });

    await openSearch(page);
    const inSearch = await barBoxes(page);
    assert.deepEqual(inSearch['Geri'], { x: 44, y: 5.5, width: 44, height: 44 });
    // The logo's box gives up 40 on its left (35 to 75) and 40 of its width (305 to 265), so its
    // right edge stays at 340 in both scenes.
    assert.deepEqual(inSearch['Tavrel Marqel'], { x: 75, y: 5, width: 265, height: 36 });
    assert.deepEqual(inSearch['Sepetim'], home['Sepetim']);
    for (const boxes of [home, inSearch]) {
      const button = boxes['Ara'];
      assert.ok(button && button.width >= 44 && button.height >= 44, 'a 44 × 44 search button');
      // The logo is left out here because its box is wider than its drawing; the picture check
      // below deals with it.
      for (const name of ['Menü', 'Geri', 'Sepetim']) {
        const other = boxes[name];
        if (other) assert.ok(!overlap(button, other), `the search button leaves ${name} alone`);
      }
      // Its picture lies beside the drawn logo (144 wide, centred in the logo's box).
      const logo = boxes['Tavrel Marqel'];
      assert.ok(logo);
      // The drawing's right edge is the middle of the box plus half of 144. At home that is 35 +
      // (305 + 144) / 2 = 259.5, in the search 75 + (265 + 144) / 2 = 279.5.
      const logoEnd = logo.x + (logo.width + 144) / 2;
      const picture = await page
        .getByRole('banner')
        .last()
        .getByRole('button', { name: 'Ara', exact: true })
        .locator('img')
        .boundingBox();
      assert.ok(picture && picture.x >= logoEnd, 'the picture does not cover the logo');
    }
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('folded text finds: sukran-like spellings, any case, Turkish capitals, in any order', (t) =>
  shop.journey(t, async (page) => {
    await openSearch(page);
    await page.getByText(/^Ürün adına/).waitFor();

    // The expected set is picked by the exact spelling in the raw names; each query below has to
    // reach the same number through folding.
    const migratory = await productsWhere((product) => product.urun_ad.includes('Göçmen Kuşlar'));
    assert.ok(migratory.length > 0);
    for (const query of ['gocmen kuslar', 'GÖÇMEN KUŞLAR', 'Kuşlar göçmen', 'göçmen, kuşlar!']) {
      await search(page, query);
      assert.equal(await foundCount(page), migratory.length, query);
    }
    // Both sides are sorted because only the set of names is compared, not the order of the rows.
    // The rows are those of the last query in the loop.
    assert.deepEqual(
      (await rowNames(page)).sort(),
      migratory.map((product) => product.urun_ad).sort(),
    );

    const human = await productsWhere((product) => product.urun_ad.includes('İnsan Hakları'));
    for (const query of ['İNSAN HAKLARI', 'insan haklari', 'INSAN HAKLARI']) {
      await search(page, query);
      assert.equal(await foundCount(page), human.length, query);
    }

    await search(page, 'qqqq');
    // Waiting for this message first means the rows are read after the new query has taken effect.
    await page.getByText('Aramanıza uyan ürün yok.', { exact: true }).waitFor();
    assert.deepEqual(await rowNames(page), []);
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('a word one typo away finds its product, after none matching it as typed', (t) =>
  shop.journey(t, async (page) => {
    await openSearch(page);
    // Each query, once accents are folded, lacks one letter of its name: canakale for canakkale,
    // kundekri for kundekari.
    for (const [query, name] of [
      ['canakale', 'Çanakkale'],
      ['kundekri', 'Kündekâri'],
    ] as const) {
      const named = await productsWhere((product) => product.urun_ad.includes(name));
      assert.ok(named.length > 0, `the seed has a product named with ${name}`);
      await search(page, query);
      assert.equal(await foundCount(page), named.length, query);
      assert.deepEqual(
        (await rowNames(page)).sort(),
        named.map((product) => product.urun_ad).sort(),
        query,
      );
    }
    // Two typos in a word of eight letters are one too many.
    await search(page, 'canakele');
    await page.getByText('Aramanıza uyan ürün yok.', { exact: true }).waitFor();
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('a product listed in two categories is one row', (t) =>
  shop.journey(t, async (page) => {
    // Each category is asked for on its own, because productsWhere over both codes would already
    // merge the two listings and hide the case under test.
    const [inMaximum] = await productsWhere(
      (product) => product.urun_ad === 'Van Kedisi Maksimum Kartı',
      ['1107'],
    );
    const [inPostCards] = await productsWhere(
      (product) => product.urun_ad === 'Van Kedisi Maksimum Kartı',
      ['1110'],
    );
    assert.ok(inMaximum && inPostCards, 'the seed lists the card in both');
    // The single row expected below only follows if both listings carry one id; two products that
    // share a name would be another matter.
    assert.equal(inMaximum.urun_id, inPostCards.urun_id);

    await openSearch(page);
    await search(page, 'van kedisi maksimum');
    assert.equal(await foundCount(page), 1);
    assert.deepEqual(await rowNames(page), ['Van Kedisi Maksimum Kartı']);
  }));

test('each filter narrows the results', (t) =>
  shop.journey(t, async (page) => {
    await openSearch(page);
    await search(page, 'gün');
    const all = await foundCount(page);
    // A broad query leaves room for each filter to give fewer results than this count and still
    // more than none.
    assert.ok(all > 5, `“gün” finds many products (${all})`);

    await page.getByRole('radio', { name: 'Zarflar', exact: true }).click();
    assert.equal(
      await page.getByRole('radio', { name: 'Zarflar', exact: true }).getAttribute('aria-checked'),
      'true',
    );
    // Names with a word that starts with "gün", in either case. The rows shown are only required
    // to lie within this set; their number is not compared with it.
    const covers = await productsWhere((product) => /\bgün/iu.test(product.urun_ad), COVER_CODES);
    const inCovers = await foundCount(page);
    assert.ok(inCovers > 0 && inCovers < all, `${inCovers} of ${all} are covers`);
    for (const name of await rowNames(page)) {
      assert.ok(
        covers.some((product) => product.urun_ad === name),
        `${name} is a cover`,
      );
    }
    // The chip is reset before a year is chosen, so that the year's effect is measured alone.
    await page.getByRole('radio', { name: 'Tümü', exact: true }).click();

    await page.getByRole('radio', { name: '2025', exact: true }).click();
    const of2025 = await foundCount(page);
    assert.ok(of2025 > 0 && of2025 < all, `${of2025} of ${all} came out in 2025`);
    await page.getByRole('radio', { name: 'Tüm yıllar', exact: true }).click();
    // With both filters back at their widest, the first count has to return in full.
    assert.equal(await foundCount(page), all);

    // The commemorative stamps hold a product that is sold out.
    await search(page, '');
    await page.getByRole('radio', { name: 'Pullar', exact: true }).click();
    const stamps = await foundCount(page);
    await page.getByText('Yalnızca stokta olanlar', { exact: true }).click();
    // Sold-out products are counted without duplicates over the five stamp codes, just as the
    // search shows a product once, so the two numbers can be subtracted.
    const soldOut = (
      await productsWhere(
        (product) => product.stok_adet <= 0,
        ['1001', '1002', '1003', '1004', '900'],
      )
    ).length;
    // With none sold out, a switch that did nothing would pass the next check.
    assert.ok(soldOut > 0, 'the seed has a sold-out stamp');
    assert.equal(await foundCount(page), stamps - soldOut);
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('one category that fails leaves the others shown, says so, and Tekrar Dene brings it', (t) =>
  shop.journey(t, async (page) => {
    // The definitive stamps go missing; their covers, of another category, stay.
    const portraits = (product: Listed) => product.urun_ad.includes('Atatürk Portreleri');
    // What should remain while 1002 is out. A product listed there and in another category still
    // counts, since the other listing brings it.
    const without = await productsWhere(
      portraits,
      CODES.filter((code) => code !== '1002'),
    );
    const every = await productsWhere(portraits);
    // The gap between the two numbers makes the recovery visible; a remainder above zero makes the
    // partial result visible.
    assert.ok(every.length > without.length && without.length > 0, 'the seed has both');
    // Set only after the expected lists have been read, so the fault cannot affect them.
    await setFault(shop, 'getUrunlerByKategori/urunKod=1002', 'html');
    try {
      await openSearch(page);
      await page.getByText('Yüklenemeyen kategori: 1', { exact: true }).waitFor();
      // A partial failure is told in the page itself; the alert is for the case where every
      // category fails, tested next.
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      await search(page, 'atatürk portreleri');
      assert.equal(await foundCount(page), without.length);
      assert.deepEqual(await seriousViolations(page), []);

      // The fault has to go before the retry, which would otherwise meet it again.
      await clearFaults(shop);
      await tapText(page, 'Tekrar Dene');
      await page.getByText(/^Yüklenemeyen kategori/).waitFor({ state: 'detached' });
      // The query is still in the field, so the count grows without typing it again.
      assert.equal(await foundCount(page), every.length);
      // The browser reports the one refused request; nothing else went wrong.
      assert.deepEqual(
        shop.pageErrors(page).filter((error) => !error.includes('status of 503')),
        [],
      );
    } finally {
      // Repeats the clearing above for the case where a step before it throws; a fault left behind
      // would reach the later tests through the shared shop.
      await clearFaults(shop);
    }
  }));

test('every category failing raises the lists’ alert, whose Tamam leads home', (t) =>
  shop.journey(t, async (page) => {
    await setFault(shop, 'getUrunlerByKategori/*', 'html');
    try {
      // Clicked directly rather than through openSearch, so that the next thing awaited is the
      // alert.
      await page.getByRole('banner').last().getByRole('button', { name: 'Ara' }).click();
      assert.deepEqual(await waitForAlert(page, 15_000), {
        title: 'HATA',
        message: 'İşlem Sırasında Bir Hata Oluştu!',
        buttons: ['Tamam'],
      });
      await pressAlertButton(page, 'Tamam');
      // The search has to be gone before home is looked for, since finding home's text would not
      // by itself show that the search was left.
      await page
        .getByRole('heading', { name: 'Arama', exact: true })
        .waitFor({ state: 'detached' });
      await page.getByText('Son Eklenenler', { exact: true }).waitFor();
      assert.equal(await page.getByRole('alertdialog').count(), 0);
    } finally {
      await clearFaults(shop);
    }
  }));

test('the side menu’s Ara row opens the search; a result row opens the product', (t) =>
  shop.journey(t, async (page) => {
    await tapText(page, 'Menü');
    await tapText(page, 'Ara');
    await page.getByRole('navigation').waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Arama', exact: true }).waitFor();
    await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 15_000 });
    await search(page, 'kapadokya balon');
    // With no rows the name becomes an empty string, so the assertion below reports the failure
    // instead of a TypeError.
    const [name = ''] = await rowNames(page);
    assert.ok(name.includes('Kapadokya Balon'), name);
    await page
      .getByRole('button', { name: / Adet$/ })
      .first()
      .click();
    await page.getByText('Ürün Adı', { exact: true }).waitFor();
    // The name may stand in the result row as well as in the product's detail, so the last one in
    // the page is taken.
    await page.getByText(name, { exact: true }).last().waitFor();
    await tapText(page, 'Geri');
    await page.getByRole('heading', { name: 'Arama', exact: true }).waitFor();
    // Going back has to bring the scene with its query, not an empty search.
    assert.equal(await page.getByLabel(FIELD.tr, { exact: true }).inputValue(), 'kapadokya balon');
  }));

test('the keyboard alone searches, filters and opens a result; Enter in the field does nothing', (t) =>
  shop.journey(t, async (page) => {
    await page.getByText('Son Eklenenler', { exact: true }).waitFor();
    const press = (key: string) => page.keyboard.press(key);
    // Gives an empty string when the focused element has no aria-label, so such an element matches
    // none of the names looked for.
    const focusedName = () =>
      page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

    // Menu, then the search button before the cart.
    await press('Tab');
    assert.equal(await focusedName(), 'Menü');
    await press('Tab');
    assert.equal(await focusedName(), 'Ara');
    await press('Enter');
    await page.getByRole('heading', { name: 'Arama', exact: true }).waitFor();
    await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 15_000 });
    // The scene takes the focus on its main region, as every scene does.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'main');

    // Tabs until the field is reached, ten times at most. The assertion after the loop tells
    // arrival from running out of turns.
    for (let turn = 0; turn < 10 && (await focusedName()) !== FIELD.tr; turn += 1) {
      await press('Tab');
    }
    assert.equal(await focusedName(), FIELD.tr);
    await page.keyboard.type('gün');
    await press('Enter');
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.equal(await focusedName(), FIELD.tr, 'the field keeps the focus');
    await page.getByRole('heading', { name: 'Arama', exact: true }).waitFor();
    // Read after Enter, so it also shows that the key did not clear the results.
    const all = await foundCount(page);
    assert.ok(all > 0);

    // The group row is one Tab stop, at its chosen chip; the arrows go on and choose.
    for (let turn = 0; turn < 10 && (await focusedName()) !== 'Tümü'; turn += 1) {
      await press('Tab');
    }
    for (let turn = 0; turn < 10 && (await focusedName()) !== 'Zarflar'; turn += 1) {
      await press('ArrowRight');
    }
    assert.equal(await focusedName(), 'Zarflar');
    // Nothing was pressed after the arrows, so a smaller count shows that moving to a chip also
    // chose it.
    const covers = await foundCount(page);
    assert.ok(covers > 0 && covers < all, `${covers} of ${all}`);

    // Rows are recognised by their text, with runs of white space reduced to one space so that the
    // unit at the end can be matched. The loop itself asserts nothing; the product's detail
    // appearing below proves that a row was reached.
    for (let turn = 0; turn < 30; turn += 1) {
      await press('Tab');
      const onRow = await page.evaluate(
        () =>
          / Adet$/.test(document.activeElement?.textContent?.replace(/\s+/g, ' ') ?? '') &&
          document.activeElement?.getAttribute('role') === 'button',
      );
      if (onRow) break;
    }
    await press('Enter');
    await page.getByText('Ürün Adı', { exact: true }).waitFor();
  }));

test('in English the search is named Search and finds by English names', (t) =>
  shop.journey(t, async (page) => {
    // The journey starts in Turkish, so the switch is made through the Turkish labels; home's
    // English heading then shows that the new language is in place.
    await tapText(page, 'Menü');
    await tapText(page, 'İngilizce');
    await page.getByRole('navigation').waitFor({ state: 'detached' });
    await page.getByText('Last Added', { exact: true }).waitFor();

    await openSearch(page, 'Search', 'Search');
    await page.getByText(/^Search by product name/).waitFor();
    // Expected names come from the English field, and the rows are compared with that same field
    // below.
    const birds = await productsWhere((product) => /migratory birds/i.test(product.urun_ing_ad));
    await search(page, 'MIGRATORY birds', 'en');
    assert.equal(await foundCount(page, 'en'), birds.length);
    assert.deepEqual(
      (await rowNames(page)).sort(),
      birds.map((product) => product.urun_ing_ad).sort(),
    );
    await page.getByRole('radio', { name: 'Covers', exact: true }).click();
    // Only an upper bound: foundCount gives 0 when no line is shown, so a group without any match
    // passes too.
    assert.ok((await foundCount(page, 'en')) < birds.length);
    await page.getByRole('switch', { name: 'In stock only' }).waitFor();
    await page.getByRole('switch', { name: 'Not in my collection' }).waitFor();
    assert.deepEqual(await seriousViolations(page), []);
    assert.deepEqual(shop.pageErrors(page), []);
  }));
