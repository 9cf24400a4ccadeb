/*
 * Drives the HTTP layer against a local recording server, checking both what arrives on the wire
 * and the outcome the caller receives. The server and the fake services are set up once and shared
 * by all tests, while the request log is emptied before each one. The first groups cover reads,
 * posts and the sorting of bodies into replies, empty answers and failures. The later ones cover
 * the reasons of failures, the version kept for the run, and the exchange that puts a judge behind
 * the request.
 */
import { installTestServices } from '../../test-support/freshRun';
import { classifyBody, encodeForm, exchange, getJson, postForm, type Reply } from './http';
import {
  refusingBase,
  startRecordingServer,
  type RecordingServer,
} from '../../test-support/recordingServer';
import { type FakeServices } from '@/platform/services.fake';
import { at } from '../../test-support/at';

let server: RecordingServer;
let fakes: FakeServices;

beforeAll(async () => {
  fakes = installTestServices();
  // Set before any request goes out: the HTTP layer keeps the first version it reads for the rest
  // of the run, and the header checks expect this text.
  fakes.device.version = '2.4.1';
  server = await startRecordingServer();
});

afterAll(() => server.close());

beforeEach(() => {
  // With the log emptied, index 0 and the length checks refer to the running test's own requests.
  server.requests.length = 0;
});

describe('GET', () => {
  it('sends only the path, App-Version and no body', async () => {
    server.answer('/MarqelRestWS/marqel/getIlceler/il_id=6', { body: '[{"id":1}]' });

    const outcome = await getJson(`${server.base}/MarqelRestWS/marqel/getIlceler/il_id=6`);

    expect(outcome).toEqual({ kind: 'reply', value: [{ id: 1 }] });
    const request = at(server.requests, 0);
    expect(request.method).toBe('GET');
    expect(request.path).toBe('/MarqelRestWS/marqel/getIlceler/il_id=6');
    expect(request.headers['app-version']).toBe('2.4.1');
    // A read has neither form header nor body; a content type here would mean it had been built
    // like a post.
    expect(request.headers['content-type']).toBeUndefined();
    expect(request.headers['content-length']).toBeUndefined();
    expect(request.body.length).toBe(0);
  });
});

describe('POST', () => {
  it('sends the pairs in order, percent-encoded, with the form content type', async () => {
    server.answer('/MarqelRestWS/marqel/sifremiUnuttum?', { body: '{"error":""}' });

    // The values hold characters that would change the form if sent raw: "+" would decode to a
    // space, "&" and "=" would split a pair, and "%" would start an escape. The Turkish letters
    // check the UTF-8 encoding.
    const pairs = [
      ['email', 'ayşe+test@örnek.com'],
      ['pass', 'a=b&c d%'],
      ['adres', 'Çankaya Cad. No:5 & İç Kapı 3'],
    ] as const;
    const outcome = await postForm(`${server.base}/MarqelRestWS/marqel/sifremiUnuttum?`, pairs);

    expect(outcome).toEqual({ kind: 'reply', value: { error: '' } });
    const request = at(server.requests, 0);
    expect(request.method).toBe('POST');
    // Nothing travels in the query string, whether or not the empty "?" is sent.
    expect(request.path).toMatch(/^\/MarqelRestWS\/marqel\/sifremiUnuttum\??$/);
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.headers['app-version']).toBe('2.4.1');
    // The server's own form decoder gets back exactly the typed values, in order, and no more.
    const received = [...new URLSearchParams(request.body.toString('utf8')).entries()];
    expect(received).toEqual(pairs.map(([name, value]) => [name, value]));
  });

  it('can start the body with an empty pair', async () => {
    server.answer('/MarqelRestWS/marqel/userUpdate?', { body: '{"object":null,"error":"x"}' });

    await postForm(
      `${server.base}/MarqelRestWS/marqel/userUpdate?`,
      [
        ['ad', 'Ali'],
        ['csbm', ''],
      ],
      { leadingEmptyPair: true },
    );

    // The pairs join to "ad=Ali&csbm=" and the option puts one more "&" in front. A pair with an
    // empty value keeps its name and its "=".
    expect(at(server.requests, 0).body.toString('utf8')).toBe('&ad=Ali&csbm=');
  });

  it('sends an activation code with its leading space intact', () => {
    // The space becomes %20, neither trimmed nor written as "+".
    expect(encodeForm([['activationCode', ' AB12CD']])).toBe('activationCode=%20AB12CD');
  });
});

