import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, afterEach, before, describe, test } from 'node:test';

import { startTestSandbox, type TestSandbox } from './testing';

let shop: TestSandbox;
before(async () => {
  shop = await startTestSandbox();
});
after(() => shop.close());
afterEach(() => shop.sandbox.faults.clear());

const service = (endpoint: string) => `${shop.base}/MarqelRestWS/marqel/${endpoint}`;

async function setFault(body: unknown) {
  const response = await fetch(`${shop.base}/sandbox/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.status;
}

describe('faults', () => {
  for (const [mode, status, body] of [
    ['null', 200, 'null'],
    ['empty', 200, '[]'],
  ] as const) {
    test(`"${mode}" answers ${body}`, async () => {
      assert.equal(await setFault({ path: 'getSonEklenenler', mode }), 200);
      const response = await fetch(service('getSonEklenenler'));
      assert.equal(response.status, status);
      assert.equal(await response.text(), body);
    });
  }

  test('"html" answers an HTML error page', async () => {
    await setFault({ path: 'getIller', mode: 'html' });
    const response = await fetch(service('getIller'));
    assert.match(response.headers.get('content-type') ?? '', /text\/html/);
    assert.match(await response.text(), /^<!DOCTYPE html>/);
  });

  test('"status500" keeps the normal JSON under status 500', async () => {
    await setFault({ path: 'getIller', mode: 'status500' });
    const response = await fetch(service('getIller'));
    assert.equal(response.status, 500);
    assert.equal(((await response.json()) as unknown[]).length, 81);
  });

  test('"drop" closes the connection without a reply', async () => {
    await setFault({ path: 'getUlkeler', mode: 'drop' });
    await assert.rejects(fetch(service('getUlkeler')));
  });

  test('"delay" answers normally, later', async () => {
    await setFault({ path: 'getUlkeler', mode: 'delay', ms: 300 });
    const started = Date.now();
    const response = await fetch(service('getUlkeler'));
    assert.equal(response.status, 200);
    assert.ok(Date.now() - started >= 290);
  });

  test('a path ending in * covers every endpoint that starts with it', async () => {
    await setFault({ path: 'getUrunlerByKategori/*', mode: 'null' });
    assert.equal(await (await fetch(service('getUrunlerByKategori/urunKod=1001'))).text(), 'null');
    assert.notEqual(await (await fetch(service('getIller'))).text(), 'null');
  });

  test('are cleared all at once', async () => {
    await setFault({ path: 'getIller', mode: 'null' });
    await fetch(`${shop.base}/sandbox/faults`, { method: 'DELETE' });
    assert.notEqual(await (await fetch(service('getIller'))).text(), 'null');
  });

  test('refuse an unknown mode', async () => {
    assert.equal(await setFault({ path: 'getIller', mode: 'explode' }), 400);
  });
});

describe('the clock switch', () => {
  test('sets and restores the server time', async () => {
    const set = await fetch(`${shop.base}/sandbox/clock`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ now: '2027-03-01T09:00:00+03:00' }),
    });
    assert.equal(set.status, 200);
    assert.equal(shop.sandbox.clock.now().toISOString(), '2027-03-01T06:00:00.000Z');
    await fetch(`${shop.base}/sandbox/clock`, { method: 'DELETE' });
    assert.ok(Math.abs(shop.sandbox.clock.now().getTime() - Date.now()) < 5000);
  });
});

describe('requests', () => {
  test('answer the three "?" paths with or without the empty query', async () => {
    for (const path of ['sifremiUnuttum', 'sifremiUnuttum?']) {
      const response = await fetch(service(path), {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'email=yok%40tavrel.example',
      });
      assert.deepEqual(await response.json(), { error: '' }, path);
    }
  });

  test('answer a CORS preflight for the app headers', async () => {
    const response = await fetch(service('login'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'app-version,content-type',
      },
    });
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(response.headers.get('access-control-allow-headers') ?? '', /App-Version/i);
  });

  for (const [name, init] of [
    ['a huge body', { body: 'email=' + 'a'.repeat(200_000) }],
    ['a JSON body', { body: '{"email":"demo@tavrel.example"}', type: 'application/json' }],
    ['no body', { body: '' }],
    ['a repeated field', { body: 'email=a%40b.c&email=d%40e.f&pass=x' }],
    ['SQL in a field', { body: "email=' OR 1=1 --&pass=' OR ''='" }],
  ] as [string, { body: string; type?: string }][]) {
    test(`refuse ${name} in the endpoint's shape and stay up`, async () => {
      const response = await fetch(service('login'), {
        method: 'POST',
        headers: { 'Content-Type': init.type ?? 'application/x-www-form-urlencoded' },
        body: init.body,
      });
      const reply = (await response.json()) as { object: unknown; error: string };
      assert.equal(reply.object, null);
      assert.match(reply.error, /\S/);
      const health = await fetch(`${shop.base}/sandbox/health`);
      assert.deepEqual(await health.json(), { ok: true });
    });
  }

  test('a half-sent request does not stop the server', async () => {
    const url = new URL(shop.base);
    await new Promise<void>((resolve) => {
      const socket = connect(Number(url.port), url.hostname, () => {
        socket.write(
          'POST /MarqelRestWS/marqel/login HTTP/1.1\r\nHost: x\r\nContent-Length: 50\r\n\r\nemail=',
        );
        socket.destroy();
        resolve();
      });
    });
    const health = await fetch(`${shop.base}/sandbox/health`);
    assert.equal(health.status, 200);
  });
});
