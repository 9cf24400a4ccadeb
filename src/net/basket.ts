import type { ServiceId } from '@/model/customer';
import type { Product } from '@/model/product';
import { debugLog } from '@/platform/log';
import { readProduct } from './catalogue';
import { asId, asText, isRecord, isServiceId, sentValue } from './fields';
import { asError, type FamilyFailure as Failure, type Outcome, postForm } from './http';
import { urls } from './urls';

// The basket and the orders. Every request is a post naming the customer; each runs three
// stages — send, read the reply as JSON, judge it — and a fault in any of them is a failure.

/** One line of the basket: the quantity and the whole product. */
export type CartLine = { adet: number; urun: Product };

/** The basket as the cart shows it; a total that is null was not sent and is computed. */
export type Basket = {
  /** The lines in the server's order; null when the basket is empty. */
  lines: CartLine[] | null;
  urun_bedeli: number | null;
  hizmet_bedeli: number | null;
  toplam_ucret: number | null;
};

export type Amount = number | string;

/** One past order, its values as the service sent them. */
export type Order = {
  readonly refId: ServiceId;
  readonly islemId: ServiceId;
  readonly tarihSaat: string;
  readonly adet: unknown;
  readonly ucret: Amount;
  readonly takipNo: string;
  /** Only the number 0 means the order may still be cancelled. */
  readonly iptalEdilebilirlik: unknown;
  readonly [member: string]: unknown;
};

/** One product of an order; its amounts are lira, not kuruş. */
export type OrderLine = {
  readonly urun_id: ServiceId;
  readonly resim_id: ServiceId;
  readonly urun_ad: string;
  readonly engUrunAd: string | null;
  readonly adet: unknown;
  readonly ucret: Amount;
  readonly toplamUcret: Amount;
  readonly kargoUcret: Amount;
  /** The line may be returned when this and `siparisDurum` are the number 0. */
  readonly iadeEdilebilirlik: unknown;
  readonly siparisDurum: unknown;
  readonly [member: string]: unknown;
};

const amountOf = (value: unknown): Amount => (isServiceId(value) ? value : 0);
const wholeOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value)
    ? value
    : typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)
      ? Number(value)
      : null;

/** Sends, reads and judges; a fault at any stage, judging included, is a failure. */
async function exchange<T>(
  url: string,
  pairs: readonly (readonly [string, string])[],
  judge: (outcome: Exclude<Outcome, Failure>) => T,
): Promise<T | Failure> {
  const outcome = await postForm(url, pairs);
  if (outcome.kind === 'failure') return outcome;
  try {
    return judge(outcome);
  } catch (error) {
    debugLog(url, 'refused by the judge', asError(error).message);
    return {
      kind: 'failure',
      reason: 'refused by the judge',
      error: asError(error),
    };
  }
}

function cannotRead(what: string): never {
  throw new Error(`the ${what} reply cannot be read`);
}

/**
 * The reply whose members are read: false, 0 and the empty text have none, so every member is
 * absent; null (like a reply that is not there) cannot be read at all.
 */
function replyOf(outcome: Exclude<Outcome, Failure>, what: string): unknown {
  if (outcome.kind === 'reply') return outcome.value;
  return outcome.value === null || outcome.value === undefined ? cannotRead(what) : outcome.value;
}

// ---------------------------------------------------------------------------------------------
// The basket

export type AddOutcome = { kind: 'added'; reply: unknown } | { kind: 'refused' } | Failure;

/** Added only when `error` is exactly the empty text; a reply without one was not added. */
export function addToBasket(
  customerId: ServiceId | null | undefined,
  productId: ServiceId | null | undefined,
  quantity: number,
): Promise<AddOutcome> {
  return exchange(
    urls.URL_ADD_TO_BASKET,
    [
      ['musteriId', sentValue(customerId)],
      ['urunId', sentValue(productId)],
      ['adet', String(quantity)],
    ],
    (outcome): AddOutcome => {
      const reply = replyOf(outcome, 'add-to-basket');
      return isRecord(reply) && reply.error === '' ? { kind: 'added', reply } : { kind: 'refused' };
    },
  );
}

