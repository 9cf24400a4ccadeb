import type { ComponentType } from 'react';

import { useCategoryList } from './categoryList';
import {
  CATEGORY_LISTS,
  type CategoryListDescriptor,
  type CategoryListScene,
} from './categoryLists';
import { ProductList } from '@/screens/catalogue/common/ProductList';

/** A whole category, one row per product, in the service's order. */
export function CategoryListScreen({ list }: { list: CategoryListDescriptor }) {
  const view = useCategoryList(list);
  return <ProductList {...view} />;
}

function screenFor(list: CategoryListDescriptor): ComponentType {
  const Screen = () => <CategoryListScreen list={list} />;
  Screen.displayName = `CategoryListScreen(${list.scene})`;
  return Screen;
}

/** The sixteen list scenes, one screen per entry of the table. */
export const categoryListScreens = Object.fromEntries(
  CATEGORY_LISTS.map((list) => [list.scene, screenFor(list)]),
) as Record<CategoryListScene, ComponentType>;
