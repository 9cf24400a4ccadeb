import { useCallback, useRef, useState, useSyncExternalStore } from 'react';

import { showRequestFailedAlert } from '@/actions/failureAlerts';
import { strings } from '@/i18n/strings';
import { noteCartTotals, dataModel } from '@/model/dataModel';
import { formatKurus, serviceChargeFor } from '@/model/money';
import {
  type Basket,
  type BasketOutcome,
  type CartLine,
  type ChangeOutcome,
  deleteBasketLine,
  fetchBasket,
  updateBasketLine,
} from '@/net/basket';
import { productName, type Product } from '@/model/product';
import { getServices } from '@/platform/services';
import type { WindowSize } from '@/platform/types';
import { useSceneFocus, useSceneInFront } from '@/platform/useSceneFocus';
import { useSceneRequest } from '@/screens/useSceneRequest';
import { openProduct as openListedProduct } from '@/screens/catalogue/common/productList';

// ---------------------------------------------------------------------------------------------
// Totals

/** Quantity times price over all lines, in kuruş. */
export function lineSum(lines: readonly CartLine[]): number {
  return lines.reduce((sum, line) => sum + line.adet * line.urun.ucret, 0);
}

export type CartTotals = { totalAmountOfCart: number; serviceCharge: number; totalAmount: number };

/** A total the reply sends is taken as sent, 0 included; a missing one is worked out. */
export function cartTotals(basket: Basket, lines: readonly CartLine[]): CartTotals {
  const totalAmountOfCart = basket.urun_bedeli ?? lineSum(lines);
  const serviceCharge = basket.hizmet_bedeli ?? serviceChargeFor(totalAmountOfCart);
  const totalAmount = basket.toplam_ucret ?? totalAmountOfCart + serviceCharge;
  return { totalAmountOfCart, serviceCharge, totalAmount };
}

// ---------------------------------------------------------------------------------------------
// Rows and footer

export type CartRow = {
  key: string;
  line: CartLine;
  name: string;
  quantity: string;
  amount: string;
};

/** A line's texts in the current language, the labels spaced as the shop has always shown them. */
export function cartRow(line: CartLine): CartRow {
  return {
    key: String(line.urun.urun_id),
    line,
    name: productName(line.urun),
    quantity: `${strings.adet}    :${line.adet}`,
    amount: `${strings.tutar} :  ${formatKurus(line.urun.ucret * line.adet)}`,
  };
}

export type CartFooter = {
  productTotalLabel: string;
  productTotal: string;
  serviceChargeLabel: string;
  serviceCharge: string;
  totalLabel: string;
  total: string;
  buyLabel: string;
};

/** The footer as the data model holds the totals at this drawing. */
export function cartFooter(): CartFooter {
  return {
    productTotalLabel: strings.toplamUrunBedeli,
    productTotal: formatKurus(dataModel.totalAmountOfCart),
    serviceChargeLabel: strings.hizmetBedeli,
    serviceCharge: formatKurus(dataModel.serviceCharge),
    totalLabel: strings.toplamTutar,
    total: formatKurus(dataModel.totalAmount),
    buyLabel: strings.satinAl,
  };
}

/** Two rows that show the same line the same way. */
function sameRow(a: CartRow, b: CartRow): boolean {
  return (
    a.key === b.key &&
    a.name === b.name &&
    a.quantity === b.quantity &&
    a.amount === b.amount &&
    JSON.stringify(a.line) === JSON.stringify(b.line)
  );
}

/**
 * The rows of a new reply, each line that came back as it was keeping its earlier row object, so
 * that a memoised row draws again only for a line that changed.
 */
export function keepUnchangedRows(
  earlier: readonly CartRow[],
  next: readonly CartRow[],
): readonly CartRow[] {
  const byKey = new Map(earlier.map((row) => [row.key, row]));
  return next.map((row) => {
    const kept = byKey.get(row.key);
    return kept && sameRow(kept, row) ? kept : row;
  });
}

