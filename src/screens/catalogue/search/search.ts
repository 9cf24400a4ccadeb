import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { strings, type StringKey } from '@/i18n/strings';
import { haystackOf, matchesEvery, queryWords } from '@/model/folding';
import type { Product } from '@/model/product';
import { fetchProductsOfCategory, type ProductListOutcome } from '@/net/catalogue';
import { getServices } from '@/platform/services';
import type { WindowSize } from '@/platform/types';
import { rowPictureSize } from '@/screens/catalogue/categoryList/categoryList';
import { CATEGORY_LISTS } from '@/screens/catalogue/categoryList/categoryLists';
import {
  type ListAlert,
  type ListRow,
  listRow,
  listOfCode,
  openProduct,
  settleList,
  showListAlert,
} from '@/screens/catalogue/common/productList';
import { HUB_SCENES, HUBS, type HubScene } from '@/screens/catalogue/hubs/hubs';
import { useSceneRequest } from '@/screens/useSceneRequest';
import { idKey, shelfRecord } from '@/shelf/shelf';
import { useShelfRecords } from '@/shelf/useShelf';

// The search reads the sixteen category lists once per opening, with the lists' own request and
// judging, and keeps them for as long as the scene is open. Typing only filters what came.

/** A side-menu group and the categories its hub shows. */
export type SearchGroup = { hub: HubScene; title: StringKey; codes: readonly string[] };

export const SEARCH_GROUPS: readonly SearchGroup[] = HUB_SCENES.map((hub) => ({
  hub,
  title: HUBS[hub].title,
  codes: HUBS[hub].sections.map((section) => section.code),
}));

const CATEGORY_COUNT = CATEGORY_LISTS.length;

/** What one category's request came to; a category without one has not answered yet. */
export type CategoryReply =
  { kind: 'list'; products: readonly Product[] } | { kind: 'failed'; alert: ListAlert };

/** The replies so far, by category code. */
export type Replies = Readonly<Record<string, CategoryReply>>;

export function categoryReply(outcome: ProductListOutcome): CategoryReply {
  return outcome.kind === 'list'
    ? { kind: 'list', products: outcome.products }
    : { kind: 'failed', alert: outcome.kind };
}

/** One product as the search holds it: folded once, with every category it was listed in. */
export type SearchEntry = {
  product: Product;
  row: ListRow;
  haystack: string;
  codes: readonly string[];
  groups: ReadonlySet<HubScene>;
  year: string | null;
};

const GROUP_OF_CODE = new Map(
  SEARCH_GROUPS.flatMap((group) => group.codes.map((code) => [code, group.hub] as const)),
);

/** The year a release date names, whatever its form: the one four-digit number in it. */
export function releaseYear(date: string): string | null {
  const years = date.match(/(?<!\d)(?:1[89]|2\d)\d{2}(?!\d)/g);
  return years?.length === 1 ? years[0] : null;
}

/** What a product is found by: both names, the two codes, the face values, the release date. */
export function productHaystack(product: Product): string {
  return haystackOf([
    product.urun_ad,
    product.urun_ing_ad,
    product.urun_kod ?? '',
    product.stok_kod ?? '',
    product.degerleri ?? '',
    product.cikis_tarih ?? '',
  ]);
}

// Folded once per product record, however often the entries are rebuilt as categories arrive.
const folded = new WeakMap<Product, { haystack: string; row: ListRow; year: string | null }>();

function foldedOnce(product: Product) {
  let known = folded.get(product);
  if (!known) {
    known = {
      haystack: productHaystack(product),
      row: listRow(product),
      year: releaseYear(product.cikis_tarih ?? ''),
    };
    folded.set(product, known);
  }
  return known;
}

/**
 * Every product that came, once: in the order of the category table, then the service's. A
 * product listed in several categories is the one record first met, with all its categories;
 * the id is compared exactly as received, so 12 and "12" are two products.
 */
export function searchEntries(replies: Replies): SearchEntry[] {
  const byId = new Map<string | number, { entry: SearchEntry; codes: string[] }>();
  for (const list of CATEGORY_LISTS) {
    const reply = replies[list.code];
    if (reply?.kind !== 'list') continue;
    for (const product of reply.products) {
      const known = byId.get(product.urun_id);
      if (known) {
        if (!known.codes.includes(list.code)) known.codes.push(list.code);
        continue;
      }
      const { haystack, row, year } = foldedOnce(product);
      const codes = [list.code];
      const key = idKey(product.urun_id);
      byId.set(product.urun_id, {
        entry: { product, row: { ...row, key }, haystack, codes, groups: new Set(), year },
        codes,
      });
    }
  }
  return [...byId.values()].map(({ entry, codes }) => ({
    ...entry,
    groups: new Set(codes.flatMap((code) => GROUP_OF_CODE.get(code) ?? [])),
  }));
}

