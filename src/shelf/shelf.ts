import type { Product } from '@/model/product';
import { isRecord, isServiceId } from '@/net/fields';
import { runStore } from '@/model/runStore';
import { debugLog } from '@/platform/log';
import { getServices } from '@/platform/services';
import {
  inTurn,
  readAllRecords,
  readRecords,
  readStored,
  removeStored,
  type StoredRecord,
  tellWriteRefused,
  writeRecords,
} from './deviceStore';
import { readEvery, readRule, type StandingRule } from '@/standing/drafts';
import { mergeRules, standingRules } from '@/standing/standingStore';
import { inboxEntries, type InboxEntry, mergeInbox, readInboxList } from './inbox';
import { idKey, isText, readSnapshot, type ShelfSnapshot, snapshotOf } from './productSight';

export { idKey, type ShelfSnapshot, snapshotOf } from './productSight';

// The collector's want list and collection, one record per product, kept on the device only:
// each record is stored on its own, so a change writes one record, not the whole shelf.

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

/** Where earlier versions kept the whole shelf as one entry, moved into records at start. */
export const SHELF_KEY = 'marqel.shelf';
/** The format of a record, stored and in a backup. */
export const SHELF_VERSION = 1;
/** Marks a backup file as this app's. */
const BACKUP_FORMAT = 'tavrel-marqel-shelf';
/**
 * The backup file's own format. 1: `{ format, version, records }`, the records in format 1;
 * 2: the records' format is said apart from the file's, as `recordVersion`; 3: the alerts found
 * come along, as `inbox`; 4: the standing-order rules too, as `standingOrders`.
 */
export const BACKUP_VERSION = 4;

// ---------------------------------------------------------------------------------------------
// Reading records: a stored record that does not fit is kept aside rather than dropped; in a
// backup or in the entry of earlier versions, one that does not fit refuses the whole.

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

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

/** The whole-shelf value (the old entry, a backup): `{ records: [...] }`, every record readable, no product twice. */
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

/** Whether a device record is a product's; the device keeps records of other kinds beside them. */
const isShelfKey = (key: string): boolean => key.startsWith('number:') || key.startsWith('string:');

type Entry = StoredRecord<ShelfRecord>;
/** What to write: the new entry of a key, or null to remove its record. */
type Changes = Map<string, Entry | null>;
type Shelf = { entries: ReadonlyMap<string, Entry>; list: readonly ShelfRecord[] };

const shelf = runStore<Shelf>('shelf.records', () => ({ entries: new Map(), list: [] }));
const loading = runStore<Promise<void> | null>('shelf.loading', () => null);
/** Where this run's lists showed each product, so a mark made elsewhere knows its categories. */
const seenThisRun = runStore('shelf.seenThisRun', () => new Map<string, string[]>());
const lastAt = runStore('shelf.lastAt', () => 0);
const listeners = new Set<() => void>();

/** Records kept together in one write of a restore or a move. */
const CHUNK = 5000;

/** Takes changed entries into this run: a new product goes last, a known one keeps its place. */
function take(changes: ReadonlyMap<string, Entry | null>): void {
  if (changes.size === 0) return;
  const before = shelf.get().entries;
  const differs = (key: string, entry: Entry | null) =>
    JSON.stringify(before.get(key) ?? null) !== JSON.stringify(entry);
  // What is shown already (a change shown before it was stored) is not told again.
  if (![...changes].some(([key, entry]) => differs(key, entry))) return;
  const entries = new Map(before);
  for (const [key, entry] of changes) {
    if (entry === null) entries.delete(key);
    else entries.set(key, entry);
  }
  shelf.set({ entries, list: [...entries.values()].map((entry) => entry.value) });
  listeners.forEach((listener) => listener());
}

/** A place after every record this run knows, for a product first kept now. */
function nextAt(): number {
  const at = Math.max(Date.now(), lastAt.get() + 1);
  lastAt.set(at);
  return at;
}

