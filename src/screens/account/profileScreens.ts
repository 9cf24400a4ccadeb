/*
 * Tables two account screens behind functions: each require runs only when its function is called,
 * and the typeof import types are erased on compiling.
 */
import { lazyScreen, screenTable } from '@/screens/screenLoader';

type RegisterModule = typeof import('./register/RegisterScreen');
type MyAccountModule = typeof import('./myAccount/MyAccountScreen');

/** Registration and the profile update. */
export const profileScreens = screenTable({
  register: lazyScreen(
    (): RegisterModule => require('./register/RegisterScreen'),
    (module) => module.RegisterScreen,
  ),
  myAccount: lazyScreen(
    (): MyAccountModule => require('./myAccount/MyAccountScreen'),
    (module) => module.MyAccountScreen,
  ),
});
