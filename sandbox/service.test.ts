/*
 * Tests the sandbox over real HTTP: the switches for faults and the clock, how the web service
 * refuses bad requests, and which requests it turns down for a missing App-Version header or a
 * wrong content type. One sandbox is started for the whole file, so its database, clock and faults
 * are shared by the tests. Requests go in through fetch or a raw socket, and results are read from
 * the reply or straight from the sandbox object. Faults are cleared after each test; the clock is
 * put back by the test that moves it.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, afterEach, before, describe, test } from 'node:test';

import {
  APP_HEADERS,
  FORM_HEADERS,
  startTestSandbox,
  TEST_PAYMENT_TOKEN,
  type TestSandbox,
} from './testing';

let shop: TestSandbox;
before(async () => {
  shop = await startTestSandbox();
});
after(() => shop.close());
// A fault outlives the request it spoils. One left on getIller would make later tests that read
// getIller fail for no reason of their own.
afterEach(() => shop.sandbox.faults.clear());

const service = (endpoint: string) => `${shop.base}/MarqelRestWS/marqel/${endpoint}`;
/** A read as the app sends it. */
const read = (endpoint: string) => fetch(service(endpoint), { headers: APP_HEADERS });

/**
 * Hands back only the status, so that a test can check both an accepted fault (200) and a refused
 * one (400).
 */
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
      const response = await read('getSonEklenenler');
      assert.equal(response.status, status);
      assert.equal(await response.text(), body);
    });
  }

  test('"html" answers an HTML error page', async () => {
    await setFault({ path: 'getIller', mode: 'html' });
    const response = await read('getIller');
    assert.match(response.headers.get('content-type') ?? '', /text\/html/);
    assert.match(await response.text(), /^<!DOCTYPE html>/);
  });

  test('"status500" keeps the normal JSON under status 500', async () => {
    await setFault({ path: 'getIller', mode: 'status500' });
    const response = await read('getIller');
    assert.equal(response.status, 500);
    // Only the status changes: the array still holds its 81 entries, so a caller that ignores the
    // status would take this reply for a good one.
    assert.equal(((await response.json()) as unknown[]).length, 81);
  });

  test('"drop" closes the connection without a reply', async () => {
    await setFault({ path: 'getUlkeler', mode: 'drop' });
    // fetch rejects only when no response arrives; an error status such as 500 would resolve and
    // fail this check.
    await assert.rejects(read('getUlkeler'));
  });

  test('"delay" answers normally, later', async () => {
    await setFault({ path: 'getUlkeler', mode: 'delay', ms: 300 });
    const started = Date.now();
    const response = await read('getUlkeler');
    assert.equal(response.status, 200);
    // Ten milliseconds less than the 300 asked for, because a timer and Date.now() round
    // differently and an exact bound could fail by chance.
    assert.ok(Date.now() - started >= 290);
  });

  test('a path ending in * covers every endpoint that starts with it', async () => {
    // The part before the star is the prefix: getUrunlerByKategori/urunKod=1001 starts with it and
    // getIller does not, so the second read shows that the fault stays within its prefix.
    await setFault({ path: 'getUrunlerByKategori/*', mode: 'null' });
    assert.equal(await (await read('getUrunlerByKategori/urunKod=1001')).text(), 'null');
    assert.notEqual(await (await read('getIller')).text(), 'null');
  });

  test('are cleared all at once', async () => {
    await setFault({ path: 'getIller', mode: 'null' });
    await fetch(`${shop.base}/sandbox/faults`, { method: 'DELETE' });
    assert.notEqual(await (await read('getIller')).text(), 'null');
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
    // The switch takes a time with an offset: 09:00 at +03:00 is 06:00 in UTC.
    assert.equal(shop.sandbox.clock.now().toISOString(), '2027-03-01T06:00:00.000Z');
    await fetch(`${shop.base}/sandbox/clock`, { method: 'DELETE' });
    // Compared with the real time, with 5 seconds of room for the request and the two readings.
    assert.ok(Math.abs(shop.sandbox.clock.now().getTime() - Date.now()) < 5000);
  });
});

