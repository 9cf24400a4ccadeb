import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { CATEGORY_CODES } from './seed/categories';
import { startTestSandbox, type TestSandbox } from './testing';
import { at } from '../test-support/at';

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
    assert.equal(typeof product[member], 'string', member);
  }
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
    assert.ok(Math.max(...counts) >= 40);
  });

  for (const code of ['9999', '0900', 'abc', '1001%20OR%201=1']) {
    test(`answers an empty list for the category ${code}`, async () => {
      assert.deepEqual((await shop.get(`getUrunlerByKategori/urunKod=${code}`)).json, []);
    });
  }
});

describe('the catalogue site', () => {
  test('serves each product picture as a JPEG at the picture address', async () => {
    const product = at((await shop.get('getUrunlerByKategori/urunKod=1001')).json as Product[], 0);
    const response = await fetch(`${shop.base}/page/img/pullar/1000${product.resim_id}.jpg`);
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /image\/jpeg/);
    const bytes = new Uint8Array(await response.arrayBuffer());
    assert.deepEqual([...bytes.slice(0, 2)], [0xff, 0xd8]);
  });

  test('serves the issuing programmes of this year and the ten before, and the clarification text', async () => {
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

  for (const path of [
    '/page/img/pullar/..%2F..%2Fsandbox.sqlite',
    '/page/img/pullar/../../sandbox.sqlite',
    '/page/sol_menu/emisyon_programi/docs/emisyon/%2e%2e/sandbox.sqlite',
    '/page/img/pullar/',
  ]) {
    test(`refuses ${path}`, async () => {
      const response = await fetch(shop.base + path);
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