const storedEntries = (keys: readonly string[]): Promise<Map<string, Entry>> =>
  readRecords(keys, SHELF_VERSION, readShelfRecord);

/**
 * Reads the records of `keys` as stored now (another window may have changed them), writes
 * what `edit` makes of them and takes that into this run. When the device refuses, this run
 * takes what storage holds instead (or `before`, where storage could not even be read) and
 * the changes are null.
 */
function commit(
  keys: readonly string[],
  edit: (stored: ReadonlyMap<string, Entry>) => Changes,
  before: ReadonlyMap<string, Entry | null> = new Map(),
): Promise<Changes | null> {
  return inTurn(async () => {
    let stored: Map<string, Entry> | null = null;
    try {
      stored = await storedEntries(keys);
      const changes = edit(stored);
      if (changes.size > 0) await writeRecords(changes, SHELF_VERSION);
      take(changes);
      return changes;
    } catch (error) {
      debugLog('could not store the shelf', String(error));
      const held = stored;
      take(held ? new Map(keys.map((key) => [key, held.get(key) ?? null])) : before);
      return null;
    }
  });
}

/** Takes in the records another window of the app changed. */
function takeOthers(changed: readonly string[]): Promise<void> {
  const keys = changed.filter(isShelfKey);
  if (keys.length === 0) return Promise.resolve();
  return inTurn(async () => {
    const stored = await storedEntries(keys);
    take(new Map(keys.map((key) => [key, stored.get(key) ?? null])));
  }).catch((error: unknown) =>
    debugLog('could not read what another window stored', String(error)),
  );
}

/**
 * Moves the shelf of earlier versions (one entry) into records. Records stored already were
 * made since, and stay. The old entry is removed only once every record is written and read
 * back; until then the shelf reads from it, and the move is tried again at the next start.
 */
async function moved(
  old: readonly ShelfRecord[],
  stored: ReadonlyMap<string, Entry> | null,
): Promise<Map<string, Entry>> {
  const entries = new Map(stored ?? []);
  const moving: Changes = new Map();
  old.forEach((record, at) => {
    const key = idKey(record.id);
    if (entries.has(key)) return;
    entries.set(key, { at, value: record });
    moving.set(key, { at, value: record });
  });
  if (stored === null) return entries;
  try {
    await inTurn(async () => {
      const keys = [...moving.keys()];
      for (let from = 0; from < keys.length; from += CHUNK) {
        const chunk = keys.slice(from, from + CHUNK);
        await writeRecords(
          new Map(chunk.map((key) => [key, moving.get(key) ?? null])),
          SHELF_VERSION,
        );
        const back = await storedEntries(chunk);
        for (const key of chunk) {
          if (JSON.stringify(back.get(key)) !== JSON.stringify(moving.get(key))) {
            throw new Error(`the moved record ${key} did not read back`);
          }
        }
      }
      await removeStored(SHELF_KEY);
    });
  } catch (error) {
    debugLog('the shelf could not be moved into records', String(error));
  }
  return entries;
}

async function readShelf(): Promise<void> {
  getServices().deviceRecords.watchOthers((keys) => void takeOthers(keys));
  let stored: Map<string, Entry> | null = null;
  try {
    stored = await readAllRecords(SHELF_VERSION, readShelfRecord, isShelfKey);
  } catch (error) {
    // Nothing is written over what the store holds until the collector marks something.
    debugLog('the shelf could not be read', String(error));
  }
  const old = await readStored(SHELF_KEY, SHELF_VERSION, readShelfValue).catch(() => null);
  const entries = old ? await moved(old, stored) : (stored ?? new Map<string, Entry>());
  const ordered = [...entries].sort(([keyA, a], [keyB, b]) =>
    a.at !== b.at ? a.at - b.at : keyA < keyB ? -1 : 1,
  );
  lastAt.set(Math.max(lastAt.get(), ...ordered.slice(-1).map(([, entry]) => entry.at)));
  take(new Map(ordered));
}

