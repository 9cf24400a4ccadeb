import { CommonActions } from '@react-navigation/native';

import { runStore } from '@/model/runStore';
import { freshRoot, type ResetTo } from './navigationPaths';

const made = runStore('navigationReset.made', () => 0);

/**
 * The stack keeps its identity and only its scenes are replaced, so the browser's history sees
 * the scenes go and steps back to the entry of the scene now shown (home's `/`) instead of
 * stacking a new entry over the old ones.
 */
export const resetTo: ResetTo = (scene, current) => {
  const stack = current?.routes[current.index]?.state;
  if (!stack || stack.stale !== false || stack.key === undefined) return freshRoot(scene);
  made.set(made.get() + 1);
  return {
    ...CommonActions.reset({
      ...stack,
      index: 0,
      routes: [{ name: scene, key: `${scene}-fresh-${made.get()}` }],
    }),
    target: stack.key,
  };
};
