/*
 * Sends basket requests to a local recording server and checks two things: the exact form each one
 * posts, and the outcome the caller gets for a given reply. Server tests queue the answer for an
 * endpoint's path first, then call the function through `run.app`, and only then look at the
 * recorded request. The last group skips the network and hands plain values to the directly
 * imported `readBasket`, where an unreadable basket throws instead of resolving to a failure.
 */
import { appAgainstServer } from '../../test-support/appAgainstServer';
import type * as Basket from './basket';
import { readBasket } from './basket';
import { at } from '../../test-support/at';

const SERVICE = '/MarqelRestWS/marqel/';
/**
 * The module is required inside a callback, so it loads when the helper asks for it and not while
 * this file is being imported; the plain import above supplies only its type.
 */
const run = appAgainstServer(() => jest.requireActual<typeof Basket>('./basket'));
/**
 * A function, because nothing is recorded until a request has gone out. Without a request it gives
 * undefined, so the comparison fails instead of throwing here.
 */
const body = () => run.server.requests[0]?.body.toString('utf8');

describe('the basket requests', () => {
  // Each call is wrapped in an arrow so that `run.app` is read when the test runs, not while the
  // table is built. The id '0007' must reach the form with its zeros, which a conversion to a
  // number would lose.
  it.each([
    ['add', () => run.app.addToBasket(42, 7, 3), 'sepeteUrunEkle', 'musteriId=42&urunId=7&adet=3'],
    ['basket', () => run.app.fetchBasket(42), 'getSepettekiUrunler', 'musteriId=42'],
    [
      'change',
      () => run.app.updateBasketLine(42, 7, 3),
      'sepetGuncelle',
      'musteriId=42&urunId=7&adet=3',
    ],
    [
      'delete',
      () => run.app.deleteBasketLine(42, '0007'),
      'DeleteFromShoppingCart',
      'musteriId=42&urunId=0007',
    ],
  ])('%s posts exactly its fields, in order', async (_, send, endpoint, expected) => {
    // The reply only has to be JSON, since the outcome is ignored: for an add, `{}` even counts as
    // a refusal.
    run.server.answer(`${SERVICE}${endpoint}`, { body: '{}' });
    await send();
    const request = at(run.server.requests, 0);
    expect([request.method, request.path, request.headers['content-type']]).toEqual([
      'POST',
      `${SERVICE}${endpoint}`,
      'application/x-www-form-urlencoded',
    ]);
    expect(body()).toBe(expected);
  });

  // Only an `error` that is exactly the empty text means added. The body `""` is an empty text
  // too, but it has no `error` member, so it is refused; `null` cannot be read at all and is a
  // failure.
  it.each([
    ['{"error":""}', 'added'],
    ['{"error":"Stok yetersiz"}', 'refused'],
    ['{"error":null}', 'refused'],
    ['{}', 'refused'],
    // A reply without members has no `error` either.
    ['false', 'refused'],
    ['0', 'refused'],
    ['""', 'refused'],
    ['[]', 'refused'],
    ['null', 'failure'],
    ['<html>', 'failure'],
  ])('judges an add answered %s: %s', async (reply, kind) => {
    run.server.answer(`${SERVICE}sepeteUrunEkle`, { body: reply });
    await expect(run.app.addToBasket(42, 7, 1)).resolves.toMatchObject({ kind });
  });

  // Only a text is kept as the reason: 7 and null both become the empty text, so the caller can
  // rely on a string.
  it.each([
    ['{"error":"Stokta yeterli ürün yok."}', 'Stokta yeterli ürün yok.'],
    ['{"error":null}', ''],
    ['{"error":7}', ''],
    ['{}', ''],
    ['[]', ''],
  ])('keeps the reason of a refusal answered %s', async (reply, reason) => {
    run.server.answer(`${SERVICE}sepeteUrunEkle`, { body: reply });
    await expect(run.app.addToBasket(42, 7, 1)).resolves.toEqual({ kind: 'refused', reason });
  });

  // The outcomes are matched partially, so a row states just the members it cares about. One
  // unreadable line, here with a null product, fails the whole basket.
  it.each([
    ['null', { kind: 'failure', reason: 'refused by the judge' }],
    ['{"object":"x"}', { kind: 'failure', reason: 'refused by the judge' }],
    ['{"object":[{"adet":1,"urun":null}]}', { kind: 'failure', reason: 'refused by the judge' }],
    ['{"object":null}', { kind: 'basket', basket: { lines: null } }],
    // Replies without members: `object` is absent, the basket empty.
    ['[]', { kind: 'basket', basket: { lines: null, urun_bedeli: null } }],
    ['false', { kind: 'basket', basket: { lines: null } }],
    ['""', { kind: 'basket', basket: { lines: null } }],
  ])('judges a basket answered %s', async (reply, outcome) => {
    run.server.answer(`${SERVICE}getSepettekiUrunler`, { body: reply });
    await expect(run.app.fetchBasket(42)).resolves.toMatchObject(outcome);
  });

  // Both cases have the kind `failure`, so `reason` is the only thing that separates them.
  it('tells a basket that could not be judged from one that never came as JSON', async () => {
    run.server.answer(`${SERVICE}getSepettekiUrunler`, { body: '<html>' });
    const outcome = await run.app.fetchBasket(42);
    expect(outcome).toMatchObject({ kind: 'failure' });
    expect(outcome).toMatchObject({ reason: 'not JSON' });
  });
});

