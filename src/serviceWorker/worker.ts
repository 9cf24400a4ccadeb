// The shop's service worker. It keeps the export's own files, so that an installed or revisited
// shop opens offline (to the app's own no-connection alert); the service's replies and the
// catalogue's pictures and documents are never kept, so the app asks anew every time. A new
// export brings a new worker, which takes over at once and drops the files of the old one.
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  type PrecacheEntry,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

import { WATCH_SYNC_TAG } from '@/platform/backgroundChecks.web';
import { debugLog } from '@/platform/log';
import { readNotificationTarget } from '@/platform/notificationTarget';
import { setServices } from '@/platform/services';
import type { NotificationTarget } from '@/platform/types';
import { runWatchCheck } from '@/watch/check';
import { appAddresses, notificationAddress } from './appAddresses';
import { workerServices } from './workerServices';
import type { WorkerScope } from './workerScope';

declare const self: WorkerScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

void self.skipWaiting();
clientsClaim();
cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);
// Every address of the app is the one page, which then opens its scene.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), {
    allowlist: appAddresses(),
  }),
);

// The watch's check, run by the worker when the browser grants it periodic sync (an installed,
// often used shop), with no page of the shop open; its findings go into the inbox's records.
setServices(workerServices);
self.addEventListener('periodicsync', (event) => {
  if (event.tag !== WATCH_SYNC_TAG) return;
  event.waitUntil(
    runWatchCheck().then(
      (outcome) => debugLog('the background check ended', outcome.kind),
      (error: unknown) => debugLog('the background check failed', String(error)),
    ),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(openTarget(readNotificationTarget(event.notification.data)));
});

/** An open shop goes there itself; with none open, a new window opens at the address. */
async function openTarget(target: NotificationTarget): Promise<void> {
  const windows = await self.clients.matchAll({
    type: 'window',
    includeUncontrolled: true,
  });
  const open = windows.find((client) => new URL(client.url).origin === self.location.origin);
  if (open) {
    // The browser lets a worker raise a window only while it answers the person's click.
    await open
      .focus()
      .catch((error: unknown) => debugLog('the shop could not be raised', String(error)));
    open.postMessage({ notificationOpened: target });
    return;
  }
  await self.clients.openWindow(notificationAddress(target));
}
