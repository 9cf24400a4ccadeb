/*
 * Offers the product detail as a lazy screen, its module required inside a function rather than on
 * import.
 */
import { lazyScreen, screenTable } from '@/screens/screenLoader';

type DetailModule = typeof import('./productDetail/ProductDetailScreen');

/** The product detail. */
export const detailScreens = screenTable({
  productDetail: lazyScreen(
    (): DetailModule => require('./productDetail/ProductDetailScreen'),
    (module) => module.ProductDetailScreen,
  ),
});
