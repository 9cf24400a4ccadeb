/*
 * Drives the sandbox's catalogue switches and request counter over HTTP, then checks the effect
 * through the shop's own lists and by reading the database directly. One sandbox serves the whole
 * run, so products listed and stocks set by one test are still there for the next; only the clock
 * is put back in between. The asserts therefore rely on the head of a list, on ids just returned,
 * or on a count or snapshot taken moments before. Tests of a sandbox without the switches start a
 * second one and close it themselves.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import { DEMO_EMAIL } from './seed/demo';
import { startTestSandbox, type TestSandbox } from './testing';

/**
 * A cast over parsed JSON, not a runtime check. Fields other than the two ids stay unknown, which
 * is enough for equality asserts.
 */
type Product = Record<string, unknown> & { urun_id: number; resim_id: number };

let shop: TestSandbox;
before(async () => {
  shop = await startTestSandbox();
});
after(() => shop.close());
// Resets the clock alone: the database keeps what a test wrote, so no test may count on the seeded
// catalogue being untouched.
afterEach(() => shop.sandbox.clock.reset());

/**
 * The switches take JSON and sit outside the service prefix, so shop.post, which sends form pairs
 * under that prefix, can't reach them. JSON.stringify drops keys whose value is undefined, and the
 * "no stock" case below relies on that.
 */
