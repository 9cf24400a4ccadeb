import { useMemo } from 'react';

import { strings } from '@/i18n/strings';
import { fetchLastAdded } from '@/net/catalogue';
import type { WindowSize } from '@/platform/types';
import { useNewSinceLastVisit } from '@/screens/catalogue/common/newSinceLastVisit';
import { type ProductListView, useProductList } from '@/screens/catalogue/common/productList';

// The whole last-added list follows the rules of a category list: a list ends the loading, the
// empty answer and a failure raise "HATA" alerts that lead home, a row opens the product.

/** A quarter of the window's width, and 10% of its height. */
export function lastAddedPictureSize(window: WindowSize): WindowSize {
  return { width: window.width / 4, height: 0.1 * window.height };
}

/** Sends the last-added request once per opened screen; marks what the last visit had not. */
export function useLastAdded(): ProductListView & { newIds: ReadonlySet<string> } {
  const view = useProductList('lastAdded', strings.sonEklenen, fetchLastAdded, lastAddedPictureSize);
  const { loading, rows } = view;
  const listed = useMemo(() => (loading ? null : rows.map((row) => row.product)), [loading, rows]);
  return { ...view, newIds: useNewSinceLastVisit(listed) };
}
