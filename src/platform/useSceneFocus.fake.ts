import { scenesOutsideNavigator, shownAgainOutsideNavigator } from './useSceneFocus';

/** For tests: another scene is opened over the scenes drawn outside a navigator. */
export function coverScenes(): void {
  for (const scene of scenesOutsideNavigator) scene.inFront = false;
}

/** For tests: the scenes drawn outside a navigator come to the front again, as after a back. */
export function showScenesAgain(): void {
  for (const scene of scenesOutsideNavigator) scene.inFront = true;
  for (const listener of [...shownAgainOutsideNavigator]) listener();
}