// A line that cannot be read fails the whole basket: the totals the service sent count it, so
// dropping it would ask the customer to pay for a line never shown.
function readCartLine(value: unknown): CartLine {
  const product = isRecord(value) ? readProduct(value.urun) : null;
  if (!isRecord(value) || !product) return cannotRead('basket line');
  return { adet: wholeOf(value.adet) ?? 0, urun: product };
}

export type BasketOutcome = { kind: 'basket'; basket: Basket } | Failure;

/**
 * `object` null or absent is the empty basket; an empty array is a basket without lines. A reply
 * that is not an object (an array, false) has no members, so its `object` is absent too.
 */
export function readBasket(reply: unknown): Basket {
  if (reply === null || reply === undefined) return cannotRead('basket');
  const members: Record<string, unknown> = isRecord(reply) ? reply : {};
  const object = members.object;
  let lines: CartLine[] | null = null;
  if (Array.isArray(object)) {
    lines = object.map(readCartLine);
  } else if (object !== null && object !== undefined) {
    cannotRead('basket');
  }
  return {
    lines,
    urun_bedeli: wholeOf(members.urun_bedeli),
    hizmet_bedeli: wholeOf(members.hizmet_bedeli),
    toplam_ucret: wholeOf(members.toplam_ucret),
  };
}

export function fetchBasket(customerId: ServiceId | null | undefined): Promise<BasketOutcome> {
  return exchange(
    urls.URL_GET_BASKET,
    [['musteriId', sentValue(customerId)]],
    (outcome): BasketOutcome => ({
      kind: 'basket',
      basket: readBasket(replyOf(outcome, 'basket')),
    }),
  );
}

export type ChangeOutcome = { kind: 'done' } | Failure;

/** The new quantity of the line, absolute; the reply is not read, any JSON will do. */
export function updateBasketLine(
  customerId: ServiceId | null | undefined,
  productId: ServiceId | null | undefined,
  quantity: number,
): Promise<ChangeOutcome> {
  return exchange(
    urls.URL_UPDATE_BASKET,
    [
      ['musteriId', sentValue(customerId)],
      ['urunId', sentValue(productId)],
      ['adet', String(quantity)],
    ],
    (): ChangeOutcome => ({ kind: 'done' }),
  );
}

export function deleteBasketLine(
  customerId: ServiceId | null | undefined,
  productId: ServiceId | null | undefined,
): Promise<ChangeOutcome> {
  return exchange(
    urls.URL_DELETE_FROM_BASKET,
    [
      ['musteriId', sentValue(customerId)],
      ['urunId', sentValue(productId)],
    ],
    (): ChangeOutcome => ({ kind: 'done' }),
  );
}

// ---------------------------------------------------------------------------------------------
// The orders

function readOrder(value: unknown): Order {
  const record = isRecord(value) ? value : {};
  return {
    ...record,
    refId: asId(record.refId),
    islemId: asId(record.islemId),
    tarihSaat: asText(record.tarihSaat),
    adet: record.adet,
    ucret: amountOf(record.ucret),
    takipNo: asText(record.takipNo),
    iptalEdilebilirlik: record.iptalEdilebilirlik,
  };
}

function readOrderLine(value: unknown): OrderLine {
  const record = isRecord(value) ? value : {};
  return {
    ...record,
    urun_id: asId(record.urun_id),
    resim_id: asId(record.resim_id),
    urun_ad: asText(record.urun_ad),
    engUrunAd: typeof record.engUrunAd === 'string' ? record.engUrunAd : null,
    adet: record.adet,
    ucret: amountOf(record.ucret),
    toplamUcret: amountOf(record.toplamUcret),
    kargoUcret: amountOf(record.kargoUcret),
    iadeEdilebilirlik: record.iadeEdilebilirlik,
    siparisDurum: record.siparisDurum,
  };
}

