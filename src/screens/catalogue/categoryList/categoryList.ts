import { strings } from '@/i18n/strings';
import { fetchProductsOfCategory } from '@/net/catalogue';
import type { WindowSize } from '@/platform/types';
import { type ProductListView, useProductList } from '@/screens/catalogue/common/productList';
import type { CategoryListDescriptor } from './categoryLists';

/** A third of the window's width, and 15% of its height. */
export function rowPictureSize(window: WindowSize): WindowSize {
  return { width: window.width / 3, height: 0.15 * window.height };
}

/** Asks for the category once. */
export function useCategoryList(list: CategoryListDescriptor): ProductListView {
  return useProductList(
    strings[list.title],
    () => fetchProductsOfCategory(list.code),
    rowPictureSize,
  );
}
