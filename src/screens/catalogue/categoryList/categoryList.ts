import { useMemo, useState } from 'react';

import { strings } from '@/i18n/strings';
import type { WindowSize } from '@/platform/types';
import { idKey, type ShelfRecord } from '@/shelf/shelf';
import { useShelfRecords } from '@/shelf/useShelf';
import {
  fetchCategoryAndNote,
  type ListRow,
  type ProductListView,
  useProductList,
} from '@/screens/catalogue/common/productList';
import type { CategoryListDescriptor } from './categoryLists';

/** A third of the window's width, and 15% of its height. */
export function rowPictureSize(window: WindowSize): WindowSize {
  return { width: window.width / 3, height: 0.15 * window.height };
}

/** The rows of products the collector does not own, in the list's order. */
export function missingRows(rows: readonly ListRow[], records: readonly ShelfRecord[]): ListRow[] {
  const owned = new Set(
    records.filter((record) => record.owned > 0).map((record) => idKey(record.id)),
  );
  return rows.filter((row) => !owned.has(idKey(row.product.urun_id)));
}

export type MissingOnlyView = { label: string; on: boolean; change: (on: boolean) => void };

export type CategoryListView = ProductListView & {
  /** The "missing only" switch, offered once the collector owns something. */
  missingOnly: MissingOnlyView | null;
  /** What the list says when the switch has left no row. */
  emptyText: string | undefined;
};

/** Asks for the category once; the rows are all of it unless only the missing are asked for. */
export function useCategoryList(list: CategoryListDescriptor): CategoryListView {
  const view = useProductList(
    list.scene,
    strings[list.title],
    () => fetchCategoryAndNote(list.code),
    rowPictureSize,
  );
  const records = useShelfRecords();
  const [on, change] = useState(false);
  const ownsAny = records.some((record) => record.owned > 0);
  const filtering = on && ownsAny;
  const rows = useMemo(
    () => (filtering ? missingRows(view.rows, records) : view.rows),
    [filtering, view.rows, records],
  );
  return {
    ...view,
    rows,
    missingOnly: ownsAny ? { label: strings.yalnizcaEksikler, on, change } : null,
    emptyText: filtering ? strings.hepsiKoleksiyonumda : undefined,
  };
}
