import type { Product } from '@/model/product';
import { isRecord, isServiceId } from '@/net/fields';
import { debugLog } from '@/platform/log';
import { readStored, writeStored } from './deviceStore';

// The collector's want list and collection, one record per product, kept on the device only.

/** What a row needs of a product, as it was when last seen. */
export type ShelfSnapshot = {
  urun_ad: string;
  urun_ing_ad: string;
  resim_id: string | number;
  ucret: number;
  stok_adet: number;
  urun_kod: string;
  stok_kod: string;
  degerleri: string;
  cikis_tarih: string;
};

export type ShelfRecord = {
  /** `urun_id` exactly as received: 12 and "12" are two products. */
  id: string | number;
  wanted: boolean;
  owned: number;
  snapshot: ShelfSnapshot;
  /** The category codes, as the service takes them, whose lists showed the product. */
  seenIn: string[];
  /** Wanted, and its stock went from none to some. */
  backInStock: boolean;
  /** False once the lists it was seen in no longer show it. */
  stillListed: boolean;
};

export const SHELF_KEY = 'marqel.shelf';
export const SHELF_VERSION = 1;
/** Marks a backup file as this app's. */
const BACKUP_FORMAT = 'tavrel-marqel-shelf';

// ---------------------------------------------------------------------------------------------
// Reading stored records: a record that does not fit refuses the whole entry, which is then
// kept aside, rather than being dropped on its own.

const isText = (value: unknown): value is string => typeof value === 'string';
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;
const isKurus = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function readSnapshot(value: unknown): ShelfSnapshot | null {
  if (!isRecord(value)) return null;
  const { urun_ad, urun_ing_ad, resim_id, ucret, stok_adet, urun_kod, stok_kod } = value;
  const { degerleri, cikis_tarih } = value;
  if (!isText(urun_ad) || !isText(urun_ing_ad) || !isServiceId(resim_id)) return null;
  if (!isKurus(ucret) || !isKurus(stok_adet)) return null;
  if (!isText(urun_kod) || !isText(stok_kod) || !isText(degerleri) || !isText(cikis_tarih)) {
    return null;
  }
  return {
    urun_ad,
    urun_ing_ad,
    resim_id,
    ucret,
    stok_adet,
    urun_kod,
    stok_kod,
    degerleri,
    cikis_tarih,
  };
}

export function readShelfRecord(value: unknown): ShelfRecord | null {
  if (!isRecord(value)) return null;
  const { id, wanted, owned, seenIn, backInStock, stillListed } = value;
  if (!isServiceId(id) || typeof wanted !== 'boolean' || !isCount(owned)) return null;
  if (typeof backInStock !== 'boolean' || typeof stillListed !== 'boolean') return null;
  if (!Array.isArray(seenIn) || !seenIn.every(isText)) return null;
  const snapshot = readSnapshot(value.snapshot);
  if (!snapshot) return null;
  return { id, wanted, owned, snapshot, seenIn: [...seenIn], backInStock, stillListed };
}

/** The stored value: `{ records: [...] }`, every record readable, no product twice. */
export function readShelfValue(value: unknown): ShelfRecord[] | null {
  if (!isRecord(value) || !Array.isArray(value.records)) return null;
  const records: ShelfRecord[] = [];
  const ids = new Set<string>();
  for (const element of value.records) {
    const record = readShelfRecord(element);
    if (!record || ids.has(idKey(record.id))) return null;
    ids.add(idKey(record.id));
    records.push(record);
  }
  return records;
}

// ---------------------------------------------------------------------------------------------
// The records of this run

/** One key per id that keeps the id's JSON type: 12 and "12" differ. */
export const idKey = (id: string | number): string => `${typeof id}:${String(id)}`;

let records: readonly ShelfRecord[] = [];
let byId = new Map<string, ShelfRecord>();
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();
/** Where this run's lists showed each product, so a mark made elsewhere knows its categories. */
const seenThisRun = new Map<string, string[]>();

function publish(next: readonly ShelfRecord[]): void {
  records = next;
  byId = new Map(next.map((record) => [idKey(record.id), record]));
  listeners.forEach((listener) => listener());
}

/** Stores the records; a store that refuses leaves this run's marks in place, unsaved. */
function store(): Promise<void> {
  return writeStored(SHELF_KEY, SHELF_VERSION, { records }).catch((error: unknown) =>
    debugLog('could not store the shelf', String(error)),
  );
}

