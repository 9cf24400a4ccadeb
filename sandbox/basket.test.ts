/*
 * Posts form pairs to the basket and order endpoints of a test sandbox and checks both the reply
 * and what the basket holds afterwards. A new sandbox is started before each test, with the clock
 * at NOW and with the stock, daily limit and price of two products written straight into its
 * database. The tests share `sb` and `customer`, and the helpers read them when called, so they
 * work only inside a running test. Most checks change something through an endpoint, then read the
 * lines back through `quantities`, so a refusal that still altered the basket would show.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import { SECOND_EMAIL } from './seed/demo';
import { startTestSandbox, type TestSandbox } from './testing';
import { at } from '../test-support/at';

// 12:00 in Turkey.
const NOW = new Date('2026-03-10T09:00:00Z');

/**
 * The exact key set of a product inside a basket line. Both sides are sorted before comparing, so
 * order is free, but a missing field and an extra one both fail.
 */
const PRODUCT_FIELDS = [
  'urun_id',
  'urun_ad',
  'urun_ing_ad',
  'resim_id',
  'ucret',
  'stok_adet',
  'urun_kod',
  'stok_kod',
  'baski_yontemi',
  'basimevi',
  'degerleri',
  'pul_boyut',
  'traj',
  'cikis_tarih',
];

type Json = Record<string, unknown>;

/**
 * Replaced in `beforeEach`. Tables built while the tests are being declared can't use this or
 * `customer` directly, which is why some of them hold functions or an empty placeholder.
 */
let sb: TestSandbox;
let customer: string;
/**
 * Text, because form values are sent as text. Replies carry the id as a number, so expectations
 * are written with 1 and 2 instead.
 */
const PRODUCT = '1';
const OTHER = '2';

/**
 * Changes just the columns passed in, so a test can raise the limit and keep the stock it set
 * earlier.
 */
function setProduct(
  id: string,
  values: { stok_adet?: number; gunluk_limit?: number; ucret?: number },
) {
  for (const [column, value] of Object.entries(values)) {
    // A column name can't be bound as a parameter, so it is put into the text. The parameter type
    // confines it to three known columns, and the value and id are bound.
    sb.sandbox.db.prepare(`UPDATE products SET ${column} = ? WHERE urun_id = ?`).run(value, id);
  }
}

/** Places a non-cancelled order for the customer at a given instant, as the payment page would. */
function orderAt(at: Date, productId: string, adet: number, durum = 'preparing') {
  // COALESCE makes the first id 1 when there are no orders. The second id is derived from the
  // first, so 1 gives 900001, and both stay distinct from one call to the next.
  const { db } = sb.sandbox;
  const { next } = db.prepare('SELECT COALESCE(MAX(ref_id), 0) + 1 AS next FROM orders').get() as {
    next: number;
  };
  db.prepare(
    'INSERT INTO orders (ref_id, islem_id, musteri_id, created_at, durum) VALUES (?, ?, ?, ?, ?)',
  ).run(next, next + 900000, customer, at.toISOString(), durum);
  // The unit price is a fixed 100 whatever the product costs, since the limit cases depend on
  // quantity, time and status.
  db.prepare(
    'INSERT INTO order_lines (ref_id, urun_id, adet, birim_ucret) VALUES (?, ?, ?, 100)',
  ).run(next, productId, adet);
}

/**
 * The quantity is text so that malformed values can be sent too. The default for `who` is
 * evaluated at each call and so picks up the current test's customer.
 */
const add = (adet: string, id = PRODUCT, who = customer) =>
  sb.post('sepeteUrunEkle', [
    ['musteriId', who],
    ['urunId', id],
    ['adet', adet],
  ]);
/**
 * Sends the quantity the line should end up with, unlike `add`, whose quantity is put on top of
 * what is there.
 */
