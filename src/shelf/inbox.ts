import type { Product } from '@/model/product';
import { runStore } from '@/model/runStore';
import { isRecord, isServiceId } from '@/net/fields';
import { debugLog } from '@/platform/log';
import { getServices } from '@/platform/services';
import {
  inTurn,
  readAllRecords,
  readRecords,
  type StoredRecord,
  tellWriteRefused,
  writeRecords,
} from './deviceStore';
import { idKey, isText, readSnapshot, type ShelfSnapshot } from './productSight';

// What the watch found, kept on the device one record per finding beside the shelf's, so that a
// check run with no page open (a phone's background task, the web's service worker) leaves its
// findings where the inbox reads them.

/** A product new in a watched category, or a wanted one back in stock. */
export type FindingKind = 'new' | 'backInStock';

export type InboxEntry = {
  kind: FindingKind;
  /** `urun_id` exactly as received. */
  id: string | number;
  /** The category code of the list it was found in, or null where none is known. */
  category: string | null;
  snapshot: ShelfSnapshot;
  /** When it was found, in ms since the epoch. */
  foundAt: number;
  read: boolean;
};

export const INBOX_VERSION = 1;
const PREFIX = 'inbox:';

/** A finding's identity: its kind and its product's id as received. */
export const inboxKey = (kind: FindingKind, id: string | number): string =>
  `${PREFIX}${kind}:${idKey(id)}`;

const keyOf = (entry: InboxEntry) => inboxKey(entry.kind, entry.id);
const isInboxKey = (key: string) => key.startsWith(PREFIX);

export function readInboxEntry(value: unknown): InboxEntry | null {
  if (!isRecord(value)) return null;
  const { kind, id, category, foundAt, read } = value;
  if (kind !== 'new' && kind !== 'backInStock') return null;
  if (!isServiceId(id) || (category !== null && !isText(category))) return null;
  if (typeof foundAt !== 'number' || !Number.isFinite(foundAt) || typeof read !== 'boolean') {
    return null;
  }
  const snapshot = readSnapshot(value.snapshot);
  return snapshot ? { kind, id, category, snapshot, foundAt, read } : null;
}

/** The product an entry opens, as it was when found. */
export const entryProduct = (entry: InboxEntry): Product => ({
  urun_id: entry.id,
  ...entry.snapshot,
});

type Entries = ReadonlyMap<string, InboxEntry>;
type Inbox = { entries: Entries; list: readonly InboxEntry[] };

const inbox = runStore<Inbox>('inbox.entries', () => ({ entries: new Map(), list: [] }));
const loading = runStore<Promise<void> | null>('inbox.loading', () => null);
const listeners = new Set<() => void>();

const newestFirst = (a: InboxEntry, b: InboxEntry) =>
  b.foundAt - a.foundAt || (keyOf(a) < keyOf(b) ? -1 : 1);

function take(changes: ReadonlyMap<string, InboxEntry | null>): void {
  if (changes.size === 0) return;
  const entries = new Map(inbox.get().entries);
  for (const [key, entry] of changes) {
    if (entry === null) entries.delete(key);
    else entries.set(key, entry);
  }
  inbox.set({ entries, list: [...entries.values()].sort(newestFirst) });
  listeners.forEach((listener) => listener());
}

const stored = (keys: readonly string[]) => readRecords(keys, INBOX_VERSION, readInboxEntry);

async function readInbox(): Promise<void> {
  getServices().deviceRecords.watchOthers((changed) => {
    const keys = changed.filter(isInboxKey);
    if (keys.length === 0) return;
    void stored(keys).then(
      (found) => take(new Map(keys.map((key) => [key, found.get(key)?.value ?? null]))),
      (error: unknown) =>
        debugLog('could not read the alerts another window stored', String(error)),
    );
  });
  try {
    const all = await readAllRecords(INBOX_VERSION, readInboxEntry, isInboxKey);
    take(new Map([...all].map(([key, record]) => [key, record.value])));
  } catch (error) {
    debugLog('the alerts could not be read', String(error));
  }
}

/** Reads the stored entries once per run; every later call returns the same promise. */
export function loadInbox(): Promise<void> {
  let pending = loading.get();
  if (!pending) {
    pending = readInbox();
    loading.set(pending);
  }
  return pending;
}

