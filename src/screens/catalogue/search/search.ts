import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { strings, type StringKey } from '@/i18n/strings';
import { queryWords } from '@/model/folding';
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
import { type Indexed, EXACT, MISSED, NEAR, PREFIX, type WordIndex, wordIndex } from './wordIndex';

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

/**
 * One product as the search holds it: read into the word index once, with every category it was
 * listed in.
 */
export type SearchEntry = Indexed & {
  readonly product: Product;
  /** Its row, made the first time it is asked for: only the rows drawn are ever made. */
  readonly row: ListRow;
  readonly codes: readonly string[];
  readonly groups: ReadonlySet<HubScene>;
  readonly year: string | null;
};

const GROUP_OF_CODE = new Map(
  SEARCH_GROUPS.flatMap((group) => group.codes.map((code) => [code, group.hub] as const)),
);
const TABLE_PLACE = new Map<string, number>(
  CATEGORY_LISTS.map((list, place) => [list.code, place]),
);
const placeOf = (code: string) => TABLE_PLACE.get(code) ?? CATEGORY_COUNT;
// Most products are in one category: its one group and its list of one code, shared.
const GROUPS_OF_CODE = new Map<string, ReadonlySet<HubScene>>(
  CATEGORY_LISTS.map((list) => [list.code, groupsOf([list.code])]),
);
const CODES_OF_CODE = new Map<string, readonly string[]>(
  CATEGORY_LISTS.map((list) => [list.code, [list.code]]),
);

function groupsOf(codes: readonly string[]): ReadonlySet<HubScene> {
  return new Set(codes.flatMap((code) => GROUP_OF_CODE.get(code) ?? []));
}

/** The year a release date names, whatever its form: the one four-digit number in it. */
export function releaseYear(date: string): string | null {
  const years = date.match(/(?<!\d)(?:1[89]|2\d)\d{2}(?!\d)/g);
  return years?.length === 1 ? years[0] : null;
}

/** The entries in their order, with the index they were read into. */
export type SearchEntries = readonly SearchEntry[] & { readonly index: WordIndex };

/** An entry as the search index keeps it: the record it holds changes to an earlier category's. */
class Held implements SearchEntry {
  private drawn: ListRow | undefined = undefined;
  public slot = 0;
  public own = '';
  public values = '';
  public date = '';
  public year: string | null = null;

  constructor(
    public product: Product,
    /** The table's place of the category whose record it holds. */
    public place: number,
    indexed: Indexed,
    year: string | null,
    public codes: readonly string[],
    public groups: ReadonlySet<HubScene>,
  ) {
    this.hold(product, place, indexed, year);
  }

  get row(): ListRow {
    this.drawn ??= listRow(this.product);
    return this.drawn;
  }

  /** Holds this record, as the index read it. */
  hold(product: Product, place: number, { slot, own, values, date }: Indexed, year: string | null) {
    this.product = product;
    this.place = place;
    this.slot = slot;
    this.own = own;
    this.values = values;
    this.date = date;
    this.year = year;
    this.drawn = undefined;
  }
}

/**
 * The search's products, gathered list by list as the categories answer, each read into the
 * word index once. A product listed in several categories is one entry holding the record of
 * the category first in the table, with all its categories; the id is compared exactly as
 * received, so 12 and "12" are two products. `entries()` gives them in the order of the
 * category table, then the service's.
 */
export function searchIndex() {
  const index = wordIndex();
  const byId = new Map<string | number, Held>();
  const byCategory = new Map<string, Held[]>();
  const years = new Map<string, string | null>();
  const yearOf = (date: string) => {
    let year = years.get(date);
    if (year === undefined) {
      year = releaseYear(date);
      years.set(date, year);
    }
    return year;
  };
  let ordered: SearchEntries = Object.assign([], { index });
  return {
    /** Takes in one category's list; a category already taken is left as it was. */
    add(code: string, products: readonly Product[]): void {
      if (byCategory.has(code)) return;
      const listed: Held[] = [];
      byCategory.set(code, listed);
      const place = placeOf(code);
      for (const product of products) {
        const known = byId.get(product.urun_id);
        if (!known) {
          const held = new Held(
            product,
            place,
            index.add(product),
            yearOf(product.cikis_tarih ?? ''),
            CODES_OF_CODE.get(code) ?? [code],
            GROUPS_OF_CODE.get(code) ?? groupsOf([code]),
          );
          byId.set(product.urun_id, held);
          listed.push(held);
          continue;
        }
        if (known.codes.includes(code)) continue;
        known.codes = [...known.codes, code].sort((a, b) => placeOf(a) - placeOf(b));
        known.groups = groupsOf(known.codes);
        if (place < known.place) {
          // Read anew into a slot of its own: what the index noted for the other record is left
          // to a slot no entry holds.
          known.hold(product, place, index.add(product), yearOf(product.cikis_tarih ?? ''));
          listed.push(known);
        }
      }
      index.settle();
      const entries = CATEGORY_LISTS.flatMap((list) => {
        const place = placeOf(list.code);
        return (byCategory.get(list.code) ?? []).filter((held) => held.place === place);
      });
      ordered = Object.assign(entries, { index });
    },
    /** The entries so far: a new array after each list taken in, the same one in between. */
    entries: (): SearchEntries => ordered,
  };
}