const update = (adet: string, id = PRODUCT) =>
  sb.post('sepetGuncelle', [
    ['musteriId', customer],
    ['urunId', id],
    ['adet', adet],
  ]);
const remove = (id = PRODUCT) =>
  sb.post('DeleteFromShoppingCart', [
    ['musteriId', customer],
    ['urunId', id],
  ]);
const basket = async (who = customer) =>
  (await sb.post('getSepettekiUrunler', [['musteriId', who]])).json as Json;
/**
 * Reduces the basket to [product id, quantity] pairs in reply order. An empty basket yields null
 * and not an empty array, because the reply's `object` is null then.
 */
const quantities = async () => {
  const lines = (await basket()).object as { adet: number; urun: Json }[] | null;
  return lines?.map((line) => [line.urun.urun_id, line.adet]) ?? null;
};

/**
 * Adds and basket reads refuse with a null `object`, changes and deletes with a false `kontrol`.
 * An empty basket also has a null `object`, so the non-empty error text is what tells a refusal
 * from an empty answer.
 */
function assertRefused(json: unknown, shape: 'object' | 'control') {
  const reply = json as Json;
  if (shape === 'object') assert.equal(reply.object, null);
  else assert.equal(reply.kontrol, false);
  assert.equal(typeof reply.error, 'string');
  assert.notEqual(reply.error, '');
}

beforeEach(async () => {
  sb = await startTestSandbox({ now: NOW });
  // Looked up by e-mail so that the tests don't depend on the id the seed gives this customer.
  const row = sb.sandbox.db
    .prepare('SELECT musteri_id FROM customers WHERE e_posta = ?')
    .get(SECOND_EMAIL) as { musteri_id: number };
  customer = String(row.musteri_id);
  // With stock 5 and limit 10, stock is the first bound the main product meets. The other product
  // has room for 50 of both, so it doesn't get in the way.
  setProduct(PRODUCT, { stok_adet: 5, gunluk_limit: 10, ucret: 1250 });
  setProduct(OTHER, { stok_adet: 50, gunluk_limit: 50, ucret: 300 });
});
afterEach(() => sb.close());

