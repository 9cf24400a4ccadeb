/*
 * Runs the order, return and payment flows of a sandbox web service end to end, then compares its
 * replies with rows read straight from its database. A new sandbox starts before each test with
 * its clock held at one instant, and the shared sandbox handle and two customer ids are filled in
 * at that point, so code that runs while the tests are being declared must not read them. Small
 * helpers wrap the service's endpoints and default to the demo customer, while the second customer
 * starts without orders and does the paying. Payment goes through the real page: the form is
 * fetched, its hidden basket value is read out, and both are posted back with a card.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import { addDays } from './clock';
import { escapeHtml as escapeText } from './routes/html';
import { BASKET_CHANGED } from './routes/payment';
import { DEMO_EMAIL, SECOND_EMAIL } from './seed/demo';
import { startTestSandbox, TEST_PAYMENT_TOKEN, type TestSandbox } from './testing';
import { at, take } from '../test-support/at';

// 12:00 in Turkey.
const NOW = new Date('2026-03-10T09:00:00Z');
/**
 * Passes the Luhn check: the doubled digits give 8 + 7 × 2 = 22, the other eight give 8, and 30 is
 * a multiple of 10. The spaces stay in, so a successful payment also shows that grouped digits are
 * accepted.
 */
const GOOD_CARD = '4111 1111 1111 1111';

/**
 * Reply fields are unknown on purpose: a test has to cast or convert a value before using it, and
 * nothing here vouches for the shape of a reply.
 */
type Json = Record<string, unknown>;

/**
 * These three are assigned again before each test, so a value copied out of them at declaration
 * time would be undefined.
 */
let sb: TestSandbox;
let demo: string;
let ali: string;

/**
 * Gives the id as text because the endpoints take their fields as strings; the seed is looked up
 * by e-mail so that no test depends on a particular id.
 */
const idOf = (email: string) =>
  String(
    (
      sb.sandbox.db.prepare('SELECT musteri_id FROM customers WHERE e_posta = ?').get(email) as {
        musteri_id: number;
      }
    ).musteri_id,
  );

/** The demo's newest seeded order in a state, picked by what the screens need. */
function seeded(where: string): { ref_id: number; islem_id: number } {
  // The condition is spliced into the SQL as it stands, so pass only literals written in this
  // file. Both ids come back because the endpoints differ: detail and returns go by ref_id,
  // cancelling goes by islem_id.
  return sb.sandbox.db
    .prepare(
      `SELECT ref_id, islem_id FROM orders WHERE musteri_id = ? AND ${where}
       ORDER BY created_at DESC LIMIT 1`,
    )
    .get(demo) as { ref_id: number; islem_id: number };
}

/**
 * The default customer is evaluated at call time, so it is the id of the current test's sandbox.
 */
const list = async (who = demo) =>
  (await sb.post('getMusteriSiparis', [['musteriId', who]])).json as Json[];
/**
 * Takes text as well as numbers, so that a malformed id, or a reference read out of the payment
 * page, can be sent unchanged.
 */
const detail = async (refId: number | string, who = demo) =>
  (
    await sb.post('getSiparisDetay', [
      ['musteriId', who],
      ['refId', String(refId)],
    ])
  ).json as Json[];
/**
 * Expects the order's islem_id, not the ref_id used for detail and returns. A refusal is an
 * ordinary JSON reply with kontrol false and an error text, so tests look at the body.
 */
const cancel = async (islemId: number | string, who = demo) =>
  (
    await sb.post('siparisIptal', [
      ['musteriId', who],
      ['islemId', String(islemId)],
    ])
  ).json as Json;
/**
 * Returns one product line of an order, not the whole order. The product id is typed unknown
 * because it usually comes straight from a detail reply.
 */
const giveBack = async (refId: number, urunId: unknown, who = demo) =>
  (
    await sb.post('siparisIade', [
      ['musteriId', who],
      ['refId', String(refId)],
      ['urunId', String(urunId)],
    ])
  ).json as Json;
