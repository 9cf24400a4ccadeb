import { AppRegistry } from 'react-native';

import { watchLanguage } from '@/language/language';
import { registerShopWorker } from '@/platform/shopWorker.web';
import { AppRoot } from './AppRoot';
import appIdentity from './appIdentity.json';

/**
 * Registers the root view and, the page having no native host, starts it in #root. The page
 * says which language it is in, so that a screen reader speaks the run's language. The shop's
 * service worker follows once the page has loaded.
 */
export function registerApp(): void {
  watchLanguage((code) => {
    if (code) document.documentElement.lang = code;
  });
  AppRegistry.registerComponent(appIdentity.name, () => AppRoot);
  AppRegistry.runApplication(appIdentity.name, { rootTag: document.getElementById('root') });
  registerShopWorker();
}
