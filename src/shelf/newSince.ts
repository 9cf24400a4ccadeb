import type { Product } from '@/model/product';
import { idKey } from './shelf';

// What makes a listed product new: the list it is in now did not hold it when last seen. The
// ids are compared exactly as received, so 12 and "12" are two products.

const NONE: ReadonlySet<string> = new Set();

/** The products of the list that the previous sight of it did not show, by `idKey`; none before any sight. */
export function newSince(
  previous: ReadonlySet<string> | null,
  products: readonly Product[],
): ReadonlySet<string> {
  if (!previous) return NONE;
  return new Set(
    products.map((product) => idKey(product.urun_id)).filter((key) => !previous.has(key)),
  );
}