/**
 * The keys of the lines whose buttons wait for their change and the latest basket after it. A
 * row listens for its own key alone, so a press draws only the line pressed.
 */
export class BusyLines {
  private readonly keys = new Set<string>();
  private readonly listeners = new Set<() => void>();

  has(key: string): boolean {
    return this.keys.has(key);
  }

  set(key: string, busy: boolean): void {
    if (busy === this.keys.has(key)) return;
    if (busy) this.keys.add(key);
    else this.keys.delete(key);
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** Whether the line's buttons wait; redraws its caller only when that line's state changes. */
export function useLineBusy(lines: BusyLines, key: string): boolean {
  const read = () => lines.has(key);
  return useSyncExternalStore(lines.subscribe, read, read);
}

/** A third of the window's width and 15% of its height. */
export function cartPictureSize(window: WindowSize): WindowSize {
  return { width: window.width / 3, height: 0.15 * window.height };
}

/** A row is at least its picture high, so no more rows than this fit in the window at once. */
export function cartRowsOnScreen(window: WindowSize): number {
  return Math.max(1, Math.ceil(window.height / cartPictureSize(window).height));
}

/** A fifth of the window's width and 3% of its height, for each of a line's three buttons. */
export function cartButtonSize(window: WindowSize): WindowSize {
  return { width: window.width / 5, height: 0.03 * window.height };
}

// ---------------------------------------------------------------------------------------------
// Changes

/** Which request a line button sends. */
export type LineChange =
  | { kind: 'update'; productId: Product['urun_id']; quantity: number }
  | { kind: 'delete'; productId: Product['urun_id'] };

export type LineButton = 'increase' | 'decrease' | 'delete';

/** Built from the line as shown: the new quantity is absolute; decreasing a 1 deletes the line. */
export function lineChange(button: LineButton, line: CartLine): LineChange {
  const productId = line.urun.urun_id;
  if (button === 'increase') return { kind: 'update', productId, quantity: line.adet + 1 };
  if (button === 'decrease' && line.adet !== 1) {
    return { kind: 'update', productId, quantity: line.adet - 1 };
  }
  return { kind: 'delete', productId };
}

function sendChange(change: LineChange): Promise<ChangeOutcome> {
  const customerId = dataModel.loggedUser?.musteri_id;
  return change.kind === 'update'
    ? updateBasketLine(customerId, change.productId, change.quantity)
    : deleteBasketLine(customerId, change.productId);
}

function showEmptyBasketAlert(): void {
  const { alerts, navigation } = getServices();
  alerts.showAlert({
    title: strings.uyari,
    message: strings.sepetBos,
    buttons: [{ text: strings.tamam, onPress: () => navigation.open('home') }],
    cancelable: false,
  });
}

/** The lines of the last basket, and whether the list area shows the loading indicator. */
export type CartState = { lines: readonly CartLine[]; loading: boolean };

function clearTotals(): void {
  noteCartTotals({ totalAmountOfCart: 0, totalAmount: 0, serviceCharge: 0 });
}

/**
 * Judges a basket reply into the data model's totals and the screen's next state: once a reply
 * has been read all three totals start again from 0, also when it then cannot be judged, so no
 * earlier amounts stay behind the alert; an empty basket leaves them there and the list loading.
 */
export function judgeBasket(outcome: BasketOutcome): CartState | 'empty' | 'failure' {
  if (outcome.kind === 'failure') {
    if (outcome.reason === 'refused by the judge') clearTotals();
    return 'failure';
  }
  clearTotals();
  const { basket } = outcome;
  if (basket.lines === null) return 'empty';
  const totals = cartTotals(basket, basket.lines);
  noteCartTotals(totals);
  return { lines: basket.lines, loading: false };
}

export type ShopCartView = {
  title: string;
  loading: boolean;
  /** Whether a basket's lines have been drawn; the list then stays, under the indicator. */
  listShown: boolean;
  loadingLabel: string;
  rows: readonly CartRow[];
  /** How many rows the list draws at first and then in each batch. */
  rowsOnScreen: number;
  busy: BusyLines;
  footer: CartFooter;
  picture: WindowSize;
  button: WindowSize;
  press: (button: LineButton, row: CartRow) => void;
  openProduct: (row: CartRow) => void;
  buy: () => void;
};

/**
 * The cart: fetches the basket when first shown and again after every change, and once more
 * when it comes back from the payment page, where the basket may have been paid for. Only the
 * latest fetch is shown. Its alerts reach the customer only while the cart is in front: one
 * held back (a late reply over the payment page) is not raised there, and the basket is
 * fetched again when the cart comes back.
 */
export function useShopCart(): ShopCartView {
  const [listShown, setListShown] = useState(false);
  const [rows, setRows] = useState<readonly CartRow[]>([]);
  const [busy] = useState(() => new BusyLines());
  const paying = useRef(false);
  const heldBack = useRef(false);
  const inFront = useSceneInFront();
  // Sizes are taken once, so the rows do not draw again for new but equal objects.
  const [sizes] = useState(() => {
    const window = getServices().device.windowSize();
    return {
      picture: cartPictureSize(window),
      button: cartButtonSize(window),
      rowsOnScreen: cartRowsOnScreen(window),
    };
  });

  const alertInFront = useCallback(
    (shown: boolean, show: () => void) => {
      if (shown && inFront()) show();
      else heldBack.current = true;
    },
    [inFront],
  );

  // Fetched when first shown and after every change; the latest fetch alone is judged.
  const basket = useSceneRequest(
    () => {
      noteCartTotals({ totalAmountOfCart: 0 });
      return fetchBasket(dataModel.loggedUser?.musteri_id);
    },
    {
      onReply: (outcome, shown) => {
        const judged = judgeBasket(outcome);
        if (judged === 'failure') alertInFront(shown, () => showRequestFailedAlert('home'));
        if (judged === 'empty') alertInFront(shown, showEmptyBasketAlert);
        if (!shown || judged === 'failure' || judged === 'empty') return;
        setRows((earlier) => keepUnchangedRows(earlier, judged.lines.map(cartRow)));
        setListShown(true);
      },
    },
  );
  const { ask: fetchCartItems, settled: latestJudged, isShown } = basket;

  useSceneFocus(() => {
    if (!paying.current && !heldBack.current) return;
    paying.current = false;
    heldBack.current = false;
    void fetchCartItems();
  });

  const press = useCallback(
    (button: LineButton, row: CartRow) => {
      // Until the change and the basket fetched after it are shown the line shows an old
      // quantity; a second press would send the same one again.
      if (busy.has(row.key)) return;
      busy.set(row.key, true);
      void (async () => {
        const outcome = await sendChange(lineChange(button, row.line));
        if (outcome.kind === 'failure') {
          alertInFront(isShown(), () => showRequestFailedAlert('home'));
        } else {
          void fetchCartItems();
          await latestJudged();
        }
        busy.set(row.key, false);
      })();
    },
    [busy, fetchCartItems, latestJudged, alertInFront, isShown],
  );

  const openProduct = useCallback((row: CartRow) => openListedProduct(row.line.urun), []);

  const buy = useCallback(() => {
    paying.current = true;
    getServices().navigation.open('paymentPage');
  }, []);

  return {
    title: strings.sepetim,
    // The list area waits under the indicator until a basket with lines has come.
    loading: basket.state.status !== 'done' || basket.state.reply.basket.lines === null,
    listShown,
    loadingLabel: strings.yukleniyor,
    rows,
    rowsOnScreen: sizes.rowsOnScreen,
    busy,
    footer: cartFooter(),
    picture: sizes.picture,
    button: sizes.button,
    press,
    openProduct,
    buy,
  };
}
