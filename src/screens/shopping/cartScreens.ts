import type { SceneKey } from '@/model/scenes';
import type { ScreenLoader } from '@/screens/screenLoader';

type CartModule = typeof import('./cart/ShopCartScreen');
type PaymentModule = typeof import('./payment/PaymentPageScreen');

/** The cart and the payment page. */
export const cartScreens: Partial<Record<SceneKey, ScreenLoader>> = {
  shopCart: () => (require('./cart/ShopCartScreen') as CartModule).ShopCartScreen,
  // The web view comes with the payment page only.
  paymentPage: () => (require('./payment/PaymentPageScreen') as PaymentModule).PaymentPageScreen,
};
