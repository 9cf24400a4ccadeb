import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { strings } from '@/i18n/strings';
import type { Product } from '@/model/product';
import { fetchProductsOfCategory } from '@/net/catalogue';
import { getServices } from '@/platform/services';
import type { WindowSize } from '@/platform/types';
import {
  idKey,
  type Listing,
  loadShelf,
  noteListings,
  productOf,
  type ShelfRecord,
  shelfRecords,
  wantAll,
} from '@/shelf/shelf';
import { useShelfRecords } from '@/shelf/useShelf';
import { CATEGORY_LISTS } from '@/screens/catalogue/categoryList/categoryLists';
import { missingRows, rowPictureSize } from '@/screens/catalogue/categoryList/categoryList';
import {
  type ListAlert,
  type ListRow,
  listRow,
  openProduct,
  replyAlert,
  settleList,
  showListAlert,
} from '@/screens/catalogue/common/productList';
import { useSceneRequest } from '@/screens/useSceneRequest';

// The collector's own scene: what they want, what they have, and how complete each category's
// year is, from the category lists asked for afresh when the scene opens.

const ALL_CODES: readonly string[] = CATEGORY_LISTS.map((list) => list.code);

/**
 * The lists to ask for: those the products were last seen in; every list when some product's
 * category is not known, so that it is found wherever it is listed.
 */
export function codesToAsk(records: readonly ShelfRecord[]): {
  codes: string[];
  complete: boolean;
} {
  if (records.some((record) => record.seenIn.length === 0)) {
    return { codes: [...ALL_CODES], complete: true };
  }
  const wanted = new Set(records.flatMap((record) => record.seenIn));
  // In the table's order, which is also the order the completion lines take.
  const known = ALL_CODES.filter((code) => wanted.has(code));
  const others = [...wanted].filter((code) => !ALL_CODES.includes(code));
  return { codes: [...known, ...others], complete: false };
}

/** The year of a release date as the service writes it, or null when it holds none. */
export function releaseYear(date: string): string | null {
  const found = /(?:^|\D)(\d{4})(?:\D|$)/.exec(date);
  return found?.[1] ?? null;
}

export type CompletionLine = {
  key: string;
  text: string;
  owned: number;
  listed: number;
  /** The category list's code and the release year (null: no date) the line counts. */
  code: string;
  year: string | null;
};

/**
 * For each category list and release year in which the collector owns something: how many of
 * its products they own, of how many listed. Newest year first, then in the lists' order.
 */
export function completionLines(
  listings: readonly Listing[],
  records: readonly ShelfRecord[],
): CompletionLine[] {
  const owned = new Set(records.filter((r) => r.owned > 0).map((record) => idKey(record.id)));
  const lines: (CompletionLine & { year: string | null; order: number })[] = [];
  listings.forEach(({ code, products }, order) => {
    const list = CATEGORY_LISTS.find((candidate) => candidate.code === code);
    const title = list ? strings[list.title] : code;
    const byYear = new Map<string | null, { owned: number; listed: number }>();
    const counted = new Set<string>();
    for (const product of products) {
      const key = idKey(product.urun_id);
      // A product listed twice in one list counts once.
      if (counted.has(key)) continue;
      counted.add(key);
      const year = releaseYear(product.cikis_tarih ?? '');
      const tally = byYear.get(year) ?? { owned: 0, listed: 0 };
      tally.listed += 1;
      if (owned.has(key)) tally.owned += 1;
      byYear.set(year, tally);
    }
    for (const [year, tally] of byYear) {
      if (tally.owned === 0) continue;
      lines.push({
        key: `${code}:${year ?? ''}`,
        text: `${year ?? strings.tarihsiz} · ${title}: ${tally.owned} / ${tally.listed}`,
        ...tally,
        code,
        year,
        order,
      });
    }
  });
  lines.sort((a, b) => {
    if (a.year !== b.year) {
      if (a.year === null) return 1;
      if (b.year === null) return -1;
      return a.year < b.year ? 1 : -1;
    }
    return a.order - b.order;
  });
  return lines.map(({ order: _order, ...line }) => line);
}

