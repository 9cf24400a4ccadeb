/*
 * Checks the headers and statuses that decide what a browser may do with the sandbox's answers,
 * and how the sandbox treats host names. One sandbox serves the whole run, started with a single
 * configured shop origin, so faults are cleared after each test to keep them from reaching the
 * next. Most requests go through `fetch`; the host name tests use `node:http` and a raw socket
 * because they need control over the Host header. The last group needs no server and calls the
 * origins parser directly.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { after, afterEach, before, describe, test } from 'node:test';

import { FAULT_MODES } from './faults';
import { originsSetting } from './origins';
import { ANNOUNCEMENTS_PATH, DOCUMENTS_PATH, PICTURES_PATH } from './routes/sites';
import {
  APP_HEADERS,
  FORM_HEADERS,
  startTestSandbox,
  TEST_PAYMENT_TOKEN,
  type TestSandbox,
} from './testing';

// What a browser is told: who may read the replies, who may frame the payment page, and that
// nothing is to be sniffed.

const SHOP_ORIGIN = 'https://shop.tavrel.example';

/**
 * Set in `before`, after the tables below have been built. Anything that needs its address or a
 * customer id is therefore wrapped in a function and evaluated inside a test.
 */
let shop: TestSandbox;
before(async () => {
  shop = await startTestSandbox({ siteFiles: true, origins: [SHOP_ORIGIN] });
});
after(() => shop.close());
afterEach(() => shop.sandbox.faults.clear());

const demo = () => shop.customerId('demo@tavrel.example');
const service = (endpoint: string) => `${shop.base}/MarqelRestWS/marqel/${endpoint}`;
/**
 * The token is encoded but the customer id goes in as given, which lets a test pass a malformed
 * one.
 */
const paymentPage = (token: string, who: string) =>
  `${shop.base}/main?cepodeme=${encodeURIComponent(token)}&musteriid=${who}`;

/** The preflight a browser sends before posting a form with App-Version. */
const preflight = (url: string, origin: string, signal?: AbortSignal) =>
  fetch(url, {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'app-version,content-type',
    },
    signal,
  });

/**
 * `Headers` yields its names in lower case, so the prefix check catches them however they were
 * sent. An empty list means a browser would withhold the reply from a page on another origin.
 */
const corsHeaders = (response: Response) =>
  [...response.headers.keys()].filter((name) => name.startsWith('access-control-'));

function assertAnswersPreflight(response: Response, origin: string) {
  assert.equal(response.status, 204);
  // The page's own origin has to be echoed; a wildcard would fail here.
  assert.equal(response.headers.get('access-control-allow-origin'), origin);
  // Header names are case-insensitive, so the list is lowered before matching.
  const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
  assert.match(allowed, /\bapp-version\b/);
  assert.match(allowed, /\bcontent-type\b/);
  assert.match(response.headers.get('access-control-allow-methods') ?? '', /\bPOST\b/);
}

describe('CORS', () => {
  // Loopback names are allowed on any port, over http or https. The shop origin must match whole:
  // another scheme, an added port and a subdomain are each refused. The text `null` is what
  // browsers send for a page with an opaque origin, such as a sandboxed frame.
  const origins: [origin: string, allowed: boolean][] = [
    ['http://localhost:8081', true],
    ['http://localhost', true],
    ['https://localhost:19006', true],
    ['http://127.0.0.1:54321', true],
    ['http://127.45.6.7:3000', true],
    ['http://[::1]:8081', true],
    [SHOP_ORIGIN, true],
    ['null', false],
    ['https://evil.example', false],
    ['http://localhost.evil.example', false],
    ['http://127.0.0.1.evil.example:8081', false],
    ['http://[::2]:8081', false],
    ['http://10.0.2.2:8080', false],
    ['http://shop.tavrel.example', false],
    ['https://shop.tavrel.example:8443', false],
    ['https://www.shop.tavrel.example', false],
    ['file://', false],
    ['ftp://localhost', false],
  ];
  for (const [origin, allowed] of origins) {
    test(`${allowed ? 'answers' : 'says nothing to'} a page from ${origin}`, async () => {
      const answer = await preflight(service('login'), origin);
      const read = await fetch(service('getIller'), {
        headers: { ...APP_HEADERS, Origin: origin },
      });
      // Served either way: a browser, not the sandbox, keeps the reply from the page.
      assert.equal(read.status, 200);
      assert.equal(((await read.json()) as unknown[]).length, 81);
      if (allowed) {
        assertAnswersPreflight(answer, origin);
        assert.equal(read.headers.get('access-control-allow-origin'), origin);
      } else {
        // For a refused origin the status of the preflight isn't checked, because the absence of
        // these headers is already enough for a browser to block the real request.
        assert.deepEqual(corsHeaders(answer), []);
        assert.deepEqual(corsHeaders(read), []);
      }
    });
  }

  test('serves a request without an Origin, as the phone app sends it', async () => {
    const read = await fetch(service('getIller'), { headers: APP_HEADERS });
    assert.equal(read.status, 200);
    assert.equal(((await read.json()) as unknown[]).length, 81);
    assert.deepEqual(corsHeaders(read), []);
  });

  // The first two origins may read the web service, so this shows that the outbox is withheld by
  // path and not merely by origin. It is still served with status 200.
  for (const origin of ['http://localhost:8081', SHOP_ORIGIN, 'https://evil.example']) {
    test(`keeps the outbox from a page of ${origin}`, async () => {
      for (const path of ['/sandbox/outbox', '/sandbox/outbox.json']) {
        const read = await fetch(shop.base + path, { headers: { Origin: origin } });
        assert.equal(read.status, 200, path);
        assert.deepEqual(corsHeaders(read), [], path);
        const asked = await preflight(shop.base + path, origin);
        assert.deepEqual(corsHeaders(asked), [], `preflight ${path}`);
      }
    });
  }
});

