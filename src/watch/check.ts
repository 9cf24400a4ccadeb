import { type LanguageCode, stringBlocks } from '@/i18n/strings';
import type { Product } from '@/model/product';
import { runStore } from '@/model/runStore';
import {
  fetchWholeLastAdded,
  fetchWholeProductsOfCategory,
  type ProductListOutcome,
} from '@/net/catalogue';
import { debugLog } from '@/platform/log';
import { getServices } from '@/platform/services';
import type { NotificationTarget } from '@/platform/types';
import { type InboxEntry, inboxKey, recordFindings } from '@/shelf/inbox';
import { newSince } from '@/shelf/newSince';
import { idKey, snapshotOf } from '@/shelf/productSight';
import { loadShelf, noteListings, type ShelfRecord, shelfRecords } from '@/shelf/shelf';
import { draftFindings, draftSummary, withRuleCategories } from '@/standing/standingCheck';
import type { Draft } from '@/standing/drafts';
import { categoryOfStockCode, categoryTitle } from './categories';
import { readWatchState, type Seen, type WatchSettings, writeSeen } from './watchState';

// One look at the catalogue on the collector's behalf: the last-added list for new products in
// the watched categories, and the lists of the wanted products' categories for restocks. What
// is found goes into the inbox once, and one notification sums it up.

export type CheckOutcome =
  /** Alerts are off: nothing was asked. */
  | { kind: 'off' }
  /**
   * `asked` lists were requested, `failed` of them brought nothing usable; `recorded` are the
   * findings kept for the first time, which one notification summed up if `notified`.
   */
  | { kind: 'checked'; asked: number; failed: number; recorded: InboxEntry[]; notified: boolean }
  /** The device refused to keep the findings: nothing of what was seen changed. */
  | { kind: 'notKept' };

const running = runStore<Promise<CheckOutcome> | null>('watch.running', () => null);

/**
 * Runs one check, or joins the one running. It reads and writes only through `getServices()`
 * (`deviceRecords`, `preferences`, `notifications`, `alerts`, `device`) and the catalogue
 * requests, so a service worker may run it: it installs its own services first with
 * `setServices` (the web's `deviceRecords` and `notifications`, a `device` whose
 * `appVersion()` is the app's; `alerts` and `preferences` may stand in with nothing, since they
 * are used only when the device refuses a write or holds a record it cannot read).
 */
export function runWatchCheck(): Promise<CheckOutcome> {
  const now = running.get();
  if (now) return now;
  // Another tab, or the worker, may be checking too: one at a time, so that each finding is
  // kept and told once.
  const run = getServices()
    .deviceRecords.alone('marqel.watch.check', check)
    .finally(() => running.set(null));
  running.set(run);
  return run;
}

/**
 * The products of a list that can be compared with the last look. A list of nothing teaches
 * nothing: the shop's lists do not empty out between two looks, so it is taken as a fault.
 */
const listOf = (outcome: ProductListOutcome | null) =>
  outcome?.kind === 'list' && outcome.products.length > 0 ? outcome.products : null;

async function check(): Promise<CheckOutcome> {
  const state = await readWatchState();
  const { language, seen } = state;
  if (!state.settings.alertsOn) return { kind: 'off' };
  // New products in the standing orders' categories are looked for too.
  const settings = {
    ...state.settings,
    categories: await withRuleCategories(state.settings.categories),
  };
  await loadShelf();
  const wanted = settings.backInStock ? shelfRecords().filter((record) => record.wanted) : [];
  const codes = [...new Set(wanted.flatMap((record) => record.seenIn))];
  // The last-added list is looked at even with no category chosen yet, so that a category
  // chosen later finds what is new from then on, not the whole list.
  const [last, ...lists] = await Promise.all([
    fetchWholeLastAdded(),
    ...codes.map(fetchWholeProductsOfCategory),
  ]);
  const foundAt = Date.now();
  const news = newFindings(settings, seen, listOf(last), foundAt);
  const listings = codes.flatMap((code, at) => {
    const products = listOf(lists[at] ?? null);
    return products ? [{ code, products }] : [];
  });
  // The shelf's own rule marks a wanted product back in stock as the lists show it.
  if (listings.length > 0) await noteListings(listings);
  const restocks = settings.backInStock
    ? restockFindings(seen, new Set(codes), foundAt)
    : { findings: [], standing: null };
  let recorded: InboxEntry[];
  try {
    recorded = await recordFindings([...news.findings, ...restocks.findings]);
  } catch (error) {
    debugLog('the alerts could not be kept', String(error));
    return { kind: 'notKept' };
  }
  const next: Seen = { lastAdded: news.lastAdded, standing: restocks.standing };
  if (JSON.stringify(next) !== JSON.stringify(seen)) {
    // Kept after the findings: a check that could keep them but not this finds them again,
    // and the inbox, knowing them, keeps and tells nothing twice.
    await writeSeen(next).catch((error: unknown) =>
      debugLog('what the check saw could not be kept', String(error)),
    );
  }
  const failed = [last, ...lists].filter((outcome) => outcome && !listOf(outcome)).length;
  const asked = 1 + codes.length;
  const draft = await draftFindings(recorded);
  const notified = await notify(recorded, language, draft);
  return { kind: 'checked', asked, failed, recorded, notified };
}