/**
 * The products of a completion line the collector does not own: those of its category's list
 * released that year, once each, in the list's order.
 */
export function missingProducts(
  listings: readonly Listing[],
  records: readonly ShelfRecord[],
  line: Pick<CompletionLine, 'code' | 'year'>,
): Product[] {
  const listing = listings.find((candidate) => candidate.code === line.code);
  const ofYear = new Map<string, Product>();
  for (const product of listing?.products ?? []) {
    const key = idKey(product.urun_id);
    if (!ofYear.has(key) && releaseYear(product.cikis_tarih ?? '') === line.year) {
      ofYear.set(key, product);
    }
  }
  return missingRows([...ofYear.values()].map(listRow), records).map((row) => row.product);
}

/** A row of the scene: the product as last seen (or as listed now) with what to say of it. */
export type CollectionRow = ListRow & { status: string | null; section: 'wanted' | 'owned' };

export function collectionRow(
  record: ShelfRecord,
  section: 'wanted' | 'owned',
  fresh: ReadonlyMap<string, Product>,
): CollectionRow {
  const product = fresh.get(idKey(record.id)) ?? productOf(record);
  const row = listRow(product);
  let status: string | null = null;
  if (!record.stillListed) status = strings.artikListelenmiyor;
  else if (section === 'wanted' && record.backInStock) status = strings.yenidenStokta;
  return { ...row, key: `${section}:${idKey(record.id)}`, status, section };
}

/** One item of the scene's scrolling column. */
export type CollectionItem =
  | { kind: 'heading'; key: string; text: string }
  | { kind: 'row'; key: string; row: CollectionRow }
  | { kind: 'empty'; key: string; text: string }
  | { kind: 'completion'; key: string; text: string; line: CompletionLine; open: boolean }
  | { kind: 'missing'; key: string; row: ListRow }
  | { kind: 'wantAll'; key: string; line: CompletionLine; products: readonly Product[] };

/**
 * The column: the want list, the collection, then the completion lines; the line opened (by its
 * key) is followed by its missing products and the control that wants them all.
 */
export function collectionItems(
  records: readonly ShelfRecord[],
  listings: readonly Listing[],
  opened: string | null = null,
): CollectionItem[] {
  const fresh = new Map<string, Product>();
  for (const { products } of listings) {
    for (const product of products) fresh.set(idKey(product.urun_id), product);
  }
  const items: CollectionItem[] = [];
  const section = (which: 'wanted' | 'owned', title: string, emptyText: string) => {
    items.push({ kind: 'heading', key: `heading:${which}`, text: title });
    const chosen = records.filter((record) =>
      which === 'wanted' ? record.wanted : record.owned > 0,
    );
    if (chosen.length === 0) items.push({ kind: 'empty', key: `empty:${which}`, text: emptyText });
    for (const record of chosen) {
      const row = collectionRow(record, which, fresh);
      items.push({ kind: 'row', key: row.key, row });
    }
  };
  section('wanted', strings.istekListem, strings.istekListesiBos);
  section('owned', strings.koleksiyonumdakiler, strings.koleksiyonBos);
  items.push({ kind: 'heading', key: 'heading:completion', text: strings.tamamlanma });
  const lines = completionLines(listings, records);
  if (lines.length === 0) {
    items.push({ kind: 'empty', key: 'empty:completion', text: strings.tamamlanmaYok });
  }
  for (const line of lines) {
    const open = line.key === opened;
    items.push({ kind: 'completion', key: line.key, text: line.text, line, open });
    if (!open) continue;
    const missing = missingProducts(listings, records, line);
    if (missing.length === 0) {
      items.push({
        kind: 'empty',
        key: `empty:${line.key}`,
        text: strings.yilinHepsiKoleksiyonumda,
      });
      continue;
    }
    for (const product of missing) {
      const row = listRow(product);
      items.push({ kind: 'missing', key: `missing:${line.key}:${row.key}`, row });
    }
    items.push({ kind: 'wantAll', key: `wantAll:${line.key}`, line, products: missing });
  }
  return items;
}

