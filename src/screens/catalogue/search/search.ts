import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { strings, type StringKey } from '@/i18n/strings';
import {
  editsAllowed,
  haystackOf,
  initialBit,
  initialsOf,
  isWord,
  queryWords,
  withinEdits,
} from '@/model/folding';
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
  readonly product: Product;
  readonly row: ListRow;
  /** Every token of the product, each between spaces (`haystackOf`). */
  readonly haystack: string;
  /** What the haystack's tokens begin with (`initialsOf`), held as three numbers. */
  readonly initials: number;
  readonly singles: number;
  readonly codeInitials: number;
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
// Most products are in one category: its one group, shared.
const GROUPS_OF_CODE = new Map<string, ReadonlySet<HubScene>>(
  CATEGORY_LISTS.map((list) => [list.code, groupsOf([list.code])]),
);

function groupsOf(codes: readonly string[]): ReadonlySet<HubScene> {
  return new Set(codes.flatMap((code) => GROUP_OF_CODE.get(code) ?? []));
}

/** The year a release date names, whatever its form: the one four-digit number in it. */
export function releaseYear(date: string): string | null {
  const years = date.match(/(?<!\d)(?:1[89]|2\d)\d{2}(?!\d)/g);
  return years?.length === 1 ? years[0] : null;
}

/**
 * What a product is found by: both names, the two codes, the face values, the release date. Its
 * words of letters go into `words` too.
 */
export function productHaystack(product: Product, words?: Set<string>): string {
  return haystackOf(
    [
      product.urun_ad,
      product.urun_ing_ad,
      product.urun_kod ?? '',
      product.stok_kod ?? '',
      product.degerleri ?? '',
      product.cikis_tarih ?? '',
    ],
    words,
  );
}

/** The entries in their order, with every word of letters they hold. */
export type SearchEntries = readonly SearchEntry[] & { readonly words: ReadonlySet<string> };

type Held = { -readonly [Field in keyof SearchEntry]: SearchEntry[Field] } & {
  codes: string[];
  /** The table's place of the category whose record it holds. */
  place: number;
};

/**
 * The search's products, gathered list by list as the categories answer, each folded once. A
 * product listed in several categories is one entry holding the record of the category first in
 * the table, with all its categories; the id is compared exactly as received, so 12 and "12"
 * are two products. `entries()` gives them in the order of the category table, then the
 * service's.
 */
export function searchIndex() {
  const words = new Set<string>();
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
  // An entry holding the record, made for each of tens of thousands of products: in one go.
  const hold = (product: Product, place: number, codes: string[], groups: Held['groups']) => {
    const haystack = productHaystack(product, words);
    const { initials, singles, codeInitials } = initialsOf(haystack);
    const held: Held = {
      product,
      row: { ...listRow(product), key: idKey(product.urun_id) },
      haystack,
      initials,
      singles,
      codeInitials,
      year: yearOf(product.cikis_tarih ?? ''),
      place,
      codes,
      groups,
    };
    return held;
  };
  let ordered: SearchEntries = Object.assign([], { words });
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
          const held = hold(product, place, [code], GROUPS_OF_CODE.get(code) ?? groupsOf([code]));
          byId.set(product.urun_id, held);
          listed.push(held);
          continue;
        }
        if (known.codes.includes(code)) continue;
        known.codes.push(code);
        known.codes.sort((a, b) => placeOf(a) - placeOf(b));
        known.groups = groupsOf(known.codes);
        if (place < known.place) {
          Object.assign(known, hold(product, place, known.codes, known.groups));
          listed.push(known);
        }
      }
      const entries = CATEGORY_LISTS.flatMap((list) => {
        const place = placeOf(list.code);
        return (byCategory.get(list.code) ?? []).filter((held) => held.place === place);
      });
      ordered = Object.assign(entries, { words });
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

/** How a query word meets a product: a whole token, a token's beginning, a token a typo away. */
const EXACT = 0;
const PREFIX = 1;
const NEAR = 2;

type QueryWord = {
  exact: string;
  prefix: string;
  /** The bit of its first character, and of the first characters of its near words. */
  initial: number;
  nearInitials: number;
  /** A word of one letter, a to z: found by the initials alone. */
  single: boolean;
  /** Whether it can begin a token other than a code: false for letters no word begins with. */
  beginsWords: boolean;
  near: readonly string[];
};

/** A query word as the haystacks are searched for it, with the words a typo away from it. */
function queryWord(word: string, words: ReadonlySet<string>): QueryWord {
  const edits = editsAllowed(word);
  const near: string[] = [];
  let nearInitials = 0;
  if (edits > 0) {
    for (const known of words) {
      if (known === word || !withinEdits(word, known, edits)) continue;
      near.push(` ${known} `);
      nearInitials |= initialBit(known);
    }
  }
  const initial = initialBit(word);
  const single = word.length === 1 && initial < 1 << 26;
  const beginsWords = !isWord(word) || [...words].some((known) => known.startsWith(word));
  return {
    exact: ` ${word} `,
    prefix: ` ${word}`,
    initial,
    nearInitials,
    single,
    beginsWords,
    near,
  };
}

/** Whether the word stands whole in the haystack, where it is known to begin a token. */
function holdsWhole(haystack: string, word: QueryWord): boolean {
  for (
    let at = haystack.indexOf(word.prefix);
    at >= 0;
    at = haystack.indexOf(word.prefix, at + 1)
  ) {
    if (haystack.charCodeAt(at + word.prefix.length) === 0x20) return true;
  }
  return false;
}

/** How an entry meets every word: the farthest of their meetings; null when one misses. */
function nearness(entry: SearchEntry, words: readonly QueryWord[]): number | null {
  const { initials, singles, codeInitials } = entry;
  let farthest = EXACT;
  for (const word of words) {
    const begins = (word.beginsWords ? initials : codeInitials) & word.initial;
    if (word.single) {
      if (begins === 0) return null;
      if ((singles & word.initial) === 0) farthest = Math.max(farthest, PREFIX);
    } else if (begins !== 0 && entry.haystack.includes(word.prefix)) {
      if (!holdsWhole(entry.haystack, word)) farthest = Math.max(farthest, PREFIX);
    } else if (
      (initials & word.nearInitials) !== 0 &&
      word.near.some((near) => entry.haystack.includes(near))
    ) {
      farthest = NEAR;
    } else {
      return null;
    }
  }
  return farthest;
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
  const words = queryWords(query).map((word) => queryWord(word, entries.words));
  const whole: SearchEntry[] = [];
  const begun: SearchEntry[] = [];
  const near: SearchEntry[] = [];
  for (const entry of entries) {
    if (
      (filters.group === null || entry.groups.has(filters.group)) &&
      (filters.year === null || entry.year === filters.year) &&
      (!filters.inStockOnly || entry.product.stok_adet > 0) &&
      (!filters.notOwnedOnly || !isOwned(entry.product.urun_id))
    ) {
      const meeting = nearness(entry, words);
      if (meeting === EXACT) whole.push(entry);
      else if (meeting === PREFIX) begun.push(entry);
      else if (meeting === NEAR) near.push(entry);
    }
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
  const rows = useMemo(
    () =>
      searching ? filterEntries(entries, query, filters, isOwned).map((entry) => entry.row) : [],
    [entries, query, filters, isOwned, searching],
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
