import type { SceneKey } from '../../model/scenes';
import type { ScreenLoader } from '../screenLoader';

/** Sign-in, password recovery and change, the account hub, the language settings and the clarification text. */
export const signInScreens: Partial<Record<SceneKey, ScreenLoader>> = {};