/**
 * Reads the table itself, so a stock check does not rely on what an endpoint reports.
 */
const stockOf = (id: number | string) =>
  (
    sb.sandbox.db.prepare('SELECT stok_adet FROM products WHERE urun_id = ?').get(id) as {
      stok_adet: number;
    }
  ).stok_adet;

// Tests move the clock, edit products and cancel orders, so each needs its own sandbox. The ids
// can be looked up only once the sandbox exists.
beforeEach(async () => {
  sb = await startTestSandbox({ now: NOW });
  demo = idOf(DEMO_EMAIL);
  ali = idOf(SECOND_EMAIL);
});
afterEach(() => sb.close());

describe('order list', () => {
  test('lists the demo orders newest first with their fields', async () => {
    const orders = await list();
    assert.ok(orders.length >= 6);
    for (const order of orders) {
      // Sorting makes the check independent of key order, while the strict comparison still fails
      // on a missing or an additional field.
      assert.deepEqual(Object.keys(order).sort(), [
        'adet',
        'iptalEdilebilirlik',
        'islemId',
        'refId',
        'takipNo',
        'tarihSaat',
        'ucret',
      ]);
      assert.equal(typeof order.ucret, 'number');
      assert.match(String(order.tarihSaat), /^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/);
    }
    // Relies on the newest order coming first: this is the one seeded for the current day, and the
    // tests below use the same position to reach it.
    const today = at(orders, 0);
    // 09:00 UTC must appear as 12:00, so the reply is in Turkish local time and not in UTC.
    assert.equal(today.tarihSaat, '10.03.2026 12:00');
    // The flag is inverted from what one may expect: 0 means the order can still be cancelled, 1
    // means it cannot. The same holds for iadeEdilebilirlik and returns.
    assert.equal(today.iptalEdilebilirlik, 0);
    assert.equal(today.takipNo, '');
    assert.deepEqual(
      orders.slice(1).map((order) => order.iptalEdilebilirlik),
      orders.slice(1).map(() => 1),
    );
    const shipped = orders.find((order) => order.refId === seeded("durum = 'shipped'").ref_id);
    assert.match(String(shipped?.takipNo), /^[A-Z]{2}\d{9}TR$/);
  });

  test('a paid basket shows its quantity and amount with the service charge, in lira', async () => {
    // Prices are stored in hundredths of a lira, so 1250 is 12.50 TL. Setting price, stock and
    // limit here keeps the expected amount independent of the seeded product.
    sb.sandbox.db
      .prepare(
        'UPDATE products SET ucret = 1250, stok_adet = 10, gunluk_limit = 10 WHERE urun_id = 3',
      )
      .run();
    await sb.post('sepeteUrunEkle', [
      ['musteriId', ali],
      ['urunId', '3'],
      ['adet', '2'],
    ]);
    assert.equal((await pay(ali)).status, 200);
    const order = at(await list(ali), 0);
    // 2 × 12.50 TL and the 10.00 TL service charge of a basket under 100 TL.
    assert.equal(order.adet, 2);
    assert.equal(order.ucret, 35);
    assert.equal(order.iptalEdilebilirlik, 0);
  });

  test('the cancel button goes away at midnight in Turkey', async () => {
    // Turkey is three hours ahead of UTC, so 20:59Z is 23:59 on 10 March and the order is still
    // from today. One minute later it is 00:00 on 11 March.
    sb.sandbox.clock.set(new Date('2026-03-10T20:59:00Z'));
    assert.equal(at(await list(), 0).iptalEdilebilirlik, 0);
    sb.sandbox.clock.set(new Date('2026-03-10T21:00:00Z'));
    assert.equal(at(await list(), 0).iptalEdilebilirlik, 1);
    // The flag only drives the button, so the endpoint is called as well: it has to refuse by
    // itself once the day has passed.
    const refused = await cancel(at(await list(), 0).islemId as number);
    assert.equal(refused.kontrol, false);
    assert.notEqual(refused.error, '');
  });

  test('unknown and malformed customers get an empty array', async () => {
    for (const who of ['999999', 'abc', '-1']) assert.deepEqual(await list(who), []);
  });
});

