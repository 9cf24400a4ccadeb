import type { ServiceId } from '@/model/customer';
import type { Product } from '@/model/product';
import { readProduct } from './catalogue';
import { postOf } from './endpoints';
import { cannotRead, isRecord } from './fields';
import { exchange, type FamilyFailure as Failure, type Reply } from './http';

// The basket. Every request is a post naming the customer, judged in the exchange: a fault in
// sending, in reading the reply or in judging it is a failure.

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

const wholeOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value)
    ? value
    : typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)
      ? Number(value)
      : null;

/**
 * The reply whose members are read: false, 0 and the empty text have none, so every member is
 * absent; null (like a reply that is not there) cannot be read at all.
 */
function replyOf(reply: Reply, what: string): unknown {
  if (reply.kind === 'reply') return reply.value;
  return reply.value === null || reply.value === undefined ? cannotRead(what) : reply.value;
}

/** A refusal carries the service's reason, or the empty text when it gave none. */
export type AddOutcome =
  { kind: 'added'; reply: unknown } | { kind: 'refused'; reason: string } | Failure;

/** Added only when `error` is exactly the empty text; a reply without one was not added. */
export function addToBasket(
  customerId: ServiceId | null | undefined,
  productId: ServiceId | null | undefined,
  quantity: number,
): Promise<AddOutcome> {
  return exchange(
    postOf('addToBasket', { customerId, productId, quantity }),
    (outcome): AddOutcome => {
      const reply = replyOf(outcome, 'add-to-basket');
      if (isRecord(reply) && reply.error === '') return { kind: 'added', reply };
      const reason = isRecord(reply) && typeof reply.error === 'string' ? reply.error : '';
      return { kind: 'refused', reason };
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
  return exchange(postOf('basket', { customerId }), (outcome): BasketOutcome => ({
    kind: 'basket',
    basket: readBasket(replyOf(outcome, 'basket')),
  }));
}

export type ChangeOutcome = { kind: 'done' } | Failure;

/** The new quantity of the line, absolute; the reply is not read, any JSON will do. */
export function updateBasketLine(
  customerId: ServiceId | null | undefined,
  productId: ServiceId | null | undefined,
  quantity: number,
): Promise<ChangeOutcome> {
  return exchange(
    postOf('updateBasketLine', { customerId, productId, quantity }),
    (): ChangeOutcome => ({ kind: 'done' }),
  );
}

export function deleteBasketLine(
  customerId: ServiceId | null | undefined,
  productId: ServiceId | null | undefined,
): Promise<ChangeOutcome> {
  return exchange(postOf('deleteBasketLine', { customerId, productId }), (): ChangeOutcome => ({
    kind: 'done',
  }));
}
