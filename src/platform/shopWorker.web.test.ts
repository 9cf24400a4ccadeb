/*
 * Checks when the page registers its service worker and when a new worker makes it reload.
 * `pageWith` sets the two things the code looks at, the worker container and how far the page has
 * loaded, while `__DEV__` is turned off before each test so that the page counts as an export.
 */
import { registerShopWorker, WORKER_ADDRESS } from './shopWorker.web';

/** The page's service worker container, as a browser that has one gives it. */
class WorkerContainer extends EventTarget {
  registered: string[] = [];
  /**
   * `controller` is the worker in charge of the page as it opened, or null when there is none.
   */
  constructor(public controller: object | null) {
    super();
  }
  async register(address: string) {
    this.registered.push(address);
    return {};
  }
}

const global = globalThis as unknown as { __DEV__: boolean };

function pageWith(container: WorkerContainer | undefined, readyState: DocumentReadyState) {
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  // `readyState` has only a getter, so the getter is mocked; `restoreAllMocks` brings the real one
  // back.
  jest.spyOn(document, 'readyState', 'get').mockReturnValue(readyState);
}

beforeEach(() => {
  global.__DEV__ = false;
});

afterEach(() => {
  // Puts back the value the test environment runs with, so other code sees development again.
  global.__DEV__ = true;
  jest.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

it('registers the worker only once the page has loaded', () => {
  const container = new WorkerContainer(null);
  pageWith(container, 'loading');

  registerShopWorker();
  expect(container.registered).toEqual([]);
  // Registration waits for this event, because the page was still 'loading' when it was called.
  window.dispatchEvent(new Event('load'));

  expect(container.registered).toEqual([WORKER_ADDRESS]);
});

it('registers at once when the page had loaded before', () => {
  const container = new WorkerContainer(null);
  pageWith(container, 'complete');

  registerShopWorker();

  expect(container.registered).toEqual([WORKER_ADDRESS]);
});

it('registers nothing under the development server', () => {
  global.__DEV__ = true;
  const container = new WorkerContainer(null);
  // The page is complete and has a container, so only `__DEV__` can be what stops the
  // registration.
  pageWith(container, 'complete');

  registerShopWorker();

  expect(container.registered).toEqual([]);
});

it.each([
  ['a page an older worker opened starts again', { controller: {}, reloads: 1 }],
  ['the first worker takes over without a new start', { controller: null, reloads: 0 }],
])('when a new worker takes over: %s', (_, { controller, reloads }) => {
  const container = new WorkerContainer(controller);
  pageWith(container, 'complete');
  const reload = jest.fn();

  registerShopWorker(reload);
  // Whether to reload was settled at registration: a controller of {} gives one reload, and null
  // gives none, as nothing older had opened the page.
  container.dispatchEvent(new Event('controllerchange'));

  expect(reload).toHaveBeenCalledTimes(reloads);
});

it('leaves a browser without service workers as it is', () => {
  pageWith(undefined, 'complete');
  // `pageWith` leaves a property holding undefined, which `in` still finds, so it has to be
  // deleted.
  Reflect.deleteProperty(navigator, 'serviceWorker');

  expect(() => registerShopWorker()).not.toThrow();
});
