/*
 * Asks a running sandbox for its product lists, pictures, documents and announcements page over
 * HTTP and checks the replies. One sandbox is started before the tests, shared through shop and
 * closed after them, so a change made by one test is still there for the later ones; the bench
 * test starts its own. The list tests check the shape of products with assertProduct and then
 * compare order, membership and stock across the category codes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { alsoListed } from './seed/catalogue';
import { CATEGORY_CODES } from './seed/categories';
import { startTestSandbox, type TestSandbox } from './testing';

/**
 * Loops below register tests while the module loads, before this is assigned, so shop may be read
 * only inside the test callbacks.
 */
let shop: TestSandbox;
before(async () => {
  shop = await startTestSandbox({ siteFiles: true });
});
after(() => shop.close());

type Product = Record<string, unknown>;

function assertProduct(product: Product) {
  for (const member of [
    'urun_ad',
    'urun_ing_ad',
    'urun_kod',
    'stok_kod',
    'baski_yontemi',
    'basimevi',
    'degerleri',
    'pul_boyut',
    'cikis_tarih',
  ]) {
    // An empty string passes, as product 26 needs for its urun_ing_ad; a missing member gives
    // 'undefined' and fails under its own name.
    assert.equal(typeof product[member], 'string', member);
  }
  // Number.isInteger also refuses numbers sent as text, such as "5", and fractions.
  for (const member of ['urun_id', 'resim_id', 'ucret', 'stok_adet', 'traj']) {
    assert.ok(Number.isInteger(product[member]), member);
  }
}

describe('the catalogue', () => {
  test('lists at least twelve last-added products, newest first', async () => {
    const { json } = await shop.get('getSonEklenenler');
    const products = json as Product[];
    assert.ok(products.length >= 12);
    products.forEach(assertProduct);
    // assertProduct does not require eklenme, so a missing one becomes '' here and the order is
    // compared only when every product has one.
    const added = products.map((p) => String(p.eklenme ?? ''));
    if (added.every(Boolean)) assert.deepEqual(added, [...added].sort().reverse());
  });

  test('lists every category, each with at least six products of that category only', async () => {
    const counts: number[] = [];
    for (const code of CATEGORY_CODES) {
      const { json } = await shop.get(`getUrunlerByKategori/urunKod=${code}`);
      const products = json as Product[];
      assert.ok(products.length >= 6, code);
      products.forEach(assertProduct);
      counts.push(products.length);
    }
    // Six is the floor for each category; at least one must also be long, with 40 products or
    // more.
    assert.ok(Math.max(...counts) >= 40);
  });

  test('lists every category newest release first', async () => {
    for (const code of CATEGORY_CODES) {
      const products = (await shop.get(`getUrunlerByKategori/urunKod=${code}`)).json as Product[];
      // Turns '05.03.2024' into '20240305', so that sorting as text is sorting by date.
      const releases = products.map((p) => String(p.cikis_tarih).split('.').reverse().join(''));
      // The copy matters: sort and reverse work in place and would otherwise change the list being
      // checked.
      assert.deepEqual(releases, [...releases].sort().reverse(), code);
    }
  });

  test('answers a product listed in two categories as the same product from both', async () => {
    // With no entries the loop would check nothing and still pass.
    assert.ok(alsoListed.length > 0);
    for (const { kategori, urun_ad, alsoIn } of alsoListed) {
      const own = (await shop.get(`getUrunlerByKategori/urunKod=${kategori}`)).json as Product[];
      const other = (await shop.get(`getUrunlerByKategori/urunKod=${alsoIn}`)).json as Product[];
      // Uses filter rather than find, so that a product repeated within one list fails the length
      // checks.
      const here = own.filter((p) => p.urun_ad === urun_ad);
      const there = other.filter((p) => p.urun_ad === urun_ad);
      assert.equal(here.length, 1, kategori);
      assert.equal(there.length, 1, alsoIn);
      // Compares every member, so the id, price and stock must agree as well as the name.
      assert.deepEqual(there[0], here[0]);
    }
    const ids = (await shop.get('getSonEklenenler')).json as Product[];
    // A product with two listings must still come only once among the last added.
    assert.equal(new Set(ids.map((p) => p.urun_id)).size, ids.length);
  });

  test('keeps one stock for a product listed twice', async () => {
    const also = alsoListed[0];
    assert.ok(also);
    const { kategori, urun_ad, alsoIn } = also;
    // Fetches the list afresh on each call, so the stock read after the change is the server's
    // current one.
    const find = async (code: string) =>
      ((await shop.get(`getUrunlerByKategori/urunKod=${code}`)).json as Product[]).find(
        (p) => p.urun_ad === urun_ad,
      );
    const product = await find(kategori);
    assert.ok(product);
    // Sets the stock by product id alone, with no category; both lists must then show 2. The new
    // figure stays in the shared sandbox.
    const response = await fetch(`${shop.base}/sandbox/stock`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ urun_id: product.urun_id, stok_adet: 2 }),
    });
    assert.equal(response.status, 200);
    assert.equal((await find(kategori))?.stok_adet, 2);
    assert.equal((await find(alsoIn))?.stok_adet, 2);
    const customer = shop.customerId('ali@tavrel.example');
    const add = async (adet: string) =>
      (
        (
          await shop.post('sepeteUrunEkle', [
            ['musteriId', customer],
            ['urunId', String(product.urun_id)],
            ['adet', adet],
          ])
        ).json as { error: string }
      ).error;
    // An empty error means the basket took them; two out of a stock of two is just allowed.
    assert.equal(await add('2'), '');
    // Two are in the basket: a third is over the stock, whichever list the product was seen in.
    assert.equal(await add('1'), 'Stokta yeterli ürün yok.');
  });

  // Named in the sandbox's documentation, so that journeys can go straight to them.
  for (const [id, codes, fact] of [
    [34, ['1001'], { stok_adet: 0 }],
    [48, ['1001'], { stok_adet: 0 }],
    [26, ['1001'], { urun_ing_ad: '' }],
    [60, ['1003'], { urun_ing_ad: '' }],
    [107, ['1108'], { urun_ing_ad: '' }],
    [132, ['1107', '1110'], { urun_ad: 'Van Kedisi Maksimum Kartı' }],
    [149, ['1111', '901'], { urun_ad: '2026 Yılı Pul Poşeti' }],
  ] as const) {
    test(`lists product ${id} in ${codes.join(' and ')} with ${JSON.stringify(fact)}`, async () => {
      // Goes through all categories, not just the expected ones, so that a listing in an
      // unexpected category fails too.
      for (const code of CATEGORY_CODES) {
        const products = (await shop.get(`getUrunlerByKategori/urunKod=${code}`)).json as Product[];
        const product = products.find((p) => p.urun_id === id);
        // The cast is for the compiler: includes on the literal tuple would accept only its own
        // codes, not any string.
        assert.equal(Boolean(product), (codes as readonly string[]).includes(code), code);
        // Laying the fact over the product must change nothing. For product 34 with a stock of 5,
        // the copy would say 0 and differ.
        if (product) assert.deepEqual({ ...product, ...fact }, product);
      }
    });
  }

  // An unknown category is answered with an empty list, not an error. The last code decodes to
  // '1001 OR 1=1' and begins with a category that has products, so it must be matched as a whole.
  for (const code of ['9999', '0900', 'abc', '1001%20OR%201=1']) {
    test(`answers an empty list for the category ${code}`, async () => {
      assert.deepEqual((await shop.get(`getUrunlerByKategori/urunKod=${code}`)).json, []);
    });
  }
});