const postJson = (base: string, path: string, body: unknown) =>
  fetch(base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Drops the status, and shop.get hands back plain text when a reply isn't JSON, so a failed
 * request shows up only in the asserts on the result.
 */
const list = async (path: string) => (await shop.get(path)).json as Product[];
const category = (code: string) => list(`getUrunlerByKategori/urunKod=${code}`);
/**
 * Counts rows in the table itself, so the figure depends neither on how a list is cut or sorted
 * nor on a request.
 */
const productCount = () =>
  (shop.sandbox.db.prepare('SELECT COUNT(*) AS n FROM products').get() as { n: number }).n;

/**
 * The price is in kuruş: 4500 is shown as 45,00 TL. The date goes in as year-month-day and comes
 * back as 01.12.2026.
 */
const NEW_STAMP = {
  kategori: '1001',
  urun_ad: 'Türk Kahvesi Kültürü – Fincanlar',
  urun_ing_ad: 'Turkish Coffee Culture – Cups',
  ucret: 4500,
  stok_adet: 7,
  cikis_tarih: '2026-12-01',
};

/**
 * Parses the body whatever the status, so a refusal has to answer in JSON too.
 */
async function listProduct(body: unknown) {
  const response = await postJson(shop.base, '/sandbox/products', body);
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

describe('listing a new product', () => {
  test('puts it first in its category and in the last-added list, as the service shows products', async () => {
    const { status, json } = await listProduct(NEW_STAMP);
    assert.equal(status, 200);
    assert.equal(json.ok, true);
    assert.ok(Number.isInteger(json.urun_id));

    const [first] = await category('1001');
    assert.equal(first?.urun_id, json.urun_id);
    assert.equal((await list('getSonEklenenler'))[0]?.urun_id, json.urun_id);
    // The category is left out of the comparison and the date is compared in its shown form, so
    // both are taken off here.
    const { kategori, cikis_tarih, ...given } = NEW_STAMP;
    // Laying the given fields over the product must change nothing. This checks each given value
    // while allowing the product further fields, such as its ids, that the request never named.
    assert.deepEqual({ ...first, ...given, cikis_tarih: '01.12.2026' }, first);
    assert.equal(first?.degerleri, '45,00 TL');
    // Nowhere else.
    for (const code of ['1002', '1101', '900']) {
      assert.ok(!(await category(code)).some((p) => p.urun_id === json.urun_id), code);
    }
  });

  test('the newer of two listings comes first, even with the clock set back before the seed', async () => {
    // The seed was stamped when the sandbox started, so an order resting on the clock alone would
    // put these two behind the seeded products.
    shop.sandbox.clock.set(new Date('2025-02-01T09:00:00Z'));
    const older = (await listProduct({ ...NEW_STAMP, urun_ad: 'Kartpostal A', kategori: '1110' }))
      .json.urun_id;
    // Sent only after the first reply has arrived, so which of the two is newer is certain.
    const newer = (await listProduct({ ...NEW_STAMP, urun_ad: 'Kartpostal B', kategori: '1110' }))
      .json.urun_id;
    assert.deepEqual(
      (await category('1110')).slice(0, 2).map((p) => p.urun_id),
      [newer, older],
    );
    assert.deepEqual(
      (await list('getSonEklenenler')).slice(0, 2).map((p) => p.urun_id),
      [newer, older],
    );
  });

  test('gives it a picture of its own, served like the others', async () => {
    const { json } = await listProduct({
      ...NEW_STAMP,
      urun_ad: 'Yeni Yıl 2028',
      kategori: '1106',
    });
    const product = (await category('1106')).find((p) => p.urun_id === json.urun_id);
    assert.ok(product);
    // Looks the picture id up across all products: exactly one row means it isn't borrowed from
    // another product.
    const pictures = shop.sandbox.db
      .prepare('SELECT urun_id FROM products WHERE resim_id = ?')
      .all(product.resim_id);
    assert.equal(pictures.length, 1);
    // The file name is 1000 followed by the picture id, so id 12 would be asked for as 100012.jpg.
    const response = await fetch(`${shop.base}/page/img/pullar/1000${product.resim_id}.jpg`);
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /image\/jpeg/);
    // A JPEG starts with the bytes FF D8, so this checks the content itself and not just the
    // header.
    assert.deepEqual([...new Uint8Array(await response.arrayBuffer()).slice(0, 2)], [0xff, 0xd8]);
  });

  test('goes into a basket under the basket rules, its stock the cap', async () => {
    const { json } = await listProduct({ ...NEW_STAMP, urun_ad: 'Deneme Pulu', stok_adet: 2 });
    const add = (adet: string) =>
      shop.post('sepeteUrunEkle', [
        ['musteriId', shop.customerId(DEMO_EMAIL)],
        ['urunId', String(json.urun_id)],
        ['adet', adet],
      ]);
    // Three is one more than the stock of 2, while the add of two below meets the cap exactly. An
    // empty error text marks success.
    assert.equal(((await add('3')).json as { error: string }).error, 'Stokta yeterli ürün yok.');
    assert.equal(((await add('2')).json as { error: string }).error, '');
  });

  test('takes the release date as the service shows it, and no English name', async () => {
    const { urun_ing_ad, ...rest } = NEW_STAMP;
    // 2028 is a leap year, so 29 February is a real day and must be accepted.
    const { json } = await listProduct({ ...rest, urun_ad: 'Adsız', cikis_tarih: '29.02.2028' });
    const product = (await category('1001'))[0];
    assert.equal(product?.urun_id, json.urun_id);
    assert.equal(product?.urun_ing_ad, '');
    assert.equal(product?.cikis_tarih, '29.02.2028');
  });

  // The object bodies each differ from the valid listing in one field, so a refusal can only come
  // from that field. The last two replace the body altogether.
  for (const [name, body] of [
    ['no name', { ...NEW_STAMP, urun_ad: '  ' }],
    ['an unknown category', { ...NEW_STAMP, kategori: '9999' }],
    ['a category as a number', { ...NEW_STAMP, kategori: 1001 }],
    ['a price in lira', { ...NEW_STAMP, ucret: 45.5 }],
    ['a price as text', { ...NEW_STAMP, ucret: '4500' }],
    ['a negative stock', { ...NEW_STAMP, stok_adet: -1 }],
    ['no stock', { ...NEW_STAMP, stok_adet: undefined }],
    ['a day that does not exist', { ...NEW_STAMP, cikis_tarih: '2026-02-30' }],
    ['a two-digit year', { ...NEW_STAMP, cikis_tarih: '01.12.26' }],
    ['a list', [NEW_STAMP]],
    ['null', null],
  ] as [string, unknown][]) {
    test(`refuses ${name} and lists nothing`, async () => {
      // Taken inside the test, since earlier tests have already added products.
      const before = productCount();
      const { status, json } = await listProduct(body);
      assert.equal(status, 400);
      assert.equal(typeof json.error, 'string');
      assert.equal(productCount(), before);
    });
  }
});

describe('setting a stock', () => {
  const setStock = async (body: unknown) => {
    const response = await postJson(shop.base, '/sandbox/stock', body);
    return { status: response.status, json: (await response.json()) as Record<string, unknown> };
  };

  test('shows the new stock in every list the product is in', async () => {
    const [product] = await category('1002');
    assert.ok(product);
    assert.deepEqual(await setStock({ urun_id: product.urun_id, stok_adet: 0 }), {
      status: 200,
      json: { ok: true },
    });
    // A product with stock 0 stays in its category and keeps its place at the head.
    assert.equal((await category('1002'))[0]?.stok_adet, 0);
    assert.equal((await setStock({ urun_id: product.urun_id, stok_adet: 5 })).status, 200);
    assert.equal((await category('1002'))[0]?.stok_adet, 5);
  });

  test('takes the id as text too, as the service sends it in forms', async () => {
    const [product] = await category('1003');
    assert.ok(product);
    assert.equal((await setStock({ urun_id: String(product.urun_id), stok_adet: 3 })).status, 200);
    assert.equal((await category('1003'))[0]?.stok_adet, 3);
  });

  test('answers 404 for a product that does not exist', async () => {
    // A well-formed id without a product gets 404, apart from the 400 for malformed input below.
    const { status, json } = await setStock({ urun_id: 999999, stok_adet: 5 });
    assert.equal(status, 404);
    assert.equal(typeof json.error, 'string');
  });

  // The text id starts with a valid 1, so it must be judged as a whole: parseInt would read it as
  // product 1.
  for (const [name, body] of [
    ['a negative stock', { urun_id: 1, stok_adet: -1 }],
    ['a fractional stock', { urun_id: 1, stok_adet: 1.5 }],
    ['a stock as text', { urun_id: 1, stok_adet: '5' }],
    ['no stock', { urun_id: 1 }],
    ['no id', { stok_adet: 5 }],
    ['an id that is no number', { urun_id: '1 OR 1=1', stok_adet: 5 }],
    ['id 0', { urun_id: 0, stok_adet: 5 }],
  ] as [string, unknown][]) {
    test(`refuses ${name} and changes nothing`, async () => {
      // Compares the stock of all products, so a write to the wrong row would be noticed as well.
      const before = shop.sandbox.db.prepare('SELECT urun_id, stok_adet FROM products').all();
      assert.equal((await setStock(body)).status, 400);
      assert.deepEqual(
        shop.sandbox.db.prepare('SELECT urun_id, stok_adet FROM products').all(),
        before,
      );
    });
  }
});

describe('the catalogue switches', () => {
  test('take nothing but JSON', async () => {
    const before = productCount();
    // Form fields are text by nature. The 415 must come from the content type, before the values
    // are looked at.
    for (const [path, fields] of [
      ['/sandbox/products', { ...NEW_STAMP, ucret: '4500', stok_adet: '7' }],
      ['/sandbox/stock', { urun_id: '1', stok_adet: '0' }],
    ] as const) {
      const response = await fetch(shop.base + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      });
      assert.equal(response.status, 415, path);
    }
    assert.equal(productCount(), before);
    assert.notEqual((await category('1001')).find((p) => p.urun_id === 1)?.stok_adet, 0);
  });

  test('do not exist in a sandbox started without --test', async () => {
    const plain = await startTestSandbox({ testMode: false });
    try {
      const before = plain.sandbox.db.prepare('SELECT urun_id, stok_adet FROM products').all();
      // Both bodies would be accepted in test mode, so a 404 here means the paths themselves are
      // absent.
      const product = await postJson(plain.base, '/sandbox/products', NEW_STAMP);
      const stock = await postJson(plain.base, '/sandbox/stock', { urun_id: 1, stok_adet: 0 });
      assert.deepEqual([product.status, stock.status], [404, 404]);
      assert.deepEqual(
        plain.sandbox.db.prepare('SELECT urun_id, stok_adet FROM products').all(),
        before,
      );
    } finally {
      // Runs even when an assert fails; otherwise the server would go on listening and its
      // temporary folder would stay behind.
      await plain.close();
    }
  });
});

