import type { SceneKey } from '@/model/scenes';
import type { ScreenLoader } from '@/screens/screenLoader';

type CollectionModule = typeof import('./collection/CollectionScreen');

/** The collector's own scenes, kept on the device. */
export const shelfScreens: Partial<Record<SceneKey, ScreenLoader>> = {
  collection: () => (require('./collection/CollectionScreen') as CollectionModule).CollectionScreen,
};
