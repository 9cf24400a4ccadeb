import type { SceneKey } from '@/model/scenes';
import type { ScreenLoader } from '@/screens/screenLoader';

type RegisterModule = typeof import('./register/RegisterScreen');
type MyAccountModule = typeof import('./myAccount/MyAccountScreen');

/** Registration and the profile update. */
export const profileScreens: Partial<Record<SceneKey, ScreenLoader>> = {
  register: () => (require('./register/RegisterScreen') as RegisterModule).RegisterScreen,
  myAccount: () => (require('./myAccount/MyAccountScreen') as MyAccountModule).MyAccountScreen,
};
