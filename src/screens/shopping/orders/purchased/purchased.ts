import { useCallback, useEffect, useMemo, useState } from 'react';

import { settings, TRACKING_NUMBER_SLOT } from '@/config/settings';
import { strings } from '@/i18n/strings';
import { chooseOrder } from '@/model/dataModel';
import { formatLira } from '@/model/money';
import { encodeAddressPart } from '@/model/safeText';
import { cancelOrder, fetchOrders, type Order } from '@/net/orders';
import { asText } from '@/net/fields';
import { debugLog } from '@/platform/log';
import { getServices } from '@/platform/services';
import { useAddressedId } from '@/platform/useSceneAddress';
import { idKey } from '@/shelf/shelf';
import { useSceneRequest } from '@/screens/useSceneRequest';
import {
  confirm,
  customerId,
  showOrderAlert,
  showRefusalAlert,
} from '@/screens/shopping/orders/common/orderReplies';

/** Only the number 0 offers the cancel; the text "0", another number or none does not. */
export function isCancellable(order: Order): boolean {
  return order.iptalEdilebilirlik === 0;
}

/** The carrier's page of a shipment: the number as it came, and its page's address. */
export type Tracking = { number: string; address: string };

/**
 * The carrier's page for a tracking number, with the number percent-encoded into every slot of
 * the page address; none without a page address or for a blank number.
 */
export function trackingOf(page: string | null, number: string): Tracking | null {
  const trimmed = number.trim();
  if (page === null || trimmed === '') return null;
  return { number, address: page.replaceAll(TRACKING_NUMBER_SLOT, encodeAddressPart(trimmed)) };
}

export type OrderRow = {
  key: string;
  order: Order;
  /** The four lines on the left; their labels are Turkish in both languages. */
  lines: readonly [date: string, quantity: string, amount: string, tracking: string];
  cancellable: boolean;
  /** Where the tracking number leads, when a carrier's page is set. */
  tracking: Tracking | null;
};

/** A row's texts, the values as the service sent them and the amount in lira. */
export function orderRow(
  order: Order,
  index: number,
  trackingPage: string | null = settings.trackingUrl,
): OrderRow {
  return {
    // The position keeps the key unique should the service repeat an order.
    key: `${asText(order.refId)}#${index}`,
    order,
    lines: [
      `Tarih : ${order.tarihSaat}`,
      `Adet : ${asText(order.adet)}`,
      `Ucret (TL) : ${formatLira(order.ucret)}`,
      `Takip No : ${order.takipNo}`,
    ],
    cancellable: isCancellable(order),
    tracking: trackingOf(trackingPage, order.takipNo),
  };
}

/** The carrier's page, in the phone's browser or a new tab. */
export function openTracking(tracking: Tracking): void {
  getServices()
    .linking.openBrowser(tracking.address)
    .catch((error: unknown) => debugLog('the browser did not open', String(error)));
}

/** What the last copy of a tracking number came to, for the row it was pressed on. */
export type CopyNote = { key: string; text: string };

const COPY_NOTE_MS = 3000;

/** The chosen order goes to the detail scene as the very record that was listed. */
export function openOrderDetail(order: Order): void {
  chooseOrder(order);
  getServices().navigation.open('purchasedDetail', { order: order.islemId });
}

/**
 * Sends the cancel of the order chosen last. A cancelled order starts the scene afresh, alone on
 * the stack, so its new state is the service's.
 */
export async function sendCancel(order: Order): Promise<void> {
  const outcome = await cancelOrder(customerId(), order.islemId);
  if (outcome.kind === 'cancelled') getServices().navigation.reset('purchased');
  else if (outcome.kind === 'refused') showRefusalAlert(outcome.message);
  else showOrderAlert('failure');
}

/** The cancel button: the order is chosen, then the customer is asked. */
export function askToCancel(order: Order): Promise<void> {
  chooseOrder(order);
  return confirm(strings.iptalEdilecek, strings.vazgec, () => sendCancel(order));
}

export type PurchasedView = {
  title: string;
  loading: boolean;
  loadingLabel: string;
  emptyText: string;
  rows: readonly OrderRow[];
  detailText: string;
  cancelText: string;
  openDetail: (order: Order) => void;
  cancel: (order: Order) => Promise<void>;
  copyText: string;
  copyName: string;
  openTracking: (tracking: Tracking) => void;
  copyTracking: (row: OrderRow) => Promise<void>;
  /** A short word on the row whose number was just copied; gone after a few seconds. */
  copyNote: CopyNote | null;
};

/** Asks for the customer's orders once per opened scene; a late list for a closed one is dropped. */
export function usePurchased(): PurchasedView {
  // Opened by an order's address, the list opens that order once it has come.
  const addressed = useAddressedId('order');
  const { state } = useSceneRequest(() => fetchOrders(customerId()), {
    onReply: (outcome, shown) => {
      if (outcome.kind !== 'list') showOrderAlert(outcome.kind);
      else if (shown && addressed.id !== undefined) {
        addressed.forget();
        const key = idKey(addressed.id);
        const order = outcome.orders.find((candidate) => idKey(candidate.islemId) === key);
        if (order) openOrderDetail(order);
      }
    },
  });
  const orders = state.status === 'done' ? state.reply.orders : null;
  const rows = useMemo(
    () => (orders ?? []).map((order, index) => orderRow(order, index)),
    [orders],
  );
  const [copyNote, setCopyNote] = useState<CopyNote | null>(null);
  useEffect(() => {
    if (!copyNote) return;
    const timer = setTimeout(() => setCopyNote(null), COPY_NOTE_MS);
    return () => clearTimeout(timer);
  }, [copyNote]);
  const copyTracking = useCallback(async (row: OrderRow) => {
    if (!row.tracking) return;
    try {
      await getServices().clipboard.copyText(row.tracking.number);
      setCopyNote({ key: row.key, text: strings.takipKopyalandi });
    } catch (error) {
      debugLog('the clipboard refused', String(error));
      setCopyNote({ key: row.key, text: strings.kopyalanamadi });
    }
  }, []);
  return {
    title: strings.aldiklarim,
    loading: orders === null,
    loadingLabel: strings.yukleniyor,
    emptyText: strings.siparisinizYok,
    rows,
    detailText: strings.detay,
    cancelText: strings.iptal,
    openDetail: openOrderDetail,
    cancel: askToCancel,
    copyText: strings.takipKopyala,
    copyName: strings.takipKopyalaAdi,
    openTracking,
    copyTracking,
    copyNote,
  };
}
