import { useEffect, useState, useSyncExternalStore } from 'react';

import type { Product } from '@/model/product';
import { runStore } from '@/model/runStore';
import { isServiceId } from '@/net/fields';
import { debugLog } from '@/platform/log';
import { readStored, writeStored } from '@/shelf/deviceStore';
import { newSince } from '@/shelf/newSince';
import { idKey } from '@/shelf/shelf';

// The last-added products that were not in the list at the previous visit are marked new. The
// previous visit's ids are read once per run, so home and the whole list mark the same products
// however often the list is shown; the first run has nothing to compare with and marks none.

export const LAST_ADDED_SEEN_KEY = 'marqel.lastAdded.seen';
export const LAST_ADDED_SEEN_VERSION = 1;

const NONE: ReadonlySet<string> = new Set();

function readIds(value: unknown): (string | number)[] | null {
  return Array.isArray(value) && value.every(isServiceId) ? value : null;
}

const atRunStart = runStore<Promise<ReadonlySet<string> | null> | null>(
  'newSinceLastVisit.atRunStart',
  () => null,
);

/** The ids (by `idKey`) of the list as the previous visit showed it; null before any visit. */
export function previousVisit(): Promise<ReadonlySet<string> | null> {
  let read = atRunStart.get();
  if (!read) {
    read = readStored(LAST_ADDED_SEEN_KEY, LAST_ADDED_SEEN_VERSION, readIds).then(
      (ids) => (ids ? new Set(ids.map(idKey)) : null),
      (error: unknown) => {
        debugLog('the last visit could not be read', String(error));
        return null;
      },
    );
    atRunStart.set(read);
  }
  return read;
}

/** The new products of the last-added list as this run last found them, for every other list. */
const lastFound = runStore<ReadonlySet<string>>('newSinceLastVisit.lastFound', () => NONE);
const listeners = new Set<() => void>();

function found(fresh: ReadonlySet<string>): void {
  lastFound.set(fresh);
  listeners.forEach((listener) => listener());
}

function subscribeFound(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The products new since the last visit, by `idKey`, for the lists other than last-added: what
 * home or the last-added list found this run, followed as they find it anew.
 */
export function useNewProducts(): ReadonlySet<string> {
  return useSyncExternalStore(subscribeFound, lastFound.get, lastFound.get);
}

/** The list has been shown: its ids, exactly as received, are what the next visit compares with. */
export async function listShown(products: readonly Product[]): Promise<void> {
  await previousVisit();
  await writeStored(
    LAST_ADDED_SEEN_KEY,
    LAST_ADDED_SEEN_VERSION,
    products.map((product) => product.urun_id),
  );
}

/**
 * The new products of a last-added list once it is there (null while it is not); the list is
 * remembered for the next visit as soon as it is.
 */
export function useNewSinceLastVisit(products: readonly Product[] | null): ReadonlySet<string> {
  const [fresh, setFresh] = useState<ReadonlySet<string>>(NONE);
  useEffect(() => {
    if (products === null) return;
    let shown = true;
    void previousVisit()
      .then((previous) => {
        const fresh = newSince(previous, products);
        found(fresh);
        if (shown) setFresh(fresh);
        return listShown(products);
      })
      .catch((error: unknown) => debugLog('the last visit could not be kept', String(error)));
    return () => {
      shown = false;
    };
  }, [products]);
  return fresh;
}