describe('the reply', () => {
  // The status plays no part, so 500 and 404 with readable JSON are still replies. Falsy JSON
  // becomes the empty answer and keeps its value, while an empty array is truthy in JavaScript and
  // so stays a reply.
  it.each([
    [
      'a JSON array with status 500',
      500,
      '[{"urun_id":1}]',
      { kind: 'reply', value: [{ urun_id: 1 }] },
    ],
    [
      'an object with status 404',
      404,
      '{"error":"yok"}',
      { kind: 'reply', value: { error: 'yok' } },
    ],
    ['JSON null', 200, 'null', { kind: 'empty', value: null }],
    ['JSON false', 200, 'false', { kind: 'empty', value: false }],
    ['JSON 0', 200, '0', { kind: 'empty', value: 0 }],
    ['the empty JSON text', 200, '""', { kind: 'empty', value: '' }],
    ['an empty array', 200, '[]', { kind: 'reply', value: [] }],
  ])('%s', async (_name, status, body, expected) => {
    server.answer('/reply', { status, body });
    expect(await getJson(`${server.base}/reply`)).toEqual(expected);
  });

  // Status 200 does not help a body that JSON.parse rejects. A body of no characters fails here,
  // unlike the two quote characters above, which are valid JSON for the empty text.
  it.each([
    ['an HTML page', '<html><body>Service Unavailable</body></html>'],
    ['an empty body', ''],
  ])('is a failure for %s', async (_name, body) => {
    server.answer('/broken', { status: 200, contentType: 'text/html', body });
    expect(await getJson(`${server.base}/broken`)).toMatchObject({ kind: 'failure' });
  });
});

describe('failures', () => {
  it('reports a refused connection as a failure', async () => {
    const address = `${await refusingBase()}/MarqelRestWS/marqel/getIller`;

    expect(await getJson(address)).toMatchObject({ kind: 'failure' });
  });

  it('reports a dropped connection as a failure', async () => {
    server.answer('/drop', { drop: true });
    expect(await postForm(`${server.base}/drop`, [['a', 'b']])).toMatchObject({
      kind: 'failure',
    });
    // One recorded request shows that the failed post was not sent again; a repeat could carry out
    // the same order twice.
    expect(server.requests).toHaveLength(1);
  });

  it('waits for a post however late it is answered, where a read gives up after 30 s', async () => {
    // The server's own delay runs on the same fake clock as the app's time limit.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // The delay lies beyond the 30 s limit of a read, so the same late answer separates the two
      // kinds of request.
      server.answer('/late', { body: '{"error":""}', delayMs: 45_000 });
      const post = postForm(`${server.base}/late`, [['a', 'b']]);
      const read = getJson(`${server.base}/late`);
      // Let both requests reach the server before the clock moves.
      await new Promise((arrived) => setImmediate(arrived));
      // setImmediate stays real, so each pass lets actual socket work proceed; if it were faked,
      // this loop would wait for ever.
      while (server.requests.length < 2) await new Promise((arrived) => setImmediate(arrived));

      // At 31 s the read's timer has fired, 14 s before the answer is due.
      await jest.advanceTimersByTimeAsync(31_000);
      await expect(read).resolves.toMatchObject({ kind: 'failure' });
      // The clock now stands at 31 + 15 = 46 s, past the 45 s delay, so the post gets its answer.
      await jest.advanceTimersByTimeAsync(15_000);

      await expect(post).resolves.toEqual({ kind: 'reply', value: { error: '' } });
      // Sorted because both requests start together and their order of arrival is not fixed.
      expect(server.requests.map((request) => request.method).sort()).toEqual(['GET', 'POST']);
    } finally {
      // Restored even when an expectation fails, since later tests rely on real time limits.
      jest.useRealTimers();
    }
  });

  it('gives up on a read after the time limit, once, without a retry', async () => {
    server.answer('/hang', { hang: true });
    const started = Date.now();

    const outcome = await getJson(`${server.base}/hang`, { timeLimitMs: 300 });

    expect(outcome).toMatchObject({ kind: 'failure' });
    // The 10 ms of slack below the limit allows for rounding between the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(server.requests).toHaveLength(1);
  });
});

