/*
 * Pins down what the basket and order calls send and how they judge the answers. Most tests queue
 * a canned body on the recording server, call the app's function through `run.app`, then check the
 * recorded request or the resolved outcome. The last group needs no server and calls `readBasket`
 * on plain objects. An answer must be queued for its path before the call is sent.
 */
import { appAgainstServer } from '../../test-support/appAgainstServer';
import type * as Basket from './basket';
import { readBasket } from './basket';
import { at } from '../../test-support/at';

const SERVICE = '/MarqelRestWS/marqel/';
/**
 * The module is handed over as a loader, not a value, because service addresses are fixed when
 * modules load. The statically imported `readBasket` is separate from `run.app` and makes no
 * request.
 */
const run = appAgainstServer(() => jest.requireActual<typeof Basket>('./basket'));
/**
 * Reads only the first recorded request, so it relies on the list being empty when the test
 * starts. With nothing recorded it gives undefined, which fails the comparison instead of
 * throwing.
 */
const body = () => run.server.requests[0]?.body.toString('utf8');

describe('the basket and order requests', () => {
  // The calls are wrapped in functions because the table is built while tests are being
  // registered; `run.app` is read only when a row runs. The id '0007' must travel with its zeros,
  // which a conversion to a number would lose.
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
    ['orders', () => run.app.fetchOrders(42), 'getMusteriSiparis', 'musteriId=42'],
    [
      'detail',
      () => run.app.fetchOrderDetail(42, 'R-9'),
      'getSiparisDetay',
      'musteriId=42&refId=R-9',
    ],
    ['cancel', () => run.app.cancelOrder(42, 5001), 'siparisIptal', 'musteriId=42&islemId=5001'],
    [
      'return',
      () => run.app.returnProduct(42, 'R-9', 7),
      'siparisIade',
      'musteriId=42&refId=R-9&urunId=7',
    ],
  ])('%s posts exactly its fields, in order', async (_, send, endpoint, expected) => {
    // `{}` is judged differently by each call: a refusal for a cancel, a failure for an order
    // list. Either way the promise resolves, so the request can be checked without regard to the
    // outcome.
    run.server.answer(`${SERVICE}${endpoint}`, { body: '{}' });
    await send();
    const request = at(run.server.requests, 0);
    expect([request.method, request.path, request.headers['content-type']]).toEqual([
      'POST',
      `${SERVICE}${endpoint}`,
      'application/x-www-form-urlencoded',
    ]);
    // Comparing the raw text makes a missing, extra or reordered field fail, which a parsed form
    // could hide.
    expect(body()).toBe(expected);
  });

  // JSON null fails where false, 0 and the empty text are merely refused: `replyOf` throws on null
  // but passes the others on, and they have no `error` equal to ''.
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

  // Text is trimmed and lowercased before the check, so " False " becomes "false" and refuses,
  // while "evet" is simply non-empty and counts as yes. A missing `kontrol` is falsy, hence a
  // refusal carrying the `error` text.
  it.each([
    ['{"kontrol":true,"error":""}', { kind: 'cancelled' }],
    ['{"kontrol":1}', { kind: 'cancelled' }],
    ['{"kontrol":"evet"}', { kind: 'cancelled' }],
    [
      '{"kontrol":false,"error":"Bugün verilen siparişler iptal edilebilir."}',
      { kind: 'refused', message: 'Bugün verilen siparişler iptal edilebilir.' },
    ],
    ['{"kontrol":0,"error":""}', { kind: 'refused', message: '' }],
    [
      '{"kontrol":"false","error":"İptal edilemez."}',
      { kind: 'refused', message: 'İptal edilemez.' },
    ],
    ['{"kontrol":"0","error":"y"}', { kind: 'refused', message: 'y' }],
    ['{"kontrol":" False ","error":"z"}', { kind: 'refused', message: 'z' }],
    ['{"kontrol":"true"}', { kind: 'cancelled' }],
    ['{"error":"x"}', { kind: 'refused', message: 'x' }],
    ['null', { kind: 'failure' }],
  ])('judges a cancel answered %s', async (reply, outcome) => {
    run.server.answer(`${SERVICE}siparisIptal`, { body: reply });
    await expect(run.app.cancelOrder(42, 1)).resolves.toMatchObject(outcome);
  });

  // Looser than a cancel: the bare text "tamam" is an accepted return here, but would make
  // `cancelOrder` fail because it is not an object.
  it.each([
    ['{"kontrol":true}', { kind: 'returned' }],
    ['{"durum":"alındı"}', { kind: 'returned' }],
    ['"tamam"', { kind: 'returned' }],
    [
      '{"kontrol":false,"error":"İade süresi geçmiş."}',
      { kind: 'refused', message: 'İade süresi geçmiş.' },
    ],
    ['null', { kind: 'empty' }],
    ['""', { kind: 'empty' }],
    ['<html>', { kind: 'failure' }],
  ])('judges a return answered %s', async (reply, outcome) => {
    run.server.answer(`${SERVICE}siparisIade`, { body: reply });
    await expect(run.app.returnProduct(42, 'R', 7)).resolves.toMatchObject(outcome);
  });

  // An empty array is truthy in JavaScript, so it is a list with no orders and not the empty
  // answer.
  it.each([
    ['[]', { kind: 'list', orders: [] }],
    ['null', { kind: 'empty' }],
    ['0', { kind: 'empty' }],
    ['{"error":"x"}', { kind: 'failure' }],
  ])('judges an order list answered %s', async (reply, outcome) => {
    run.server.answer(`${SERVICE}getMusteriSiparis`, { body: reply });
    await expect(run.app.fetchOrders(42)).resolves.toMatchObject(outcome);
  });

  // The price "12.5" stays text and the total 25 stays a number, since `amountOf` passes usable
  // values through without converting them.
  it('keeps an order line’s values as sent and a missing English name as null', async () => {
    run.server.answer(`${SERVICE}getSiparisDetay`, {
      body: '[{"urun_id":7,"resim_id":"0057","urun_ad":"Lale","ucret":"12.5","toplamUcret":25,"kargoUcret":0,"iadeEdilebilirlik":0,"siparisDurum":0,"adet":2}]',
    });
    const outcome = await run.app.fetchOrderDetail(42, 'R');
    expect(outcome).toMatchObject({
      kind: 'list',
      lines: [{ urun_id: 7, resim_id: '0057', engUrunAd: null, ucret: '12.5', toplamUcret: 25 }],
    });
  });

  // One unreadable product fails the whole basket, while a reply with no members at all still
  // reads as an empty one.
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

  it('tells a basket that could not be judged from one that never came as JSON', async () => {
    run.server.answer(`${SERVICE}getSepettekiUrunler`, { body: '<html>' });
    const outcome = await run.app.fetchBasket(42);
    expect(outcome).toMatchObject({ kind: 'failure' });
    expect(outcome).toMatchObject({ reason: 'not JSON' });
  });
});

