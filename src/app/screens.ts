import type { SceneKey } from '@/model/scenes';
import { profileScreens } from '@/screens/account/profileScreens';
import { signInScreens } from '@/screens/account/signInScreens';
import { catalogueScreens } from '@/screens/catalogue/catalogueScreens';
import { infoScreens } from '@/screens/info/infoScreens';
import { cartScreens } from '@/screens/shopping/cartScreens';
import { detailScreens } from '@/screens/shopping/detailScreens';
import { orderScreens } from '@/screens/shopping/orderScreens';
import { shelfScreens } from '@/screens/shelf/shelfScreens';
import { standingScreens } from '@/screens/standing/standingScreens';
import type { ScreenLoader } from '@/screens/screenLoader';

/**
 * Every scene's screen, each loaded when first opened; a scene without one does not compile. The
 * navigation root declares exactly these.
 */
export const screens: Record<SceneKey, ScreenLoader> = {
  ...infoScreens,
  ...signInScreens,
  ...profileScreens,
  ...catalogueScreens,
  ...cartScreens,
  ...detailScreens,
  ...orderScreens,
  ...shelfScreens,
  ...standingScreens,
};
