import { useCallback, useMemo, useState } from 'react';

import { strings } from '@/i18n/strings';
import { chooseProduct } from '@/model/dataModel';
import { formatKurus } from '@/model/money';
import { type Product, productName, stockText } from '@/model/product';
import { fetchProductsOfCategory, type ProductListOutcome } from '@/net/catalogue';
import type { AddressId, ProductListScene } from '@/platform/navigationPaths';
import { getServices } from '@/platform/services';
import { useAddressedId } from '@/platform/useSceneAddress';
import { idKey, noteListed, shelfRecord } from '@/shelf/shelf';
import type { WindowSize } from '@/platform/types';
import { showEmptyReplyAlert, showRequestFailedAlert } from '@/actions/failureAlerts';
import { useSceneRequest } from '@/screens/useSceneRequest';
import { CATEGORY_LISTS } from '@/screens/catalogue/categoryList/categoryLists';
import { settleList } from './settleList';

export { settleList };

// What the home screen, the hubs and the product lists share: the preview count, how a reply
// is judged and alerted, and what a tap on a product does.

/** How many products a preview shows: the home carousel and every hub section. */
export const PREVIEW_COUNT = 5;

/** The first five in the service's order, or all of them when there are fewer. */
export function preview(products: readonly Product[]): Product[] {
  return products.slice(0, PREVIEW_COUNT);
}

/** Asks for a category; the shelf takes fresh prices and stock from what comes back. */
export async function fetchCategoryAndNote(code: string): Promise<ProductListOutcome> {
  const outcome = await fetchProductsOfCategory(code);
  if (outcome.kind === 'list') void noteListed(code, outcome.products);
  return outcome;
}

/** Which alert a list reply calls for: the empty answer or a failed request. */
export type ListAlert = 'empty' | 'failure';

/** The alert a list reply raises, or null when it brought a list (possibly empty). */
export function replyAlert(outcome: ProductListOutcome): ListAlert | null {
  return outcome.kind === 'list' ? null : outcome.kind;
}

/** Both alerts lead home; the platform's default decides whether a tap outside closes them. */
export function showListAlert(alert: ListAlert): void {
  if (alert === 'empty') showEmptyReplyAlert('home');
  else showRequestFailedAlert('home');
}

/** The list scene of a category code, if it has one. */
export function listOfCode(code: string | undefined): ProductListScene | undefined {
  return CATEGORY_LISTS.find((list) => list.code === code)?.scene;
}

/**
 * The list a product opened from no list (a cart line, the collection) is found in by its
 * address: the first category the collector's shelf saw it in, else the last-added list.
 */
function knownList(product: Product): ProductListScene {
  return listOfCode(shelfRecord(product.urun_id)?.seenIn[0]) ?? 'lastAdded';
}

/**
 * A tapped product goes to the detail screen as the very record that was listed; its address
 * names the list it was tapped in and its id.
 */
export function openProduct(product: Product, list: ProductListScene = knownList(product)): void {
  chooseProduct(product);
  getServices().navigation.open('productDetail', { list, id: product.urun_id });
}

/** What a tap in the last-added list, or home's carousel of it, opens. */
export const openLastAddedProduct = (product: Product) => openProduct(product, 'lastAdded');

/**
 * A list opened by a product's address opens that product once its list has come, found by its
 * id exactly as received; a product the list no longer holds leaves the list, with a word.
 */
export function openAddressedProduct(
  products: readonly Product[],
  id: AddressId,
  list: ProductListScene,
): void {
  const product = products.find((candidate) => idKey(candidate.urun_id) === idKey(id));
  if (product) {
    openProduct(product, list);
    return;
  }
  getServices().alerts.showAlert({
    title: strings.uyari,
    message: strings.urunListedeYok,
    buttons: [{ text: strings.tamam }],
  });
}

export type ListState = { products: readonly Product[]; loading: boolean };

export const OPENING_STATE: ListState = { products: [], loading: true };

/**
 * A list replaces the products whole and ends the loading; the empty answer and a failure leave
 * the list loading behind their alert.
 */
export function listOutcome(
  outcome: ProductListOutcome,
): { state: ListState; alert: null } | { state: null; alert: ListAlert } {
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
    key: idKey(product.urun_id),
    product,
    name: productName(product),
    price: formatKurus(product.ucret),
    stock: stockText(product, strings.adet),
  };
}

/** The divider's height under each row. */
const ROW_DIVIDER = 4;
/** The texts of a row at font scale 1: two lines of name and the price line, 20 each. */
const ROW_TEXT_LINES = 3 * 20;

/** Room around a row's texts: the full lists and the tighter last-added list. */
export const ROW_PADDING = { regular: { vertical: 8, gap: 6 }, compact: { vertical: 6, gap: 4 } };

/**
 * Every row of a list has one height, so the list knows where any row sits without drawing the
 * rows before it: the picture's height, or the texts' at the system font scale when they need
 * more. The divider under the row is part of its slot.
 */
export function rowSlot(
  pictureHeight: number,
  fontScale: number,
  compact: boolean,
): { rowHeight: number; slot: number } {
  const padding = compact ? ROW_PADDING.compact : ROW_PADDING.regular;
  const texts = 2 * padding.vertical + padding.gap + ROW_TEXT_LINES * fontScale;
  const rowHeight = Math.ceil(Math.max(pictureHeight, texts));
  return { rowHeight, slot: rowHeight + ROW_DIVIDER };
}

/** What a list screen draws: its title band, the loading indicator or the rows. */
export type ProductListView = {
  title: string;
  loading: boolean;
  loadingLabel: string;
  rows: readonly ListRow[];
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
  if (next.alert) showListAlert(next.alert);
  else setState(next.state);
}

/**
 * Sends the list's request once per opened screen; whatever comes back after the screen has
 * closed is dropped. The rows are worked out once per reply, not at every drawing.
 */
export function useProductList(
  list: ProductListScene,
  title: string,
  request: () => Promise<ProductListOutcome>,
  pictureSize: (window: WindowSize) => WindowSize,
): ProductListView {
  const [state, setState] = useState<ListState>(OPENING_STATE);
  const [picture] = useState(() => pictureSize(getServices().device.windowSize()));
  const addressed = useAddressedId('product');
  useSceneRequest(() => settleList(request), {
    onReply: (outcome, shown) =>
      deliverList(outcome, (next) => {
        if (!shown) return;
        setState(next);
        if (addressed.id === undefined) return;
        addressed.forget();
        openAddressedProduct(next.products, addressed.id, list);
      }),
  });
  const open = useCallback((product: Product) => openProduct(product, list), [list]);
  // A language switch opens a fresh home, so rows never outlive the language they were made in.
  const rows = useMemo(() => state.products.map(listRow), [state.products]);
  return {
    title,
    loading: state.loading,
    loadingLabel: strings.yukleniyor,
    rows,
    picture,
    openProduct: open,
  };
}
