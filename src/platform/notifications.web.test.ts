import { notifications, WATCH_NOTIFICATION_TAG } from './notifications.web';
import type { NotificationTarget } from './types';

type Shown = { title: string; options: NotificationOptions };

/** The page's worker container with the registration that shows notifications, if any. */
function browserWith(options: { permission: NotificationPermission; registered: boolean }) {
  const shown: Shown[] = [];
  const registration = {
    showNotification: async (title: string, shownWith: NotificationOptions) => {
      shown.push({ title, options: shownWith });
    },
  };
  // A real EventTarget, so the adapter's own `addEventListener` and `removeEventListener` work on
  // it and a test can dispatch worker messages to it.
  const container = Object.assign(new EventTarget(), {
    getRegistration: async () => (options.registered ? registration : undefined),
  });
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  const asked: string[] = [];
  Object.defineProperty(globalThis, 'Notification', {
    configurable: true,
    value: {
      permission: options.permission,
      // Answers 'granted' whatever `permission` holds, and leaves `permission` as it was.
      requestPermission: async () => {
        asked.push('asked');
        return 'granted';
      },
    },
  });
  return { shown, asked, container };
}

// Deleted rather than set to undefined, because the adapter tests `'serviceWorker' in navigator`,
// which stays true for a property that holds undefined.
afterEach(() => {
  Reflect.deleteProperty(navigator, 'serviceWorker');
  Reflect.deleteProperty(globalThis, 'Notification');
});

// Only 'default' changes its name on the way; the other two pass through as they are.
it.each([
  ['default', 'undetermined'],
  ['granted', 'granted'],
  ['denied', 'denied'],
] as const)('the browser’s %s reads as %s', async (browser, read) => {
  browserWith({ permission: browser, registered: true });
  await expect(notifications.permission()).resolves.toBe(read);
});

// No `browserWith` here: the test depends on both globals being absent.
it('a browser without notifications or workers reads as unsupported and shows nothing', async () => {
  await expect(notifications.permission()).resolves.toBe('unsupported');
  await expect(notifications.askPermission()).resolves.toBe('unsupported');
  await expect(notifications.show('t', 'b', { kind: 'inbox' })).rejects.toThrow();
});

it('asks the person only when asked to', async () => {
  const { asked } = browserWith({ permission: 'default', registered: true });
  await notifications.permission();
  // Reading the permission must not bring up the browser's prompt, so the list is still empty at
  // this point.
  expect(asked).toEqual([]);
  await expect(notifications.askPermission()).resolves.toBe('granted');
  expect(asked).toEqual(['asked']);
});

it('shows through the worker, carrying where a tap leads', async () => {
  const { shown } = browserWith({ permission: 'granted', registered: true });
  const target: NotificationTarget = { kind: 'product', id: 132, category: '1107' };

  await notifications.show('Bildirimler', 'Van Kedisi yeniden stokta', target);

  expect(shown).toEqual([
    {
      title: 'Bildirimler',
      options: { body: 'Van Kedisi yeniden stokta', data: target, tag: WATCH_NOTIFICATION_TAG },
    },
  ]);
});

// The adapter looks the registration up with `getRegistration`, which answers undefined when there
// is none; waiting on the container's `ready` promise would never settle here.
it('refuses at once when no worker is registered to show it', async () => {
  const { shown } = browserWith({ permission: 'granted', registered: false });
  await expect(notifications.show('t', 'b', { kind: 'inbox' })).rejects.toThrow(
    /no service worker/,
  );
  expect(shown).toEqual([]);
});

it('hears the worker’s word of a tapped notification, and nothing else', () => {
  const { container } = browserWith({ permission: 'granted', registered: true });
  const heard: NotificationTarget[] = [];
  const stop = notifications.watchOpened((target) => heard.push(target));
  // Dispatching runs the listeners synchronously, so `heard` is up to date as soon as each call
  // returns.
  const say = (data: unknown) => container.dispatchEvent(new MessageEvent('message', { data }));

  say({ notificationOpened: { kind: 'product', id: '12', category: '1001' } });
  say({ somethingElse: true });
  say('notificationOpened');
  // The key is right but its value is no object, so the message is heard and read as the inbox.
  say({ notificationOpened: 'garbled' });
  stop();
  say({ notificationOpened: { kind: 'inbox' } });

  // Two of the five messages count: the product and the garbled one. The inbox here comes from
  // 'garbled'; the message with a real inbox target was sent after `stop`.
  expect(heard).toEqual([{ kind: 'product', id: '12', category: '1001' }, { kind: 'inbox' }]);
});
