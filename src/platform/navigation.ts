import {
  createNavigationContainerRef,
  DrawerActions,
  StackActions,
} from '@react-navigation/native';

import type { SceneKey } from '@/model/scenes';
import { debugLog } from './log';
import { closeDrawerStep } from './navigationDrawer';
import type { SceneParams } from './navigationPaths';
import { resetTo } from './navigationReset';
import type { Navigation } from './types';

/** Handed to the navigation container, which makes it live. */
export const navigationRef = createNavigationContainerRef<SceneParams>();

// Not run state: the navigation root declares the scenes once, as its module loads, and a fresh
// run has the same screens.
const openable = new Set<string>();

/** The scenes whose screens exist; the navigation root tells them once. */
export function setOpenableScenes(scenes: readonly SceneKey[]): void {
  openable.clear();
  scenes.forEach((scene) => openable.add(scene));
}

// Commands given before the container is ready are dropped: nothing is on screen to act on.
function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]) {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
}

function canOpen(scene: SceneKey): boolean {
  if (openable.has(scene)) return true;
  debugLog('no screen for scene', scene);
  return false;
}

export const navigation: Navigation = {
  open(scene, params) {
    if (!canOpen(scene)) return;
    // Home is always the root: opening it starts a fresh stack, so it cannot grow without bound.
    if (scene === 'home') {
      navigation.reset('home');
    } else {
      dispatch(StackActions.push(scene, params));
    }
  },
  back() {
    dispatch(StackActions.pop());
  },
  reset(scene) {
    if (!canOpen(scene)) return;
    if (navigationRef.isReady()) dispatch(resetTo(scene, navigationRef.getRootState()));
  },
  openDrawer() {
    dispatch(DrawerActions.openDrawer());
  },
  closeDrawer() {
    closeDrawerStep(() => dispatch(DrawerActions.closeDrawer()));
  },
};
