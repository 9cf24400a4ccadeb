/*
 * Offers the order list and the order detail as lazy screens, each requiring its own module when
 * its loader runs.
 */
import { lazyScreen, screenTable } from '@/screens/screenLoader';

/**
 * A type-only import, erased when compiled, so it loads nothing.
 */
type PurchasedModule = typeof import('./orders/purchased/PurchasedScreen');
type PurchasedDetailModule = typeof import('./orders/purchasedDetail/PurchasedDetailScreen');

/** The customer's orders and an order's lines. */
export const orderScreens = screenTable({
  purchased: lazyScreen(
    (): PurchasedModule => require('./orders/purchased/PurchasedScreen'),
    (module) => module.PurchasedScreen,
  ),
  purchasedDetail: lazyScreen(
    (): PurchasedDetailModule => require('./orders/purchasedDetail/PurchasedDetailScreen'),
    (module) => module.PurchasedDetailScreen,
  ),
});
