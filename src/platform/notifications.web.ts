import { readNotificationTarget } from './notificationTarget';
import type { NotificationPermission, Notifications } from './types';

// Notifications are shown through the service worker, which also takes the click (opening the
// inbox or the product's address), so a notification works with no page open. The same adapter
// serves the page and the worker's own check.

/** The tag of the watch's notifications: a newer one takes the place of the one shown. */
export const WATCH_NOTIFICATION_TAG = 'marqel-watch';

/** The worker's own registration, when this runs in the service worker. */
function ownRegistration(): ServiceWorkerRegistration | null {
  const scope = globalThis as { registration?: ServiceWorkerRegistration };
  return typeof window === 'undefined' && scope.registration ? scope.registration : null;
}

const supported = () =>
  typeof Notification !== 'undefined' &&
  (ownRegistration() !== null ||
    (typeof navigator !== 'undefined' && 'serviceWorker' in navigator));

function permissionOf(value: NotificationPermission | 'default'): NotificationPermission {
  return value === 'default' ? 'undetermined' : value;
}

export const notifications: Notifications = {
  async permission() {
    return supported() ? permissionOf(Notification.permission) : 'unsupported';
  },
  async askPermission() {
    if (!supported()) return 'unsupported';
    // Only a page may ask the person; the worker can but read the answer.
    if (ownRegistration()) return permissionOf(Notification.permission);
    return permissionOf(await Notification.requestPermission());
  },
  async show(title, body, target) {
    if (!supported()) throw new Error('notifications are not supported here');
    const registration = ownRegistration() ?? (await navigator.serviceWorker.getRegistration());
    if (!registration) throw new Error('no service worker to show notifications');
    await registration.showNotification(title, { body, data: target, tag: WATCH_NOTIFICATION_TAG });
  },
  watchOpened(listener) {
    if (!supported() || ownRegistration()) return () => {};
    // The worker opens the address itself when no page is open; it tells an open page to go
    // there.
    const heard = (event: MessageEvent<unknown>) => {
      const message = event.data;
      if (typeof message === 'object' && message !== null && 'notificationOpened' in message) {
        listener(readNotificationTarget(message.notificationOpened));
      }
    };
    navigator.serviceWorker.addEventListener('message', heard);
    return () => navigator.serviceWorker.removeEventListener('message', heard);
  },
};
