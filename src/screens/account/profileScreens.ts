import type { SceneKey } from '../../model/scenes';
import type { ScreenLoader } from '../screenLoader';

/** Registration and the profile update. */
export const profileScreens: Partial<Record<SceneKey, ScreenLoader>> = {};
