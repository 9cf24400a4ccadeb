import type { LanguageCode } from '@/i18n/strings';
import { runStore } from '@/model/runStore';
import { isServiceId } from '@/net/fields';
import { debugLog } from '@/platform/log';
import { getServices } from '@/platform/services';
import { inTurn, readRecords, writeRecords } from '@/shelf/deviceStore';
import { isText } from '@/shelf/productSight';

// What the watch keeps on the device, in the record store beside the shelf (IndexedDB on the
// web, which a service worker reaches too): what the person chose to watch, the language the
// notifications speak, and what the last check saw.

export type WatchSettings = {
  /** The watch runs, and notifications may be shown, only while this is on. */
  alertsOn: boolean;
  /** The category codes whose new products are looked for. */
  categories: string[];
  /** Whether wanted products coming back in stock are looked for. */
  backInStock: boolean;
};

/** What a device that never chose starts from: nothing watched, restocks once alerts are on. */
export const FIRST_SETTINGS: WatchSettings = { alertsOn: false, categories: [], backInStock: true };

/** What the last check saw, against which the next one finds what changed. */
export type Seen = {
  /** The last-added list's ids exactly as received; null before the first look. */
  lastAdded: (string | number)[] | null;
  /**
   * The back-in-stock findings that still stand (wanted, back in stock), by inbox key; null
   * before the first look. Stock itself is the shelf's: each product's record keeps its last.
   */
  standing: string[] | null;
};

export const FIRST_SEEN: Seen = { lastAdded: null, standing: null };

const VERSION = 1;
export const SETTINGS_KEY = 'watch:settings';
export const LANGUAGE_KEY = 'watch:language';
export const SEEN_KEY = 'watch:seen';

function readSettings(value: unknown): WatchSettings | null {
  if (typeof value !== 'object' || value === null) return null;
  const { alertsOn, categories, backInStock } = value as Record<string, unknown>;
  if (typeof alertsOn !== 'boolean' || typeof backInStock !== 'boolean') return null;
  if (!Array.isArray(categories) || !categories.every(isText)) return null;
  return { alertsOn, categories: [...categories], backInStock };
}

const readLanguage = (value: unknown): LanguageCode | null =>
  value === 'tr' || value === 'en' ? value : null;

function readSeen(value: unknown): Seen | null {
  if (typeof value !== 'object' || value === null) return null;
  const { lastAdded, standing } = value as Record<string, unknown>;
  const ids = lastAdded === null || (Array.isArray(lastAdded) && lastAdded.every(isServiceId));
  const keys = standing === null || (Array.isArray(standing) && standing.every(isText));
  return ids && keys ? (value as Seen) : null;
}

export type WatchState = { settings: WatchSettings; language: LanguageCode; seen: Seen };

/** Everything a check starts from, as stored now (another window may have changed it). */
export async function readWatchState(): Promise<WatchState> {
  const [settings, language, seen] = await Promise.all([
    readRecords([SETTINGS_KEY], VERSION, readSettings),
    readRecords([LANGUAGE_KEY], VERSION, readLanguage),
    readRecords([SEEN_KEY], VERSION, readSeen),
  ]);
  return {
    settings: settings.get(SETTINGS_KEY)?.value ?? FIRST_SETTINGS,
    language: language.get(LANGUAGE_KEY)?.value ?? 'tr',
    seen: seen.get(SEEN_KEY)?.value ?? FIRST_SEEN,
  };
}

const write = (key: string, value: unknown) =>
  inTurn(() => writeRecords(new Map([[key, { at: 0, value }]]), VERSION));

/** Keeps what the last check saw. */
export function writeSeen(seen: Seen): Promise<void> {
  return write(SEEN_KEY, seen);
}

// ---------------------------------------------------------------------------------------------
// The settings as this run's screens follow them

const current = runStore<WatchSettings | null>('watch.settings', () => null);
const listeners = new Set<() => void>();

function held(settings: WatchSettings): void {
  current.set(settings);
  listeners.forEach((listener) => listener());
}

/** Takes in the settings another window stored. */
function followOthers(): void {
  getServices().deviceRecords.watchOthers((keys) => {
    if (!keys.includes(SETTINGS_KEY)) return;
    void readWatchState().then(
      ({ settings }) => held(settings),
      (error: unknown) => debugLog('the alert settings of another window', String(error)),
    );
  });
}

/**
 * The settings as stored; read once per run, then followed as this run and the app's other
 * windows change them.
 */
export async function loadWatchSettings(): Promise<WatchSettings> {
  const known = current.get();
  if (known) return known;
  const { settings } = await readWatchState();
  if (!current.get()) {
    followOthers();
    held(settings);
  }
  return current.get() ?? settings;
}

/** The settings this run holds, or null before they have been read. */
export function watchSettings(): WatchSettings | null {
  return current.get();
}

export function subscribeWatchSettings(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Stores what `edit` makes of the settings as the changes before it left them, and returns it;
 * rejects, keeping the earlier ones, when the device refuses.
 */
export function updateWatchSettings(
  edit: (settings: WatchSettings) => WatchSettings,
): Promise<WatchSettings> {
  return inTurn(async () => {
    // From what is stored now: another window may have changed it since this one read it.
    const next = edit((await readWatchState()).settings);
    await writeRecords(new Map([[SETTINGS_KEY, { at: 0, value: next }]]), VERSION);
    held(next);
    return next;
  });
}

/** Stores these settings: see `updateWatchSettings`. */
export function saveWatchSettings(settings: WatchSettings): Promise<WatchSettings> {
  return updateWatchSettings(() => settings);
}

/** Keeps the run's language where a check that runs with no page open reads it. */
export function rememberLanguage(code: LanguageCode): Promise<void> {
  return write(LANGUAGE_KEY, code).catch((error: unknown) =>
    debugLog('the language could not be kept for the alerts', String(error)),
  );
}

/** Asks the system for its background runs while alerts are on, and stops them when off. */
export async function followBackgroundRuns(settings: WatchSettings): Promise<void> {
  const { backgroundChecks } = getServices();
  try {
    if (settings.alertsOn) await backgroundChecks.register(BACKGROUND_HOURS);
    else await backgroundChecks.unregister();
  } catch (error) {
    debugLog('the background check could not be arranged', String(error));
  }
}

/** The least time between two background checks the system is asked for. */
export const BACKGROUND_HOURS = 12;
