import { lazyScreen, screenTable } from '@/screens/screenLoader';

type CartModule = typeof import('./cart/ShopCartScreen');
type PaymentModule = typeof import('./payment/PaymentPageScreen');

/** The cart and the payment page. */
export const cartScreens = screenTable({
  shopCart: lazyScreen(
    (): CartModule => require('./cart/ShopCartScreen'),
    (module) => module.ShopCartScreen,
  ),
  // The web view comes with the payment page only.
  paymentPage: lazyScreen(
    (): PaymentModule => require('./payment/PaymentPageScreen'),
    (module) => module.PaymentPageScreen,
  ),
});
