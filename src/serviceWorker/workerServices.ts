import { deviceRecords } from '@/platform/deviceRecords';
import { locale } from '@/platform/locale';
import { debugLog } from '@/platform/log';
import { notifications } from '@/platform/notifications';
import type { Services } from '@/platform/services';
import type { Device, Preferences } from '@/platform/types';

// What the watch's check reaches in the service worker, where no page is open: the device's
// records in IndexedDB and the notifications, through the web's own adapters. The preference
// store is the page's localStorage, which a worker cannot reach: it reads as empty and keeps
// nothing. Nothing can be shown but a notification, so an alert is only logged (the page tells
// the person when it next reads the same record).

/** A facility the worker has no page for; the check never uses it. */
function noPage<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get: (_, method) => () => {
      throw new Error(`${name}.${String(method)} needs a page of the shop`);
    },
  });
}

const noPreferences: Preferences = {
  multiGet: async (keys) => Object.fromEntries(keys.map((key) => [key, null])),
  setItem: async () => {
    throw new Error('the preference store is the page’s');
  },
  keys: async () => [],
  multiRemove: async () => {
    throw new Error('the preference store is the page’s');
  },
};

const device: Device = {
  // The build gives the worker the app config's version, which the page reads as its own.
  appVersion: () => process.env.MARQEL_APP_VERSION ?? '',
  windowSize: () => ({ width: 0, height: 0 }),
  currentYear: () => new Date().getFullYear(),
};

export const workerServices: Services = {
  alerts: {
    showAlert: (request) => debugLog('an alert with no page to show it', request.title),
  },
  backgroundChecks: noPage('backgroundChecks'),
  clipboard: noPage('clipboard'),
  credentials: noPage('credentials'),
  device,
  deviceRecords,
  files: noPage('files'),
  foreground: { isShown: () => false, watchShown: () => () => {} },
  linking: noPage('linking'),
  locale,
  navigation: noPage('navigation'),
  notifications,
  pictures: noPage('pictures'),
  preferences: noPreferences,
  reachability: noPage('reachability'),
  restart: noPage('restart'),
  share: noPage('share'),
  splash: noPage('splash'),
};