describe('listing an issue day', () => {
  // The changes are spread last, so they override the shared fields and even the name.
  const issue = (names: string[], changes: Record<string, unknown> = {}) => ({
    products: names.map((urun_ad) => ({ ...NEW_STAMP, urun_ad, ...changes })),
  });

  test('lists every product at once, the last given the newest, each first in its category', async () => {
    const response = await postJson(
      shop.base,
      '/sandbox/products/issue',
      issue(['Gün A', 'Gün B', 'Gün C']),
    );
    assert.equal(response.status, 200);
    const json = (await response.json()) as { ok: boolean; urun_ids: number[] };
    assert.equal(json.ok, true);
    assert.equal(json.urun_ids.length, 3);
    // The ids come in the order given, so A, B, C must be listed as C, B, A. The copy matters
    // because reverse works in place.
    const newest = [...json.urun_ids].reverse();
    assert.deepEqual(
      (await list('getSonEklenenler')).slice(0, 3).map((p) => p.urun_id),
      newest,
    );
    assert.deepEqual(
      (await category('1001')).slice(0, 3).map((p) => [p.urun_id, p.urun_ad, p.cikis_tarih]),
      newest.map((id, at) => [id, ['Gün C', 'Gün B', 'Gün A'][at], '01.12.2026']),
    );
  });

  test('keeps the stock given, so the shop refuses more than it has', async () => {
    const response = await postJson(shop.base, '/sandbox/products/issue', {
      products: [{ ...NEW_STAMP, urun_ad: 'Az Kalan', stok_adet: 1 }],
    });
    const [id] = ((await response.json()) as { urun_ids: number[] }).urun_ids;
    const customer = shop.customerId(DEMO_EMAIL);
    const add = await shop.post('sepeteUrunEkle', [
      ['musteriId', customer],
      ['urunId', String(id)],
      ['adet', '2'],
    ]);
    // Compares the whole reply, so the refusal must also carry a null object.
    assert.deepEqual(add.json, { error: 'Stokta yeterli ürün yok.', object: null });
  });

  test('refuses a day with one product it cannot list, listing none of it', async () => {
    const before = productCount();
    // The first body pairs a good product with a refused one, so a listing done product by product
    // would leave the good one behind. The 51 products are each valid and must be refused for
    // their number alone. The last body is a bare list without the products key.
    for (const body of [
      {
        products: [
          { ...NEW_STAMP, urun_ad: 'İyi' },
          { ...NEW_STAMP, kategori: '1005' },
        ],
      },
      { products: [] },
      issue(Array.from({ length: 51 }, (_, at) => `Pul ${at}`)),
      { products: 'Pul' },
      [NEW_STAMP],
    ]) {
      const response = await postJson(shop.base, '/sandbox/products/issue', body);
      // The start of the body serves as the message, to tell which case failed.
      assert.equal(response.status, 400, JSON.stringify(body).slice(0, 60));
    }
    assert.equal(productCount(), before);
  });

  test('takes only JSON, and exists only in a sandbox started for tests', async () => {
    const form = await fetch(`${shop.base}/sandbox/products/issue`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'products=1',
    });
    assert.equal(form.status, 415);
    const plain = await startTestSandbox({ testMode: false });
    try {
      const response = await postJson(plain.base, '/sandbox/products/issue', issue(['Gün A']));
      assert.equal(response.status, 404);
    } finally {
      await plain.close();
    }
  });
});