describe('cancelling', () => {
  test('cancels once, gives the stock back, and refuses the second time', async () => {
    const order = seeded("durum = 'preparing'");
    const line = at(await detail(order.ref_id), 0);
    // Taken before cancelling, because the check needs the difference: the stock must rise by
    // exactly the quantity of the line.
    const before = stockOf(line.urun_id as number);

    assert.deepEqual(await cancel(order.islem_id), { kontrol: true, error: '' });
    assert.equal(stockOf(line.urun_id as number), before + (line.adet as number));
    const listed = (await list()).find((o) => o.refId === order.ref_id);
    assert.equal(listed?.iptalEdilebilirlik, 1);
    assert.equal(at(await detail(order.ref_id), 0).siparisDurum, 3);

    const again = await cancel(order.islem_id);
    assert.equal(again.kontrol, false);
    assert.notEqual(again.error, '');
    // The refused second attempt must leave the stock alone; otherwise repeated cancelling would
    // add the same goods again and again.
    assert.equal(stockOf(line.urun_id as number), before + (line.adet as number));
  });

  // The arguments are functions because this table is built while the tests are declared, before a
  // sandbox exists. The malformed id would be a condition that is true for all rows if it were
  // pasted into a query, so it has to be refused like any other bad id.
  const refusals: [string, () => [number | string, string]][] = [
    ['a shipped order', () => [seeded("durum = 'shipped'").islem_id, demo]],
    ['a delivered order', () => [seeded("durum = 'delivered'").islem_id, demo]],
    ['an unknown order', () => [123, demo]],
    ["another customer's order", () => [seeded("durum = 'preparing'").islem_id, ali]],
    ['a malformed id', () => ['1 OR 1=1', demo]],
  ];
  for (const [name, args] of refusals) {
    test(`refuses ${name}`, async () => {
      // Runs the lookup now, against the sandbox of this test.
      const [islemId, who] = args();
      const reply = await cancel(islemId, who);
      assert.equal(reply.kontrol, false);
      assert.equal(typeof reply.error, 'string');
      assert.notEqual(reply.error, '');
    });
  }
});

