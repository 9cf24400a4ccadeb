/*
 * Checks how the page asks the browser for periodic sync, against a made-up worker registration
 * put on `navigator`. The cases cover a grant, a refusal, a registration without periodic sync, a
 * browser without service workers and the development server. In all but the first, both calls or
 * the one made must still resolve, since callers expect no error.
 */
import { backgroundChecks, WATCH_SYNC_TAG } from './backgroundChecks.web';

type Call = [string, ...unknown[]];

/** A worker registration whose periodic sync notes each call, or refuses a registration. */
function workerWith(periodicSync: 'granted' | 'refused' | 'absent') {
  const calls: Call[] = [];
  const sync = {
    register: async (tag: string, options: unknown) => {
      // Noted before the refusal, so a refused request still counts as made.
      calls.push(['register', tag, options]);
      if (periodicSync === 'refused') throw new DOMException('denied', 'NotAllowedError');
    },
    unregister: async (tag: string) => {
      calls.push(['unregister', tag]);
    },
  };
  const registration = periodicSync === 'absent' ? {} : { periodicSync: sync };
  // Configurable, so that a test can define it again and `afterEach` can delete it.
  Object.defineProperty(navigator, 'serviceWorker', {
    value: { ready: Promise.resolve(registration) },
    configurable: true,
  });
  return calls;
}

const global = globalThis as unknown as { __DEV__: boolean };

beforeEach(() => {
  // Set to false so the adapter goes on to look for a worker; the development case sets it back to
  // true.
  global.__DEV__ = false;
});

afterEach(() => {
  global.__DEV__ = true;
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

it('asks the browser for the worker’s periodic check, at most once in the hours given', async () => {
  const calls = workerWith('granted');
  await backgroundChecks.register(12);
  await backgroundChecks.unregister();
  // 12 hours are 43,200,000 milliseconds.
  expect(calls).toEqual([
    ['register', WATCH_SYNC_TAG, { minInterval: 12 * 3600 * 1000 }],
    ['unregister', WATCH_SYNC_TAG],
  ]);
});

it('a browser that refuses periodic sync, or has none, leaves the page’s own checks', async () => {
  const refused = workerWith('refused');
  await expect(backgroundChecks.register(12)).resolves.toBeUndefined();
  // The request was really made, so the promise resolved because the refusal was caught.
  expect(refused).toHaveLength(1);

  workerWith('absent');
  await expect(backgroundChecks.register(12)).resolves.toBeUndefined();
  await expect(backgroundChecks.unregister()).resolves.toBeUndefined();
});

it('a browser without service workers asks for nothing', async () => {
  await expect(backgroundChecks.register(12)).resolves.toBeUndefined();
  await expect(backgroundChecks.unregister()).resolves.toBeUndefined();
});

it('the development server, which registers no worker, asks for nothing and waits for none', async () => {
  global.__DEV__ = true;
  // `ready` settles only once a worker is registered, which never happens here.
  Object.defineProperty(navigator, 'serviceWorker', {
    value: { ready: new Promise(() => {}) },
    configurable: true,
  });
  // Were `ready` awaited here, this would hang until the test timed out.
  await expect(backgroundChecks.register(12)).resolves.toBeUndefined();
  await expect(backgroundChecks.unregister()).resolves.toBeUndefined();
});
