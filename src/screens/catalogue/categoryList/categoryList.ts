import { useState } from 'react';

import { strings } from '../../../i18n/strings';
import { dataModel } from '../../../model/dataModel';
import { formatKurus } from '../../../model/money';
import {
  fetchProductsOfCategory,
  type Product,
  type ProductListOutcome,
  productName,
  stockText,
} from '../../../net/catalogue';
import { showEmptyReplyAlert, showRequestFailedAlert } from '../../../net/failureAlerts';
import { asError } from '../../../net/http';
import { getServices } from '../../../platform/services';
import type { WindowSize } from '../../../platform/types';
import { useStartStep } from '../../useStartStep';
import type { CategoryListDescriptor } from './categoryLists';

/** Which alert a category reply calls for: the empty answer or a failed request. */
export type CategoryAlert = 'empty' | 'failure';

/** The alert a category reply raises, or null when it brought a list (possibly empty). */
export function replyAlert(outcome: ProductListOutcome): CategoryAlert | null {
  return outcome.kind === 'list' ? null : outcome.kind;
}

/** Both alerts lead home; the platform's default decides whether a tap outside closes them. */
export function showCategoryAlert(alert: CategoryAlert): void {
  if (alert === 'empty') showEmptyReplyAlert('home');
  else showRequestFailedAlert('home');
}

/** A tapped product goes to the detail screen as the very record that was listed. */
export function openProduct(product: Product): void {
  dataModel.selectedProduct = product;
  getServices().navigation.open('productDetail');
}

export type ListState = { products: readonly Product[]; loading: boolean };

export const OPENING_STATE: ListState = { products: [], loading: true };

/**
 * A list replaces the products whole and ends the loading; the empty answer and a failure leave
 * the list loading behind their alert.
 */
export function listOutcome(
  outcome: ProductListOutcome,
): { state: ListState; alert: null } | { state: null; alert: CategoryAlert } {
  if (outcome.kind !== 'list') return { state: null, alert: outcome.kind };
  return { state: { products: outcome.products, loading: false }, alert: null };
}

export type ListRow = {
  key: string;
  product: Product;
  name: string;
  price: string;
  stock: string;
};

/** A row's texts in the current language. */
export function listRow(product: Product): ListRow {
  return {
    key: String(product.urun_id),
    product,
    name: productName(product),
    price: formatKurus(product.ucret),
    stock: stockText(product),
  };
}

/** A third of the window's width, and 15% of its height. */
export function rowPictureSize(window: WindowSize): WindowSize {
  return { width: window.width / 3, height: 0.15 * window.height };
}

/** What a list screen draws: its title band, the loading indicator or the rows. */
export type ProductListView = {
  title: string;
  loading: boolean;
  loadingLabel: string;
  rows: ListRow[];
  picture: WindowSize;
  openProduct: (product: Product) => void;
};

/**
 * Hands a reply on: a list becomes the screen's state (while it is still open), anything else
 * its alert, shown even over a later screen.
 */
export function deliverList(
  outcome: ProductListOutcome,
  setState: (state: ListState) => void,
): void {
  const next = listOutcome(outcome);
  if (next.alert) showCategoryAlert(next.alert);
  else setState(next.state);
}

/**
 * Sends the list's request once per opened screen; whatever comes back after the screen has
 * closed is dropped.
 */
export function useProductList(
  title: string,
  request: () => Promise<ProductListOutcome>,
  pictureSize: (window: WindowSize) => WindowSize,
): ProductListView {
  const [state, setState] = useState<ListState>(OPENING_STATE);
  const [picture] = useState(() => pictureSize(getServices().device.windowSize()));
  useStartStep((isShown) => {
    const keep = (next: ListState) => {
      if (isShown()) setState(next);
    };
    request().then(
      (outcome) => deliverList(outcome, keep),
      (error: unknown) => deliverList({ kind: 'failure', error: asError(error) }, keep),
    );
  });

  return {
    title,
    loading: state.loading,
    loadingLabel: strings.yukleniyor,
    rows: state.products.map(listRow),
    picture,
    openProduct,
  };
}

/** Asks for the category once. */
export function useCategoryList(list: CategoryListDescriptor): ProductListView {
  return useProductList(
    strings[list.title],
    () => fetchProductsOfCategory(list.code),
    rowPictureSize,
  );
}