/** Reads the stored records once; every later call returns the same promise. */
export function loadShelf(): Promise<void> {
  let pending = loading.get();
  if (!pending) {
    pending = readShelf();
    loading.set(pending);
  }
  return pending;
}

export function shelfRecords(): readonly ShelfRecord[] {
  return shelf.get().list;
}

export function shelfRecord(id: string | number): ShelfRecord | undefined {
  return shelf.get().entries.get(idKey(id))?.value;
}

/** How many wanted products came back in stock. */
export function backInStockCount(records: readonly ShelfRecord[]): number {
  return records.filter((record) => record.wanted && record.backInStock).length;
}

export function subscribeShelf(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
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

/** The product's record brought up to date with this sight of it, or a new one, not yet marked. */
function sighted(
  existing: Entry | undefined,
  product: Product,
  seenIn: string | null,
): ShelfRecord {
  const base: ShelfRecord = existing
    ? refreshed(existing.value, product)
    : {
        id: product.urun_id,
        wanted: false,
        owned: 0,
        snapshot: snapshotOf(product),
        seenIn: [],
        backInStock: false,
        stillListed: true,
      };
  const seen = seenThisRun.get().get(idKey(product.urun_id)) ?? [];
  return { ...base, seenIn: seen.reduce(withCode, withCode(base.seenIn, seenIn)) };
}

/**
 * Applies a change to the product's record (made if it has none) and stores the result; a record
 * neither wanted nor owned is removed. The change shows at once; when the device refuses it,
 * the record goes back to what storage holds and the collector is told.
 */
async function change(
  product: Product,
  seenIn: string | null,
  edit: (record: ShelfRecord) => ShelfRecord,
): Promise<void> {
  await loadShelf();
  const key = idKey(product.urun_id);
  const at = nextAt();
  const changed = (existing: Entry | undefined): Entry | null => {
    const next = edit(sighted(existing, product, seenIn));
    return next.wanted || next.owned > 0 ? { at: existing?.at ?? at, value: next } : null;
  };
  const before = shelf.get().entries.get(key) ?? null;
  take(new Map([[key, changed(before ?? undefined)]]));
  const saved = await commit(
    [key],
    (stored) => new Map([[key, changed(stored.get(key))]]),
    new Map([[key, before]]),
  );
  if (!saved) tellWriteRefused();
}

export function setWanted(product: Product, seenIn: string | null, wanted: boolean): Promise<void> {
  return change(product, seenIn, (record) => ({
    ...record,
    wanted,
    backInStock: wanted && record.backInStock,
  }));
}

/**
 * Puts products on the want list in one write, each seen in `seenIn`; those wanted already stay
 * as they are. Returns how many became wanted, or null when the device refused (which is told).
 */
export async function wantAll(
  products: readonly Product[],
  seenIn: string | null,
): Promise<number | null> {
  await loadShelf();
  const byKey = new Map(products.map((product) => [idKey(product.urun_id), product]));
  const saved = await commit([...byKey.keys()], (stored) => {
    const changes: Changes = new Map();
    for (const [key, product] of byKey) {
      const existing = stored.get(key);
      if (existing?.value.wanted) continue;
      const value = { ...sighted(existing, product, seenIn), wanted: true };
      changes.set(key, { at: existing?.at ?? nextAt(), value });
    }
    return changes;
  });
  if (!saved) tellWriteRefused();
  return saved ? saved.size : null;
}

/** Sets how many the collector has; 0 means none. */
export function setOwned(product: Product, seenIn: string | null, count: number): Promise<void> {
  const owned = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
  return change(product, seenIn, (record) => ({ ...record, owned }));
}

/**
 * Puts bought lines into the collection: a product not yet owned becomes owned once; one owned
 * already stays as it is. Returns how many products became owned (none when the device
 * refused to keep them, which is told).
 */
export async function addOwnedLines(
  lines: readonly { id: string | number; name: string; picture: string | number }[],
): Promise<number> {
  await loadShelf();
  // A product's first line stands for it.
  const firsts = new Map<string, (typeof lines)[number]>();
  for (const line of lines) if (!firsts.has(idKey(line.id))) firsts.set(idKey(line.id), line);
  const saved = await commit([...firsts.keys()], (stored) => {
    const changes: Changes = new Map();
    for (const [key, line] of firsts) {
      const existing = stored.get(key);
      if (existing && existing.value.owned > 0) continue;
      if (existing) {
        changes.set(key, { ...existing, value: { ...existing.value, owned: 1 } });
        continue;
      }
      // An order line has one name and its price in lira: the lists fill in the rest later.
      const snapshot = snapshotOf({
        urun_id: line.id,
        urun_ad: line.name,
        urun_ing_ad: line.name,
        resim_id: line.picture,
        ucret: 0,
        stok_adet: 0,
      });
      const value: ShelfRecord = {
        id: line.id,
        wanted: false,
        owned: 1,
        snapshot,
        seenIn: [...(seenThisRun.get().get(key) ?? [])],
        backInStock: false,
        stillListed: true,
      };
      changes.set(key, { at: nextAt(), value });
    }
    return changes;
  });
  if (!saved) tellWriteRefused();
  return saved?.size ?? 0;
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
  const seen = seenThisRun.get();
  for (const { code, products } of listings) {
    for (const product of products) {
      const key = idKey(product.urun_id);
      seen.set(key, withCode(seen.get(key) ?? [], code));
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
  const noted = (record: ShelfRecord): ShelfRecord => {
    const sight = found.get(idKey(record.id));
    if (sight) {
      const kept = record.seenIn.filter((code) => !looked.has(code) || sight.codes.includes(code));
      return { ...refreshed(record, sight.product), seenIn: sight.codes.reduce(withCode, kept) };
    }
    const missing = record.seenIn.filter((code) => looked.has(code));
    if (missing.length === 0 && !complete) return record;
    const kept = record.seenIn.filter((code) => !looked.has(code));
    return {
      ...record,
      seenIn: kept.length > 0 ? kept : record.seenIn,
      stillListed: kept.length > 0 ? record.stillListed : false,
    };
  };
  const same = (a: ShelfRecord, b: ShelfRecord) => JSON.stringify(a) === JSON.stringify(b);
  const changing = shelfRecords()
    .filter((record) => !same(noted(record), record))
    .map((record) => idKey(record.id));
  if (changing.length === 0) return;
  const saved = await commit(changing, (stored) => {
    const changes: Changes = new Map();
    for (const [key, entry] of stored) {
      const next = noted(entry.value);
      if (!same(next, entry.value)) changes.set(key, { ...entry, value: next });
    }
    return changes;
  });
  if (!saved) tellWriteRefused();
}

/** One category list: see `noteListings`. */
export function noteListed(code: string, products: readonly Product[]): Promise<void> {
  return noteListings([{ code, products }]);
}

// ---------------------------------------------------------------------------------------------
// Backup

/** The text of a backup file of the whole shelf. */
export function exportShelf(): string {
  return JSON.stringify(
    {
      format: BACKUP_FORMAT,
      version: BACKUP_VERSION,
      recordVersion: SHELF_VERSION,
      records: shelfRecords(),
      inbox: inboxEntries(),
      standingOrders: standingRules(),
    },
    null,
    1,
  );
}

/** Each file format's step to the next one, from 1 up. */
const backupSteps: Record<number, (file: Record<string, unknown>) => Record<string, unknown>> = {
  // Version 1 held records in format 1 without saying so.
  1: (file) => ({ ...file, version: 2, recordVersion: 1 }),
  // Version 2 came before the alerts.
  2: (file) => ({ ...file, version: 3, inbox: [] }),
  // Version 3 came before the standing orders.
  3: (file) => ({ ...file, version: 4, standingOrders: [] }),
};

type BackupRead =
  | { kind: 'backup'; records: ShelfRecord[]; inbox: InboxEntry[]; rules: StandingRule[] }
  | { kind: 'notBackup' }
  | { kind: 'newer' };

function readBackup(text: string): BackupRead {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'notBackup' };
  }
  if (!isRecord(parsed) || parsed.format !== BACKUP_FORMAT) return { kind: 'notBackup' };
  let file = parsed;
  if (typeof file.version !== 'number' || !Number.isInteger(file.version) || file.version < 1) {
    return { kind: 'notBackup' };
  }
  if (file.version > BACKUP_VERSION) return { kind: 'newer' };
  for (let step = backupSteps[file.version]; step; step = backupSteps[file.version]) {
    file = step(file);
    if (typeof file.version !== 'number') return { kind: 'notBackup' };
  }
  if (typeof file.recordVersion !== 'number') return { kind: 'notBackup' };
  if (file.recordVersion > SHELF_VERSION) return { kind: 'newer' };
  if (file.recordVersion !== SHELF_VERSION) return { kind: 'notBackup' };
  const records = readShelfValue(file);
  const inbox = readInboxList(file.inbox);
  const rules = readEvery(file.standingOrders, readRule);
  return records && inbox && rules
    ? { kind: 'backup', records, inbox, rules }
    : { kind: 'notBackup' };
}

/** A record of the shelf merged with the backup's: wanted if either says so, the larger count. */
function merged(existing: ShelfRecord, incoming: ShelfRecord): ShelfRecord {
  return {
    ...existing,
    wanted: existing.wanted || incoming.wanted,
    owned: Math.max(existing.owned, incoming.owned),
    seenIn: incoming.seenIn.reduce(withCode, existing.seenIn),
  };
}

export type MergeOutcome =
  | { kind: 'merged'; added: number; updated: number; refused: boolean }
  | { kind: 'notBackup' }
  | { kind: 'newer' };

/**
 * Merges a backup into the shelf: a product it lacks is added; one it has keeps its latest
 * sight, becomes wanted if either says so, and owns the larger count. The counts are of the
 * records stored; `refused` says the device refused the rest, which were not taken.
 */
export async function mergeShelf(text: string): Promise<MergeOutcome> {
  const backup = readBackup(text);
  if (backup.kind !== 'backup') return backup;
  await loadShelf();
  const incoming = new Map(backup.records.map((record) => [idKey(record.id), record]));
  const keys = [...incoming.keys()];
  let added = 0;
  let updated = 0;
  for (let from = 0; from < keys.length; from += CHUNK) {
    let addedHere = 0;
    let updatedHere = 0;
    const saved = await commit(keys.slice(from, from + CHUNK), (stored) => {
      const changes: Changes = new Map();
      for (const [key, entry] of stored) {
        const record = incoming.get(key);
        if (!record) continue;
        const next = merged(entry.value, record);
        if (JSON.stringify(next) === JSON.stringify(entry.value)) continue;
        changes.set(key, { ...entry, value: next });
        updatedHere += 1;
      }
      for (const key of keys.slice(from, from + CHUNK)) {
        const record = incoming.get(key);
        if (stored.has(key) || !record) continue;
        changes.set(key, { at: nextAt(), value: record });
        addedHere += 1;
      }
      return changes;
    });
    if (!saved) return { kind: 'merged', added, updated, refused: true };
    added += addedHere;
    updated += updatedHere;
  }
  try {
    await mergeInbox(backup.inbox);
  } catch (error) {
    debugLog('the alerts of a backup could not be stored', String(error));
    return { kind: 'merged', added, updated, refused: true };
  }
  const rulesKept = await mergeRules(backup.rules);
  return { kind: 'merged', added, updated, refused: !rulesKept };
}