/** A falsy reply is the empty answer; anything else is taken as the list, element by element. */
function asList(outcome: Exclude<Outcome, Failure>): unknown[] | null {
  if (outcome.kind === 'empty') return null;
  return Array.isArray(outcome.value) ? outcome.value : cannotRead('list');
}

export type OrdersOutcome = { kind: 'list'; orders: Order[] } | { kind: 'empty' } | Failure;

export function fetchOrders(customerId: ServiceId | null | undefined): Promise<OrdersOutcome> {
  return exchange(
    urls.URL_GET_ORDER_LIST,
    [['musteriId', sentValue(customerId)]],
    (outcome): OrdersOutcome => {
      const list = asList(outcome);
      return list ? { kind: 'list', orders: list.map(readOrder) } : { kind: 'empty' };
    },
  );
}

export type OrderDetailOutcome = { kind: 'list'; lines: OrderLine[] } | { kind: 'empty' } | Failure;

export function fetchOrderDetail(
  customerId: ServiceId | null | undefined,
  refId: ServiceId | null | undefined,
): Promise<OrderDetailOutcome> {
  return exchange(
    urls.URL_GET_ORDER_DETAIL,
    [
      ['musteriId', sentValue(customerId)],
      ['refId', sentValue(refId)],
    ],
    (outcome): OrderDetailOutcome => {
      const list = asList(outcome);
      return list ? { kind: 'list', lines: list.map(readOrderLine) } : { kind: 'empty' };
    },
  );
}

// The service writes its `kontrol` as JSON or as text; "false" and "0" say no as false and 0 do.
const REFUSING_TEXTS = ['false', '0'];

/** Whether a cancel reply's `kontrol` says the order was cancelled. */
function saysYes(kontrol: unknown): boolean {
  if (typeof kontrol === 'string' && REFUSING_TEXTS.includes(kontrol.trim().toLowerCase())) {
    return false;
  }
  return Boolean(kontrol);
}

export type CancelOutcome = { kind: 'cancelled' } | { kind: 'refused'; message: string } | Failure;

/** Cancelled when `kontrol` counts as true; otherwise the reply's `error` text, even empty. */
export function cancelOrder(
  customerId: ServiceId | null | undefined,
  islemId: ServiceId | null | undefined,
): Promise<CancelOutcome> {
  return exchange(
    urls.URL_CANCEL_ORDER,
    [
      ['musteriId', sentValue(customerId)],
      ['islemId', sentValue(islemId)],
    ],
    (outcome): CancelOutcome => {
      if (outcome.kind === 'empty' || !isRecord(outcome.value)) return cannotRead('cancel');
      const reply = outcome.value;
      return saysYes(reply.kontrol)
        ? { kind: 'cancelled' }
        : { kind: 'refused', message: asText(reply.error) };
    },
  );
}

export type ReturnOutcome =
  { kind: 'returned' } | { kind: 'refused'; message: string } | { kind: 'empty' } | Failure;

/**
 * A falsy reply is the empty answer. An object whose `kontrol` is there and exactly false is a
 * refusal with its `error` text; any other reply is a return — the shape of an accepted return
 * is the operator's.
 */
export function returnProduct(
  customerId: ServiceId | null | undefined,
  refId: ServiceId | null | undefined,
  productId: ServiceId | null | undefined,
): Promise<ReturnOutcome> {
  return exchange(
    urls.URL_RETURN_ORDER,
    [
      ['musteriId', sentValue(customerId)],
      ['refId', sentValue(refId)],
      ['urunId', sentValue(productId)],
    ],
    (outcome): ReturnOutcome => {
      if (outcome.kind === 'empty') return { kind: 'empty' };
      const reply = outcome.value;
      if (isRecord(reply) && 'kontrol' in reply && reply.kontrol === false) {
        return { kind: 'refused', message: asText(reply.error) };
      }
      return { kind: 'returned' };
    },
  );
}
