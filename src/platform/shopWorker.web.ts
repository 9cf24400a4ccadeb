import { debugLog } from './log';

/** Where the export's service worker is served; the build writes it there. */
export const WORKER_ADDRESS = '/sw.js';

/** Whether this page has a service worker: an export's does, the development server's never. */
export const hasShopWorker = (): boolean => !__DEV__ && 'serviceWorker' in navigator;

/**
 * Registers the shop's service worker once the page has loaded, so that it never competes with
 * the first picture; only in an export: the development server's bundles change with every
 * edit and must never be kept. When a new export's worker takes over a page that an older
 * worker opened, the page starts again, since the old app's files are gone.
 */
export function registerShopWorker(reload = () => window.location.reload()): void {
  if (!hasShopWorker()) return;
  const register = () => {
    const container = navigator.serviceWorker;
    const openedByOlder = container.controller !== null;
    container.addEventListener('controllerchange', () => {
      if (openedByOlder) reload();
    });
    container.register(WORKER_ADDRESS).catch((error: unknown) => {
      debugLog('the service worker was not registered', String(error));
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