describe('order detail and returns', () => {
  test('the state of each seeded order', async () => {
    // Pairs the stored state with the number the app receives: 0 delivered, 1 preparing, 2
    // shipped, 3 cancelled.
    const states: [string, number][] = [
      ["durum = 'delivered'", 0],
      ["durum = 'preparing'", 1],
      ["durum = 'shipped'", 2],
      ["durum = 'cancelled'", 3],
    ];
    for (const [where, code] of states) {
      const lines = await detail(seeded(where).ref_id);
      // Needed before the next comparison, which would also hold for two empty arrays.
      assert.ok(lines.length > 0, where);
      assert.deepEqual(
        lines.map((line) => line.siparisDurum),
        lines.map(() => code),
        where,
      );
    }
  });

  test('lines carry names, lira amounts and the cargo fee on the first line only', async () => {
    // An order with a fee above zero is required: with a zero fee, the check that only the first
    // line carries it would prove nothing.
    const order = seeded('kargo_ucret > 0');
    const { db } = sb.sandbox;
    // Sorted by rowid because the reply is compared position by position, and the fee belongs to
    // whichever line comes first.
    const rows = db
      .prepare(
        `SELECT l.urun_id, l.adet, l.birim_ucret, p.urun_ad FROM order_lines l
           JOIN products p ON p.urun_id = l.urun_id WHERE l.ref_id = ? ORDER BY l.rowid`,
      )
      .all(order.ref_id) as {
      urun_id: number;
      adet: number;
      birim_ucret: number;
      urun_ad: string;
    }[];
    const { kargo_ucret } = db
      .prepare('SELECT kargo_ucret FROM orders WHERE ref_id = ?')
      .get(order.ref_id) as {
      kargo_ucret: number;
    };
    // Changes the second line's product before the detail is fetched, so that one reply shows both
    // outcomes for engUrunAd: a string on the first line and null on the second.
    db.prepare("UPDATE products SET urun_ing_ad = '' WHERE urun_id = ?").run(at(rows, 1).urun_id);

    const lines = await detail(order.ref_id);
    assert.equal(lines.length, 2);
    // Stored amounts are divided by 100 on the way out: a unit price of 1250 with quantity 2 has
    // to arrive as 12.5 and 25.
    assert.deepEqual(
      lines.map((line) => [line.urun_id, line.urun_ad, line.adet, line.ucret, line.toplamUcret]),
      rows.map((row) => [
        row.urun_id,
        row.urun_ad,
        row.adet,
        row.birim_ucret / 100,
        (row.adet * row.birim_ucret) / 100,
      ]),
    );
    assert.deepEqual(
      lines.map((line) => line.kargoUcret),
      [kargo_ucret / 100, 0],
    );
    assert.equal(typeof at(lines, 0).engUrunAd, 'string');
    assert.equal(at(lines, 1).engUrunAd, null);
    assert.equal(typeof at(lines, 0).resim_id, 'number');
  });

  test('a delivered line is returned once, within 14 days of delivery', async () => {
    const order = seeded("durum = 'delivered' AND delivered_at >= '2026-03-05'");
    // Two lines are needed: the first is returned, and the second stays untouched so that the time
    // limit can be tested on it later.
    const [first, second] = take(await detail(order.ref_id), 2);
    assert.deepEqual(
      [first.iadeEdilebilirlik, second.iadeEdilebilirlik, first.siparisDurum],
      [0, 0, 0],
    );

    assert.deepEqual(await giveBack(order.ref_id, first.urun_id), { kontrol: true, error: '' });
    const after = await detail(order.ref_id);
    // Returning is tracked per line, so the other line of the same order stays open.
    assert.deepEqual(
      after.map((line) => line.iadeEdilebilirlik),
      [1, 0],
    );
    const again = await giveBack(order.ref_id, first.urun_id);
    assert.equal(again.kontrol, false);
    assert.notEqual(again.error, '');

    // Delivered three days before NOW: day 13 after delivery is still in, day 14 is out.
    sb.sandbox.clock.set(addDays(NOW, 10));
    // Looks at the second line, since the first is closed already and would say nothing about the
    // time limit.
    assert.equal(at(await detail(order.ref_id), 1).iadeEdilebilirlik, 0);
    sb.sandbox.clock.set(addDays(NOW, 11));
    assert.equal(at(await detail(order.ref_id), 1).iadeEdilebilirlik, 1);
    assert.equal((await giveBack(order.ref_id, second.urun_id)).kontrol, false);
  });

  test('returns are refused for orders not delivered, long delivered, or not the customer’s', async () => {
    // Anything delivered before 15 February is at least 23 days old at the test's clock, well past
    // the 14 days.
    const old = seeded("durum = 'delivered' AND delivered_at < '2026-02-15'");
    const shipped = seeded("durum = 'shipped'");
    const fresh = seeded("durum = 'delivered' AND delivered_at >= '2026-03-05'");
    const oldLine = at(await detail(old.ref_id), 0);
    const shippedLine = at(await detail(shipped.ref_id), 0);
    const freshLine = at(await detail(fresh.ref_id), 0);
    assert.equal(oldLine.iadeEdilebilirlik, 1);
    assert.equal(shippedLine.iadeEdilebilirlik, 1);

    // In order: delivered too long ago, not delivered yet, a returnable line asked for by another
    // customer, and a product id that the order does not contain.
    const cases: [number, unknown, string][] = [
      [old.ref_id, oldLine.urun_id, demo],
      [shipped.ref_id, shippedLine.urun_id, demo],
      [fresh.ref_id, freshLine.urun_id, ali],
      [fresh.ref_id, 999999, demo],
    ];
    for (const [refId, urunId, who] of cases) {
      const reply = await giveBack(refId, urunId, who);
      assert.equal(reply.kontrol, false, `${refId}/${urunId}/${who}`);
      assert.notEqual(reply.error, '');
    }
    assert.deepEqual(await detail(fresh.ref_id, ali), []);
    assert.deepEqual(await detail('abc'), []);
    // The fresh line is still returnable, so the refused requests for that order did not mark it
    // as returned.
    assert.equal(at(await detail(fresh.ref_id), 0).iadeEdilebilirlik, 0);
  });
});