describe('adding to the basket', () => {
  test('adds to the line and the basket shows full product records', async () => {
    const first = (await add('2')).json as Json;
    assert.equal(first.error, '');
    const second = (await add('3')).json as Json;
    assert.equal(second.error, '');
    // The reply carries the line's new total, 2 + 3 = 5, not the 3 just added. Five is also the
    // whole stock, so reaching the bound exactly is accepted.
    assert.deepEqual((second.object as Json).adet, 5);
    await add('1', OTHER);

    const reply = await basket();
    const lines = reply.object as { adet: number; urun: Json }[];
    assert.deepEqual(
      lines.map((line) => [line.urun.urun_id, line.adet]),
      [
        [1, 5],
        [2, 1],
      ],
    );
    assert.deepEqual(Object.keys(at(lines, 0).urun).sort(), [...PRODUCT_FIELDS].sort());
    assert.equal(at(lines, 0).urun.ucret, 1250);
    // 5 × 1250 + 1 × 300 = 6550 for the products. That is below 10000, so the service charge is
    // 1000 and the total 7550.
    assert.deepEqual(
      [reply.urun_bedeli, reply.hizmet_bedeli, reply.toplam_ucret, reply.error],
      [6550, 1000, 7550, ''],
    );
  });

  // 4 + 2 = 6 exceeds the stock of 5. The line must stay at 4 and not be filled up to 5.
  test('past stock is refused and leaves the line as it was', async () => {
    await add('4');
    const reply = (await add('2')).json as Json;
    assert.equal(reply.error, 'Stokta yeterli ürün yok.');
    assert.deepEqual(await quantities(), [[1, 4]]);
  });

  // Stock 50, limit 3 a day. Turkey's day runs from 21:00 UTC.
  const limitCases: {
    /**
     * Each order is an instant, a quantity and an optional status; `now` moves the clock for that
     * case. The test adds one piece twice, so a counted order of 2 allows the first add (2 + 1 =
     * 3) and refuses the second (4).
     */
    name: string;
    orders: [string, number, string?][];
    now?: string;
    accepted: boolean;
  }[] = [
    { name: 'within the limit', orders: [], accepted: true },
    { name: 'ordered today counts', orders: [['2026-03-10T06:00:00Z', 2]], accepted: false },
    {
      name: 'a cancelled order does not count',
      orders: [['2026-03-10T06:00:00Z', 2, 'cancelled']],
      accepted: true,
    },
    { name: 'yesterday does not count', orders: [['2026-03-09T20:59:00Z', 2]], accepted: true },
    {
      name: 'after Turkey midnight, before UTC midnight, is the same Turkey day',
      now: '2026-03-10T22:00:00Z',
      orders: [['2026-03-10T21:05:00Z', 2]],
      accepted: false,
    },
    {
      name: 'the evening before Turkey midnight is another Turkey day',
      now: '2026-03-10T22:00:00Z',
      orders: [['2026-03-10T20:55:00Z', 2]],
      accepted: true,
    },
  ];
  for (const { name, orders, now, accepted } of limitCases) {
    test(`daily limit: ${name}`, async () => {
      setProduct(PRODUCT, { stok_adet: 50, gunluk_limit: 3 });
      // Must come before the adds, because the clock decides which Turkey day is today. At 22:00
      // UTC on the 10th it is 01:00 on the 11th there, so an order at 21:05 UTC counts and one at
      // 20:55 UTC doesn't.
      if (now) sb.sandbox.clock.set(new Date(now));
      for (const [at, adet, durum] of orders) orderAt(new Date(at), PRODUCT, adet, durum);
      await add('1');
      const reply = (await add('1')).json as Json;
      if (accepted) {
        assert.equal(reply.error, '');
        assert.deepEqual(await quantities(), [[1, 2]]);
      } else {
        assertRefused(reply, 'object');
        // The refusal text has to mention the limit itself, which is 3 here.
        assert.match(String(reply.error), /3/);
        assert.deepEqual(await quantities(), [[1, 1]]);
      }
    });
  }

  // With no orders today, the 3 pieces already in the basket use up the limit, so a fourth is
  // refused although stock is 50.
  test('the basket alone is held to the daily limit', async () => {
    setProduct(PRODUCT, { stok_adet: 50, gunluk_limit: 3 });
    assert.equal(((await add('3')).json as Json).error, '');
    assertRefused((await add('1')).json, 'object');
  });

  // Name, customer, product and quantity. An empty customer means the test's own, whose id isn't
  // known yet when this table is built.
  const badAdds: [string, string, string, string][] = [
    ['unknown customer', '999999', PRODUCT, '1'],
    ['unknown product', '', '999999', '1'],
    ['zero quantity', '', PRODUCT, '0'],
    ['negative quantity', '', PRODUCT, '-2'],
    ['non-numeric customer', 'abc', PRODUCT, '1'],
    ['SQL in the product id', '', "1' OR '1'='1", '1'],
    ['non-numeric quantity', '', PRODUCT, 'iki'],
  ];
  for (const [name, who, id, adet] of badAdds) {
    test(`refused: ${name}`, async () => {
      assertRefused((await add(adet, id, who || customer)).json, 'object');
      // Reads the valid customer's basket, so a bad request that had been stored under that
      // customer would be seen.
      assert.equal(await quantities(), null);
    });
  }
});