describe('why a basket or order request failed', () => {
  // An empty body is not JSON, unlike the two-quote body `""`, which parses to an empty text and
  // reaches the judge.
  it.each([
    ['getSepettekiUrunler', () => run.app.fetchBasket(42), 'null', 'refused by the judge'],
    [
      'getSepettekiUrunler',
      () => run.app.fetchBasket(42),
      '{"object":[{"adet":1}]}',
      'refused by the judge',
    ],
    ['getSepettekiUrunler', () => run.app.fetchBasket(42), '<html>', 'not JSON'],
    ['siparisIptal', () => run.app.cancelOrder(42, 1), '[]', 'refused by the judge'],
    ['getMusteriSiparis', () => run.app.fetchOrders(42), '{"error":"x"}', 'refused by the judge'],
    ['sepeteUrunEkle', () => run.app.addToBasket(42, 7, 1), '', 'not JSON'],
  ] as const)('%s answered %s', async (endpoint, send, body, reason) => {
    run.server.answer(`${SERVICE}${endpoint}`, { body });
    await expect(send()).resolves.toMatchObject({ kind: 'failure', reason });
  });

  // A dropped connection still resolves: callers receive a failure value and need no catch for it.
  it('is the transport when the connection drops', async () => {
    run.server.answer(`${SERVICE}sepeteUrunEkle`, { drop: true });
    await expect(run.app.addToBasket(42, 7, 1)).resolves.toMatchObject({
      kind: 'failure',
      reason: 'transport',
    });
  });
});

describe('reading a basket', () => {
  // Has no `urun_kod` on purpose of the last test, which expects the reader to fill in ''.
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

  it.each([
    ['object null', { object: null }, null],
    ['no object', { urun_bedeli: 0 }, null],
    ['an empty array', { object: [] }, []],
  ])('with %s has the lines %j', (_, reply, lines) => {
    expect(readBasket(reply).lines).toEqual(lines);
  });

  // `wholeOf` tests the type, not truthiness, so a fee of 0 stays 0; only the absent total becomes
  // null.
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
    // The pattern matches "the basket line reply cannot be read" but not the message for a whole
    // basket, so the error must come from reading the line.
    expect(() => readBasket({ object: [line, odd], urun_bedeli: 1450 })).toThrow(/line/);
  });

  it('hands on the nested product read as a list product is', () => {
    const [read] = readBasket({ object: [line] }).lines ?? [];
    expect(read).toMatchObject({ adet: 2, urun: { urun_id: 7, ucret: 725, urun_kod: '' } });
  });
});
