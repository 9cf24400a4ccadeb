import type { ComponentType } from 'react';

import type { SceneKey } from '@/model/scenes';

/**
 * A screen that is evaluated when its scene is first opened, not at start: the bundler keeps the
 * module in the bundle but runs it only on the first call.
 */
export type ScreenLoader = () => ComponentType;

/**
 * A loader that takes its screen from a module required on the first call. `load` is written at
 * the table as `(): SomeModule => require('./some/SomeScreen')`: the bundler finds the module by
 * its literal name and runs it only then, and the declared module type checks what `pick` takes.
 */
export function lazyScreen<M>(load: () => M, pick: (module: M) => ComponentType): ScreenLoader {
  return () => pick(load());
}

/**
 * A table of loaders: the scenes `K` it holds for certain, looked up by any scene. The app's
 * table of every scene is put together from these, so a scene no table holds is a type error.
 */
export type ScreenTable<K extends SceneKey> = Record<K, ScreenLoader> &
  Partial<Record<SceneKey, ScreenLoader>>;

/** A table as written, its scenes as its keys. */
export function screenTable<K extends SceneKey>(table: Record<K, ScreenLoader>): ScreenTable<K> {
  return table;
}

/** One loader per scene of a family of screens (the hubs, the category lists...). */
export function familyLoaders<K extends SceneKey>(
  scenes: readonly K[],
  loader: (scene: K) => ScreenLoader,
): Record<K, ScreenLoader> {
  return Object.fromEntries(scenes.map((scene) => [scene, loader(scene)])) as Record<
    K,
    ScreenLoader
  >;
}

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