// The payment page.

const pageUrl = (token: string, who: string) =>
  `${sb.base}/main?cepodeme=${encodeURIComponent(token)}&musteriid=${encodeURIComponent(who)}`;

/**
 * Hands back status and text together, because refusals are pages too and tests check both.
 */
async function openPage(who: string, token = TEST_PAYMENT_TOKEN) {
  const response = await fetch(pageUrl(token, who));
  return { status: response.status, html: await response.text() };
}

const GOOD_CARD_FORM = {
  kartSahibi: 'Ali Demir',
  kartNo: GOOD_CARD,
  sonKullanma: '12/29',
  cvc: '123',
};

/** The hidden basket field of the page's form, as a browser would post it back. */
const shownBasket = (html: string) => /name="sepet" value="([0-9a-f]*)"/.exec(html)?.[1];

/** Opens the page, then posts its form with the card, as a customer does. */
async function pay(
  who: string,
  card: Partial<typeof GOOD_CARD_FORM> = {},
  token = TEST_PAYMENT_TOKEN,
) {
  // A page without a form gives undefined, and the field is then left out altogether; passed on as
  // it is, URLSearchParams would send the text "undefined". The card overrides come after the good
  // card, so a test names only the field it spoils.
  const sepet = shownBasket((await openPage(who, token)).html);
  return postCard(
    who,
    { ...GOOD_CARD_FORM, ...card, ...(sepet === undefined ? {} : { sepet }) },
    token,
  );
}

/**
 * Posts without opening the page first, which lets a test send a basket value that is outdated,
 * wrong or absent.
 */
async function postCard(who: string, fields: Record<string, string>, token = TEST_PAYMENT_TOKEN) {
  const body = new URLSearchParams(fields);
  const response = await fetch(pageUrl(token, who), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: body.toString(),
  });
  return { status: response.status, html: await response.text() };
}

