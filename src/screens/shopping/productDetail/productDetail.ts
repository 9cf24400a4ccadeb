import { useCallback, useEffect, useMemo, useState } from 'react';

import { addToCart, askToSignIn, useAppDispatch, type AppDispatch } from '@/actions';
import { strings, type StringKey } from '@/i18n/strings';
import { chooseProduct, chooseQuantity, dataModel, type ServiceRecord } from '@/model/dataModel';
import { formatKurus } from '@/model/money';
import { type Product, productName } from '@/model/product';
import { pictureAddress, readProduct } from '@/net/catalogue';
import { getServices } from '@/platform/services';
import type { WindowSize } from '@/platform/types';
import { type ActionResult, usePending } from '@/ui/usePending';

/** One labelled line of the details: the label's key, its text and the value as sent. */
export type DetailRow = { key: StringKey; label: string; value: string };

// The value of exactly one space is the service's way of saying "none" for these two.
const NOTHING_TO_SHOW = ' ';

function text(value: string | number | undefined): string {
  return value === undefined ? '' : String(value);
}

/**
 * The ten rows in their order, in the current language. Only the name follows the language;
 * the values and size rows are left out when the service sent exactly one space.
 */
export function detailRows(product: Product): DetailRow[] {
  const rows: [StringKey, string | number | undefined, boolean][] = [
    ['urunAdi', productName(product), true],
    ['baskiYontemi', product.baski_yontemi, true],
    ['basimEvi', product.basimevi, true],
    ['degerleri', product.degerleri, product.degerleri !== NOTHING_TO_SHOW],
    ['urunKod', product.urun_kod, true],
    ['stokKod', product.stok_kod, true],
    ['cikisTarihi', product.cikis_tarih, true],
    ['stokAdet', product.stok_adet, true],
    ['boyut', product.pul_boyut, product.pul_boyut !== NOTHING_TO_SHOW],
    ['tiraj', product.traj, true],
  ];
  return rows
    .filter(([, , shown]) => shown)
    .map(([key, value]) => ({ key, label: strings[key], value: text(value) }));
}

/** "-": never below one. */
export function decreased(count: number): number {
  return count > 1 ? count - 1 : count;
}

/** "+": up to the stock; a stock below the count keeps the count where it is. */
export function increased(count: number, stock: number): number {
  return count < stock ? count + 1 : count;
}

/** The price of the chosen count, in the price text of the catalogue. */
export function amountText(product: Product, count: number): string {
  return formatKurus(product.ucret * count);
}

/** The record the screen was opened with, read as a product for drawing. */
export function shownProduct(record: ServiceRecord | null): Product {
  return readProduct(record) ?? (readProduct({}) as Product);
}

/**
 * The add control. The action sends what dataModel holds, so this screen's own product and
 * count go there first: another detail screen above it may have written its own since. The
 * request's promise settles once its alert is up; a visitor's question sends nothing.
 */
export function putIntoCart(
  record: ServiceRecord | null,
  product: Pick<Product, 'urun_id'>,
  count: number,
  dispatch: AppDispatch,
): Promise<void> | undefined {
  if (!dataModel.isUserLoggedIn) {
    askToSignIn();
    return;
  }
  chooseProduct(record);
  chooseQuantity(count);
  return dispatch(addToCart(dataModel.loggedUser?.musteri_id, product.urun_id, count));
}

/** The shares of the screen's height: picture frame, details, bottom bar. */
export const SHARES = { picture: 2, details: 3, bar: 1 } as const;

/** Sizes taken from the window once, when the screen opens. */
export type DetailLayout = {
  /** How far the details reach up over the picture frame's bottom margin. */
  detailsOverlap: number;
  labelWidth: number;
  valueWidth: number;
  closeButton: WindowSize;
};

export function detailLayout(window: WindowSize): DetailLayout {
  return {
    detailsOverlap: window.height / 11,
    labelWidth: (window.width * 3) / 7,
    valueWidth: (window.width * 4) / 7,
    closeButton: { width: window.width / 2, height: 40 },
  };
}

export type ProductDetailView = {
  /** The product as drawn, for the collector's controls under it. */
  product: Product;
  /** The display name, the picture's text alternative in the viewer. */
  name: string;
  pictureUri: string;
  rows: DetailRow[];
  count: number;
  amount: string;
  layout: DetailLayout;
  viewerShown: boolean;
  decrease: () => void;
  increase: () => void;
  /** One add at a time: a press while one is out sends nothing. */
  addToCart: () => ActionResult;
  adding: boolean;
  openViewer: () => void;
  closeViewer: () => void;
};

/**
 * The screen keeps the product it was opened with, whatever later screens write into
 * dataModel, and its own count; the count goes to dataModel at every drawing and change.
 */
export function useProductDetail(): ProductDetailView {
  const dispatch = useAppDispatch();
  const [record] = useState(() => dataModel.selectedProduct);
  const [product] = useState(() => shownProduct(record));
  const [layout] = useState(() => detailLayout(getServices().device.windowSize()));
  const [count, setCount] = useState(1);
  const [viewerShown, setViewerShown] = useState(false);
  const pending = usePending();
  // Kept from drawing to drawing, so that the add's busy state draws only the bar again.
  const rows = useMemo(() => detailRows(product), [product]);
  const openViewer = useCallback(() => setViewerShown(true), []);

  useEffect(() => {
    chooseQuantity(count);
  });

  const change = (next: number) => {
    chooseQuantity(next);
    setCount(next);
  };

  return {
    product,
    name: productName(product),
    pictureUri: pictureAddress(product.resim_id),
    rows,
    count,
    amount: amountText(product, count),
    layout,
    viewerShown,
    decrease: () => change(decreased(count)),
    increase: () => change(increased(count, product.stok_adet)),
    addToCart: () => pending.run(() => putIntoCart(record, product, count, dispatch)),
    adding: pending.busy,
    openViewer,
    closeViewer: () => setViewerShown(false),
  };
}