/** The lists the records now call for that none of `listings` (nor an earlier ask) holds. */
export function listsStillToAsk(
  records: readonly ShelfRecord[],
  listings: readonly Listing[],
  asked: ReadonlySet<string>,
): string[] {
  const have = new Set([...asked, ...listings.map((listing) => listing.code)]);
  return codesToAsk(records).codes.filter((code) => !have.has(code));
}

/** "{n} ürün istek listenize eklendi." with the count put in. */
export function wantedAllText(count: number): string {
  return strings.istekListesineEklendi.replace('{n}', String(count));
}

/** Puts a line's missing products on the want list in one write, and says how many went. */
export async function wantAllMissing(
  line: CompletionLine,
  products: readonly Product[],
): Promise<void> {
  const added = await wantAll(products, line.code);
  // A refusal is told by the shelf.
  if (added === null) return;
  getServices().alerts.showAlert({
    title: strings.uyari,
    message: wantedAllText(added),
    buttons: [{ text: strings.tamam }],
  });
}

/**
 * Asks for every list together, notes what came back, and reports the first alert a list
 * called for (one alert, however many lists failed); the lists that came are noted all the same.
 */
export async function refreshListings(
  fetchList: (code: string) => ReturnType<typeof fetchProductsOfCategory> = fetchProductsOfCategory,
  only?: readonly string[],
): Promise<{ listings: Listing[]; alert: ListAlert | null }> {
  await loadShelf();
  const asked = codesToAsk(shelfRecords());
  // The lists asked for later, for records come since (a restore), are never all of them.
  const codes = only ? [...only] : asked.codes;
  const complete = only ? false : asked.complete;
  const outcomes = await Promise.all(codes.map((code) => settleList(() => fetchList(code))));
  const listings: Listing[] = [];
  let alert: ListAlert | null = null;
  outcomes.forEach((outcome, index) => {
    const code = codes[index];
    if (outcome.kind === 'list' && code !== undefined) {
      listings.push({ code, products: outcome.products });
    } else {
      alert ??= replyAlert(outcome);
    }
  });
  await noteListings(listings, complete && alert === null);
  return { listings, alert };
}

export type CollectionView = {
  title: string;
  loading: boolean;
  loadingLabel: string;
  items: readonly CollectionItem[];
  picture: WindowSize;
  openProduct: (product: Product) => void;
  /** Opens a completion line's missing products, or closes them when open. */
  toggleLine: (key: string) => void;
  wantAllLabel: string;
  wantAll: (line: CompletionLine, products: readonly Product[]) => Promise<void>;
};

export function useCollection(): CollectionView {
  const records = useShelfRecords();
  const [picture] = useState(() => rowPictureSize(getServices().device.windowSize()));
  const { state } = useSceneRequest(() => refreshListings(), {
    onReply: ({ alert }) => {
      if (alert) showListAlert(alert);
    },
  });
  const first = state.status === 'done' ? state.reply.listings : null;
  // Lists asked for once the scene is open, for products come since (a restore).
  const [later, setLater] = useState<readonly Listing[]>([]);
  const askedLater = useRef(new Set<string>());
  const listings = useMemo(() => (first === null ? null : [...first, ...later]), [first, later]);
  useEffect(() => {
    if (listings === null) return;
    const codes = listsStillToAsk(records, listings, askedLater.current);
    if (codes.length === 0) return;
    codes.forEach((code) => askedLater.current.add(code));
    void refreshListings(fetchProductsOfCategory, codes).then(({ listings: came, alert }) => {
      setLater((held) => [...held, ...came]);
      if (alert) showListAlert(alert);
    });
  }, [records, listings]);
  const [opened, setOpened] = useState<string | null>(null);
  const toggleLine = useCallback(
    (key: string) => setOpened((current) => (current === key ? null : key)),
    [],
  );
  const items = useMemo(
    () => (listings === null ? [] : collectionItems(records, listings, opened)),
    [records, listings, opened],
  );
  return {
    title: strings.koleksiyonum,
    loading: listings === null,
    loadingLabel: strings.yukleniyor,
    items,
    picture,
    openProduct,
    toggleLine,
    wantAllLabel: strings.eksikleriIstekListemeEkle,
    wantAll: wantAllMissing,
  };
}