export type Filters = {
  group: HubScene | null;
  year: string | null;
  inStockOnly: boolean;
  notOwnedOnly: boolean;
};

export const NO_FILTERS: Filters = {
  group: null,
  year: null,
  inStockOnly: false,
  notOwnedOnly: false,
};

export function hasFilter(filters: Filters): boolean {
  return (
    filters.group !== null || filters.year !== null || filters.inStockOnly || filters.notOwnedOnly
  );
}

/** The entries that hold every word of the query and pass every filter, in their order. */
export function filterEntries(
  entries: readonly SearchEntry[],
  query: string,
  filters: Filters,
  isOwned: (id: string | number) => boolean,
): SearchEntry[] {
  const words = queryWords(query);
  return entries.filter(
    (entry) =>
      (filters.group === null || entry.groups.has(filters.group)) &&
      (filters.year === null || entry.year === filters.year) &&
      (!filters.inStockOnly || entry.product.stok_adet > 0) &&
      (!filters.notOwnedOnly || !isOwned(entry.product.urun_id)) &&
      matchesEvery(entry.haystack, words),
  );
}

/** The release years among the entries, newest first. */
export function yearsOf(entries: readonly SearchEntry[]): string[] {
  const years = new Set<string>();
  for (const entry of entries) if (entry.year !== null) years.add(entry.year);
  return [...years].sort((a, b) => b.localeCompare(a));
}

/** The categories whose request failed or came back empty, in the table's order. */
export function failedCodes(replies: Replies): string[] {
  return CATEGORY_LISTS.map((list) => list.code).filter((code) => replies[code]?.kind === 'failed');
}

export function answeredCount(replies: Replies): number {
  return CATEGORY_LISTS.filter((list) => replies[list.code] !== undefined).length;
}

/**
 * Once every category has answered and none brought a list: the alert a category list raises,
 * the failed request's when any request failed, else the empty answer's. Null otherwise.
 */
export function allFailedAlert(replies: Replies): ListAlert | null {
  const answers = CATEGORY_LISTS.map((list) => replies[list.code]);
  const failed = answers.flatMap((reply) => (reply?.kind === 'failed' ? [reply.alert] : []));
  if (failed.length < CATEGORY_COUNT) return null;
  return failed.includes('failure') ? 'failure' : 'empty';
}

type FetchCategory = (code: string) => Promise<ProductListOutcome>;

/** Asks for the given categories at once; the replies come back together, by code. */
export async function requestCategories(
  codes: readonly string[],
  fetchCategory: FetchCategory,
  onReply: (code: string, reply: CategoryReply) => void,
): Promise<void> {
  await Promise.all(
    codes.map(async (code) => {
      const outcome = await settleList(() => fetchCategory(code));
      onReply(code, categoryReply(outcome));
    }),
  );
}

/** One choice of a filter group: its text, whether it is chosen, and how to choose it. */
export type FilterChoice = { label: string; selected: boolean; choose: () => void };

export type SearchView = {
  title: string;
  fieldLabel: string;
  query: string;
  setQuery: (query: string) => void;
  /** While categories are still to answer: "Kategoriler yükleniyor: 12 / 16". */
  progress: string | null;
  /** Before anything is typed or chosen: what can be searched. */
  hint: string | null;
  /** When the search finds nothing. */
  emptyText: string | null;
  countText: string | null;
  failureLine: string | null;
  /** The categories that could not be read, by name. */
  failedNames: string | null;
  retryLabel: string;
  retry: () => Promise<void>;
  groupLabel: string;
  groups: readonly FilterChoice[];
  yearLabel: string;
  years: readonly FilterChoice[];
  inStock: { label: string; value: boolean; set: (value: boolean) => void };
  notOwned: { label: string; value: boolean; set: (value: boolean) => void };
  rows: readonly ListRow[];
  picture: WindowSize;
  openProduct: (product: Product) => void;
};

/** "1 ürün bulundu", "1 product found", "3 products found". */
export function foundText(found: number): string {
  return found === 1
    ? strings.aramaSonucBir
    : strings.aramaSonucSayisi.replace('{sayi}', `${found}`);
}

const TITLE_OF_CODE = new Map<string, StringKey>(CATEGORY_LISTS.map((list) => [list.code, list.title]));

/** The texts and choices of the scene for the state it is in, in the current language. */
export function searchTexts(
  replies: Replies,
  query: string,
  filters: Filters,
  found: number,
): Pick<
  SearchView,
  'progress' | 'hint' | 'emptyText' | 'countText' | 'failureLine' | 'failedNames'