/** A request naming `host`, as a browser sends one for the address it was given. */
function askAs(
  host: string,
  path: string,
  method = 'GET',
  headers: Record<string, string> = {},
): Promise<{ status: number; type: string; body: string }> {
  // Connects to the sandbox's real address while the Host header carries the name under test, as
  // happens when a foreign name resolves to this machine.
  const url = new URL(shop.base);
  return new Promise((resolve, reject) => {
    const sent = httpRequest(
      {
        host: url.hostname,
        port: url.port,
        path,
        method,
        headers: { ...headers, Host: host },
      },
      (response) => {
        let body = '';
        // Decoding on the stream keeps a multi-byte character intact when it is split across two
        // chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            type: String(response.headers['content-type'] ?? ''),
            body,
          }),
        );
      },
    );
    // Turns a failed connection into a failed test; without a listener the error would be thrown
    // outside the promise.
    sent.on('error', reject);
    sent.end();
  });
}

describe('host names', () => {
  // PORT stands for the sandbox's own port.
  const hosts: [host: string, served: boolean][] = [
    ['127.0.0.1:PORT', true],
    ['localhost:PORT', true],
    ['LOCALHOST', true],
    ['127.45.6.7:PORT', true],
    ['[::1]:PORT', true],
    ['10.0.2.2:PORT', true],
    ['shop.tavrel.example:8443', true],
    ['evil.example:PORT', false],
    ['evil.example', false],
    ['localhost.evil.example:PORT', false],
    ['127.0.0.1.evil.example:PORT', false],
    ['127.0.0.256:PORT', false],
    ['10.0.2.3:PORT', false],
    ['[::2]:PORT', false],
    ['www.shop.tavrel.example', false],
    ['evil.example@127.0.0.1:PORT', false],
  ];
  // A service read, a page, an outbox read and a preflight, so the host check is shown to come
  // before the handling of each, CORS included.
  const paths: [name: string, path: string, method: string, headers?: Record<string, string>][] = [
    ['a web-service read', '/MarqelRestWS/marqel/getIller', 'GET', APP_HEADERS],
    ['the payment page', `/main?cepodeme=${TEST_PAYMENT_TOKEN}&musteriid=0`, 'GET'],
    ['the outbox', '/sandbox/outbox.json', 'GET'],
    [
      'a preflight',
      '/MarqelRestWS/marqel/login',
      'OPTIONS',
      { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    ],
  ];
  for (const [host, served] of hosts) {
    test(`${served ? 'serves' : 'turns away'} the host ${JSON.stringify(host)}`, async () => {
      for (const [name, path, method, headers] of paths) {
        // The port is known only once the sandbox is running, hence the placeholder in the table.
        const named = host.replace('PORT', new URL(shop.base).port);
        const answer = await askAs(named, path, method, headers);
        if (served) {
          // Only 421 is ruled out, since a request with an accepted host may still be refused for
          // another reason, such as the payment page's customer id of 0.
          assert.notEqual(answer.status, 421, name);
        } else {
          assert.equal(answer.status, 421, name);
          // The refusal is plain text even for a web-service path, whose own refusals take a JSON
          // shape.
          assert.match(answer.type, /^text\/plain/, name);
          assert.match(answer.body, /not served here/, name);
        }
      }
    });
  }

  // Sent as HTTP/1.0 on purpose: Node's server by default answers an HTTP/1.1 request lacking a
  // Host header with 400 itself, and the app's own check would not be reached.
  test('turns away a request that names no host', async () => {
    const url = new URL(shop.base);
    const answer = await new Promise<string>((resolve, reject) => {
      const socket = connect(Number(url.port), url.hostname, () =>
        socket.end('GET /sandbox/health HTTP/1.0\r\n\r\n'),
      );
      // The status line may arrive in pieces, so the text is collected until the server closes the
      // connection.
      let text = '';
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => (text += chunk));
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    assert.match(answer, /^HTTP\/1\.[01] 421 /);
  });
});

describe('faults', () => {
  for (const mode of FAULT_MODES) {
    test(`"${mode}" leaves the preflight alone`, async () => {
      // The delay of 10 seconds is twice the 5 second abort below, so a delayed preflight would
      // reject instead of passing slowly. For the other modes the time is 0.
      shop.sandbox.faults.set({ path: 'login', mode, ms: mode === 'delay' ? 10_000 : 0 });
      const answer = await preflight(
        service('login'),
        'http://localhost:8081',
        AbortSignal.timeout(5000),
      );
      // Expecting 204 with the CORS headers also catches the remaining modes, which would change
      // the status or body, or cut the connection.
      assertAnswersPreflight(answer, 'http://localhost:8081');
    });
  }
});

describe('every answer', () => {
  // Each entry sends its request when called, not when the table is built. Together they pass
  // through different ways of answering: route replies, convention refusals, faults, the
  // preflight, files, the not-found handler and the error handler.
  const answers: [name: string, send: () => Promise<Response>][] = [
    ['a web-service read', () => fetch(service('getIller'), { headers: APP_HEADERS })],
    [
      'a web-service post',
      () =>
        fetch(service('login'), { method: 'POST', headers: FORM_HEADERS, body: 'email=a%40b.c' }),
    ],
    ['a web-service refusal of a request without App-Version', () => fetch(service('getIller'))],
    ['an unknown endpoint', () => fetch(service('yok'), { headers: APP_HEADERS })],
    [
      'a fault page',
      () => {
        // Set just before the request it should affect; `afterEach` removes it again.
        shop.sandbox.faults.set({ path: 'getUlkeler', mode: 'html', ms: 0 });
        return fetch(service('getUlkeler'), { headers: APP_HEADERS });
      },
    ],
    ['a preflight', () => preflight(service('login'), 'http://localhost:8081')],
    ['a picture', () => fetch(`${shop.base}${PICTURES_PATH}100057.jpg`)],
    ['a document', () => fetch(`${shop.base}${DOCUMENTS_PATH}kvk_metni.pdf`)],
    ['the announcements', () => fetch(shop.base + ANNOUNCEMENTS_PATH)],
    ['the payment page', () => fetch(paymentPage(TEST_PAYMENT_TOKEN, demo()))],
    ['a refused payment page', () => fetch(`${shop.base}/main`)],
    ['the outbox', () => fetch(`${shop.base}/sandbox/outbox`)],
    ['an unknown page', () => fetch(`${shop.base}/yok.html`)],
    [
      'an error',
      () =>
        fetch(`${shop.base}/sandbox/faults`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{',
        }),
    ],
  ];
  for (const [name, send] of answers) {
    test(`forbids sniffing: ${name}`, async () => {
      const response = await send();
      // Reads the body to its end so that the connection is released and doesn't linger until the
      // sandbox closes.
      await response.arrayBuffer();
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
    });
  }
});

describe('the payment page', () => {
  const ancestorsOf = (response: Response) => {
    const directives = (response.headers.get('content-security-policy') ?? '')
      .split(';')
      .map((directive) => directive.trim().split(/\s+/));
    return directives.find(([name]) => name === 'frame-ancestors')?.slice(1) ?? [];
  };

  // The customer id is a function because `demo` needs the running sandbox. Two of the three cases
  // are refusals, which must carry the same policy as the card form.
  for (const [name, token, who] of [
    ['the card form', TEST_PAYMENT_TOKEN, demo],
    ['a wrong token', '0'.repeat(96), demo],
    ['a malformed customer id', TEST_PAYMENT_TOKEN, () => 'abc'],
  ] as const) {
    test(`may be framed only by the app's pages: ${name}`, async () => {
      const response = await fetch(paymentPage(token, who()));
      await response.text();
      // The actual list is sorted, so this one must stay in sorted order when an entry is added.
      // The two loopback entries allow any port; the shop origin comes from the setting passed at
      // start.
      assert.deepEqual(ancestorsOf(response).sort(), [
        "'self'",
        'http://127.0.0.1:*',
        'http://localhost:*',
        SHOP_ORIGIN,
      ]);
      assert.match(response.headers.get('content-security-policy') ?? '', /default-src 'none'/);
    });
  }
});

describe('the SANDBOX_ORIGINS setting', () => {
  // Unset and empty both mean no extra origins. Spaces around an entry are dropped, and a trailing
  // comma doesn't produce an empty entry.
  const good: [text: string | undefined, origins: string[]][] = [
    [undefined, []],
    ['', []],
    [' https://a.example , http://b.example:8081 ', ['https://a.example', 'http://b.example:8081']],
    ['https://a.example,', ['https://a.example']],
  ];
  for (const [text, origins] of good) {
    test(`reads ${JSON.stringify(text)}`, () => {
      assert.deepEqual(originsSetting(text), origins);
    });
  }

  // An entry must be a bare http or https origin: a trailing slash, a path, a missing scheme and
  // user information each make it invalid. In the last case the port exceeds 65535, and one bad
  // entry rejects the whole list even though the first is good.
  for (const text of [
    'https://a.example/',
    'https://a.example/pay',
    'a.example',
    '*',
    'null',
    'ftp://a.example',
    'https://user@a.example',
    'https://a.example, http://b.example:99999',
  ]) {
    test(`refuses ${JSON.stringify(text)} by name`, () => {
      // The message must name the setting, so whoever starts the sandbox can tell which value to
      // correct.
      assert.throws(() => originsSetting(text), /SANDBOX_ORIGINS/);
    });
  }
});
