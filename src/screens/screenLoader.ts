import type { ComponentType } from 'react';

/**
 * A screen that is evaluated when its scene is first opened, not at start: the bundler keeps the
 * module in the bundle but runs it only on the first call.
 */
export type ScreenLoader = () => ComponentType;

/** Long enough after load for home's first requests and pictures to be under way. */
const PRELOAD_AFTER_MS = 1000;

// Phones and browsers both have idle callbacks; a plain timer stands in where there are none.
const whenIdle = (task: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task);
  else setTimeout(task, 1);
};

/**
 * Evaluates the screens' modules ahead of their first opening, one per idle period once home
 * is under way, so that opening a scene the first time only draws it. A loader sends nothing.
 */
export function preloadScreens(loaders: readonly ScreenLoader[]): void {
  const pending = [...new Set(loaders)];
  const next = () => {
    try {
      pending.shift()?.();
    } catch {
      // A module that fails to evaluate fails again when its scene is opened, where it did before.
    }
    if (pending.length > 0) whenIdle(next);
  };
  setTimeout(() => whenIdle(next), PRELOAD_AFTER_MS);
}
