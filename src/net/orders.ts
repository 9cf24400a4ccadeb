import type { ServiceId } from '@/model/customer';
import { postOf } from './endpoints';
import { asId, asText, cannotRead, isRecord, isServiceId } from './fields';
import { exchange, type FamilyFailure as Failure, type Reply } from './http';

// The orders: the list, one order's lines, cancelling an order and returning a product. Every
// request is a post naming the customer, judged in the exchange.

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
function asList(outcome: Reply): unknown[] | null {
  if (outcome.kind === 'empty') return null;
  return Array.isArray(outcome.value) ? outcome.value : cannotRead('list');
}

export type OrdersOutcome = { kind: 'list'; orders: Order[] } | { kind: 'empty' } | Failure;

export function fetchOrders(customerId: ServiceId | null | undefined): Promise<OrdersOutcome> {
  return exchange(postOf('orders', { customerId }), (outcome): OrdersOutcome => {
    const list = asList(outcome);
    return list ? { kind: 'list', orders: list.map(readOrder) } : { kind: 'empty' };
  });
}

export type OrderDetailOutcome = { kind: 'list'; lines: OrderLine[] } | { kind: 'empty' } | Failure;

export function fetchOrderDetail(
  customerId: ServiceId | null | undefined,
  refId: ServiceId | null | undefined,
): Promise<OrderDetailOutcome> {
  return exchange(postOf('orderDetail', { customerId, refId }), (outcome): OrderDetailOutcome => {
    const list = asList(outcome);
    return list ? { kind: 'list', lines: list.map(readOrderLine) } : { kind: 'empty' };
  });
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
  return exchange(postOf('cancelOrder', { customerId, islemId }), (outcome): CancelOutcome => {
    if (outcome.kind === 'empty' || !isRecord(outcome.value)) return cannotRead('cancel');
    const reply = outcome.value;
    return saysYes(reply.kontrol)
      ? { kind: 'cancelled' }
      : { kind: 'refused', message: asText(reply.error) };
  });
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
    postOf('returnProduct', { customerId, refId, productId }),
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