describe('the bench catalogue', () => {
  test('fills all sixteen lists, each product once, each with its picture', async () => {
    // Has a sandbox of its own, so the lists of the shared one keep their size; finally closes it
    // even when a check fails.
    const bench = await startTestSandbox({ benchPerCategory: 500 });
    try {
      const ids = new Set<unknown>();
      for (const code of CATEGORY_CODES) {
        const products = (await bench.get(`getUrunlerByKategori/urunKod=${code}`))
          .json as Product[];
        assert.equal(products.length, 500, code);
        products.forEach((p) => ids.add(p.urun_id));
      }
      // A product in two lists would be counted once and leave the set too small; sixteen lists
      // need 8000 different ids.
      assert.equal(ids.size, 500 * CATEGORY_CODES.length);
      const [first] = (await bench.get('getSonEklenenler')).json as Product[];
      assert.ok(first);
      // The file name is 1000 followed directly by resim_id, so 57 gives 100057.jpg.
      const picture = await fetch(`${bench.base}/page/img/pullar/1000${first.resim_id}.jpg`);
      assert.equal(picture.status, 200);
    } finally {
      await bench.close();
    }
  });
});

describe('the catalogue site', () => {
  test('serves each product picture as a JPEG at the picture address', async () => {
    const [product] = (await shop.get('getUrunlerByKategori/urunKod=1001')).json as Product[];
    assert.ok(product);
    const response = await fetch(`${shop.base}/page/img/pullar/1000${product.resim_id}.jpg`);
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /image\/jpeg/);
    const bytes = new Uint8Array(await response.arrayBuffer());
    // Every JPEG starts with these two bytes, so the content is checked as well as the header.
    assert.deepEqual([...bytes.slice(0, 2)], [0xff, 0xd8]);
  });

  test('serves the issuing programmes of this year and the ten before, and the clarification text', async () => {
    // Read from the machine's own clock. Only the two ends of the range are fetched: in 2026,
    // those of 2026 and 2016.
    const year = new Date().getFullYear();
    const folder = `${shop.base}/page/sol_menu/emisyon_programi/docs/emisyon/`;
    for (const name of [`${year}_emisyon.pdf`, `${year - 10}_emisyon.pdf`, 'kvk_metni.pdf']) {
      const response = await fetch(folder + name);
      assert.equal(response.status, 200, name);
      assert.match(response.headers.get('content-type') ?? '', /application\/pdf/);
      assert.equal(
        Buffer.from(await response.arrayBuffer())
          .subarray(0, 5)
          .toString(),
        '%PDF-',
      );
    }
  });

  // fetch leaves %2F encoded, so the first path reaches the server with its dots intact. The last
  // one names the folder without a file.
  for (const path of [
    '/page/img/pullar/..%2F..%2Fsandbox.sqlite',
    '/page/img/pullar/../../sandbox.sqlite',
    '/page/sol_menu/emisyon_programi/docs/emisyon/%2e%2e/sandbox.sqlite',
    '/page/img/pullar/',
  ]) {
    test(`refuses ${path}`, async () => {
      const response = await fetch(shop.base + path);
      // Any 4xx will do, but a server error does not count as a refusal.
      assert.ok(response.status >= 400 && response.status < 500, String(response.status));
    });
  }

  test('has an announcements page with the app anchor, readable at phone width', async () => {
    const response = await fetch(`${shop.base}/Sayfalar/Kurumsal/Guncel.aspx`);
    const html = await response.text();
    assert.match(html, /id="tavrel_marqel"/);
    assert.match(html, /name="viewport" content="width=device-width/);
  });
});
