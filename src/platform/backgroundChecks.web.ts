import { debugLog } from './log';
import { hasShopWorker } from './shopWorker.web';
import type { BackgroundChecks } from './types';

// On the web the service worker runs the check itself when the browser grants periodic sync;
// the page only asks for it.

/** The periodic sync the worker answers with a check. */
export const WATCH_SYNC_TAG = 'marqel-watch';

type PeriodicSync = {
  register(tag: string, options: { minInterval: number }): Promise<void>;
  unregister(tag: string): Promise<void>;
};

async function periodicSync(): Promise<PeriodicSync | null> {
  // Without a worker, `ready` would never settle.
  if (!hasShopWorker()) return null;
  const registration = await navigator.serviceWorker.ready;
  const sync = (registration as ServiceWorkerRegistration & { periodicSync?: PeriodicSync })
    .periodicSync;
  return sync ?? null;
}

export const backgroundChecks: BackgroundChecks = {
  define() {},
  async register(minimumHours) {
    const sync = await periodicSync();
    if (!sync) return;
    try {
      await sync.register(WATCH_SYNC_TAG, { minInterval: minimumHours * 3600 * 1000 });
    } catch (error) {
      // Browsers grant it only to installed, often used sites; the page's own checks go on.
      debugLog('periodic sync was not granted', String(error));
    }
  },
  async unregister() {
    await (await periodicSync())?.unregister(WATCH_SYNC_TAG);
  },
};