/** The entries, newest first. */
export function inboxEntries(): readonly InboxEntry[] {
  return inbox.get().list;
}

export function subscribeInbox(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const unreadCount = (entries: readonly InboxEntry[]): number =>
  entries.filter((entry) => !entry.read).length;

const recordOf = (entry: InboxEntry): StoredRecord<InboxEntry> => ({
  at: entry.foundAt,
  value: entry,
});

/**
 * Keeps the findings the device does not hold yet (by identity, whoever stored them) and returns
 * those; a finding kept before, read or not, is not kept again. Rejects, keeping none, when the
 * device refuses.
 */
export function recordFindings(findings: readonly InboxEntry[]): Promise<InboxEntry[]> {
  const byKey = new Map(findings.map((entry) => [keyOf(entry), entry]));
  return inTurn(async () => {
    const held = await getServices().deviceRecords.read([...byKey.keys()]);
    const fresh = [...byKey].filter(([key]) => (held.get(key) ?? null) === null);
    if (fresh.length === 0) return [];
    await writeRecords(new Map(fresh.map(([key, entry]) => [key, recordOf(entry)])), INBOX_VERSION);
    take(new Map(fresh));
    return fresh.map(([, entry]) => entry);
  });
}

/**
 * Writes what `edit` makes of the stored entries (null removes one) and takes it in; when the
 * device refuses, nothing changes and the collector is told.
 */
function change(edit: (entries: Entries) => Map<string, InboxEntry | null>): Promise<void> {
  return inTurn(async () => {
    await loadInbox();
    const changes = edit(inbox.get().entries);
    if (changes.size === 0) return;
    await writeRecords(
      new Map([...changes].map(([key, entry]) => [key, entry && recordOf(entry)])),
      INBOX_VERSION,
    );
    take(changes);
  }).catch((error: unknown) => {
    // The entries stay as stored, and the collector learns why nothing changed.
    debugLog('could not store the alerts', String(error));
    tellWriteRefused();
  });
}

/** The entry has been opened. */
export function markRead(entry: InboxEntry): Promise<void> {
  return change((entries) => {
    const key = keyOf(entry);
    const held = entries.get(key);
    return held && !held.read ? new Map([[key, { ...held, read: true }]]) : new Map();
  });
}

export function markAllRead(): Promise<void> {
  return change(
    (entries) =>
      new Map(
        [...entries]
          .filter(([, entry]) => !entry.read)
          .map(([key, entry]) => [key, { ...entry, read: true }]),
      ),
  );
}

/** Removes the entries that have been read. */
export function clearRead(): Promise<void> {
  return change(
    (entries) =>
      new Map([...entries].filter(([, entry]) => entry.read).map(([key]) => [key, null])),
  );
}

// ---------------------------------------------------------------------------------------------
// Backup: the entries go into the shelf's backup file and come back merged.

/** Every entry of a backup, or null when one cannot be read (which refuses the whole file). */
export function readInboxList(value: unknown): InboxEntry[] | null {
  if (!Array.isArray(value)) return null;
  const entries: InboxEntry[] = [];
  for (const element of value) {
    const entry = readInboxEntry(element);
    if (!entry) return null;
    entries.push(entry);
  }
  return entries;
}

/**
 * Adds the backup's entries the device lacks; one it holds stays, read once either says so.
 * Rejects when the device refuses.
 */
export async function mergeInbox(incoming: readonly InboxEntry[]): Promise<void> {
  await loadInbox();
  const byKey = new Map(incoming.map((entry) => [keyOf(entry), entry]));
  await inTurn(async () => {
    const held = await stored([...byKey.keys()]);
    const changes = new Map<string, InboxEntry>();
    for (const [key, entry] of byKey) {
      const mine = held.get(key)?.value;
      if (!mine) changes.set(key, entry);
      else if (entry.read && !mine.read) changes.set(key, { ...mine, read: true });
    }
    if (changes.size === 0) return;
    await writeRecords(
      new Map([...changes].map(([key, entry]) => [key, recordOf(entry)])),
      INBOX_VERSION,
    );
    take(changes);
  });
}