describe('changing and removing lines', () => {
  test('change sets the absolute quantity, refuses past stock and the limit', async () => {
    setProduct(PRODUCT, { stok_adet: 5, gunluk_limit: 4 });
    await add('1');
    await add('1', OTHER);
    // Replaces the 1 already there: the line becomes 3, where adding would have made it 4.
    assert.deepEqual((await update('3')).json, { kontrol: true, error: '' });
    assert.deepEqual(await quantities(), [
      [1, 3],
      [2, 1],
    ]);
    // Five equals the stock, so the limit of 4 is the sole ground for refusal. Raising the limit
    // to 10 next leaves stock as the sole ground for refusing 6.
    assertRefused((await update('5')).json, 'control'); // over the limit of 4
    setProduct(PRODUCT, { gunluk_limit: 10 });
    assertRefused((await update('6')).json, 'control'); // over the stock of 5
    assert.deepEqual(await quantities(), [
      [1, 3],
      [2, 1],
    ]);
  });

  // The app removes a line with the delete request; a quantity below 1 must not do it silently.
  for (const adet of ['0', '-1', '-25', '00']) {
    test(`change to ${adet} is refused with a text and keeps the line`, async () => {
      await add('2');
      const reply = (await update(adet)).json as Json;
      assert.deepEqual(reply, { kontrol: false, error: 'Adet en az 1 olmalıdır.' });
      assert.deepEqual(await quantities(), [[1, 2]]);
    });
  }

  // A change doesn't create a line, even for a valid product and quantity.
  test('a change for a product not in the basket is refused and adds nothing', async () => {
    assertRefused((await update('2')).json, 'control');
    assert.equal(await quantities(), null);
  });

  test('delete removes the line once', async () => {
    await add('2');
    await add('1', OTHER);
    assert.deepEqual((await remove()).json, { kontrol: true, error: '' });
    assert.deepEqual(await quantities(), [[2, 1]]);
    // The line is already gone, so a repeated delete is refused and not reported as a success.
    assertRefused((await remove()).json, 'control');
  });

  // Covers malformed, unknown and absent customer ids. Every case must come back in the `kontrol`
  // shape that these two endpoints use.
  const badChanges: [string, [string, string][]][] = [
    [
      'sepetGuncelle',
      [
        ['musteriId', 'x'],
        ['urunId', PRODUCT],
        ['adet', '1'],
      ],
    ],
    [
      'sepetGuncelle',
      [
        ['musteriId', '999999'],
        ['urunId', PRODUCT],
        ['adet', '1'],
      ],
    ],
    [
      'sepetGuncelle',
      [
        ['urunId', PRODUCT],
        ['adet', '1'],
      ],
    ],
    [
      'DeleteFromShoppingCart',
      [
        ['musteriId', '999999'],
        ['urunId', PRODUCT],
      ],
    ],
    [
      'DeleteFromShoppingCart',
      [
        ['musteriId', '1;DROP TABLE basket_lines'],
        ['urunId', PRODUCT],
      ],
    ],
  ];
  for (const [endpoint, pairs] of badChanges) {
    test(`${endpoint} refuses ${JSON.stringify(pairs)}`, async () => {
      assertRefused((await sb.post(endpoint, pairs)).json, 'control');
    });
  }
});

// JavaScript's Number() would read all of these variants except the last as the plain number, so a
// check built on it alone would let them through. The last uses full-width digits: 2 becomes
// U+FF12.
describe('ids and quantities', () => {
  // Decimal digits exactly as the app writes them; anything around them is not trimmed away.
  const aroundDigits = (digits: string) => [
    `\ufeff${digits}`,
    ` ${digits}`,
    `${digits} `,
    `\t${digits}`,
    `${digits}\n`,
    `${digits}\u00a0`,
    `+${digits}`,
    `${digits}.0`,
    String.fromCodePoint(...[...digits].map((digit) => 0xff10 + Number(digit))),
  ];

  test('a customer id with anything around it names nobody', async () => {
    // Gives the customer a line first, so an id that was trimmed and accepted would return a
    // non-null `object`.
    await add('1');
    for (const who of aroundDigits(customer)) assertRefused(await basket(who), 'object');
  });

  test('a product id with anything around it adds nothing', async () => {
    for (const id of aroundDigits(PRODUCT)) assertRefused((await add('1', id)).json, 'object');
    assert.equal(await quantities(), null);
  });

  test('a quantity with anything around it changes nothing', async () => {
    // Starts from a line of 1, so a variant read as 2 would show up as 2 after a change or 3 after
    // an add.
    await add('1');
    for (const adet of aroundDigits('2')) {
      assertRefused((await update(adet)).json, 'control');
      assertRefused((await add(adet)).json, 'object');
    }
    assert.deepEqual(await quantities(), [[1, 1]]);
  });
});