describe('the reason of a failure', () => {
  // Fetch rejects for a dropped connection and for an aborted one alike; the state of the abort
  // signal decides between "transport" and "timeout". The 300 ms limit is passed in each row but
  // matters only where no answer comes.
  it.each([
    ['an HTML page', { body: '<html><body>Service Unavailable</body></html>' }, 'not JSON'],
    ['an empty body', { body: '' }, 'not JSON'],
    ['a dropped connection', { drop: true }, 'transport'],
    ['no answer within the limit', { hang: true }, 'timeout'],
  ] as const)('is %s: %s', async (_name, answer, reason) => {
    server.answer('/why', answer);
    expect(await getJson(`${server.base}/why`, { timeLimitMs: 300 })).toMatchObject({
      kind: 'failure',
      reason,
    });
  });

  it('is the transport for a refused connection, and the error keeps its words', async () => {
    const outcome = await postForm(`${await refusingBase()}/gone`, []);

    expect(outcome).toMatchObject({ kind: 'failure', reason: 'transport' });
    // The check of the kind narrows the type so that the error can be read, and gives false for
    // any other outcome. The wording comes from the platform, so only its presence is tested.
    expect(outcome.kind === 'failure' && outcome.error.message).toBeTruthy();
  });
});

// Needs an earlier request in the same run: the version must already be stored when the device's
// text changes, or the new text would be the one sent.
it('reads the version text from the platform once per run', async () => {
  server.answer('/once', { body: '[1]' });
  fakes.device.version = 'changed';
  // Counted after the change and before the two requests, so a single further read of the platform
  // would show.
  const reads = fakes.device.versionReads;

  await getJson(`${server.base}/once`);
  await postForm(`${server.base}/once`, []);

  expect(fakes.device.versionReads).toBe(reads);
  expect(server.requests.map((request) => request.headers['app-version'])).toEqual([
    '2.4.1',
    '2.4.1',
  ]);
});

// A non-empty text is truthy, so it is a reply just as an object or an array is.
it('classifies a body that is JSON text as a reply', () => {
  expect(classifyBody('"tamam"')).toEqual({ kind: 'reply', value: 'tamam' });
});

describe('the exchange', () => {
  it('hands a failed request on without asking the judge', async () => {
    server.answer('/judged', { body: '<html>' });
    const judge = jest.fn(() => 'judged');

    const outcome = await exchange({ method: 'GET', url: `${server.base}/judged` }, judge);

    expect(outcome).toMatchObject({ kind: 'failure', reason: 'not JSON' });
    // The failure is returned before the judge's turn, so a judge never has to handle one.
    expect(judge).not.toHaveBeenCalled();
  });

  it('gives the judge the empty answer with the value it was', async () => {
    server.answer('/judged', { body: 'false' });
    // Collects what the judge was handed, to compare it apart from what the judge returned.
    const seen: Reply[] = [];

    const outcome = await exchange(
      { method: 'POST', url: `${server.base}/judged`, pairs: [['a', 'b']] },
      (reply) => {
        seen.push(reply);
        return 'judged';
      },
    );

    // Only failures bypass the judge; an empty answer reaches it with its false, and the judge's
    // result comes back unchanged.
    expect([outcome, seen]).toEqual(['judged', [{ kind: 'empty', value: false }]]);
    expect(at(server.requests, 0).body.toString('utf8')).toBe('a=b');
  });

  it('takes a judge that throws for a refusal, keeping its words', async () => {
    server.answer('/judged', { body: '{"object":7}' });

    // The body is valid JSON, so the refusal can come only from the throw.
    const outcome = await exchange({ method: 'GET', url: `${server.base}/judged` }, () => {
      throw new Error('no customer in it');
    });

    expect(outcome).toEqual({
      kind: 'failure',
      reason: 'refused by the judge',
      error: new Error('no customer in it'),
    });
  });
});
