import type { SceneKey } from '@/model/scenes';
import type { ScreenLoader } from '@/screens/screenLoader';

type DetailModule = typeof import('./productDetail/ProductDetailScreen');
type ViewerModule = typeof import('./productDetail/PictureViewer');

/** The product detail. */
export const detailScreens: Partial<Record<SceneKey, ScreenLoader>> = {
  productDetail: () =>
    (require('./productDetail/ProductDetailScreen') as DetailModule).ProductDetailScreen,
};

/**
 * The detail's zoomable picture viewer, loaded the first time a picture is opened: the zoom and
 * gesture code does not weigh on opening a product.
 */
export const loadPictureViewer = () =>
  (require('./productDetail/PictureViewer') as ViewerModule).PictureViewer;
