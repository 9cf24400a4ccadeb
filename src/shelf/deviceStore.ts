import { strings } from '@/i18n/strings';
import { debugLog } from '@/platform/log';
import { getServices } from '@/platform/services';

// What the app keeps of its own on the device (the want list, the collection, what was last
// seen), in the preference store beside the saved sign-in. Each entry carries its format's
// version; an entry that cannot be read is kept aside and the collector is told, since a stored
// collection may be years of someone's work.

type Envelope = { version: number; value: unknown };

/** The device's own entries are named apart from the sign-in's, so a clearing can keep them. */
export type DeviceKey = `marqel.${string}`;
const DEVICE_PREFIX = 'marqel.';

/** The device's entries as stored, so that they outlive a clearing of the whole store. */
const known = new Map<string, string>();
let readingAll: Promise<void> | null = null;
/** Writes go out one after another, so that the last one made is the one that stays. */
let writing: Promise<void> = Promise.resolve();
let told = false;

function envelope(text: string): Envelope | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const { version, value } = parsed as Record<string, unknown>;
  return typeof version === 'number' ? { version, value } : null;
}

/** The kept-aside copies of `key`: `key.unreadable`, then `key.unreadable.2`, and so on. */
export function keptAsideKey(key: DeviceKey, index: number): DeviceKey {
  return index === 1 ? `${key}.unreadable` : `${key}.unreadable.${index}`;
}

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
      known.set(slot, text);
      tellOnce();
      return;
    }
  }
}

function tellOnce(): void {
  if (told) return;
  told = true;
  getServices().alerts.showAlert({
    title: strings.kayitOkunamadi,
    message: strings.kayitOkunamadiAciklama,
    buttons: [{ text: strings.tamam }],
    cancelable: false,
  });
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
  known.set(key, text);
  const stored = envelope(text);
  const value = stored && stored.version === version ? read(stored.value) : null;
  if (value !== null) return value;
  debugLog('a stored entry could not be read', key);
  try {
    await keepAside(key, text);
  } catch (error) {
    debugLog('could not keep an unreadable entry aside', String(error));
  }
  return null;
}

/** Stores `value` under `key` in format `version`, after every write made before it. */
export function writeStored(key: DeviceKey, version: number, value: unknown): Promise<void> {
  const text = JSON.stringify({ version, value } satisfies Envelope);
  known.set(key, text);
  const write = writing.then(() => getServices().preferences.setItem(key, text));
  writing = write.catch((error: unknown) => debugLog('could not store', key, String(error)));
  return write;
}

/**
 * Learns every entry of the device's at start, read by this run later or not, so that a
 * clearing soon after still has them to write back.
 */
export function readDeviceEntries(): Promise<void> {
  readingAll ??= (async () => {
    const { preferences } = getServices();
    const own = (await preferences.keys()).filter((key) => key.startsWith(DEVICE_PREFIX));
    const stored = await preferences.multiGet(own);
    for (const [key, text] of Object.entries(stored)) {
      // What this run wrote meanwhile is newer than what was read.
      if (text !== null && !known.has(key)) known.set(key, text);
    }
  })().catch((error: unknown) => debugLog('could not read the device entries', String(error)));
  return readingAll;
}

/**
 * Writes back the device's entries after a clearing of the whole store. Signing out clears it to
 * forget the saved sign-in; the collection is the device's, not the customer's, and must not go
 * with it.
 */
export function restoreDeviceEntries(): Promise<void> {
  const write = writing.then(async () => {
    await readDeviceEntries();
    for (const [key, text] of known) await getServices().preferences.setItem(key, text);
  });
  writing = write.catch((error: unknown) => debugLog('could not restore', String(error)));
  return write;
}

/** Forgets what this run read, wrote and told, as a fresh start of the app would. */
export function resetDeviceStore(): void {
  known.clear();
  readingAll = null;
  writing = Promise.resolve();
  told = false;
}
