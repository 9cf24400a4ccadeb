import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  StackActions,
} from '@react-navigation/native';

import type { SceneKey } from '../app/sceneKeys';
import type { Navigation } from './types';

/** Handed to the navigation container, which makes it live. */
export const navigationRef = createNavigationContainerRef();

// Commands given before the container is ready (or after it is gone) are dropped: there is
// nothing on screen for them to act on.
function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]) {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
}

export const navigation: Navigation = {
  open(scene: SceneKey) {
    // Home is always the root: opening it starts a fresh stack, so it cannot grow without bound.
    if (scene === 'home') {
      navigation.reset('home');
    } else {
      dispatch(StackActions.push(scene));
    }
  },
  back() {
    dispatch(StackActions.pop());
  },
  reset(scene: SceneKey) {
    // The drawer holds one screen, the stack "root", whose routes are the scenes.
    dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: 'root', state: { index: 0, routes: [{ name: scene }] } }],
      }),
    );
  },
  openDrawer() {
    dispatch(DrawerActions.openDrawer());
  },
  closeDrawer() {
    dispatch(DrawerActions.closeDrawer());
  },
};