describe('the request counts', () => {
  // Reads the counter with a plain fetch; the exact comparisons below hold only if this read
  // doesn't count itself.
  const counts = async () =>
    (
      (await (await fetch(`${shop.base}/sandbox/requests`)).json()) as {
        counts: Record<string, number>;
      }
    ).counts;

  test('count each path the service was asked, preflights and switches aside, until reset', async () => {
    // The tests before this one share the counter, so it has to be emptied first.
    await fetch(`${shop.base}/sandbox/requests`, { method: 'DELETE' });
    await category('1001');
    await category('1001');
    await list('getSonEklenenler');
    // Imitates a browser's preflight. Were it counted, getSonEklenenler would stand at 2 instead
    // of 1.
    await fetch(`${shop.base}/MarqelRestWS/marqel/getSonEklenenler`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:9', 'Access-Control-Request-Method': 'GET' },
    });
    await postJson(shop.base, '/sandbox/stock', { urun_id: 1, stok_adet: 3 });

    // An exact match, so the stock switch must not appear. The key is the full path with its
    // parameter, which keeps each category's count separate.
    assert.deepEqual(await counts(), {
      '/MarqelRestWS/marqel/getUrunlerByKategori/urunKod=1001': 2,
      '/MarqelRestWS/marqel/getSonEklenenler': 1,
    });

    const reset = await fetch(`${shop.base}/sandbox/requests`, { method: 'DELETE' });
    assert.equal(reset.status, 200);
    assert.deepEqual(await counts(), {});
  });

  test('are not to be read from a sandbox started without --test', async () => {
    const plain = await startTestSandbox({ testMode: false });
    try {
      assert.equal((await fetch(`${plain.base}/sandbox/requests`)).status, 404);
    } finally {
      await plain.close();
    }
  });
});
