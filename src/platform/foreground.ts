/*
 * Maps React Native's app state to shown or not; a watcher hears only a step into 'active' from
 * another state.
 */
import { AppState } from 'react-native';

import type { Foreground } from './types';

export const foreground: Foreground = {
  isShown: () => AppState.currentState === 'active',
  watchShown(listener) {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') listener();
      last = next;
    });
    return () => subscription.remove();
  },
};