describe('payment page', () => {
  const addForAli = async (id: string, adet: string) =>
    sb.post('sepeteUrunEkle', [
      ['musteriId', ali],
      ['urunId', id],
      ['adet', adet],
    ]);

  beforeEach(() => {
    // Runs after the outer setup, so it edits the new sandbox. Fixed prices and stock make the
    // totals below computable by hand, and the name with angle brackets and an ampersand serves
    // the escaping test.
    const set = sb.sandbox.db.prepare(
      'UPDATE products SET ucret = ?, stok_adet = ?, gunluk_limit = 10, urun_ad = ? WHERE urun_id = ?',
    );
    set.run(1250, 7, 'Kapadokya <Balonlar> & Peri', 4);
    set.run(4000, 3, 'Van Gölü', 5);
  });

  test('refuses a wrong token and an unknown customer', async () => {
    // A bad token gives 403 even with a real customer, and a good token with a malformed customer
    // id gives 404. The loop expects the same status whether the page is opened or posted to.
    const wrong: [string, string, number][] = [
      ['0'.repeat(96), ali, 403],
      [TEST_PAYMENT_TOKEN.slice(1), ali, 403],
      ['', ali, 403],
      [TEST_PAYMENT_TOKEN, 'abc', 404],
    ];
    for (const [token, who, status] of wrong) {
      assert.equal((await openPage(who, token)).status, status, `${token}/${who}`);
      const posted = await pay(who, {}, token);
      assert.equal(posted.status, status);
      assert.doesNotMatch(posted.html, /<form/);
    }
    const bare = await fetch(`${sb.base}/main`);
    assert.equal(bare.status, 403);
  });

  test('an id that names nobody gets the page of a customer with nothing to pay', async () => {
    // Searches for an id without a customer instead of assuming one, stepping on until the query
    // finds no row.
    const taken = sb.sandbox.db.prepare('SELECT 1 FROM customers WHERE musteri_id = ?');
    let nobody = 987654321012;
    while (taken.get(nobody)) nobody += 7;
    // Replaces the id in both pages, so that the id itself does not count as a difference between
    // them.
    const strip = (html: string, who: string) => html.replaceAll(who, 'ID');
    const stranger = await openPage(String(nobody));
    const empty = await openPage(ali);
    assert.deepEqual(
      [stranger.status, strip(stranger.html, String(nobody))],
      [empty.status, strip(empty.html, ali)],
    );
    // These pages are compared without replacing the ids, so the refusal must not contain the
    // customer's id.
    const [paidByStranger, paidByAli] = [await pay(String(nobody)), await pay(ali)];
    assert.deepEqual(
      [paidByStranger.status, paidByStranger.html],
      [paidByAli.status, paidByAli.html],
    );
  });

  test('shows the basket lines, escaped, with the totals and the card form', async () => {
    await addForAli('4', '2');
    await addForAli('5', '1');
    const { status, html } = await openPage(ali);
    assert.equal(status, 200);
    assert.match(html, /<meta name="viewport" content="width=device-width, initial-scale=1">/);
    assert.match(html, /Kapadokya &lt;Balonlar&gt; &amp; Peri/);
    assert.doesNotMatch(html, /<Balonlar>/);
    assert.match(html, /Van Gölü/);
    // Two at 12.50 make 25.00, one at 40.00 brings the goods to 65.00, and the charge of 10.00
    // below 100 TL gives 75.00.
    for (const amount of ['25.00 TL', '40.00 TL', '65.00 TL', '10.00 TL', '75.00 TL']) {
      assert.ok(html.includes(amount), amount);
    }
    for (const name of ['kartSahibi', 'kartNo', 'sonKullanma', 'cvc']) {
      assert.match(html, new RegExp(`name="${name}"`));
    }
    assert.match(html, /4000 0000 0000 0002/);
    // The page must not load or link to anything by an absolute http or https address.
    assert.doesNotMatch(html, /(src|href)="https?:/);
  });

  test('a good card turns the basket into an order, lowers stock and empties the basket', async () => {
    await addForAli('4', '2');
    await addForAli('5', '3');
    const { status, html } = await pay(ali);
    assert.equal(status, 200);
    const refId = /id="refId">(\d+)</.exec(html)?.[1];
    assert.ok(refId, html);

    // The stock was 7 and 3, and 2 and 3 were bought. Buying the last three is allowed, so a stock
    // of exactly zero is a valid result.
    assert.deepEqual([stockOf(4), stockOf(5)], [5, 0]);
    const basket = (await sb.post('getSepettekiUrunler', [['musteriId', ali]])).json as Json;
    assert.equal(basket.object, null);
    const order = at(await list(ali), 0);
    assert.equal(String(order.refId), refId);
    // 25.00 + 120.00 TL of products and the 8.00 TL charge of a basket from 100 TL.
    assert.deepEqual([order.adet, order.ucret, order.takipNo], [5, 153, '']);
    // Detail is asked for with the reference printed on the page. Its lines show kargoUcret 0
    // although the order total of 153 includes the 8.00 charge, so line totals alone do not add up
    // to the amount paid.
    const lines = await detail(refId, ali);
    assert.deepEqual(
      lines.map((line) => [
        line.urun_id,
        line.adet,
        line.ucret,
        line.kargoUcret,
        line.siparisDurum,
      ]),
      [
        [4, 2, 12.5, 0, 1],
        [5, 3, 40, 0, 1],
      ],
    );

    // Paying again has nothing left to pay for.
    const again = await pay(ali);
    // The emptied basket gives a page without a form, so this post carries no basket value and
    // ends in 409 without a second order.
    assert.equal(again.status, 409);
    assert.equal((await list(ali)).length, 1);
  });

  // A card that is well formed but declined gives 402; input that fails a check gives 400. The
  // clock stands in March 2026, so 02/26 has just expired, and 13/30 names a thirteenth month.
  // Changing the last digit of the good number to 2 makes the Luhn sum 31.
  const badCards: [string, Record<string, string>, number][] = [
    ['the declining test card', { kartNo: '4000 0000 0000 0002' }, 402],
    ['a number failing the Luhn check', { kartNo: '4111 1111 1111 1112' }, 400],
    ['an expired card', { sonKullanma: '02/26' }, 400],
    ['a malformed expiry', { sonKullanma: '13/30' }, 400],
    ['a two-digit security code', { cvc: '12' }, 400],
    ['no holder', { kartSahibi: '  ' }, 400],
  ];
  for (const [name, card, status] of badCards) {
    test(`refuses ${name} and keeps the basket`, async () => {
      await addForAli('4', '2');
      // The basket value comes from a freshly opened page, so the card is the only thing wrong
      // with the request.
      const reply = await pay(ali, card);
      assert.equal(reply.status, status);
      assert.match(reply.html, /class="error"/);
      assert.match(reply.html, /<form/);
      assert.deepEqual(await list(ali), []);
      assert.equal(stockOf(4), 7);
      const basket = (await sb.post('getSepettekiUrunler', [['musteriId', ali]])).json as Json;
      assert.equal((basket.object as Json[]).length, 1);
    });
  }

  // Only the page's own form posts a card; a body of another kind is not read at all.
  const otherBodies: [name: string, type: string | undefined, body: string][] = [
    ['JSON', 'application/json', JSON.stringify(GOOD_CARD_FORM)],
    ['plain text', 'text/plain', new URLSearchParams(GOOD_CARD_FORM).toString()],
    ['no content type', undefined, new URLSearchParams(GOOD_CARD_FORM).toString()],
  ];
  for (const [name, type, body] of otherBodies) {
    test(`takes no payment from a card sent as ${name}`, async () => {
      await addForAli('4', '2');
      // The body is sent as bytes because fetch adds a text/plain content type to a string body by
      // itself, and the case without a content type would then not be tested.
      const response = await fetch(pageUrl(TEST_PAYMENT_TOKEN, ali), {
        method: 'POST',
        headers: type === undefined ? {} : { 'Content-Type': type },
        body: new TextEncoder().encode(body),
      });
      // The form fields lack a basket value too, which would give 409 in a proper form post; 415
      // shows that the content type is judged first.
      assert.equal(response.status, 415);
      assert.match(await response.text(), /ödeme formundan/);
      assert.deepEqual(await list(ali), []);
      assert.equal(stockOf(4), 7);
    });
  }

  // What may happen to the basket between the page being shown and its form being posted.
  // The basket starts with two of product 4 (12.50 TL) and, where said, one of product 5 (40 TL).
  const changes: [
    name: string,
    withFive: boolean,
    change: () => Promise<unknown>,
    total: string,
  ][] = [
    ['a line added in the app', false, () => addForAli('5', '1'), '75.00 TL'],
    [
      'a quantity raised in the app',
      true,
      () =>
        sb.post('sepetGuncelle', [
          ['musteriId', ali],
          ['urunId', '4'],
          ['adet', '3'],
        ]),
      '87.50 TL',
    ],
    [
      'a line removed in the app',
      true,
      () =>
        sb.post('DeleteFromShoppingCart', [
          ['musteriId', ali],
          ['urunId', '5'],
        ]),
      '35.00 TL',
    ],
    [
      'a new price',
      true,
      async () => sb.sandbox.db.prepare('UPDATE products SET ucret = 1500 WHERE urun_id = 4').run(),
      '80.00 TL',
    ],
  ];
  // Expected totals, each with the 10.00 charge: 25 + 40 + 10 = 75.00 for the added line, 37.50 +
  // 40 + 10 = 87.50 for the raised quantity, 25 + 10 = 35.00 for the removed line, and 30 + 40 +
  // 10 = 80.00 for the new price.
  for (const [name, withFive, change, total] of changes) {
    test(`charges nothing after ${name}, and shows the new basket to pay`, async () => {
      await addForAli('4', '2');
      if (withFive) await addForAli('5', '1');
      // Must be fetched before the change: its basket value describes the old basket, which is
      // what the customer saw.
      const shown = await openPage(ali);
      await change();

      const posted = await postCard(ali, { ...GOOD_CARD_FORM, sepet: shownBasket(shown.html)! });
      assert.equal(posted.status, 409);
      // The page escapes its messages, so the expected text has to be escaped the same way before
      // searching for it.
      assert.ok(posted.html.includes(escapeText(BASKET_CHANGED)), posted.html);
      assert.ok(posted.html.includes(`<button type="submit">${total} Öde</button>`), total);
      assert.deepEqual(await list(ali), []);
      assert.deepEqual([stockOf(4), stockOf(5)], [7, 3]);

      // The page shown again pays what it shows.
      const paid = await postCard(ali, { ...GOOD_CARD_FORM, sepet: shownBasket(posted.html)! });
      assert.equal(paid.status, 200);
      assert.ok(paid.html.includes(`Ödenen tutar: ${total}`), paid.html);
    });
  }

  test('charges nothing for a form that does not say what it showed', async () => {
    await addForAli('4', '2');
    // Covers a missing field, an empty one, and one that is well-formed hexadecimal but describes
    // some other basket. All have to end as a changed basket does, with the form shown again.
    for (const sepet of [undefined, '', 'f'.repeat(64)]) {
      const fields = { ...GOOD_CARD_FORM, ...(sepet === undefined ? {} : { sepet }) };
      const posted = await postCard(ali, fields);
      assert.equal(posted.status, 409);
      assert.match(posted.html, /<form/);
    }
    assert.deepEqual(await list(ali), []);
    assert.equal(stockOf(4), 7);
  });

  test('a card expiring this month is still good', async () => {
    await addForAli('4', '1');
    // With the clock on 10 March 2026, 03/26 is accepted while 02/26 is refused above: a card is
    // good through its printed month.
    assert.equal((await pay(ali, { sonKullanma: '03/26' })).status, 200);
  });

  test('stock sold elsewhere after the basket was filled stops the payment', async () => {
    await addForAli('5', '3');
    // The stock drops to 2 before the page is opened, so the basket value posted is current and
    // the refusal comes from the stock. The status is 409 here as well, so only the message tells
    // the two cases apart.
    sb.sandbox.db.prepare('UPDATE products SET stok_adet = 2 WHERE urun_id = 5').run();
    const reply = await pay(ali);
    assert.equal(reply.status, 409);
    assert.match(reply.html, /Stokta yeterli ürün yok/);
    assert.deepEqual(await list(ali), []);
    // Nothing is sold in part: the two remaining pieces stay in stock though the basket asked for
    // three.
    assert.equal(stockOf(5), 2);
  });

  test('an empty basket shows nothing to pay and cannot be paid', async () => {
    const shown = await openPage(ali);
    assert.equal(shown.status, 200);
    assert.match(shown.html, /Ödenecek ürün yok/);
    assert.doesNotMatch(shown.html, /<form/);
    // The post is refused on the server too, not just by leaving the form off the page.
    assert.equal((await pay(ali)).status, 409);
    assert.deepEqual(await list(ali), []);
  });
});