describe('basket totals', () => {
  test('an empty basket has a null object and costs nothing, also once emptied', async () => {
    // The service charge is 0 here, although a product total below 10000 otherwise costs 1000.
    const empty = { object: null, urun_bedeli: 0, hizmet_bedeli: 0, toplam_ucret: 0, error: '' };
    assert.deepEqual(await basket(), empty);
    await add('1');
    await remove();
    assert.deepEqual(await basket(), empty);
  });

  test('service-charge tiers at their bounds', async () => {
    const tiers: [number, number][] = [
      [9999, 1000],
      [10000, 800],
      [24999, 800],
      [25000, 500],
      [49999, 500],
      [50000, 0],
      [123456, 0],
    ];
    // One piece is enough for the whole loop: its line total equals the price, and the basket uses
    // the product's current price, not the one at the time of adding.
    await add('1');
    for (const [price, charge] of tiers) {
      setProduct(PRODUCT, { ucret: price });
      const reply = await basket();
      assert.deepEqual(
        [reply.urun_bedeli, reply.hizmet_bedeli, reply.toplam_ucret],
        [price, charge, price + charge],
        `product total ${price}`,
      );
    }
  });

  test('a malformed customer id gets the refusal shape', async () => {
    for (const who of ['abc', '', '-1']) assertRefused(await basket(who), 'object');
  });
});

describe('an id that names nobody', () => {
  /** A well-formed customer id that no customer has. */
  const nobody = () => {
    // `get` returns undefined when no row matches, so the loop stops at the first id that is free.
    const taken = sb.sandbox.db.prepare('SELECT 1 FROM customers WHERE musteri_id = ?');
    let id = 987654321012;
    while (taken.get(id)) id += 7;
    return String(id);
  };

  // The second customer starts with an empty basket and no orders.
  const asks: [endpoint: string, pairs: (who: string) => [string, string][]][] = [
    ['getSepettekiUrunler', (who) => [['musteriId', who]]],
    [
      'sepetGuncelle',
      (who) => [
        ['musteriId', who],
        ['urunId', PRODUCT],
        ['adet', '1'],
      ],
    ],
    [
      'DeleteFromShoppingCart',
      (who) => [
        ['musteriId', who],
        ['urunId', PRODUCT],
      ],
    ],
    ['getMusteriSiparis', (who) => [['musteriId', who]]],
    [
      'getSiparisDetay',
      (who) => [
        ['musteriId', who],
        ['refId', '1048306'],
      ],
    ],
    [
      'siparisIptal',
      (who) => [
        ['musteriId', who],
        ['islemId', '5529006'],
      ],
    ],
    [
      'siparisIade',
      (who) => [
        ['musteriId', who],
        ['refId', '1048304'],
        ['urunId', PRODUCT],
      ],
    ],
  ];
  for (const [endpoint, pairs] of asks) {
    test(`is answered by ${endpoint} as a customer with nothing`, async () => {
      // Compares everything `sb.post` returns for both customers, not a fixed expected answer. An
      // unknown id must therefore be indistinguishable from a real customer who has no basket or
      // orders.
      const stranger = await sb.post(endpoint, pairs(nobody()));
      const empty = await sb.post(endpoint, pairs(customer));
      assert.deepEqual(stranger, empty);
    });
  }
});
