import { AppRegistry } from 'react-native';

import { AppRoot } from './AppRoot';
import appIdentity from './appIdentity.json';

/** Registers the root view and, the page having no native host, starts it in #root. */
export function registerApp(): void {
  AppRegistry.registerComponent(appIdentity.name, () => AppRoot);
  AppRegistry.runApplication(appIdentity.name, { rootTag: document.getElementById('root') });
}
