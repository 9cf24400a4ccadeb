/*
 * Checks the sign-in throttle at three levels: the delay formula by itself, the throttle class
 * with short waits, and the login endpoint of a running sandbox with the normal limits. Waits are
 * real time, measured around each call, while the fifteen-minute window follows the sandbox's
 * clock, which the tests move by hand. Lower bounds sit slightly under the expected wait, and
 * upper bounds leave room for a slow machine.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import { Clock } from './clock';
import { DEMO_EMAIL, SECOND_EMAIL, SECOND_PASSWORD } from './seed/demo';
import { SIGN_IN_LIMITS, signInDelay, SignInThrottle } from './signInThrottle';
import { startTestSandbox, type TestSandbox } from './testing';
import { at } from '../test-support/at';

describe('the wait of a try', () => {
  // Failures of the address in the window -> the wait of its next try, in ms.
  const table: [failures: number, ms: number][] = [
    [0, 0],
    [4, 0],
    [5, 1000],
    [6, 2000],
    [7, 4000],
    [8, 8000],
    [9, 16_000],
    [10, 30_000],
    [11, 30_000],
    [2000, 30_000],
  ];
  // The exponent is the number of failures beyond the fifth: 7 failures give 1000 * 2^2 = 4000,
  // and 10 give 1000 * 2^5 = 32 000, which the cap cuts to 30 000.
  for (const [failures, ms] of table) {
    test(`after ${failures} failures is ${ms} ms`, () => {
      assert.equal(signInDelay(failures), ms);
    });
  }
});

describe('the throttle alone', () => {
  // Short waits, so that the bounds can be shown quickly.
  const limits = { ...SIGN_IN_LIMITS, firstDelayMs: 200, maxDelayMs: 800, maxAddresses: 2 };
  // A check that refuses, so each attempt made with it adds one failure.
  const no = () => Promise.resolve(false);

  const timed = async (run: () => Promise<unknown>) => {
    const start = performance.now();
    await run();
    return performance.now() - start;
  };

  test('forgets the quietest address once more than the cap have failed', async () => {
    const throttle = new SignInThrottle(new Clock(), limits);
    for (const address of ['a', 'b', 'c']) {
      for (let i = 0; i < 5; i++) await throttle.attempt(address, no);
    }
    // With room for two addresses, the first failure of 'c' pushed out 'a', whose last failure was
    // the oldest. This try puts 'a' back and pushes out 'b', so 'c' still has its five failures
    // for the next line.
    assert.ok((await timed(() => throttle.attempt('a', no))) < 100, 'a was forgotten');
    assert.ok((await timed(() => throttle.attempt('c', no))) >= 190, 'c is remembered');
  });

  test('forgets an address whose failures are older than the window, and stays correct', async () => {
    const clock = new Clock();
    // Only the window reads this clock; the sleep before an answer runs on a real timer, so
    // minutes can be skipped while the waits are still measured.
    clock.set(new Date('2027-01-05T10:00:00Z'));
    const throttle = new SignInThrottle(clock, limits);
    for (let i = 0; i < 5; i++) await throttle.attempt('a', no);
    // Fourteen minutes on they still count; a moment past fifteen the five have fallen out, and
    // the one failure since is under the limit.
    clock.set(new Date('2027-01-05T10:14:00Z'));
    assert.ok((await timed(() => throttle.attempt('a', no))) >= 190);
    clock.set(new Date('2027-01-05T10:15:00.001Z'));
    assert.ok((await timed(() => throttle.attempt('a', no))) < 100);
  });

  test('answers tries sent together one after another, each after its wait', async () => {
    const throttle = new SignInThrottle(new Clock(), limits);
    for (let i = 0; i < 5; i++) await throttle.attempt('a', no);
    const start = performance.now();
    // All three tries start before any has been answered, so each queues behind the one before. A
    // turn works out its delay only when it begins, with the previous failure already counted: 5,
    // 6 and 7 failures give 200, 400 and 800 ms, ending near 200, 600 and 1400. Without the queue
    // all three would end near 200.
    const ends = await Promise.all(
      [0, 1, 2].map(async () => {
        await throttle.attempt('a', no);
        return performance.now() - start;
      }),
    );
    const [first, second, third] = [at(ends, 0), at(ends, 1), at(ends, 2)];
    // 200, then 400 more, then 800 more.
    assert.ok(first >= 190 && first < 400, `first after ${first}`);
    assert.ok(second >= 590 && second < 900, `second after ${second}`);
    assert.ok(third >= 1390, `third after ${third}`);
  });
});

type Reply = { object?: { e_posta?: string } | null; error?: string };

describe('sign-in', () => {
  // One sandbox serves all the tests below, so they use different addresses: failures left by one
  // test would otherwise slow the next.
  let shop: TestSandbox;
  before(async () => {
    shop = await startTestSandbox();
  });
  after(() => shop.close());
  // One test moves the shared clock ahead; the next must not start from there.
  afterEach(() => shop.sandbox.clock.reset());

  // Expected for a wrong password and for an unknown address alike, so the reply does not show
  // which addresses have an account.
  const refused = { object: null, error: 'E-posta adresi veya şifre hatalı.' };

  /** A sign-in, its reply and how long it took to come, in ms. */
  const signIn = async (email: string, pass: string) => {
    const start = performance.now();
    const { json } = await shop.post('login', [
      ['email', email],
      ['pass', pass],
    ]);
    return { reply: json as Reply, ms: performance.now() - start };
  };

  // Leaves the address exactly at the limit. The wait is decided before a try's own failure is
  // counted, so the fifth try sees four failures and is still answered at once; the next one
  // waits. The address must have no recent failures beforehand.
  const failFiveTimes = async (email: string) => {
    for (let i = 0; i < 5; i++) {
      const { reply, ms } = await signIn(email, 'Yanlis123');
      assert.deepEqual(reply, refused);
      assert.ok(ms < 700, `try ${i + 1} took ${ms} ms`);
    }
  };

  for (const [who, email] of [
    ['a customer', DEMO_EMAIL],
    ['an unknown address', 'kimse@tavrel.example'],
  ] as const) {
    test(`after five failures for ${who}, the sixth waits about 1 s and the seventh about 2 s`, async () => {
      // The address as the sign-in compares it: case and the spaces around it do not matter.
      for (const typed of [email, email.toUpperCase(), ` ${email}`, email, `${email} `]) {
        assert.deepEqual((await signIn(typed, 'Yanlis123')).reply, refused);
      }
      const sixth = await signIn(email.toUpperCase(), 'Yanlis123');
      const seventh = await signIn(email, 'Yanlis123');
      assert.deepEqual([sixth.reply, seventh.reply], [refused, refused]);
      // The ranges of the sixth and seventh do not overlap, so a delay that failed to double would
      // be caught.
      assert.ok(sixth.ms >= 950 && sixth.ms < 1700, `sixth took ${sixth.ms} ms`);
      assert.ok(seventh.ms >= 1950 && seventh.ms < 2700, `seventh took ${seventh.ms} ms`);
      // Forgotten fifteen minutes on, by the sandbox's clock.
      const moved = await fetch(`${shop.base}/sandbox/clock`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ now: new Date(Date.now() + 15 * 60 * 1000 + 1000).toISOString() }),
      });
      assert.equal(moved.status, 200);
      // The extra second on the clock puts even the seventh failure outside the window, so this
      // try counts as a first one.
      const later = await signIn(email, 'Yanlis123');
      assert.deepEqual(later.reply, refused);
      assert.ok(later.ms < 700, `fifteen minutes on it took ${later.ms} ms`);
    });
  }

  test('a right password after the wait signs in, and starts the count again', async () => {
    await failFiveTimes(SECOND_EMAIL);
    const { reply, ms } = await signIn(SECOND_EMAIL, SECOND_PASSWORD);
    assert.equal(reply.object?.e_posta, SECOND_EMAIL);
    // The wait comes before the password is checked, so a right one is held up as long as a wrong
    // one.
    assert.ok(ms >= 950, `the right password was answered after ${ms} ms`);
    // Success removed the address's entry. Had the old failures stayed, the first of these tries
    // would already wait and break the 700 ms bound.
    await failFiveTimes(SECOND_EMAIL);
  });

  test('does not hold up another address while one waits', async () => {
    const email = 'bekleyen@tavrel.example';
    await failFiveTimes(email);
    // Left unawaited on purpose: the requests below must be answered while this one is still in
    // its wait of about 1 s.
    const waiting = signIn(email, 'Yanlis123');
    const other = await signIn('baska@tavrel.example', 'Yanlis123');
    assert.ok(other.ms < 700, `the other address took ${other.ms} ms`);
    const catalogue = performance.now();
    assert.ok(Array.isArray((await shop.get('getSonEklenenler')).json));
    assert.ok(performance.now() - catalogue < 700);
    // Confirms that the first address really was being held back meanwhile.
    assert.ok((await waiting).ms >= 950);
  });
});
