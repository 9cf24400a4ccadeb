/*
 * Turns the table of category lists into screens. One shared component takes its rows and texts
 * from the category hook and its new marks from another, and hands both to the product list; a
 * small factory binds that component to each table entry, keyed by scene.
 */
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { useCategoryList } from './categoryList';
import {
  CATEGORY_LISTS,
  type CategoryListDescriptor,
  type CategoryListScene,
} from './categoryLists';
import { ProductList } from '@/screens/catalogue/common/ProductList';
import { useNewProducts } from '@/screens/catalogue/common/newSinceLastVisit';
import { Colors } from '@/ui/Colors';
import { SwitchRow } from '@/ui/SwitchRow';

/** A whole category, one row per product, in the service's order. */
export function CategoryListScreen({ list }: { list: CategoryListDescriptor }) {
  // The switch's state is split off because it feeds the footer; the rest of the view goes to the
  // list as props.
  const { missingOnly, ...view } = useCategoryList(list);
  const newIds = useNewProducts();
  return (
    <ProductList
      {...view}
      newIds={newIds}
      footer={
        missingOnly ? (
          <SwitchRow
            label={missingOnly.label}
            value={missingOnly.on}
            onValueChange={missingOnly.change}
            style={styles.footer}
          />
        ) : null
      }
    />
  );
}

/**
 * Called while the module loads, not during a render, so each scene keeps one component identity
 * and React does not remount it.
 */
function screenFor(list: CategoryListDescriptor): ComponentType {
  const Screen = () => <CategoryListScreen list={list} />;
  Screen.displayName = `CategoryListScreen(${list.scene})`;
  return Screen;
}

/** The sixteen list scenes, one screen per entry of the table. */
export const categoryListScreens = Object.fromEntries(
  CATEGORY_LISTS.map((list) => [list.scene, screenFor(list)]),
) as Record<CategoryListScene, ComponentType>;

const styles = StyleSheet.create({
  footer: { borderTopWidth: 1, borderTopColor: Colors.darkBorderColor },
});
