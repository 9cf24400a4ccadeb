import { AppRegistry } from 'react-native';

import { AppRoot } from './AppRoot';
import appIdentity from './appIdentity.json';

/** Registers the root view; the native project starts it by this name. */
export function registerApp(): void {
  AppRegistry.registerComponent(appIdentity.name, () => AppRoot);
}
