import { shownAgainOutsideNavigator } from './useSceneFocus';

/** For tests: the scenes drawn outside a navigator come to the front again, as after a back. */
export function showScenesAgain(): void {
  for (const listener of [...shownAgainOutsideNavigator]) listener();
}