/** Reads the stored records once; every later call returns the same promise. */
export function loadShelf(): Promise<void> {
  loading ??= readStored(SHELF_KEY, SHELF_VERSION, readShelfValue).then(
    (stored) => {
      if (stored && stored.length > 0) publish(stored);
    },
    // A store that cannot be reached at all leaves the shelf empty for this run; nothing is
    // written over what it holds until the collector marks something.
    () => undefined,
  );
  return loading;
}

export function shelfRecords(): readonly ShelfRecord[] {
  return records;
}

export function shelfRecord(id: string | number): ShelfRecord | undefined {
  return byId.get(idKey(id));
}

/** How many wanted products came back in stock. */
export function backInStockCount(shelf: readonly ShelfRecord[]): number {
  return shelf.filter((record) => record.wanted && record.backInStock).length;
}

export function subscribeShelf(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function snapshotOf(product: Product): ShelfSnapshot {
  return {
    urun_ad: product.urun_ad,
    urun_ing_ad: product.urun_ing_ad,
    resim_id: product.resim_id,
    ucret: product.ucret,
    stok_adet: product.stok_adet,
    urun_kod: product.urun_kod ?? '',
    stok_kod: product.stok_kod ?? '',
    degerleri: product.degerleri ?? '',
    cikis_tarih: product.cikis_tarih ?? '',
  };
}

/** A product drawn from a record: what a row and the detail read, as last seen. */
export function productOf(record: ShelfRecord): Product {
  return { urun_id: record.id, ...record.snapshot };
}

const withCode = (codes: readonly string[], code: string | null): string[] =>
  code === null || codes.includes(code) ? [...codes] : [...codes, code];

/** A record brought up to date with a fresh sight of its product. */
function refreshed(record: ShelfRecord, product: Product): ShelfRecord {
  const before = record.snapshot.stok_adet;
  const now = product.stok_adet;
  const backInStock = now <= 0 ? false : record.backInStock || (record.wanted && before <= 0);
  return { ...record, snapshot: snapshotOf(product), backInStock, stillListed: true };
}

/**
 * Applies a change to the product's record (made if it has none) and stores the result; a record
 * neither wanted nor owned is dropped.
 */
async function change(
  product: Product,
  seenIn: string | null,
  edit: (record: ShelfRecord) => ShelfRecord,
): Promise<void> {
  await loadShelf();
  const key = idKey(product.urun_id);
  const existing = byId.get(key);
  const seen = seenThisRun.get(key) ?? [];
  const base: ShelfRecord = existing
    ? refreshed(existing, product)
    : {
        id: product.urun_id,
        wanted: false,
        owned: 0,
        snapshot: snapshotOf(product),
        seenIn: [],
        backInStock: false,
        stillListed: true,
      };
  const seenInAll = seen.reduce(withCode, withCode(base.seenIn, seenIn));
  const next = edit({ ...base, seenIn: seenInAll });
  const keep = next.wanted || next.owned > 0;
  const rest = records.filter((record) => idKey(record.id) !== key);
  if (!keep) publish(rest);
  else if (existing) publish(records.map((record) => (idKey(record.id) === key ? next : record)));
  else publish([...rest, next]);
  await store();
}

export function setWanted(product: Product, seenIn: string | null, wanted: boolean): Promise<void> {
  return change(product, seenIn, (record) => ({
    ...record,
    wanted,
    backInStock: wanted && record.backInStock,
  }));
}

/** Sets how many the collector has; 0 means none. */
export function setOwned(product: Product, seenIn: string | null, count: number): Promise<void> {
  const owned = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
  return change(product, seenIn, (record) => ({ ...record, owned }));
}

/**
 * Puts bought lines into the collection: a product not yet owned becomes owned once; one owned
 * already stays as it is. Returns how many products became owned.
 */
export async function addOwnedLines(
  lines: readonly { id: string | number; name: string; picture: string | number }[],
): Promise<number> {
  await loadShelf();
  let added = 0;
  let next = [...records];
  const done = new Set<string>();
  for (const line of lines) {
    const key = idKey(line.id);
    if (done.has(key)) continue;
    done.add(key);
    const at = next.findIndex((record) => idKey(record.id) === key);
    const existing = next[at];
    if (existing && existing.owned > 0) continue;
    added += 1;
    if (existing) {
      next[at] = { ...existing, owned: 1 };
      continue;
    }
    // An order line has one name and its price in lira: the lists fill in the rest later.
    const snapshot: ShelfSnapshot = {
      ...snapshotOf({
        urun_id: line.id,
        urun_ad: line.name,
        urun_ing_ad: line.name,
        resim_id: line.picture,
        ucret: 0,
        stok_adet: 0,
      }),
    };
    next.push({
      id: line.id,
      wanted: false,
      owned: 1,
      snapshot,
      seenIn: [...(seenThisRun.get(key) ?? [])],
      backInStock: false,
      stillListed: true,
    });
  }
  if (added === 0) return 0;
  publish(next);
  await store();
  return added;
}

/** One category list as the service sent it. */
export type Listing = { code: string; products: readonly Product[] };

/**
 * Takes fresh prices and stock from category lists. A product missing from a list it was seen
 * in is no longer seen there, though its last category is kept so that it is looked for again;
 * it is no longer listed when none of the lists that were looked at shows it. `complete` says
 * the lists are all the catalogue has, so a product found in none of them is no longer listed
 * even where its categories were not known.
 */
export async function noteListings(listings: readonly Listing[], complete = false): Promise<void> {
  for (const { code, products } of listings) {
    for (const product of products) {
      const key = idKey(product.urun_id);
      seenThisRun.set(key, withCode(seenThisRun.get(key) ?? [], code));
    }
  }
  await loadShelf();
  const found = new Map<string, { product: Product; codes: string[] }>();
  for (const { code, products } of listings) {
    for (const product of products) {
      const key = idKey(product.urun_id);
      const sight = found.get(key);
      if (sight) sight.codes.push(code);
      else found.set(key, { product, codes: [code] });
    }
  }
  const looked = new Set(listings.map((listing) => listing.code));
  let changed = false;
  const next = records.map((record) => {
    const sight = found.get(idKey(record.id));
    let updated: ShelfRecord;
    if (sight) {
      const kept = record.seenIn.filter((code) => !looked.has(code) || sight.codes.includes(code));
      updated = { ...refreshed(record, sight.product), seenIn: sight.codes.reduce(withCode, kept) };
    } else {
      const missing = record.seenIn.filter((code) => looked.has(code));
      if (missing.length === 0 && !complete) return record;
      const kept = record.seenIn.filter((code) => !looked.has(code));
      updated = {
        ...record,
        seenIn: kept.length > 0 ? kept : record.seenIn,
        stillListed: kept.length > 0 ? record.stillListed : false,
      };
    }
    if (JSON.stringify(updated) === JSON.stringify(record)) return record;
    changed = true;
    return updated;
  });
  if (!changed) return;
  publish(next);
  await store();
}

/** One category list: see `noteListings`. */
export function noteListed(code: string, products: readonly Product[]): Promise<void> {
  return noteListings([{ code, products }]);
}

// ---------------------------------------------------------------------------------------------
// Backup

/** The text of a backup file of the whole shelf. */
export function exportShelf(): string {
  return JSON.stringify({ format: BACKUP_FORMAT, version: SHELF_VERSION, records }, null, 1);
}

function readBackup(text: string): ShelfRecord[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || parsed.format !== BACKUP_FORMAT) return null;
  if (parsed.version !== SHELF_VERSION) return null;
  return readShelfValue(parsed);
}

