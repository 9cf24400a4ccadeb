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

import { appAddresses } from './appAddresses';
import type { WorkerScope } from './workerScope';

declare const self: WorkerScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

void self.skipWaiting();
clientsClaim();
cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);
// Every address of the app is the one page, which then opens its scene.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), { allowlist: appAddresses() }),
);
