import { useCallback, useMemo, useState } from 'react';

import { type AppDispatch, useAppDispatch } from '@/actions';
import { strings } from '@/i18n/strings';
import type { ServiceId } from '@/model/customer';
import { dataModel } from '@/model/dataModel';
import { formatLira } from '@/model/money';
import { fetchOrderDetail, type OrderLine, returnProduct } from '@/net/orders';
import { pictureAddress } from '@/net/catalogue';
import { asText, isServiceId } from '@/net/fields';
import { getServices } from '@/platform/services';
import type { WindowSize } from '@/platform/types';
import { addOwnedLines } from '@/shelf/shelf';
import { useSceneRequest } from '@/screens/useSceneRequest';
import { putIntoCart } from '@/screens/shopping/productDetail/productDetail';
import {
  confirm,
  customerId,
  showOrderAlert,
  showRefusalAlert,
} from '@/screens/shopping/orders/common/orderReplies';

/** The English name whenever the service sent one, in either language; else the Turkish. */
export function lineName(line: OrderLine): string {
  return line.engUrunAd !== null ? line.engUrunAd : line.urun_ad;
}

/** Only the number 0 in both fields offers the return. */
export function isReturnable(line: OrderLine): boolean {
  return line.iadeEdilebilirlik === 0 && line.siparisDurum === 0;
}

/** The cargo fee, shown without a label, only when it is above nothing. */
export function cargoText(amount: OrderLine['kargoUcret']): string | null {
  const value = typeof amount === 'number' ? amount : Number(amount);
  return Number.isFinite(value) && value > 0 ? formatLira(amount) : null;
}

export type DetailRow = {
  key: string;
  line: OrderLine;
  picture: string;
  name: string;
  quantity: string;
  price: string;
  total: string;
  cargo: string | null;
  returnable: boolean;
};

/** A line's texts in the current language; each label is set off in its own way. */
export function detailRow(line: OrderLine, index: number): DetailRow {
  return {
    key: `${asText(line.urun_id)}#${index}`,
    line,
    picture: pictureAddress(line.resim_id),
    name: lineName(line),
    quantity: `${strings.adet} : ${asText(line.adet)} ${strings.adet}`,
    price: `${strings.tutar} :  ${formatLira(line.ucret)}`,
    total: `${strings.toplamTutar} : ${formatLira(line.toplamUcret)}`,
    cargo: cargoText(line.kargoUcret),
    returnable: isReturnable(line),
  };
}

/**
 * One piece of the line's product into the basket, through the product detail's own add: the
 * same request, alerts and ways on. The line stands for the product it names.
 */
export function buyAgain(line: OrderLine, dispatch: AppDispatch): Promise<void> | undefined {
  return putIntoCart(line, line, 1, dispatch);
}

/**
 * Every line of the order into the collection in one step, each by its id, name and picture as
 * the line carries them; then how many became owned.
 */
export async function addLinesToCollection(lines: readonly OrderLine[]): Promise<void> {
  const added = await addOwnedLines(
    lines.map((line) => ({ id: line.urun_id, name: lineName(line), picture: line.resim_id })),
  );
  getServices().alerts.showAlert({
    title: strings.uyari,
    message: strings.koleksiyonaEklendi.replace('{sayi}', String(added)),
    buttons: [{ text: strings.tamam }],
  });
}

/** A third of the window's width and 15% of its height. */
export function detailPictureSize(window: WindowSize): WindowSize {
  return { width: window.width / 3, height: 0.15 * window.height };
}

/** The order the list chose, by its reference. */
export function selectedRefId(): ServiceId | undefined {
  const refId = dataModel.selectedPurchase?.refId;
  return isServiceId(refId) ? refId : undefined;
}

const NO_LINES: readonly OrderLine[] = [];

export type PurchasedDetailView = {
  title: string;
  loading: boolean;
  loadingLabel: string;
  rows: readonly DetailRow[];
  picture: WindowSize;
  returnWidth: number;
  returnText: string;
  askToReturn: (line: OrderLine) => Promise<void>;
  buyAgainText: string;
  buyAgain: (line: OrderLine) => Promise<void> | undefined;
  /** The order's one control for the collection, offered once its lines are there. */
  collectionText: string | null;
  addToCollection: () => Promise<void>;
};

/**
 * Asks for the chosen order's lines when the scene opens, and again after an accepted return,
 * so the return button follows what the service now allows. A refused return says why.
 */
export function usePurchasedDetail(): PurchasedDetailView {
  const [window] = useState(() => getServices().device.windowSize());
  const [refId] = useState(selectedRefId);
  const dispatch = useAppDispatch();
  const buyLineAgain = useCallback((line: OrderLine) => buyAgain(line, dispatch), [dispatch]);

  // The lines already shown stay while they are asked for again.
  const { lastDone, ask: load } = useSceneRequest(() => fetchOrderDetail(customerId(), refId), {
    onReply: (outcome) => {
      if (outcome.kind !== 'list') showOrderAlert(outcome.kind);
    },
  });
  const lines = lastDone?.lines ?? NO_LINES;

  const sendReturn = async (line: OrderLine) => {
    const outcome = await returnProduct(customerId(), refId, line.urun_id);
    if (outcome.kind === 'returned') void load();
    else if (outcome.kind === 'refused') showRefusalAlert(outcome.message);
    else showOrderAlert(outcome.kind);
  };

  const askToReturn = (line: OrderLine) =>
    confirm(strings.iadeEdilecek, strings.iptal, () => sendReturn(line));

  const rows = useMemo(() => lines.map(detailRow), [lines]);
  return {
    title: strings.aldiklarim,
    loading: lastDone === null,
    loadingLabel: strings.yukleniyor,
    rows,
    picture: detailPictureSize(window),
    returnWidth: window.width / 2,
    returnText: strings.iade,
    askToReturn,
    buyAgainText: strings.tekrarAl,
    buyAgain: buyLineAgain,
    collectionText: lines.length > 0 ? strings.koleksiyonaEkle : null,
    addToCollection: () => addLinesToCollection(lines),
  };
}