describe('why a basket request failed', () => {
  // An empty body is not JSON, unlike the body `""`, which parses to an empty text and is judged
  // as a reply.
  it.each([
    ['getSepettekiUrunler', () => run.app.fetchBasket(42), 'null', 'refused by the judge'],
    [
      'getSepettekiUrunler',
      () => run.app.fetchBasket(42),
      '{"object":[{"adet":1}]}',
      'refused by the judge',
    ],
    ['getSepettekiUrunler', () => run.app.fetchBasket(42), '<html>', 'not JSON'],
    ['sepeteUrunEkle', () => run.app.addToBasket(42, 7, 1), '', 'not JSON'],
  ] as const)('%s answered %s', async (endpoint, send, body, reason) => {
    run.server.answer(`${SERVICE}${endpoint}`, { body });
    await expect(send()).resolves.toMatchObject({ kind: 'failure', reason });
  });

  // A dropped connection still resolves to an outcome, so callers need no catch for it.
  it('is the transport when the connection drops', async () => {
    run.server.answer(`${SERVICE}sepeteUrunEkle`, { drop: true });
    await expect(run.app.addToBasket(42, 7, 1)).resolves.toMatchObject({
      kind: 'failure',
      reason: 'transport',
    });
  });
});

describe('reading a basket', () => {
  const line = {
    adet: 2,
    urun: {
      urun_id: 7,
      urun_ad: 'Lale',
      urun_ing_ad: 'Tulip',
      resim_id: 57,
      ucret: 725,
      stok_adet: 4,
    },
  };

  // Null and an empty array must stay distinct: null means `object` was null or absent, while []
  // means the service sent a list without lines.
  it.each([
    ['object null', { object: null }, null],
    ['no object', { urun_bedeli: 0 }, null],
    ['an empty array', { object: [] }, []],
  ])('with %s has the lines %j', (_, reply, lines) => {
    expect(readBasket(reply).lines).toEqual(lines);
  });

  // A total of 0 must not be taken for a missing one. Here `hizmet_bedeli` stays 0, while
  // `toplam_ucret`, which was not sent, becomes null.
  it('takes present totals as sent, 0 included, and leaves absent ones to be computed', () => {
    expect(readBasket({ object: [line], urun_bedeli: 1450, hizmet_bedeli: 0 })).toMatchObject({
      urun_bedeli: 1450,
      hizmet_bedeli: 0,
      toplam_ucret: null,
    });
  });

  it.each([
    ['a line that is not an object', 5],
    ['a line without its product', { adet: 1 }],
    ['a line whose product is not an object', { adet: 1, urun: 'Lale' }],
  ])('fails on %s rather than leave it out', (_, odd) => {
    // A readable line comes first, so the failure is due to the odd one. The pattern expects the
    // error to speak of a line, not just of the basket.
    expect(() => readBasket({ object: [line, odd], urun_bedeli: 1450 })).toThrow(/line/);
  });

  // The line above has no `urun_kod`, so finding it as an empty text shows that the product went
  // through `readProduct`.
  it('hands on the nested product read as a list product is', () => {
    const [read] = readBasket({ object: [line] }).lines ?? [];
    expect(read).toMatchObject({ adet: 2, urun: { urun_id: 7, ucret: 725, urun_kod: '' } });
  });
});