/**
 * Merges a backup into the shelf: a product it lacks is added; one it has keeps its latest
 * sight, becomes wanted if either says so, and owns the larger count.
 */
export async function mergeShelf(
  text: string,
): Promise<{ kind: 'merged'; added: number; updated: number } | { kind: 'notBackup' }> {
  const backup = readBackup(text);
  if (!backup) return { kind: 'notBackup' };
  await loadShelf();
  let added = 0;
  let updated = 0;
  const next = [...records];
  for (const incoming of backup) {
    const at = next.findIndex((record) => idKey(record.id) === idKey(incoming.id));
    const existing = next[at];
    if (!existing) {
      next.push(incoming);
      added += 1;
      continue;
    }
    const merged: ShelfRecord = {
      ...existing,
      wanted: existing.wanted || incoming.wanted,
      owned: Math.max(existing.owned, incoming.owned),
      seenIn: incoming.seenIn.reduce(withCode, existing.seenIn),
    };
    if (JSON.stringify(merged) !== JSON.stringify(existing)) {
      next[at] = merged;
      updated += 1;
    }
  }
  if (added + updated > 0) {
    publish(next);
    await store();
  }
  return { kind: 'merged', added, updated };
}

/** Forgets this run's records and sights, as a fresh start of the app would. */
export function resetShelf(): void {
  loading = null;
  seenThisRun.clear();
  records = [];
  byId = new Map();
  listeners.forEach((listener) => listener());
}