/** The entries of the replies that brought a list, gathered in the order they came. */
export function searchEntries(replies: Replies): SearchEntries {
  const index = searchIndex();
  for (const [code, reply] of Object.entries(replies)) {
    if (reply.kind === 'list') index.add(code, reply.products);
  }
  return index.entries();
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

/**
 * The entries that hold every word of the query and pass every filter: those holding each word
 * whole first, then those where some word only begins a token, then those found through a typo
 * (a word of five letters or more one edit from a token, of ten or more two); each group in the
 * entries' order.
 */
export function filterEntries(
  entries: SearchEntries,
  query: string,
  filters: Filters,
  isOwned: (id: string | number) => boolean,
): SearchEntry[] {
  // The words of letters met by slot, as one: the farthest meeting of each slot.
  let bySlot: Uint8Array | null = null;
  const byProduct: ((indexed: Indexed) => number)[] = [];
  for (const word of queryWords(query)) {
    const meeting = entries.index.meeting(word);
    if (typeof meeting === 'function') byProduct.push(meeting);
    else if (bySlot === null) bySlot = meeting;
    else
      for (let slot = 0; slot < meeting.length; slot += 1) {
        bySlot[slot] = Math.max(bySlot[slot] ?? MISSED, meeting[slot] ?? MISSED);
      }
  }
  const filtering = hasFilter(filters);
  const whole: SearchEntry[] = [];
  const begun: SearchEntry[] = [];
  const near: SearchEntry[] = [];
  for (const entry of entries) {
    if (
      filtering &&
      !(
        (filters.group === null || entry.groups.has(filters.group)) &&
        (filters.year === null || entry.year === filters.year) &&
        (!filters.inStockOnly || entry.product.stok_adet > 0) &&
        (!filters.notOwnedOnly || !isOwned(entry.product.urun_id))
      )
    ) {
      continue;
    }
    // How the entry meets every word: the farthest of their meetings.
    let farthest = bySlot === null ? EXACT : (bySlot[entry.slot] ?? MISSED);
    for (let index = 0; index < byProduct.length && farthest !== MISSED; index += 1) {
      farthest = Math.max(farthest, byProduct[index]?.(entry) ?? MISSED);
    }
    if (farthest === EXACT) whole.push(entry);
    else if (farthest === PREFIX) begun.push(entry);
    else if (farthest === NEAR) near.push(entry);
  }
  return whole.concat(begun, near);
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
  /** What was found, in order: each entry's row is made only when it is drawn. */
  found: readonly SearchEntry[];
  picture: WindowSize;
  openProduct: (product: Product) => void;
};

/** "1 ürün bulundu", "1 product found", "3 products found". */
export function foundText(found: number): string {
  return found === 1
    ? strings.aramaSonucBir
    : strings.aramaSonucSayisi.replace('{sayi}', `${found}`);
}

const TITLE_OF_CODE = new Map<string, StringKey>(
  CATEGORY_LISTS.map((list) => [list.code, list.title]),
);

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
  // Each list is folded once, as it comes, and held for as long as the scene is open.
  const [index] = useState(searchIndex);

  const deliverWhile = (shown: () => boolean) => (code: string, reply: CategoryReply) => {
    if (!shown()) return;
    if (reply.kind === 'list') index.add(code, reply.products);
    setReplies((current) => ({ ...current, [code]: reply }));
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

  const entries = index.entries();
  const years = useMemo(() => yearsOf(entries), [entries]);
  const searching = queryWords(query).length > 0 || hasFilter(filters);
  // Nothing is shown before anything is typed or chosen: the lists arriving are not gone through.
  const found = useMemo(
    () => (searching ? filterEntries(entries, query, filters, isOwned) : []),
    [entries, query, filters, isOwned, searching],
  );
  const set = useCallback(
    (change: Partial<Filters>) => setFilters((current) => ({ ...current, ...change })),
    [],
  );
  // The same choices from keystroke to keystroke, so that typing leaves the filters undrawn.
  const language = strings.getLanguage();
  const groups = useMemo(() => {
    void language;
    return filterChoices(
      strings.suzgecTumu,
      SEARCH_GROUPS.map((group) => ({ value: group.hub, label: strings[group.title] })),
      filters.group,
      (group) => set({ group }),
    );
  }, [language, filters.group, set]);
  const yearChoices = useMemo(() => {
    void language;
    return filterChoices(
      strings.suzgecTumYillar,
      years.map((year) => ({ value: year, label: year })),
      filters.year,
      (year) => set({ year }),
    );
  }, [language, years, filters.year, set]);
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
    ...searchTexts(replies, query, filters, found.length),
    retryLabel: strings.tekrarDene,
    retry: () =>
      requestCategories(failedCodes(replies), fetchProductsOfCategory, deliverWhile(isShown)),
    groupLabel: strings.suzgecUrunGrubu,
    groups,
    yearLabel: strings.suzgecCikisYili,
    years: yearChoices,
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
    found,
    picture,
    openProduct: openFound,
  };
}
