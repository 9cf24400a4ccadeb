import type { SceneKey } from '@/model/scenes';
import type { ScreenLoader } from '@/screens/screenLoader';

type PurchasedModule = typeof import('./orders/purchased/PurchasedScreen');
type PurchasedDetailModule = typeof import('./orders/purchasedDetail/PurchasedDetailScreen');

/** The customer's orders and an order's lines. */
export const orderScreens: Partial<Record<SceneKey, ScreenLoader>> = {
  purchased: () =>
    (require('./orders/purchased/PurchasedScreen') as PurchasedModule).PurchasedScreen,
  purchasedDetail: () =>
    (require('./orders/purchasedDetail/PurchasedDetailScreen') as PurchasedDetailModule)
      .PurchasedDetailScreen,
};
