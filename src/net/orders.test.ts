/*
 * Sends the order requests through the app's own module to a recording server, then checks the
 * posted fields and the outcome each reply is judged to be. The reply tables feed raw bodies
 * through the whole path, from JSON parsing to the judge of the request concerned. They show that
 * cancelling, returning and listing read the same odd reply differently. The calls in the tables
 * are wrapped in functions, so the app is looked up only when a test runs.
 */
import { appAgainstServer } from '../../test-support/appAgainstServer';
import type * as Orders from './orders';
import { at } from '../../test-support/at';

const SERVICE = '/MarqelRestWS/marqel/';
const run = appAgainstServer(() => jest.requireActual<typeof Orders>('./orders'));
/**
 * Gives undefined when no request arrived, so the comparison fails instead of the lookup throwing.
 */
const body = () => run.server.requests[0]?.body.toString('utf8');

describe('the order requests', () => {
  it.each([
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
    // Enough to finish the request; what each judge makes of the empty object is ignored here.
    run.server.answer(`${SERVICE}${endpoint}`, { body: '{}' });
    await send();
    const request = at(run.server.requests, 0);
    expect([request.method, request.path, request.headers['content-type']]).toEqual([
      'POST',
      `${SERVICE}${endpoint}`,
      'application/x-www-form-urlencoded',
    ]);
    // Compared as one text, so a changed order or an extra field fails as well as a wrong value.
    expect(body()).toBe(expected);
  });

  // Text is trimmed and lowercased before it is compared with "false" and "0", so " False "
  // refuses although it is a truthy string. Other values go by truthiness: 1 and "evet" cancel,
  // and a missing `kontrol` refuses. A null reply has no members to read and becomes a failure.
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

  // Looser than a cancel: only an object whose `kontrol` is exactly false refuses, so even a bare
  // text counts as returned. Null and the empty text are the empty answer, and HTML fails before
  // the judge is asked.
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

  // An empty array is a list without orders, kept apart from the falsy replies that mean an empty
  // answer. An object is no list, so the judge throws and the outcome is a failure.
  it.each([
    ['[]', { kind: 'list', orders: [] }],
    ['null', { kind: 'empty' }],
    ['0', { kind: 'empty' }],
    ['{"error":"x"}', { kind: 'failure' }],
  ])('judges an order list answered %s', async (reply, outcome) => {
    run.server.answer(`${SERVICE}getMusteriSiparis`, { body: reply });
    await expect(run.app.fetchOrders(42)).resolves.toMatchObject(outcome);
  });

  it('keeps an order line’s values as sent and a missing English name as null', async () => {
    run.server.answer(`${SERVICE}getSiparisDetay`, {
      body: '[{"urun_id":7,"resim_id":"0057","urun_ad":"Lale","ucret":"12.5","toplamUcret":25,"kargoUcret":0,"iadeEdilebilirlik":0,"siparisDurum":0,"adet":2}]',
    });
    const outcome = await run.app.fetchOrderDetail(42, 'R');
    // "0057" would lose its zeros as a number, and "12.5" stays text beside the numeric 25. The
    // reply has no `engUrunAd`, which reads as null rather than as the empty text.
    expect(outcome).toMatchObject({
      kind: 'list',
      lines: [{ urun_id: 7, resim_id: '0057', engUrunAd: null, ucret: '12.5', toplamUcret: 25 }],
    });
  });
});

describe('why an order request failed', () => {
  // Both bodies are truthy JSON and reach the judge, which finds the wrong shape: an array where a
  // cancel needs an object, and an object where a list is needed.
  it.each([
    ['siparisIptal', () => run.app.cancelOrder(42, 1), '[]', 'refused by the judge'],
    ['getMusteriSiparis', () => run.app.fetchOrders(42), '{"error":"x"}', 'refused by the judge'],
  ] as const)('%s answered %s', async (endpoint, send, body, reason) => {
    run.server.answer(`${SERVICE}${endpoint}`, { body });
    await expect(send()).resolves.toMatchObject({ kind: 'failure', reason });
  });
});