/** The watched categories' products that the last-added list did not hold at the last look. */
function newFindings(
  settings: WatchSettings,
  seen: Seen,
  products: readonly Product[] | null,
  foundAt: number,
): { findings: InboxEntry[]; lastAdded: Seen['lastAdded'] } {
  if (!products) return { findings: [], lastAdded: seen.lastAdded };
  const previous = seen.lastAdded ? new Set(seen.lastAdded.map(idKey)) : null;
  const fresh = newSince(previous, products);
  const findings: InboxEntry[] = [];
  for (const product of products) {
    const category = categoryOfStockCode(product.stok_kod);
    if (!fresh.has(idKey(product.urun_id)) || !category) continue;
    if (!settings.categories.includes(category)) continue;
    findings.push({
      kind: 'new',
      id: product.urun_id,
      category,
      snapshot: snapshotOf(product),
      foundAt,
      read: false,
    });
  }
  return { findings, lastAdded: products.map((product) => product.urun_id) };
}

/**
 * The wanted products the shelf holds back in stock that were not so at the last look. The
 * first look finds none: what already stood then was there before the watch.
 */
function restockFindings(
  seen: Seen,
  looked: ReadonlySet<string>,
  foundAt: number,
): { findings: InboxEntry[]; standing: string[] } {
  const back = shelfRecords().filter((record) => record.wanted && record.backInStock);
  const before = seen.standing ? new Set(seen.standing) : null;
  const findings = before
    ? back
        .filter((record) => !before.has(inboxKey('backInStock', record.id)))
        .map((record) => restock(record, looked, foundAt))
    : [];
  return { findings, standing: back.map((record) => inboxKey('backInStock', record.id)) };
}

function restock(record: ShelfRecord, looked: ReadonlySet<string>, foundAt: number): InboxEntry {
  const category = record.seenIn.find((code) => looked.has(code)) ?? record.seenIn[0] ?? null;
  return {
    kind: 'backInStock',
    id: record.id,
    category,
    snapshot: record.snapshot,
    foundAt,
    read: false,
  };
}

// ---------------------------------------------------------------------------------------------
// The notification

const nameIn = (language: LanguageCode, entry: InboxEntry) =>
  language === 'tr' ? entry.snapshot.urun_ad : entry.snapshot.urun_ing_ad;

/** One line for all that was found: "3 new in Anma Pulu · Van Kedisi is back in stock". */
export function summary(
  recorded: readonly InboxEntry[],
  language: LanguageCode,
): { title: string; body: string } {
  const texts = stringBlocks[language];
  const parts: string[] = [];
  const byCategory = new Map<string, number>();
  for (const entry of recorded) {
    if (entry.kind !== 'new' || entry.category === null) continue;
    byCategory.set(entry.category, (byCategory.get(entry.category) ?? 0) + 1);
  }
  for (const [code, count] of byCategory) {
    const title = categoryTitle(code);
    parts.push(
      texts.bildirimYeniSayi
        .replace('{sayi}', String(count))
        .replace('{kategori}', title ? texts[title] : code),
    );
  }
  const restocked = recorded.filter((entry) => entry.kind === 'backInStock');
  const [only] = restocked;
  if (restocked.length === 1 && only && nameIn(language, only) !== '') {
    parts.push(texts.bildirimStokta.replace('{ad}', nameIn(language, only)));
  } else if (restocked.length > 0) {
    parts.push(texts.bildirimStoktaSayi.replace('{sayi}', String(restocked.length)));
  }
  return { title: texts.bildirimBasligi, body: parts.join(' · ') };
}

/** A single finding opens its product; several open the inbox. */
export function targetOf(recorded: readonly InboxEntry[]): NotificationTarget {
  const [only] = recorded;
  return recorded.length === 1 && only
    ? { kind: 'product', id: only.id, category: only.category }
    : { kind: 'inbox' };
}

async function notify(
  recorded: readonly InboxEntry[],
  language: LanguageCode,
  draft: Draft | null,
): Promise<boolean> {
  if (recorded.length === 0) return false;
  const { notifications } = getServices();
  try {
    if ((await notifications.permission()) !== 'granted') return false;
    const { title, body } = summary(recorded, language);
    // A draft waits in the inbox, whichever product the finding would open.
    const shown = draft ? [body, draftSummary(draft, language)].join(' · ') : body;
    await notifications.show(title, shown, draft ? { kind: 'inbox' } : targetOf(recorded));
    return true;
  } catch (error) {
    // The inbox holds them all the same.
    debugLog('the notification could not be shown', String(error));
    return false;
  }
}
