import type { SceneKey } from '@/model/scenes';
import type { ScreenLoader } from '@/screens/screenLoader';

type DetailModule = typeof import('./productDetail/ProductDetailScreen');

/** The product detail. */
export const detailScreens: Partial<Record<SceneKey, ScreenLoader>> = {
  productDetail: () =>
    (require('./productDetail/ProductDetailScreen') as DetailModule).ProductDetailScreen,
};