describe('the test switches', () => {
  // What any page may send without a preflight, and what it would do if it were taken.
  const simple: [type: string | undefined, encode: (fields: Record<string, string>) => string][] = [
    ['application/x-www-form-urlencoded', (fields) => new URLSearchParams(fields).toString()],
    ['text/plain', (fields) => JSON.stringify(fields)],
    ['multipart/form-data; boundary=x', (fields) => JSON.stringify(fields)],
    [undefined, (fields) => JSON.stringify(fields)],
  ];
  // A test for each content type, since each of them reaches the server from a foreign page
  // without the browser asking first. The fields are valid, so the content type is the only ground
  // for refusal.
  for (const [type, encode] of simple) {
    test(`take nothing sent as ${type ?? 'no content type'}`, async () => {
      const send = (path: string, fields: Record<string, string>) =>
        fetch(shop.base + path, {
          method: 'POST',
          headers: type === undefined ? {} : { 'Content-Type': type },
          body: new TextEncoder().encode(encode(fields)),
        });
      // Read before the requests, so that the last check can tell a clock left alone from one
      // moved to 2030.
      const before = shop.sandbox.clock.now().getTime();
      const fault = await send('/sandbox/faults', { path: 'getIller', mode: 'null' });
      const clock = await send('/sandbox/clock', { now: '2030-01-01T00:00:00Z' });
      assert.deepEqual([fault.status, clock.status], [415, 415]);
      // Looks into the sandbox itself: a 415 sent after the fault had been stored would pass the
      // status check and fail here.
      assert.equal(shop.sandbox.faults.match('getIller'), undefined);
      assert.ok(Math.abs(shop.sandbox.clock.now().getTime() - before) < 5000);
    });
  }

  // The charset is a parameter of the media type, so it must not make the type count as something
  // other than JSON.
  test('take JSON with a charset', async () => {
    const response = await fetch(`${shop.base}/sandbox/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ path: 'getIller', mode: 'null' }),
    });
    assert.equal(response.status, 200);
    assert.equal(shop.sandbox.faults.match('getIller')?.mode, 'null');
  });
});

describe('requests', () => {
  test('answer the three "?" paths with or without the empty query', async () => {
    for (const path of ['sifremiUnuttum', 'sifremiUnuttum?']) {
      const response = await fetch(service(path), {
        method: 'POST',
        headers: FORM_HEADERS,
        body: 'email=yok%40tavrel.example',
      });
      // The path is the assertion message, which tells the two turns of the loop apart when one
      // fails.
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
    // Matched without regard to case, as header names are case-insensitive and the preflight asked
    // for app-version in small letters.
    assert.match(response.headers.get('access-control-allow-headers') ?? '', /App-Version/i);
  });

  // The cases fail at different points. JSON breaks the rule on content types, while
  // email=a%40b.c&email=d%40e.f becomes an array in parseForm, which field refuses. A Refusal goes
  // out with status 200 and a wrong content type with 415, so the test checks the body and not the
  // status.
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
        headers: { ...FORM_HEADERS, ...(init.type ? { 'Content-Type': init.type } : {}) },
        body: init.body,
      });
      const reply = (await response.json()) as { object: unknown; error: string };
      assert.equal(reply.object, null);
      assert.match(reply.error, /\S/);
      // Asked after each case, so that a crash is pinned to the input that caused it.
      const health = await fetch(`${shop.base}/sandbox/health`);
      assert.deepEqual(await health.json(), { ok: true });
    });
  }

  test('a half-sent request does not stop the server', async () => {
    const url = new URL(shop.base);
    await new Promise<void>((resolve) => {
      const socket = connect(Number(url.port), url.hostname, () => {
        // Announces 50 bytes of body and sends the 6 of "email=", so the server is still waiting
        // for 44 when the socket goes away.
        socket.write(
          'POST /MarqelRestWS/marqel/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 50\r\n\r\nemail=',
        );
        socket.destroy();
        resolve();
      });
    });
    const health = await fetch(`${shop.base}/sandbox/health`);
    assert.equal(health.status, 200);
  });
});

describe("the app's conventions", () => {
  const DEMO_SIGN_IN = 'email=demo%40tavrel.example&pass=Pul2026';

  // Each would be answered, or would act, if it were not refused.
  const withoutVersion: [name: string, endpoint: string, init: RequestInit, refused: unknown][] = [
    ['a catalogue read', 'getSonEklenenler', {}, []],
    ['a category read', 'getUrunlerByKategori/urunKod=1001', {}, []],
    [
      'a sign-in',
      'login',
      { method: 'POST', body: DEMO_SIGN_IN },
      { object: null, error: 'App-Version başlığı eksik.' },
    ],
    [
      'a cancellation',
      'siparisIptal',
      { method: 'POST', body: 'musteriId=DEMO&islemId=5529006' },
      { kontrol: false, error: 'App-Version başlığı eksik.' },
    ],
  ];
  /** DEMO in a body stands for the demo customer's id. */
  const withDemo = (init: RequestInit): RequestInit =>
    typeof init.body === 'string'
      ? { ...init, body: init.body.replace('DEMO', shop.customerId('demo@tavrel.example')) }
      : init;
  for (const [name, endpoint, init, refused] of withoutVersion) {
    test(`refuse ${name} without App-Version, in the endpoint's shape`, async () => {
      // A post keeps its form content type, which leaves the missing App-Version as the only thing
      // wrong with it. A read needs no header at all.
      const headers: Record<string, string> =
        init.method === 'POST' ? { 'Content-Type': FORM_HEADERS['Content-Type'] } : {};
      // withDemo has to run inside the test: the table is built while describe runs, when shop is
      // not yet set. The replacement is case-sensitive, so the sign-in body with demo%40 goes out
      // unchanged.
      const response = await fetch(service(endpoint), { ...withDemo(init), headers });
      // For the two reads the status is the only sign of a refusal, because the array shape
      // answers [] and has no place for a message.
      assert.equal(response.status, 400);
      assert.deepEqual(await response.json(), refused);
    });
  }

  test('a refused cancellation leaves the order as it was', async () => {
    // Reads the row from the database, so the check does not depend on what the service reports
    // about the order.
    const state = () =>
      shop.sandbox.db.prepare('SELECT durum FROM orders WHERE islem_id = 5529006').get();
    const before = state();
    await fetch(service('siparisIptal'), {
      method: 'POST',
      headers: { 'Content-Type': FORM_HEADERS['Content-Type'] },
      body: `musteriId=${shop.customerId('demo@tavrel.example')}&islemId=5529006`,
    });
    assert.deepEqual(state(), before);
    // Pins the starting state. If the order did not exist, state() would give undefined both times
    // and the comparison above would pass without proving anything.
    assert.deepEqual(before, { durum: 'preparing' });
  });

  // The header decides, never the body: the profile body starts with "&", the code body with a space.
  const types: [name: string, type: string | undefined, body: string, signsIn: boolean][] = [
    ['a form', 'application/x-www-form-urlencoded', DEMO_SIGN_IN, true],
    [
      'a form with a charset',
      'application/x-www-form-urlencoded; charset=UTF-8',
      DEMO_SIGN_IN,
      true,
    ],
    ['a form type in capitals', 'Application/X-WWW-Form-Urlencoded', DEMO_SIGN_IN, true],
    ['JSON', 'application/json', '{"email":"demo@tavrel.example","pass":"Pul2026"}', false],
    ['plain text', 'text/plain;charset=UTF-8', DEMO_SIGN_IN, false],
    ['multipart', 'multipart/form-data; boundary=x', DEMO_SIGN_IN, false],
    [
      'a form type as a parameter',
      'text/plain; x=application/x-www-form-urlencoded',
      DEMO_SIGN_IN,
      false,
    ],
    ['no content type', undefined, DEMO_SIGN_IN, false],
  ];
  // isFormPost cuts the header at the first semicolon, trims it and lowers its case.
  // Application/X-WWW-Form-Urlencoded therefore passes, while text/plain;
  // x=application/x-www-form-urlencoded is cut to text/plain and refused.
  for (const [name, type, body, signsIn] of types) {
    test(`${signsIn ? 'take' : 'refuse'} a post sent as ${name}`, async () => {
      // Bytes, so that fetch adds no content type of its own.
      const response = await fetch(service('login'), {
        method: 'POST',
        headers: type === undefined ? APP_HEADERS : { ...APP_HEADERS, 'Content-Type': type },
        body: new TextEncoder().encode(body),
      });
      const reply = (await response.json()) as {
        object: { e_posta?: string } | null;
        error: string;
      };
      if (signsIn) {
        // The address can come back only if the body was parsed as a form, so this proves more
        // than a status of 200 would.
        assert.equal(reply.object?.e_posta, 'demo@tavrel.example');
      } else {
        // App-Version is sent in every case here. conventionProblem looks for that header first,
        // and without it the answer would be 400 and the content type would not be reached.
        assert.equal(response.status, 415);
        assert.equal(reply.object, null);
        assert.match(reply.error, /application\/x-www-form-urlencoded/);
      }
    });
  }

  test('leave the catalogue site and the preflight to browsers, without App-Version', async () => {
    const site = [
      '/page/img/pullar/100057.jpg',
      '/Sayfalar/Kurumsal/Guncel.aspx',
      `/main?cepodeme=${TEST_PAYMENT_TOKEN}&musteriid=${shop.customerId('demo@tavrel.example')}`,
    ];
    // These paths lie outside SERVICE_PREFIX. They are fetched with no headers set, as an image
    // tag or a followed link would do.
    for (const path of site) {
      assert.equal((await fetch(shop.base + path)).status, 200, path);
    }
    const asked = await fetch(service('login'), {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    // conventionProblem returns null for OPTIONS before it looks at any header; a browser cannot
    // add App-Version to its own preflight.
    assert.equal(asked.status, 204);
  });
});
