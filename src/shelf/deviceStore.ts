import { strings } from '@/i18n/strings';
import { runStore } from '@/model/runStore';
import { debugLog } from '@/platform/log';
import { getServices } from '@/platform/services';

// What the app keeps of its own on the device: small entries (what was last seen) in the
// preference store beside the saved sign-in, and the want list and the collection as one record
// per product in the device's record store. Each entry and record carries its format's version;
// one that cannot be read is kept aside and the collector is told, since a stored collection may
// be years of someone's work.

type Envelope = { version: number; value: unknown };

/** The device's own entries are named apart from the sign-in's, so signing out can keep them. */
export type DeviceKey = `marqel.${string}`;
const DEVICE_PREFIX = 'marqel.';

export const isDeviceKey = (key: string): key is DeviceKey => key.startsWith(DEVICE_PREFIX);

/** Storage tasks go out one after another, so that the last one made is the one that stays. */
const turns = runStore<Promise<void>>('deviceStore.turns', () => Promise.resolve());
const told = runStore('deviceStore.told', () => false);
const readingAll = runStore<Promise<Map<string, string>> | null>(
  'deviceStore.readingAll',
  () => null,
);

function parsed(text: string): Record<string, unknown> | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function envelope(text: string): Envelope | null {
  const stored = parsed(text);
  return stored && typeof stored.version === 'number'
    ? { version: stored.version, value: stored.value }
    : null;
}

/** The kept-aside copies of `key`: `key.unreadable`, then `key.unreadable.2`, and so on. */
export function keptAsideKey(key: DeviceKey, index: number): DeviceKey {
  return index === 1 ? `${key}.unreadable` : `${key}.unreadable.${index}`;
}

/** The name a record that cannot be read is kept aside under (see `keptAsideKey`). */
export const recordAsideKey = (key: string): DeviceKey => `marqel.shelf.${key}`;

/**
 * Copies an unreadable entry into the first free kept-aside slot. An entry already kept in a
 * slot was told about when it was kept; it is neither copied nor told again.
 */
async function keepAside(key: DeviceKey, text: string): Promise<void> {
  const { preferences } = getServices();
  for (let index = 1; ; index += 1) {
    const slot = keptAsideKey(key, index);
    const stored = (await preferences.multiGet([slot]))[slot] ?? null;
    if (stored === text) return;
    if (stored === null) {
      await preferences.setItem(slot, text);
      tellOnce();
      return;
    }
  }
}

async function keptAside(key: DeviceKey, text: string): Promise<void> {
  debugLog('a stored entry could not be read', key);
  try {
    await keepAside(key, text);
  } catch (error) {
    debugLog('could not keep an unreadable entry aside', String(error));
  }
}

function tellOnce(): void {
  if (told.get()) return;
  told.set(true);
  getServices().alerts.showAlert({
    title: strings.kayitOkunamadi,
    message: strings.kayitOkunamadiAciklama,
    buttons: [{ text: strings.tamam }],
    cancelable: false,
  });
}

/** Says at once that the device refused to keep a change the collector made. */
export function tellWriteRefused(): void {
  getServices().alerts.showAlert({
    title: strings.uyari,
    message: strings.depolamaDolu,
    buttons: [{ text: strings.tamam }],
  });
}

/** Runs `task` after every storage task started before it. */
export function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = turns.get().then(task);
  turns.set(
    run.then(
      () => undefined,
      (error: unknown) => debugLog('a storage task failed', String(error)),
    ),
  );
  return run;
}

/**
 * The stored value of `key` in format `version`, as `read` narrows it; null when there is none
 * or it cannot be read. An unreadable entry is kept aside (and the collector told) before null
 * is returned; the entry itself stays until the next write replaces it.
 */
export async function readStored<T>(
  key: DeviceKey,
  version: number,
  read: (value: unknown) => T | null,
): Promise<T | null> {
  const text = (await getServices().preferences.multiGet([key]))[key] ?? null;
  if (text === null) return null;
  const stored = envelope(text);
  const value = stored && stored.version === version ? read(stored.value) : null;
  if (value !== null) return value;
  await keptAside(key, text);
  return null;
}

/** Stores `value` under `key` in format `version`, after every write made before it. */
export function writeStored(key: DeviceKey, version: number, value: unknown): Promise<void> {
  const text = JSON.stringify({ version, value } satisfies Envelope);
  return inTurn(() => getServices().preferences.setItem(key, text));
}

/** Removes the preference entry `key`; call it in a turn. */
export function removeStored(key: DeviceKey): Promise<void> {
  return getServices().preferences.multiRemove([key]);
}

// ---------------------------------------------------------------------------------------------
// Records

/** A record as stored: its value, and `at`, which orders the records as they were first kept. */
export type StoredRecord<T> = { at: number; value: T };

/** Starts reading every record of the device's, once per run: the first reader takes it. */
export function readDeviceEntries(): Promise<Map<string, string>> {
  let reading = readingAll.get();
  if (!reading) {
    reading = getServices().deviceRecords.readAll();
    readingAll.set(reading);
  }
  return reading;
}

async function readTexts<T>(
  texts: ReadonlyMap<string, string | null>,
  version: number,
  read: (value: unknown) => T | null,
): Promise<Map<string, StoredRecord<T>>> {
  const records = new Map<string, StoredRecord<T>>();
  for (const [key, text] of texts) {
    if (text === null) continue;
    const stored = parsed(text);
    const value = stored && stored.version === version ? read(stored.value) : null;
    if (stored && value !== null && typeof stored.at === 'number') {
      records.set(key, { at: stored.at, value });
    } else {
      await keptAside(recordAsideKey(key), text);
    }
  }
  return records;
}

/**
 * Every record of one kind (those whose keys `own` takes) read at the run's start in format
 * `version`; unreadable ones are kept aside.
 */
export async function readAllRecords<T>(
  version: number,
  read: (value: unknown) => T | null,
  own: (key: string) => boolean,
): Promise<Map<string, StoredRecord<T>>> {
  const all = await readDeviceEntries();
  return readTexts(new Map([...all].filter(([key]) => own(key))), version, read);
}

/** The stored records of `keys` as they are now; a missing or unreadable one is left out. */
export async function readRecords<T>(
  keys: readonly string[],
  version: number,
  read: (value: unknown) => T | null,
): Promise<Map<string, StoredRecord<T>>> {
  return readTexts(await getServices().deviceRecords.read(keys), version, read);
}

/** Writes records in format `version` (null removes one), all or none; call it in a turn. */
export function writeRecords(
  changes: ReadonlyMap<string, StoredRecord<unknown> | null>,
  version: number,
): Promise<void> {
  const put: [string, string][] = [];
  const remove: string[] = [];
  for (const [key, record] of changes) {
    if (record === null) remove.push(key);
    else put.push([key, JSON.stringify({ version, at: record.at, value: record.value })]);
  }
  return getServices().deviceRecords.write(put, remove);
}
