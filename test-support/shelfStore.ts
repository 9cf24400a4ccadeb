import type { Page } from 'playwright-core';

// The collector's records in a page's storage, as the web app keeps them: one IndexedDB entry
// per product, `{ version, at, value }` under the product's id key. The names are those of
// src/platform/deviceRecords.web.ts and src/shelf/shelf.ts, whose modules need the app's runtime.

const DATABASE = 'marqel';
const STORE = 'records';
const RECORD_VERSION = 1;

/** Where a record goes: its id with its JSON type, as the app keys it. */
const idKey = (id: string | number) => `${typeof id}:${String(id)}`;

type Pairs = string[][];
/** Runs in the page, given the database's name, the store's and the entries to put. */
type InPage<R> = (args: [string, string, Pairs]) => Promise<R>;

function inPage<R>(page: Page, task: InPage<R>, value: Pairs = []): Promise<R> {
  return page.evaluate(task, [DATABASE, STORE, value] as [string, string, Pairs]);
}

/** Puts records into the page's storage, in their order, over what is there. */
export function putStoredRecords(page: Page, records: readonly { id: string | number }[]) {
  return putStoredEntries(
    page,
    records.map((value) => [idKey(value.id), value] as const),
  );
}

/** Puts records of any kind (the watch's among them) under their keys, in their order. */
export function putStoredEntries(page: Page, values: readonly (readonly [string, unknown])[]) {
  const entries = values.map(([key, value], at) => [
    key,
    JSON.stringify({ version: RECORD_VERSION, at, value }),
  ]);
  return inPage(
    page,
    ([database, store, put]) =>
      new Promise<void>((done, fail) => {
        const opening = indexedDB.open(database);
        opening.onupgradeneeded = () => opening.result.createObjectStore(store);
        opening.onerror = () => fail(opening.error);
        opening.onsuccess = () => {
          const writing = opening.result.transaction(store, 'readwrite');
          for (const [key, text] of put) writing.objectStore(store).put(text, key ?? '');
          writing.oncomplete = () => {
            opening.result.close();
            done();
          };
          writing.onerror = () => fail(writing.error);
        };
      }),
    entries,
  );
}

/** The records in the page's storage, by id key, as their stored values. */
export async function storedRecords(page: Page): Promise<Map<string, Record<string, unknown>>> {
  const pairs = await inPage(
    page,
    ([database, store]) =>
      new Promise<[string, string][]>((done, fail) => {
        const opening = indexedDB.open(database);
        opening.onupgradeneeded = () => opening.result.createObjectStore(store);
        opening.onerror = () => fail(opening.error);
        opening.onsuccess = () => {
          const reading = opening.result.transaction(store, 'readonly').objectStore(store);
          const keys = reading.getAllKeys();
          const values = reading.getAll();
          reading.transaction.oncomplete = () => {
            opening.result.close();
            done(keys.result.map((key, at) => [String(key), String(values.result[at])]));
          };
          reading.transaction.onerror = () => fail(reading.transaction.error);
        };
      }),
  );
  return new Map(
    pairs.map(([key, text]) => [
      key,
      (JSON.parse(text) as { value: Record<string, unknown> }).value,
    ]),
  );
}

/** Empties the page's storage of everything the app kept: its entries and its records. */
export async function emptyDevice(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.clear());
  await inPage(
    page,
    ([database, store]) =>
      new Promise<void>((done, fail) => {
        const opening = indexedDB.open(database);
        opening.onupgradeneeded = () => opening.result.createObjectStore(store);
        opening.onerror = () => fail(opening.error);
        opening.onsuccess = () => {
          const clearing = opening.result.transaction(store, 'readwrite');
          clearing.objectStore(store).clear();
          clearing.oncomplete = () => {
            opening.result.close();
            done();
          };
          clearing.onerror = () => fail(clearing.error);
        };
      }),
  );
}

/** `count` made-up shelf records from id `firstId` on, wanted and owned alternately or all. */
export function madeUpRecords(
  count: number,
  { firstId, name, everyOne = false }: { firstId: number; name: string; everyOne?: boolean },
) {
  return Array.from({ length: count }, (_, at) => ({
    id: firstId + at,
    wanted: everyOne || at % 2 === 0,
    owned: everyOne ? 1 : at % 2,
    snapshot: {
      urun_ad: `${name} ${at}`,
      urun_ing_ad: `${name} ${at}`,
      resim_id: 1,
      ucret: 100,
      stok_adet: 1,
      urun_kod: '',
      stok_kod: '',
      degerleri: '',
      cikis_tarih: '2020-01-01',
    },
    seenIn: ['1001'],
    backInStock: false,
    stillListed: true,
  }));
}

/** A backup file's text of the records, in the format this app writes. */
export const backupText = (records: readonly unknown[]): string =>
  JSON.stringify({ format: 'tavrel-marqel-shelf', version: 2, recordVersion: 1, records });
