// The shelf's storage figures: a restore's time as the backup grows, and what a want toggle
// writes as the shelf grows. Both read the page's own storage as the app keeps it (IndexedDB).
import type { Browser, Page } from 'playwright-core';

import type { ShelfRecord } from '../../src/shelf/shelf';
import { VIEWPORT } from '../../test-support/chromium';
import { pressAlertButton, tapText, waitForAlert } from '../../test-support/pageHelpers';
import {
  backupText,
  emptyDevice,
  madeUpRecords,
  putStoredRecords,
} from '../../test-support/shelfStore';
import type { Figure, Pair } from './table';

export const RESTORE_MANY = 20000;
export const RESTORE_FEW = 2000;
export const TOGGLE_MANY = 5000;
export const TOGGLE_FEW = 5;
const TOGGLES = 10;
const HOME = 'Son Eklenenler';

/** `count` made-up records, none of them a product the lists show. */
const shelfOf = (count: number): ShelfRecord[] =>
  madeUpRecords(count, { firstId: 700000, name: 'Raf Pulu', everyOne: true });

const backupOf = (records: readonly ShelfRecord[]) => Buffer.from(backupText(records));

async function openApp(browser: Browser, url: string, init?: () => void): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'tr-TR' });
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`bench: page error: ${error.message}`));
  await page.goto(url);
  await page.getByRole('heading', { name: HOME, exact: true }).waitFor();
  return page;
}

/** Both sides of a pair, the first one taken first in even runs. */
async function paired(run: number, app: () => Promise<number>, reference: () => Promise<number>) {
  if (run % 2 === 0) {
    const first = await app();
    return { app: first, reference: await reference() };
  }
  const first = await reference();
  return { app: await app(), reference: first };
}

/** On an emptied device: from the backup handed over to the result said, in ms. */
async function timedRestore(page: Page, url: string, file: Buffer): Promise<number> {
  await emptyDevice(page);
  // From the start: a reload would stay on the scene the address names.
  await page.goto(url);
  await page.getByRole('heading', { name: HOME, exact: true }).waitFor();
  await tapText(page, 'Menü');
  await tapText(page, 'Koleksiyonum');
  await page.getByRole('navigation').waitFor({ state: 'detached' });
  const choosing = page.waitForEvent('filechooser');
  await tapText(page, 'Yedeği Geri Yükle');
  const chooser = await choosing;
  const started = performance.now();
  await chooser.setFiles({ name: 'koleksiyon.json', mimeType: 'application/json', buffer: file });
  await waitForAlert(page, 300_000);
  const took = performance.now() - started;
  await pressAlertButton(page, 'Tamam');
  return took;
}

export async function restoreFigure(browser: Browser, url: string, runs: number): Promise<Figure> {
  const many = backupOf(shelfOf(RESTORE_MANY));
  const few = backupOf(shelfOf(RESTORE_FEW));
  const page = await openApp(browser, url);
  try {
    // Uncounted: the first restore loads the scene's code.
    await timedRestore(page, url, few);
    const pairs: Pair[] = [];
    for (let run = 0; run < runs; run += 1) {
      pairs.push(
        await paired(
          run,
          () => timedRestore(page, url, many),
          () => timedRestore(page, url, few),
        ),
      );
    }
    return {
      name: `restore, file → result said: ${RESTORE_MANY} / ${RESTORE_FEW} records`,
      unit: 'ms',
      pairs,
    };
  } finally {
    await page.context().close();
  }
}

/** Counts, in the page, the characters handed to IndexedDB and localStorage. */
function countWrites(): void {
  const counted = window as unknown as { shelfBytes: number };
  counted.shelfBytes = 0;
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key) {
    counted.shelfBytes += typeof value === 'string' ? value.length : 0;
    return put.call(this, value, key);
  };
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
    counted.shelfBytes += value.length;
    setItem.call(this, key, value);
  };
}

const written = (page: Page) =>
  page.evaluate(() => (window as unknown as { shelfBytes: number }).shelfBytes);

/** With `records` on the shelf: what `TOGGLES` flips of a product's want switch write. */
async function toggleWrites(
  page: Page,
  url: string,
  records: number,
  product: string,
): Promise<number> {
  await emptyDevice(page);
  await putStoredRecords(page, shelfOf(records));
  await page.goto(url);
  await page.getByRole('heading', { name: HOME, exact: true }).waitFor();
  await tapText(page, 'Menü');
  await tapText(page, 'Pullar');
  await page.getByRole('navigation').waitFor({ state: 'detached' });
  await page.getByRole('link', { name: 'Tümünü Gör', exact: true }).first().click();
  await page
    .getByRole('button', { name: new RegExp(`^${product} `) })
    .first()
    .click();
  const want = page.getByRole('switch', { name: 'İstek listemde', exact: true });
  await want.waitFor();
  // What the start and the list wrote is not the toggle's.
  await page.waitForTimeout(500);
  const before = await written(page);
  for (let flip = 0; flip < TOGGLES; flip += 1) {
    const on = await want.isChecked();
    await page.getByText('İstek listemde', { exact: true }).click();
    while ((await want.isChecked()) === on) await page.waitForTimeout(20);
  }
  await page.waitForTimeout(500);
  return (await written(page)) - before;
}

export async function toggleFigure(
  browser: Browser,
  url: string,
  product: string,
  runs: number,
): Promise<Figure> {
  const page = await openApp(browser, url, countWrites);
  try {
    const pairs: Pair[] = [];
    for (let run = 0; run < runs; run += 1) {
      pairs.push(
        await paired(
          run,
          () => toggleWrites(page, url, TOGGLE_MANY, product),
          () => toggleWrites(page, url, TOGGLE_FEW, product),
        ),
      );
    }
    return {
      name: `want switch, ${TOGGLES} flips → characters written: ${TOGGLE_MANY} / ${TOGGLE_FEW} records`,
      unit: 'kB',
      pairs,
    };
  } finally {
    await page.context().close();
  }
}
