import type { SceneKey } from '../../model/scenes';
import type { ScreenLoader } from '../screenLoader';

type RegisterModule = typeof import('./register/RegisterScreen');

/** Registration and the profile update. */
export const profileScreens: Partial<Record<SceneKey, ScreenLoader>> = {
  register: () => (require('./register/RegisterScreen') as RegisterModule).RegisterScreen,
};
