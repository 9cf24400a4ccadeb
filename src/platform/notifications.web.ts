import { readNotificationTarget } from './notificationTarget';
import type { NotificationPermission, Notifications } from './types';

// The page shows its notifications through the service worker, which also takes the click
// (opening the inbox or the product's address), so a notification works with no page open.

const supported = () => typeof Notification !== 'undefined' && 'serviceWorker' in navigator;

function permissionOf(value: NotificationPermission | 'default'): NotificationPermission {
  return value === 'default' ? 'undetermined' : value;
}

export const notifications: Notifications = {
  async permission() {
    return supported() ? permissionOf(Notification.permission) : 'unsupported';
  },
  async askPermission() {
    return supported() ? permissionOf(await Notification.requestPermission()) : 'unsupported';
  },
  async show(title, body, target) {
    if (!supported()) throw new Error('notifications are not supported here');
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) throw new Error('no service worker to show notifications');
    await registration.showNotification(title, { body, data: target, tag: 'marqel-watch' });
  },
  watchOpened(listener) {
    if (!supported()) return () => {};
    // The worker opens the address itself; it tells an open page to go there.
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
