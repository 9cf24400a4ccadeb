/*
 * Treats a visible page as shown, and keeps the handler in `changed` because removal needs the
 * same function that was added.
 */
import type { Foreground } from './types';

export const foreground: Foreground = {
  isShown: () => document.visibilityState === 'visible',
  watchShown(listener) {
    const changed = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  },
};