> {
  const answered = answeredCount(replies);
  const failedList = failedCodes(replies);
  const failed = failedList.length;
  const names = failedList.flatMap((code) => {
    const title = TITLE_OF_CODE.get(code);
    return title ? [strings[title]] : [];
  });
  const someFailed = failed > 0 && failed < CATEGORY_COUNT;
  const searching = queryWords(query).length > 0 || hasFilter(filters);
  const settled = answered === CATEGORY_COUNT;
  return {
    progress: settled
      ? null
      : strings.kategorilerOkunuyor
          .replace('{yuklenen}', `${answered}`)
          .replace('{toplam}', `${CATEGORY_COUNT}`),
    hint: searching ? null : strings.aramaIpucu,
    emptyText: searching && settled && found === 0 ? strings.aramaSonucYok : null,
    countText: searching && found > 0 ? foundText(found) : null,
    failureLine: someFailed ? strings.okunamayanKategori.replace('{sayi}', `${failed}`) : null,
    failedNames: someFailed
      ? strings.okunamayanKategoriAdlari.replace('{adlar}', names.join(', '))
      : null,
  };
}

function filterChoices<T>(
  all: string,
  values: readonly { value: T; label: string }[],
  chosen: T | null,
  choose: (value: T | null) => void,
): FilterChoice[] {
  return [
    { label: all, selected: chosen === null, choose: () => choose(null) },
    ...values.map(({ value, label }) => ({
      label,
      selected: chosen === value,
      choose: () => choose(value),
    })),
  ];
}

/**
 * The scene's state: the sixteen replies, the query and the filters. The requests go out once
 * per opening; whatever comes after the scene has closed is dropped. Retrying asks again only
 * for the categories that failed.
 */
export function useSearch(): SearchView {
  const [replies, setReplies] = useState<Replies>({});
  // The collection is read on the device; a change to it filters again.
  const records = useShelfRecords();
  const isOwned = useMemo(() => {
    void records;
    return (id: string | number) => (shelfRecord(id)?.owned ?? 0) > 0;
  }, [records]);
  const [query, setQuery] = useState('');
  const [filters, setFilters] = useState<Filters>(NO_FILTERS);
  const [picture] = useState(() => rowPictureSize(getServices().device.windowSize()));
  const alerted = useRef(false);

  const deliverWhile = (shown: () => boolean) => (code: string, reply: CategoryReply) => {
    if (shown()) setReplies((current) => ({ ...current, [code]: reply }));
  };

  const { isShown } = useSceneRequest((current) =>
    requestCategories(
      CATEGORY_LISTS.map((list) => list.code),
      fetchProductsOfCategory,
      deliverWhile(current),
    ),
  );

  // Sixteen failures are one failure of the search: the lists' alert, once.
  const alert = allFailedAlert(replies);
  useEffect(() => {
    if (alert === null || alerted.current) return;
    alerted.current = true;
    showListAlert(alert);
  }, [alert]);

  const entries = useMemo(() => searchEntries(replies), [replies]);
  const years = useMemo(() => yearsOf(entries), [entries]);
  const results = useMemo(
    () => filterEntries(entries, query, filters, isOwned),
    [entries, query, filters, isOwned],
  );
  const searching = queryWords(query).length > 0 || hasFilter(filters);
  const rows = useMemo(
    () => (searching ? results.map((entry) => entry.row) : []),
    [results, searching],
  );
  const set = (change: Partial<Filters>) => setFilters((current) => ({ ...current, ...change }));
  // A found product's address names the first category it was found in.
  const openFound = useCallback(
    (product: Product) => {
      const key = idKey(product.urun_id);
      const found = entries.find((entry) => idKey(entry.product.urun_id) === key);
      openProduct(product, listOfCode(found?.codes[0]));
    },
    [entries],
  );

  return {
    title: strings.aramaBaslik,
    fieldLabel: strings.aramaAlani,
    query,
    setQuery,
    ...searchTexts(replies, query, filters, rows.length),
    retryLabel: strings.tekrarDene,
    retry: () =>
      requestCategories(failedCodes(replies), fetchProductsOfCategory, deliverWhile(isShown)),
    groupLabel: strings.suzgecUrunGrubu,
    groups: filterChoices(
      strings.suzgecTumu,
      SEARCH_GROUPS.map((group) => ({ value: group.hub, label: strings[group.title] })),
      filters.group,
      (group) => set({ group }),
    ),
    yearLabel: strings.suzgecCikisYili,
    years: filterChoices(
      strings.suzgecTumYillar,
      years.map((year) => ({ value: year, label: year })),
      filters.year,
      (year) => set({ year }),
    ),
    inStock: {
      label: strings.suzgecStokta,
      value: filters.inStockOnly,
      set: (inStockOnly) => set({ inStockOnly }),
    },
    notOwned: {
      label: strings.suzgecKoleksiyondaOlmayan,
      value: filters.notOwnedOnly,
      set: (notOwnedOnly) => set({ notOwnedOnly }),
    },
    rows,
    picture,
    openProduct: openFound,
  };
}
